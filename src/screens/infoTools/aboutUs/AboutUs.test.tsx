/*
 * Drives the about-us screens through a fake in-process server, from the first screen to an
 * entry's own page. Most tests follow one path: seed or spoil the server's answer, render, wait
 * for something to appear, then press or check. The order matters, because the answer has to be in
 * place before the screen asks for it. The guest tests also replace the system's back-button
 * registration, so presses can be played by hand, and the page tests skip the server's list by
 * passing an entry straight in as route params.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { AboutUsNavigation } from '../stacks';
import { AboutUs, AboutUsDetails } from './AboutUs';
import { hasRow, readAboutUs, type AboutUsEntry } from './queries';

/**
 * This is a function, not the server itself, and is called inside the tests and helpers, at the
 * time of use.
 */
const server = inProcessServerForFile();
/**
 * The house and the language are part of the path, so a fault or answer set here applies to house
 * 1 in English, which matches the default fields of entry below.
 */
const PATH = '/api/v5/m/get/about/us/1/en';
const ROUTES = ['HouseMap', 'About Us Content'];

/**
 * The overrides are spread last, so a test states just the fields it is about. Left alone, an
 * entry has a category and a text and no PDF, picture or video, which makes it show as a row.
 */
const entry = (name: string, fields: Record<string, unknown> = {}) => ({
  house_id: 1,
  language_id: 'en',
  about_us_category_id: 1,
  about_us_translations: [{ description: `<p>${name} text</p>` }],
  category: { translations: [{ name }], icon: { icon_name: 'info', icon_type: 'MaterialIcons' } },
  screen: '',
  mediafile: null,
  img_profile: '',
  video_tour: '',
  ...fields,
});
/**
 * Replaces the rows instead of adding to them, so counts such as toHaveLength(3) are exact. Tests
 * that do not call this see the server's own data, which is where 'Who we are' and 'Harbour House
 * story' come from.
 */
const seed = (...rows: object[]) => server().seed({ itAboutUs: rows }, 'replace');
const open = () => renderScreen(AboutUs, { server: server(), user: 1, route: { name: 'About Us' }, routes: ROUTES });

