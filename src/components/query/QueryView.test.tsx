import { QueryClient, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { RequestNotBuilt } from '../../utils/answers';
import { QueryView, type QueryViewProps } from './QueryView';

const server = inProcessServerForFile();
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

// Every ask of the query is one answer the test gives (or refuses) when it chooses.
type Ask = { resolve: (rows: string[]) => void; reject: (error: Error) => void };
let asks: Ask[] = [];
let mounts = 0;
const answer = async (rows: string[]) => act(async () => asks[asks.length - 1].resolve(rows));
const fail = async (error: Error = new Error('offline')) => act(async () => asks[asks.length - 1].reject(error));

/** What a screen draws of its rows: a field the member types in, counted when it mounts. */
function Rows({ rows }: { rows: string[] }) {
  const [typed, setTyped] = useState('');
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

function makeScreen(props: Partial<QueryViewProps<string[]>> = {}) {
  return function Screen() {
    const query = useQuery({
      queryKey: ['rows'],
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
    expect(asks).toHaveLength(2);
    await answer(['Alpha']);
    expect(await screen.findByText('Alpha')).toBeTruthy();
  });

  it.each([
    ['an empty answer', () => answer([])],
    ['a request that could not be built', () => fail(new RequestNotBuilt())],
  ])("%s shows the screen's own no-data view", async (_, settle) => {
    renderScreen(makeScreen({ empty: <Text>Nothing here yet</Text> }), { server: server(), user: 1 });
    await settle();
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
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
      expect(asks).toHaveLength(2);
      expect(spinner()).toBeNull();
      expect(screen.getByText('Alpha')).toBeTruthy();

      await fail();
      expect(await screen.findByTestId('stale-notice')).toBeTruthy();
      expect(screen.getByText('Alpha')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: `${NO_CONNECTION} Try Again` }));
      await answer(['Alpha', 'Beta']);
      expect(await screen.findByText('Beta')).toBeTruthy();
      expect(screen.queryByTestId('stale-notice')).toBeNull();
      expect(screen.getByLabelText('note').props.value).toBe('half a sentence');
      expect(mounts).toBe(1);
    },
  );
});

describe('loading "visit"', () => {
  it('waits for the new visit’s answer over one held from an earlier visit, then keeps it through refetches', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderScreen(makeScreen({ loading: 'visit' }), { server: server(), user: 1, client });
    await answer(['Alpha']);
    await screen.findByText('Alpha');
    first.unmount();

    renderScreen(makeScreen({ loading: 'visit' }), { server: server(), user: 1, client });
    expect(asks).toHaveLength(2);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    await answer(['Beta']);
    expect(await screen.findByText('Beta')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    expect(asks).toHaveLength(3);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
    await answer(['Beta']);
    expect(mounts).toBe(2);
  });
});
