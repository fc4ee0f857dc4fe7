/*
 * Checks how a community's colour scheme becomes a palette, first through the pure functions and
 * then through the mounted provider. The palette cases chain the three functions on raw input, as
 * the provider and ColorStyle do between them. The provider cases run against an in-process
 * server: a test prepares its answer, renderProvider mounts a probe over a fresh store and query
 * client, and the assertions read the probe's text, the store or the recorded requests. The
 * expected values assume a build whose community id is 40.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { makeTestStore } from '../../jest/testStore';
import { httpClient } from '../api/client';
import { buildPalette, buildThemeColors, ColorSchemeInstanceProvider, ColorStyle, pickCommunityScheme } from './ColorScheme';

const server = inProcessServerForFile();
const SCHEMES = '/api/v1/m/color-schemes';

/**
 * Gives step 500 alone, so the other primary steps must come from the neutral table.
 */
const scale500 = { color_500: { color: '#AA0000' } };

describe('palette', () => {
  // Takes unknown so that cases can send malformed input through the whole chain.
  const palette = (colors: unknown) => buildPalette(buildThemeColors(pickCommunityScheme(colors)));

  it('uses neutral colours and the default icon and text colour without a matching scheme', () => {
    const p = palette([]);
    expect(p.primary_color_500.color).toBe('#64748B');
    expect(p.color_500.color).toBe('#64748B');
    expect(p.icon_primary.color).toBe('#527092');
    expect(p.text_primary.color).toBe('#527092');
  });

  it('does not match a community id given as text', () => {
    // '40' === 40 is false, so the entry is passed over whole: its icon colour is dropped along
    // with its scale.
    const p = palette([{ community_id: '40', color_primary: scale500, color_icon: '#111111' }]);
    expect(p.primary_color_500.color).toBe('#64748B');
    expect(p.icon_primary.color).toBe('#527092');
  });

  it('falls back step by step when the scale lacks steps', () => {
    // Community 7 stands first, so simply taking the first entry would give #000007 instead of
    // #AA0000.
    const p = palette([
      { community_id: 7, color_primary: { color_500: { color: '#000007' } } },
      { community_id: 40, color_primary: scale500, color_icon: '#123456', color_text: '#654321' },
    ]);
    expect(p.primary_color_500.color).toBe('#AA0000');
    expect(p.primary_color_100.color).toBe('#F1F5F9');
    expect(p.primary_color_900.color).toBe('#0F172A');
    // The keys without the primary prefix are fixed neutrals and do not follow the scheme.
    expect(p.color_500.color).toBe('#64748B');
    expect(p.icon_primary.color).toBe('#123456');
    expect(p.text_primary.color).toBe('#654321');
  });

  it.each([
    ['no scale', { community_id: 40 }],
    ['a step without colour', { community_id: 40, color_primary: { color_500: {} } }],
    ['a step that is not a record', { community_id: 40, color_primary: { color_500: '#FF0000' } }],
    ['colours list missing', undefined],
    ['colours that are not a list', 'nope'],
  ])('keeps the neutral step with %s', (_label, entry) => {
    // The last two rows replace the whole colours value and go in as they are; the others describe
    // one entry and are wrapped in a list.
    const colors = entry === undefined || typeof entry === 'string' ? entry : [entry];
    expect(palette(colors).primary_color_500.color).toBe('#64748B');
  });
});

/**
 * Probe has no props and reads only the context, so a second draw means that the context value
 * changed.
 */
const probeDrawn = jest.fn();
function Probe() {
  probeDrawn();
  const palette = ColorStyle();
  return <Text testID="probe">{palette.primary_color_500.color}</Text>;
}

function renderProvider(state = {}) {
  const { store, actions } = makeTestStore(state);
  // Set before render, because the provider sends its request soon after the mount.
  httpClient.defaults.adapter = server().adapter(() => '');
  // A new client keeps cached answers out of other tests, and without retries a failure shows at
  // once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <ColorSchemeInstanceProvider>
          <Probe />
        </ColorSchemeInstanceProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { store, actions, client };
}

describe('ColorSchemeInstanceProvider', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for this community and stores the answer, so screens draw in its colours', async () => {
    await server().seed({ colorSchemes: [{ community_id: 40, color_primary: scale500 }] }, 'replace');
    const { store } = renderProvider();
    expect(screen.getByTestId('probe')).toHaveTextContent('#64748B');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('#AA0000'));
    const asked = server().ctx.requests.filter((r) => r.path === SCHEMES);
    // The base address only lets URL accept a relative path. Comparing the whole list also proves
    // that exactly one request was sent, with no other parameter.
    expect(asked.map((r) => Object.fromEntries(new URL(r.url, 'http://server').searchParams))).toEqual([{ communityId: '40' }]);
    expect(store.getState().ColorScheme.colorScheme).toEqual({
      colors: [{ community_id: 40, color_primary: scale500 }],
    });
  });

  it('asks after the task that draws the screens, and redraws them only for a new scheme', async () => {
    await server().seed({ colorSchemes: [{ community_id: 40, color_primary: scale500 }] }, 'replace');
    const held = server().hold(SCHEMES);
    // The counter lives at module level and other tests draw Probe too, so counting starts from
    // zero here.
    probeDrawn.mockClear();
    const { client } = renderProvider();
    // Not yet on its way as the mount's task ends.
    expect(client.getQueryState(['colorScheme', 40])?.fetchStatus).not.toBe('fetching');
    await held.reached;
    // The provider redrew to send it; what it gives the screens did not change.
    expect(probeDrawn).toHaveBeenCalledTimes(1);
    held.release();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('#AA0000'));
    expect(probeDrawn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', 'http500'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('keeps the stored scheme after %s', async (_label, kind) => {
    await server().fault({ path: SCHEMES, kind });
    const stored = { colors: [{ community_id: 40, color_primary: scale500 }] };
    const { actions } = renderProvider({ ColorScheme: { colorScheme: stored } });
    // Waits for the request and then for the log: checked any earlier, an empty list of actions
    // would prove nothing.
    await waitFor(() => expect(server().requested()).toContain(`GET ${SCHEMES}`));
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(actions.filter((a) => a.type === 'COLOR_SCHEME')).toEqual([]);
    expect(screen.getByTestId('probe')).toHaveTextContent('#AA0000');
  });

  it('falls back to neutral colours when the answer holds no schemes', async () => {
    // An object without colorSchemes is a successful answer, so unlike the failures above it
    // replaces the stored scheme.
    server().answer(SCHEMES, { status: { code: '0' } });
    const stored = { colors: [{ community_id: 40, color_primary: scale500 }] };
    const { store } = renderProvider({ ColorScheme: { colorScheme: stored } });
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('#64748B'));
    expect(store.getState().ColorScheme.colorScheme).toEqual({ colors: undefined });
  });
});