describe('the first screen', () => {
  // The second and third entries do have a category, which shows that the first alone settles the
  // layout for the whole list.
  it('draws every entry inline when the first has no category, whatever the others say', async () => {
    await seed(entry('First', { about_us_category_id: null }), entry('Second'), entry('Third', { about_us_category_id: 3 }));
    open();
    expect(await screen.findAllByTestId('about-us-entry')).toHaveLength(3);
    expect(screen.queryByTestId('about-us-rows')).toBeNull();
  });

  // The later entry has neither a category id nor a category, so it has no name to search for. The
  // count of two buttons is what proves that its row exists.
  it('lists rows when the first has a category; a later entry without one gets a row of its category text', async () => {
    await seed(entry('First'), entry('Later', { about_us_category_id: '', category: null }));
    open();
    await screen.findByTestId('about-us-rows');
    expect(screen.queryByTestId('about-us-entry')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // The boolean is whether a row is expected. Empty markup is the one case without a row; a
  // missing, null or '&nbsp;' description still gets one, so "no text" and "markup only" must not
  // be merged into a single test.
  it.each<[string, unknown, boolean]>([
    ['markup only', [{ description: '<p></p>' }], false],
    ['no description at all', [], true],
    ['a translation without its description', [{}], true],
    ['a null description', [{ description: null }], true],
    ['a blank left by "&nbsp;"', [{ description: '&nbsp;' }], true],
    ['a text', [{ description: '<b>x</b>' }], true],
  ])('whether an entry with %s has a row', (_name, translations, shown) => {
    // Goes through readAboutUs instead of building the entry by hand, so the check covers how the
    // raw answer is read as well as the decision made by hasRow.
    const [read] = readAboutUs({ status: { code: '0' }, aboutus: [entry('E', { about_us_translations: translations })] });
    expect(hasRow(read)).toBe(shown);
  });

  it('opens the house map for a map entry even with a PDF, and the page for the others, with the whole entry', async () => {
    await seed(
      entry('Map', { screen: 'HouseMaps', mediafile: { destination: 'https://x.test/a.pdf' } }),
      entry('Page', { img_profile: 'https://x.test/p.png' }),
    );
    open();
    fireEvent.press(await screen.findByText('Map'));
    // The pattern needs isMap to come before pdf in the printed params, so reordering those fields
    // in the entry would fail this test although the behaviour was unchanged.
    expect(await screen.findByText(/^screen HouseMap .*"isMap":true.*"pdf":"https:\/\/x.test\/a.pdf"/)).toBeTruthy();
  });

  it("opens an entry's page with the entry as params", async () => {
    await seed(entry('Page', { img_profile: 'https://x.test/p.png' }));
    open();
    fireEvent.press(await screen.findByText('Page'));
    expect(await screen.findByText(/^screen About Us Content .*"categoryName":"Page".*"image":"https:\/\/x.test\/p.png"/)).toBeTruthy();
  });

  it('gives an entry whose translation has no description its row, which opens its page', async () => {
    await seed(entry('Guide', { about_us_translations: [{ description: null }], mediafile: { destination: 'https://x.test/g.pdf' } }));
    open();
    fireEvent.press(await screen.findByText('Guide'));
    expect(await screen.findByText(/^screen About Us Content .*"categoryName":"Guide".*"pdf":"https:\/\/x.test\/g.pdf"/)).toBeTruthy();
  });

  it("shows the guest's house, and another house's rows never", async () => {
    // Rendered without a user: the house comes from the guest in the state, here number 2. Looking
    // for that house's text first means the list has arrived before the absence of house 1's text
    // is checked.
    renderScreen(AboutUs, {
      server: server(),
      route: { name: 'About Us' },
      state: { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'en' } } },
    });
    expect(await screen.findByText('Harbour House story')).toBeTruthy();
    expect(screen.queryByText('Who we are')).toBeNull();
  });

  it('shows the no-data view for an empty list', async () => {
    // Called without rows, this empties the table, so the answer is a valid but empty list. That
    // must lead to the no-data view and not to the retry button.
    await seed();
    open();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it.each(['http500', 'nonjson'] as const)('a %s answer shows the failure; "Try Again" brings the rows', async (kind) => {
    // The fault is spent after one request. The first load fails and shows the retry button, and
    // the request made by pressing it gets the real rows.
    await server().fault({ path: PATH, kind, times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Who we are')).toBeTruthy();
  });

  it('takes a list that is no list for a failure', async () => {
    // The status code is '0', as in the good answer further up, so only the shape of aboutus can
    // be the cause of the failure.
    server().answer(PATH, { status: { code: '0' }, aboutus: 'none' });
    open();
    expect(await screen.findByTestId('no-internet-retry')).toBeTruthy();
  });
});

describe('guest mode', () => {
  const guest = { Guest: { isGuestSignIn: true, guest: { house_id: 1, language_id: 'en' } } };
  // The tool arrives after the app's navigation is up, as the guest preview opens it.
  function Later() {
    // The first render gives null and the effect then flips the flag, so the stack mounts one step
    // after the navigation around it.
    const [ready, setReady] = useState(false);
    useEffect(() => setReady(true), []);
    return ready ? <AboutUsNavigation /> : null;
  }
  // A user is passed in both cases. The guest tests differ only in the state laid over it, so what
  // they show comes from the guest flag and not from a missing user.
  const stack = (state = {}) => renderScreen(Later, { server: server(), user: 1, route: { name: 'AboutUs' }, state });
  // The system's back button: the latest listener first, until one takes the press.
  let handlers: (() => boolean | null | undefined)[] = [];
  // The list is copied before reversing, since reverse works in place and would upset the
  // registration order. The search stops at the first handler that returns true; false, null or
  // undefined lets the press go on to an older one.
  const pressBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Gives back a remove function as the real call does, so a component's clean-up works.
      // Without it the unmount test below could not see listeners disappear.
      return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('has no left header button, and the back button stays on the page opened from the first screen', async () => {
    stack(guest);
    const row = await screen.findByText('Who we are');
    // Checked only after the row has appeared. Any earlier, the header would be missing simply
    // because nothing had been drawn yet.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    fireEvent.press(row);
    await screen.findByTestId('about-us-details');
    pressBack();
    expect(screen.getByTestId('about-us-details')).toBeTruthy();
  });

  // The counterpart to the guest test: the same press closes the page for a member. It also shows
  // that the simulated back button really can leave the page, without which the guest result would
  // mean little.
  it('keeps both for a member', async () => {
    stack();
    fireEvent.press(await screen.findByText('Who we are'));
    await screen.findByTestId('about-us-details');
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('about-us-details')).toBeNull());
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('lets go of the back button when the screen goes', async () => {
    const view = stack(guest);
    await screen.findByText('Who we are');
    // Other parts may hold listeners of their own, so the test asks for fewer than before and not
    // for none. The last check then makes sure that whatever remains does not swallow a back
    // press.
    const held = handlers.length;
    view.unmount();
    expect(handlers.length).toBeLessThan(held);
    expect(handlers.some((h) => h() === true)).toBe(false);
  });
});

describe("an entry's page", () => {
  // Supplies a full set of params, so the page can be drawn without visiting the first screen. The
  // fields passed in win over the defaults, which describe an entry without PDF, picture or video.
  const page = (fields: Partial<AboutUsEntry>) =>
    renderScreen(AboutUsDetails, {
      server: server(),
      user: 1,
      route: {
        name: 'About Us Content',
        params: {
          categoryId: 1,
          description: '<p>Hi</p>',
          categoryName: 'E',
          iconName: '',
          iconType: '',
          isMap: false,
          pdf: undefined,
          image: '',
          video: '',
          ...fields,
        },
      },
    });

  it('previews its PDF sideways and expands it into the PDF browser', async () => {
    page({ pdf: 'https://x.test/guide.pdf' });
    const preview = await screen.findByTestId('about-us-preview-pdf');
    // findByProps throws unless exactly one element matches, so this line checks the sideways
    // layout as well as the source.
    expect(preview.findByProps({ horizontal: true }).props.source).toEqual({ uri: 'https://x.test/guide.pdf', cache: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open full screen' }));
    const browser = await screen.findByTestId('browser-pdf');
    // The search prop is part of the test too: if the browser's PDF view stopped setting
    // trustAllCerts to false, nothing would match and the line would throw.
    expect(browser.findByProps({ trustAllCerts: false }).props.source.uri).toBe('https://x.test/guide.pdf');
  });

  it('has no preview without a PDF', async () => {
    page({});
    // Waiting for the page first gives the absence check its meaning, as the preview would also be
    // missing before anything was drawn.
    await screen.findByTestId('about-us-details');
    await waitFor(() => expect(screen.queryByTestId('about-us-preview-pdf')).toBeNull());
  });
});
