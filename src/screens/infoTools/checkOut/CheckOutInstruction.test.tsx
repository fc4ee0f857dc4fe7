/* eslint-disable import/first, import/order -- the web view mock is declared before the modules that use it load */
import type { AppWebViewProps } from '../../../platform/webView';

// The web view stands in as a view whose props (the page's events) the tests drive.
let mockWebView: AppWebViewProps | undefined;
// Jest hoists this call above the imports, and its factory may only refer to outside variables
// whose names start with "mock", hence mockWebView.
jest.mock('../../../platform/webView', () => {
  // Loaded inside the factory because an imported View would be out of its reach.
  const { View } = jest.requireActual('react-native');
  const AppWebView = (props: AppWebViewProps) => {
    // Overwritten on each render, so the tests call the handlers of the latest one.
    mockWebView = props;
    return <View testID="web-view-stand-in" />;
  };
  // The screen loads this module through a dynamic import. The __esModule flag keeps the default
  // export as it is instead of having the whole object wrapped as the default.
  return { __esModule: true, AppWebView, default: AppWebView };
});

import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { CheckoutInstructions } from './CheckOutInstruction';

const server = inProcessServerForFile();
/**
 * Used to hold or break the request, so it must equal the address the screen asks for when
 * rendered by renderCheckOut.
 */
const PATH = '/api/v4/get/checkoutinstruction/40/en/1';
const FORM = 'http://fake-server.test/static/pages/checkout-form.html';
const REDIRECT = 'http://fake-server.test/static/pages/redirect/checkout-form';
const SENT = 'http://fake-server.test/static/pages/checkout-sent.html';
const THANKS = 'Your response has been recorded!';
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

/**
 * The given fields are spread last and replace the defaults: record({ link: null }) keeps the text
 * but has no page.
 */
const record = (fields: object) => ({
  house_id: 1,
  language_id: 'en',
  img_profile: '',
  checkout_instruction_translations: [{ description: '<p>Leave your key at the desk.</p>' }],
  link: FORM,
  ...fields,
});

/**
 * Pass a client when a test makes two visits that must share one query cache.
 */
const renderCheckOut = (client?: QueryClient) =>
  renderScreen(CheckoutInstructions, { server: server(), user: 1, route: { name: 'Check-out' }, client });

const page = {
  loaded: (url: string) => act(() => mockWebView?.onLoadEnd?.({ url, title: '' })),
  // The screen decides by the address alone; loading is passed so the table can show that both
  // kinds of report are treated alike.
  address: (url: string, loading = false) =>
    act(() => mockWebView?.onNavigationStateChange?.({ url, title: '', loading, canGoBack: false })),
};

// Otherwise a test could drive the handlers of the previous test's view.
beforeEach(() => {
  mockWebView = undefined;
});

