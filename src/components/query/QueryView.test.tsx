/*
 * Drives a query view through its states with promises that stay open until a test settles them,
 * so loading, failure and refetch can each be looked at while they last. Each run of a screen's
 * query function pushes its resolve and reject onto `asks`, and `answer` and `fail` settle the
 * newest one. `mounts` and the text typed into `Rows` tell whether the body kept its place: a
 * remount would raise the count and blank the field. Both variables are reset before each test.
 * The `allOf` tests render nothing and fold plain objects instead.
 */
import { QueryClient, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { RequestNotBuilt } from '../../utils/answers';
import { allOf, QueryView, type QueryViewProps } from './QueryView';

const server = inProcessServerForFile();
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

// Every ask of the query is one answer the test gives (or refuses) when it chooses.
type Ask = { resolve: (rows: string[]) => void; reject: (error: Error) => void };
let asks: Ask[] = [];
let mounts = 0;
/**
 * The ask must already be out when this is called: with `asks` empty the index is -1 and the call
 * rejects. `act` lets the renders that follow the answer finish before the test goes on.
 */
const answer = async (rows: string[]) => act(async () => asks[asks.length - 1].resolve(rows));
const fail = async (error: Error = new Error('offline')) => act(async () => asks[asks.length - 1].reject(error));

/** What a screen draws of its rows: a field the member types in, counted when it mounts. */
function Rows({ rows }: { rows: string[] }) {
  const [typed, setTyped] = useState('');
  // The empty dependency list makes this count mounts, not renders: new rows given to the same
  // instance leave `mounts` alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <TextInput accessibilityLabel="note" value={typed} onChangeText={setTyped} />
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </>
  );
}

/**
 * `props` is spread after the default `isEmpty`, so a test can replace that too. The notice has
 * its own slot before `Rows`, so in "child" mode its arrival does not shift `Rows` to another
 * position and remount it.
 */
function makeScreen(props: Partial<QueryViewProps<string[]>> = {}, enabled = true) {
  return function Screen() {
    const query = useQuery({
      queryKey: ['rows'],
      enabled,
      queryFn: () => new Promise<string[]>((resolve, reject) => asks.push({ resolve, reject })),
    });
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={() => void query.refetch()} />
        <QueryView query={query} isEmpty={(rows) => rows.length === 0} {...props}>
          {(rows, notice) => (
            <>
              {notice}
              <Rows rows={rows} />
            </>
          )}
        </QueryView>
      </>
    );
  };
}

beforeEach(() => {
  asks = [];
  mounts = 0;
});

const spinner = () => screen.queryByLabelText('Loading');

