/*
 * Tests the key information screen at three levels: the rule that picks the tabs, one file page,
 * and the whole screen against an in-process server. The tab rule is called with plain values and
 * needs no rendering. The page tests fire the viewer's error event by hand to walk through the
 * reloads. The screen tests set the switches, seed the server or make it fail, then open the
 * screen and check the tabs and the request bodies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { KeyFilePage, MAX_RELOADS, SpaceGuidelines } from './SpaceGuidelines';
import { keyTabs } from './queries';

const server = inProcessServerForFile();
const PACKET = '/api/v2/resident/keyinfo/packet/pdf';
const GUIDE = '/api/v2/resident/keyinfo/guide/pdf';
const TEXTS = { welcome_packet: 'Welcome Packet', house_guideline: 'House Guidelines' };
const switches = (packet: boolean, guide: boolean) => [
  { config_id: 9502, config_value: packet ? 'Y' : 'N' },
  { config_id: 9503, config_value: guide ? 'Y' : 'N' },
];
/**
 * The title defaults to blank, which is how a test asks for the built-in label.
 */
const file = (destination: string, title = '') => ({ destination, title });

describe('which tabs show', () => {
  it.each<[string, boolean, boolean, string, string, string[]]>([
    ['both on, both files', true, true, 'a.pdf', 'b.pdf', ['Packet', 'Guide']],
    ['packet on, guide off, only a guide file', true, false, '', 'b.pdf', []],
    ['both on, only the guide file', true, true, ' ', 'b.pdf', ['Guide']],
    ['both off, both files', false, false, 'a.pdf', 'b.pdf', []],
    ['guide off', true, false, 'a.pdf', 'b.pdf', ['Packet']],
  ])('%s', (_name, packetOn, guideOn, packet, guide, labels) => {
    // A blank destination hides a tab even with its switch on: in the third row the packet's
    // single space counts as no file, so only Guide is left.
    const tabs = keyTabs(switches(packetOn, guideOn), file(packet, 'Packet'), file(guide, 'Guide'), TEXTS);
    expect(tabs.map((t) => t.label)).toEqual(labels);
  });

  it('labels a tab by its built-in text when the title is blank, and names it by that text always', () => {
    // Only the guide has a title here. Its label follows the file while its name stays 'House
    // Guidelines', because the screen uses the name as the route key.
    const tabs = keyTabs(switches(true, true), file('a.pdf'), file('b.pdf', 'Our rules'), TEXTS);
    expect(tabs.map((t) => [t.name, t.label])).toEqual([
      ['Welcome Packet', 'Welcome Packet'],
      ['House Guidelines', 'Our rules'],
    ]);
  });
});

describe('a tab page', () => {
  const Page = ({ route }: { route: { params?: { destination?: string } } }) => (
    <KeyFilePage destination={route.params?.destination ?? ''} />
  );
  const page = (destination: string) => renderScreen(Page, { server: server(), route: { name: 'Tab', params: { destination } } });

  it(`reloads a file that fails ${MAX_RELOADS} times, then shows the no-data view under it`, async () => {
    page('https://x.test/missing.pdf');
    // The viewer is looked up anew on each call, because a reload replaces it and an element kept
    // from before would be stale.
    const fail = () => fireEvent(screen.getByTestId('key-file-pdf').findByProps({ trustAllCerts: false }), 'error', new Error('404'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewers = new Set<unknown>();
    // With MAX_RELOADS at 3, failures one to three each bring a new viewer and no failure view.
    for (let i = 0; i < MAX_RELOADS; i++) {
      viewers.add(await screen.findByTestId('key-file-pdf'));
      fail();
      expect(screen.queryByTestId('key-file-failed')).toBeNull();
    }
    // The fourth viewer is the last one. The set then holds 1 + 3 elements, and would hold fewer
    // if a reload kept the same element.
    viewers.add(await screen.findByTestId('key-file-pdf'));
    // Each reload is a viewer created anew.
    expect(viewers.size).toBe(MAX_RELOADS + 1);
    // The fourth failure finds no reload left, so the no-data view joins the viewer instead of
    // replacing it.
    fail();
    expect(screen.getByTestId('key-file-failed')).toBeTruthy();
    expect(screen.getByTestId('key-file-pdf')).toBeTruthy();
    error.mockRestore();
  });

  it('opens at page 999 on iOS and shows the no-data view for a blank address', async () => {
    page('https://x.test/a.pdf');
    expect((await screen.findByTestId('key-file-pdf')).findByProps({ trustAllCerts: false }).props.page).toBe(999);
    screen.unmount();
    // Spaces alone count as blank. The page decides this on its first render, so nothing has to be
    // awaited.
    page('  ');
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
});

describe('the screen', () => {
  // The extra state is spread after Community, so a test can add a slice such as Guest without
  // repeating the switches.
  const open = (on = switches(true, true), state = {}) =>
    renderScreen(SpaceGuidelines, {
      server: server(),
      user: 1,
      route: { name: 'Key Information' },
      state: { Community: { communityConfig: on }, ...state },
    });

  it("shows the house's two files as tabs, the first one open", async () => {
    open();
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Welcome packet', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'House guidelines', selected: false })).toBeTruthy();
    expect((await screen.findAllByTestId('key-file-pdf'))[0].findByProps({ trustAllCerts: false }).props.source.uri).toMatch(
      /welcome-packet\.pdf$/,
    );
    expect(server().bodies(PACKET)).toEqual([{ communityId: 40, houseId: 1 }]);
  });

  it("asks for the guest's house while browsing as a guest", async () => {
    // Passing undefined keeps the default of both switches on. The user is still 1; the Guest
    // slice alone moves the request to house 3.
    open(undefined, { Guest: { isGuestSignIn: true, guest: { house_id: 3, language_id: 'en' } } });
    await screen.findAllByRole('tab');
    expect(server().bodies(GUIDE)).toEqual([{ communityId: 40, houseId: 3 }]);
  });

  it('shows the no-data view with both switches off, and for a blank packet with its switch alone on', async () => {
    open(switches(false, false));
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    // The blank packet must be in place before the second open, where the guide's switch is off so
    // that the packet alone decides.
    await server().seed({ itPackets: [{ house_id: 1, community_id: 40, destination: '', packet_title: 'P' }] }, 'replace');
    screen.unmount();
    open(switches(true, false));
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it.each([
    ['the packet', PACKET, 'http500'],
    ['the guideline', GUIDE, 'nonjson'],
  ] as const)('a failure of %s (%s, %s) shows the failure view; "Try Again" brings the tabs', async (_name, path, kind) => {
    // One time is enough: the first request uses the fault up, and the retry gets a normal answer.
    await server().fault({ path, kind, times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
  });

  it('takes a file list that is no list for a failure', async () => {
    // An object stands where a list belongs. Reading it as an empty list would quietly drop the
    // tab, while a failure lets the user ask again.
    server().answer(GUIDE, { status: { code: '0' }, mediaLibraries: { destination: 'x' } });
    open();
    expect(await screen.findByTestId('no-internet-retry')).toBeTruthy();
  });
});