describe('the check-out page', () => {
  // Each step: the web view reports an address (while loading, or done), or a page finished loading.
  type Step = ['at' | 'loading' | 'loaded', string];
  // The outcome hangs on the first finished load, which fixes the start page. With REDIRECT as the
  // link, FORM reported beforehand is ignored because no start page is set; loading FORM then
  // makes it the start page, so FORM again changes nothing, while SENT matches neither link nor
  // start page and brings the thanks.
  it.each<[string, string, Step[], boolean]>([
    [
      'the link reported again while it loads',
      FORM,
      [
        ['loaded', FORM],
        ['loading', FORM],
        ['at', FORM],
      ],
      false,
    ],
    [
      'a page it moves to after the guest sent the form',
      FORM,
      [
        ['loaded', FORM],
        ['loading', SENT],
        ['at', SENT],
      ],
      true,
    ],
    [
      'a redirect of the link before the first load ended',
      REDIRECT,
      [
        ['loading', REDIRECT],
        ['loading', FORM],
      ],
      false,
    ],
    [
      'the page the redirect landed on, once loaded',
      REDIRECT,
      [
        ['loading', FORM],
        ['loaded', FORM],
        ['at', FORM],
      ],
      false,
    ],
    [
      'a page after the redirected form was sent',
      REDIRECT,
      [
        ['loading', FORM],
        ['loaded', FORM],
        ['loading', SENT],
      ],
      true,
    ],
    [
      'a blank page',
      FORM,
      [
        ['loaded', FORM],
        ['at', 'about:blank'],
      ],
      false,
    ],
  ])('%s', async (_name, link, steps, thanked) => {
    // Seeded before rendering, since the screen asks for its record as soon as it mounts.
    await server().seed({ itCheckOut: [record({ link })] }, 'replace');
    renderCheckOut();
    await screen.findByTestId('web-view-stand-in');
    expect(mockWebView?.uri).toBe(link);
    // Replayed strictly in order: the same address means something different before and after the
    // first "loaded".
    for (const [kind, url] of steps) {
      if (kind === 'loaded') page.loaded(url);
      else page.address(url, kind === 'loading');
    }
    // The thanks replace the web view, so exactly one of the two must be present; checking both
    // catches a state that shows both or neither.
    expect(screen.queryByText(THANKS) !== null).toBe(thanked);
    expect(screen.queryByTestId('web-view-stand-in') === null).toBe(thanked);
  });

  it('shows the page again on the next visit', async () => {
    await server().seed({ itCheckOut: [record({})] }, 'replace');
    // An infinite gcTime keeps the record cached between the two visits, and without retries a
    // failed request would surface at once.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderCheckOut(client);
    await screen.findByTestId('web-view-stand-in');
    page.loaded(FORM);
    page.address(SENT);
    expect(screen.getByText(THANKS)).toBeTruthy();
    // The finished state lives in the mounted component, not in the query cache, so unmounting
    // drops it although the client is shared.
    first.unmount();
    renderCheckOut(client);
    expect(await screen.findByTestId('web-view-stand-in')).toBeTruthy();
    expect(screen.queryByText(THANKS)).toBeNull();
  });
});

describe('the record', () => {
  // Text and page are independent: each can be missing without hiding the other, and the panel is
  // there even when both are.
  it.each<[string, object, { text: boolean; page: boolean }]>([
    ['with text and a link', {}, { text: true, page: true }],
    ['without a link', { link: null }, { text: true, page: false }],
    ['with a link that is no web address', { link: 'javascript:alert(1)' }, { text: true, page: false }],
    ['with an empty text', { checkout_instruction_translations: [{ description: '' }] }, { text: false, page: true }],
    ['with no translation', { checkout_instruction_translations: [], link: null }, { text: false, page: false }],
  ])('%s', async (_name, fields, shown) => {
    await server().seed({ itCheckOut: [record(fields)] }, 'replace');
    renderCheckOut();
    await screen.findByTestId('checkout-panel');
    await server().idle();
    expect(screen.queryByText(/Leave your key/) !== null).toBe(shown.text);
    // The web view is loaded lazily and may come after the panel, so its presence is awaited.
    if (shown.page) expect(await screen.findByTestId('web-view-stand-in')).toBeTruthy();
    else expect(screen.queryByTestId('web-view-stand-in')).toBeNull();
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('shows the no-data view for a house without one', async () => {
    // A house without a record is a successful answer read as null; the screen's isEmpty is always
    // false, so the view itself draws the no-data state.
    await server().seed({ itCheckOut: [] }, 'replace');
    renderCheckOut();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it('keeps the record on screen while a later visit asks again', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderCheckOut(client);
    await screen.findByTestId('checkout-panel');
    first.unmount();
    // Placed after the first visit has its answer, so only the second visit's request is held.
    const held = server().hold(PATH);
    renderCheckOut(client);
    // Once the request is known to be under way and unanswered, a visible panel can only come from
    // the cache.
    await held.reached;
    expect(screen.getByTestId('checkout-panel')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Lets the pending request finish within this test instead of running on past its end.
    held.release();
    await server().idle();
  });

  it.each([
    ['a transport failure', 'http500'],
    ['an unreadable body', 'nonjson'],
  ] as const)('%s shows the failure with a retry', async (_name, kind) => {
    // Just one request fails, so pressing "Try Again" gets a good answer and the panel appears.
    await server().fault({ path: PATH, kind, times: 1 });
    renderCheckOut();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('checkout-panel')).toBeTruthy();
  });
});