describe('first load', () => {
  it('shows the spinner, then the rows', async () => {
    renderScreen(makeScreen(), { server: server(), user: 1 });
    expect(spinner()).toBeTruthy();
    await answer(['Alpha']);
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('that failed shows the failure, and its "Try Again" asks again', async () => {
    renderScreen(makeScreen(), { server: server(), user: 1 });
    await fail();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The first load's ask plus the one from the button. The second is still open, which is why
    // the spinner is back in place of the failure.
    expect(asks).toHaveLength(2);
    await answer(['Alpha']);
    expect(await screen.findByText('Alpha')).toBeTruthy();
  });

  // `settle` is a function because `asks` holds nothing until the screen has rendered. The last
  // case has no ask to settle: a disabled query would stay pending for good if the view did not
  // look at `isEnabled`.
  it.each([
    ['an empty answer', () => answer([]), true],
    ['a request that could not be built', () => fail(new RequestNotBuilt()), true],
    ['a query with nothing to ask', async () => undefined, false],
  ])("%s shows the screen's own no-data view", async (_, settle, enabled) => {
    renderScreen(makeScreen({ empty: <Text>Nothing here yet</Text> }, enabled), { server: server(), user: 1 });
    await settle();
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    // A request that could not be built also sets `isError`, so this holds only while the view
    // looks for `RequestNotBuilt` before the general failure.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });
});

describe('a refetch over shown rows', () => {
  it.each(['over', 'child'] as const)(
    'keeps them mounted with what was typed, and tells a failure over them (notice %s)',
    async (notice) => {
      renderScreen(makeScreen({ notice }), { server: server(), user: 1 });
      await answer(['Alpha']);
      fireEvent.changeText(await screen.findByLabelText('note'), 'half a sentence');

      fireEvent.press(screen.getByRole('button', { name: 'reload' }));
      // The second ask is still open here, so the next two checks see the view in the middle of
      // the refetch.
      expect(asks).toHaveLength(2);
      expect(spinner()).toBeNull();
      expect(screen.getByText('Alpha')).toBeTruthy();

      await fail();
      expect(await screen.findByTestId('stale-notice')).toBeTruthy();
      expect(screen.getByText('Alpha')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: `${NO_CONNECTION} Try Again` }));
      // Answers the third ask, made by the notice's button. A query that holds data keeps its
      // error while it asks again, so the notice goes only with this success.
      await answer(['Alpha', 'Beta']);
      expect(await screen.findByText('Beta')).toBeTruthy();
      expect(screen.queryByTestId('stale-notice')).toBeNull();
      expect(screen.getByLabelText('note').props.value).toBe('half a sentence');
      expect(mounts).toBe(1);
    },
  );
});

describe('a reload the screen shows as loading', () => {
  function Reloading() {
    const [reloading, setReloading] = useState(false);
    const query = useQuery({
      queryKey: ['rows'],
      queryFn: () => new Promise<string[]>((resolve, reject) => asks.push({ resolve, reject })),
    });
    const reload = () => {
      setReloading(true);
      // `refetch` resolves even when the request fails, so `finally` also takes the spinner away
      // after a failure and no rejection is left unhandled.
      void query.refetch().finally(() => setReloading(false));
    };
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={reload} />
        <QueryView query={query} reloading={reloading} noticeTestID="rows-stale">
          {(rows) => <Rows rows={rows} />}
        </QueryView>
      </>
    );
  }

  it('draws the spinner over the rows, which stay mounted with what was typed', async () => {
    renderScreen(Reloading, { server: server(), user: 1 });
    await answer(['Alpha']);
    fireEvent.changeText(await screen.findByLabelText('note'), 'half a sentence');

    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    expect(spinner()).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    await fail();
    expect(await screen.findByTestId('rows-stale')).toBeTruthy();
    expect(spinner()).toBeNull();

    // The notice's button calls `refetch` itself, not `reload`, so `reloading` stays false during
    // this third ask.
    fireEvent.press(screen.getByTestId('rows-stale-button'));
    await answer(['Alpha', 'Beta']);
    expect(await screen.findByText('Beta')).toBeTruthy();
    expect(screen.getByLabelText('note').props.value).toBe('half a sentence');
    expect(mounts).toBe(1);
  });
});

describe('loading "visit"', () => {
  it('waits for the new visit’s answer over one held from an earlier visit, then keeps it through refetches', async () => {
    // Both visits share this client, so the first visit's answer is still held when the second one
    // mounts. `gcTime: Infinity` keeps it while no screen uses it.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderScreen(makeScreen({ loading: 'visit' }), { server: server(), user: 1, client });
    await answer(['Alpha']);
    await screen.findByText('Alpha');
    first.unmount();

    renderScreen(makeScreen({ loading: 'visit' }), { server: server(), user: 1, client });
    expect(asks).toHaveLength(2);
    expect(spinner()).toBeTruthy();
    // The cache does hold "Alpha", and `loading` "first" would draw it at once.
    expect(screen.queryByText('Alpha')).toBeNull();
    await answer(['Beta']);
    expect(await screen.findByText('Beta')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    // The visit's first ask has settled by now, so this third one runs under the rows without a
    // spinner.
    expect(asks).toHaveLength(3);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
    await answer(['Beta']);
    // One mount for each visit: the second visit mounted `Rows` only when "Beta" came, and the
    // refetch after it kept that instance.
    expect(mounts).toBe(2);
  });
});

describe('allOf', () => {
  // `isEnabled` is left out, which `allOf` counts as enabled: only an explicit false turns the
  // whole off.
  const shown = (data: unknown, isError = false, error: unknown = null) => ({
    data,
    error,
    isError,
    isFetching: false,
    refetch: jest.fn(),
  });

  it('has data only once every answer is in, and asks again only what failed', () => {
    const a = shown(['a']);
    const b = shown(undefined, true, new Error('offline'));
    const both = allOf([a, b]);
    // One answer of two is not enough: `a` has its data, yet the whole stays undefined, so a
    // screen never gets a partial tuple.
    expect(both.data).toBeUndefined();
    expect(both.isError).toBe(true);
    both.refetch();
    expect(a.refetch).not.toHaveBeenCalled();
    expect(b.refetch).toHaveBeenCalledTimes(1);
    expect(allOf([a, shown(['b'])]).data).toEqual([['a'], ['b']]);
  });

  it('tells a request that could not be built over any other failure', () => {
    const notBuilt = new RequestNotBuilt();
    // The not-built error stands second, so taking the first failed query's error would give
    // "offline" here. `QueryView` needs the other one to draw the no-data view instead of the
    // connection failure.
    expect(allOf([shown(undefined, true, new Error('offline')), shown(undefined, true, notBuilt)]).error).toBe(notBuilt);
  });
});
