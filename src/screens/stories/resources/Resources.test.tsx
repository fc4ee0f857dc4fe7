/*
 * Renders the resource screens (categories, list, detail, map) against an in-process server and
 * checks both what the user sees and what the server was asked. Each test seeds, holds, faults or
 * overrides answers first, then renders, then drives the screen by presses or by calling the
 * list's own callbacks. The server's request log is shared evidence: paging tests read page
 * numbers from it, and the like and comment tests read paths or bodies. Screens registered as
 * plain routes render as text with their name and parameters, which is how navigation is checked.
 * Alerts and the native map are replaced by mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { simpleAlert } from '../../../platform/alert';
import { ResourceContent } from './ResourceContent';
import { ResourceList } from './ResourceList';
import { ResourceMap } from './ResourceMap';
import { Resources } from './Resources';

/* eslint-disable @typescript-eslint/no-require-imports -- the module mocks are declared before the modules that use them load */
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));
// The factory requires React and View inside itself because Jest hoists the mock above the
// imports, so imported names cannot be relied on there.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // Children are rendered inside the plain view, so markers passed to the map stay findable in the
  // tree.
  const MapView = forwardRef(function MockMapView({ children, testID }: { children?: unknown; testID?: string }, ref: unknown) {
    // Code that holds the map's ref can call these two methods without a native map; both do
    // nothing.
    useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined, animateToRegion: () => undefined }));
    return <View testID={testID}>{children as never}</View>;
  });
  // The title becomes part of the test id, so a point titled "Museum morning" is found as
  // "marker-Museum morning".
  const Marker = ({ title }: { title?: string }) => <View testID={`marker-${title}`} />;
  // With __esModule set, a default import resolves to MapView and not to the whole mock object.
  return { __esModule: true, default: MapView, Marker };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const server = inProcessServerForFile();
/**
 * The signed-in user's id. Some expected bodies below spell it as a literal 1 (userId: 1), so a
 * new value here must be carried over to them.
 */
const GUEST = 1;
const SEARCH = '/api/v3/m/resource/search';
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

/**
 * With 'Y' the cards show their counts and the Like and Comment buttons; with 'N' both are gone
 * and the card still opens the detail.
 */
const houseConfig = (reactions: 'Y' | 'N' = 'Y') => [{ house_id: 1, config_id: 4005, config_value: reactions }];

/**
 * Reactions are on unless a test passes 'N'. The two routes are targets for navigation, and the
 * returned result also carries the client and store, which the reopening test hands to a second
 * render.
 */
const openList = (params?: Record<string, unknown>, reactions: 'Y' | 'N' = 'Y') =>
  renderScreen(ResourceList, {
    server: server(),
    user: GUEST,
    route: { name: 'Resource List', params },
    routes: ['Resource Content', 'Resource Map'],
    state: { House: { houseConfig: houseConfig(reactions) } },
  });

/**
 * Looks the list up again on each call, since its callbacks and data change with each render and a
 * kept reference would go stale. The last FlashList in tree order is taken.
 */
const list = () => screen.UNSAFE_getAllByType(FlashList).at(-1)?.props as { onEndReached: () => void; onScroll: (e: unknown) => void };
// The user's scroll to the end of a long list.
const scrollTo = (y: number) =>
  list().onScroll({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } },
  });
// A faulted request is logged without its body.
const pagesAsked = () =>
  server()
    .bodies(SEARCH)
    .map((b) => (b === null ? 'faulted' : (b as { pageNo: number }).pageNo));
/**
 * Limits a query to one card, because names such as "Like" or "Comment" can occur on several cards
 * at once.
 */
const card = (id: number) => within(screen.getByTestId(`resource-card-${id}`));

/**
 * Titles count from 1 while ids count from 900, so "Seeded 1" is resource 900. The publishing time
 * drops by one second per entry, which gives the entries a definite order with "Seeded 1" the
 * newest. The caller must await the result before rendering.
 */
const seedCategory = (name: string, count: number) =>
  server().seed({
    resourceCategories: [{ resource_categ_id: 77, name }],
    resources: Array.from({ length: count }, (_x, i) => ({
      resource_id: 900 + i,
      house_id: null,
      category: name,
      title: `${name} ${i + 1}`,
      detail: '',
      ts_published: 1760000000 - i,
    })),
  });

// The alert mock is shared by the whole module; without clearing its calls, a check such as
// "called once" would also count alerts from earlier tests.
beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('the categories', () => {
  // Opening mounts and focuses the screen at nearly the same time, so a refetch on each focus
  // would send two requests. The test expects one after opening and a second only after leaving
  // and coming back.
  it('are asked again each time the screen comes back into view, not twice when it opens', async () => {
    let navigation: NavigationProp<ParamListBase> | undefined;
    function Host() {
      // The navigation object is captured while rendering, so the test can go back from outside
      // the component tree.
      navigation = useNavigation();
      return <Resources />;
    }
    renderScreen(Host, { server: server(), user: GUEST, route: { name: 'Resources' }, routes: ['Resource List'] });
    await screen.findByRole('button', { name: /^Transportation/ });
    expect(server().bodies(SEARCH)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^Transportation/ }));
    await screen.findByText(/^screen Resource List/);
    act(() => navigation?.goBack());
    // The return triggers the request in the background, hence the wait for the log to reach two
    // entries.
    await waitFor(() => expect(server().bodies(SEARCH)).toHaveLength(2));
    expect(server().bodies(SEARCH)[1]).toMatchObject({ pageNo: 1, categ: '' });
  });

  // The row's name is matched by its beginning, as the button's accessible name may go on with the
  // total.
  it('lists the entries of code 1 (number or text) with their totals, and opens a list by name', async () => {
    renderScreen(Resources, { server: server(), user: GUEST, route: { name: 'Resources' }, routes: ['Resource List'] });
    const row = await screen.findByRole('button', { name: /^Transportation/ });
    expect(within(row).getByText('1 Resources')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Family days/ })).toBeTruthy();
    expect(screen.getByText('25 Resources')).toBeTruthy();
    // A tag filter is no category.
    expect(screen.queryByRole('button', { name: /^free/ })).toBeNull();
    fireEvent.press(row);
    expect(await screen.findByText('screen Resource List {"categoryName":"Transportation"}')).toBeTruthy();
    expect(server().bodies(SEARCH)[0]).toMatchObject({ pageNo: 1, categ: '', houseId: 1, cUserId: GUEST });
  });

  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('a failed load (%s) shows the failure with "Try Again", which asks again', async (_name, kind) => {
    // The fault is used up by the first request, so the one sent by "Try Again" gets a normal
    // answer.
    await server().fault({ path: SEARCH, kind, times: 1 });
    renderScreen(Resources, { server: server(), user: GUEST, route: { name: 'Resources' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByRole('button', { name: /^Transportation/ })).toBeTruthy();
  });

  it('no category shows the no-data view', async () => {
    // The answer succeeds but its one entry has code 2, which is not a category, so the filtered
    // list is empty and the no-data view must appear instead of a failure.
    server().answer(SEARCH, { status: { code: '0' }, filtersCount: [{ code: 2, name: 'free', total: 1 }] });
    renderScreen(Resources, { server: server(), user: GUEST, route: { name: 'Resources' } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

describe('paging', () => {
  // The columns are the resource count, how many times the end is reported, and the pages
  // expected. Pages hold 10: 7 is a short page and ends the list; 10 is a full page, so page 1
  // must be asked to learn that nothing follows; 25 arrives as 10, 10 and 5. There are more end
  // reports than pages left, which proves that the surplus ones ask nothing.
  it.each([
    ['7 resources: one page, nothing more', 7, 1, [0]],
    ['10 resources: page 1 is asked, empty, and ends the list', 10, 3, [0, 1]],
    ['25 resources: pages 1 and 2, then nothing more', 25, 4, [0, 1, 2]],
  ])('%s', async (_name, count, ends, asked) => {
    await seedCategory('Seeded', count);
    openList({ categoryName: 'Seeded' });
    expect(await screen.findByText('Seeded 1')).toBeTruthy();
    for (let i = 0; i < ends; i += 1) {
      act(() => list().onEndReached());
      // Each request settles before the next end is reported; otherwise a report could fall into a
      // load still running and the number of pages asked would depend on timing.
      await server().idle();
    }
    expect(pagesAsked()).toEqual(asked);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(FlashList).at(-1)?.props.data).toHaveLength(count));
    expect(server().bodies(SEARCH)[0]).toMatchObject({ categ: 'Seeded', keyword: '', community: 'LOCAL' });
  });

  // Expected course: page 0 loads, page 1 fails, a repeated end report without a scroll asks
  // nothing, and after a scroll page 1 is asked again, followed by page 2.
  it('a failed page keeps the cards, is asked again at the next end after a scroll, and shows no card twice', async () => {
    // Pages 0 and 1 wait for the test, so the fault meets page 1 whoever asks it (the test or the list's own layout).
    const pageZero = server().hold(SEARCH);
    // Holds are taken up in request order, so this second one catches page 1.
    const pageOne = server().hold(SEARCH);
    openList({ categoryName: 'Housing help' });
    await pageZero.reached;
    pageZero.release();
    expect(await screen.findByText('Housing help 01')).toBeTruthy();
    act(() => list().onEndReached());
    await pageOne.reached;
    // The fault is set while page 1 is waiting at the server, so page 0 has already been answered
    // and cannot use it up.
    await server().fault({ path: SEARCH, kind: 'http500', times: 1 });
    pageOne.release();
    expect(await screen.findByTestId('resource-page-retry')).toBeTruthy();
    expect(screen.getByText('Housing help 01')).toBeTruthy();
    // The list's own layout passes do not ask it again.
    act(() => list().onEndReached());
    // Waiting until the server is idle gives a wrongly sent request time to show in the log before
    // the log is compared.
    await server().idle();
    expect(pagesAsked()).toEqual([0, 'faulted']);
    act(() => scrollTo(2100));
    // With a viewport of 844 and content of 3000, the first offset shows up to 2944 and this one
    // up to 3044, so the second event reaches the end.
    act(() => scrollTo(2200));
    await waitFor(() => expect(screen.queryByTestId('resource-page-retry')).toBeNull());
    act(() => list().onEndReached());
    // The faulted try stays in the log without a page number; page 1 then appears once, so the
    // retry was not doubled.
    await waitFor(() => expect(pagesAsked()).toEqual([0, 'faulted', 1, 2]));
    await waitFor(() => expect((list() as unknown as { data: unknown[] }).data).toHaveLength(25));
    const ids = (list() as unknown as { data: { resource_id: number }[] }).data.map((r) => r.resource_id);
    // The length alone would not reveal a page appended twice in place of another; 25 distinct ids
    // do.
    expect(new Set(ids).size).toBe(25);
  });

  // The button must work without a scroll, unlike the retry at the list's end.
  it('a failed page is asked again by its "Try Again"', async () => {
    const pageZero = server().hold(SEARCH);
    const pageOne = server().hold(SEARCH);
    openList({ categoryName: 'Housing help' });
    await pageZero.reached;
    pageZero.release();
    await screen.findByText('Housing help 01');
    act(() => list().onEndReached());
    await pageOne.reached;
    await server().fault({ path: SEARCH, kind: 'drop', times: 1 });
    pageOne.release();
    fireEvent.press(await screen.findByTestId('resource-page-retry-button'));
    // More than the first page's 10 is enough here, so the check holds whether or not page 2 has
    // also loaded.
    await waitFor(() => expect((list() as unknown as { data: unknown[] }).data.length).toBeGreaterThan(10));
    expect(screen.queryByTestId('resource-page-retry')).toBeNull();
  });

  // The second render gets the first one's client and store, so anything they kept from the first
  // visit could still be shown. The rename exists on the server alone, and seeing it proves a new
  // request.
  it('a category opened again starts afresh: its pages are asked again and show what the server holds now', async () => {
    await seedCategory('Seeded', 3);
    const first = openList({ categoryName: 'Seeded' });
    expect(await screen.findByText('Seeded 1')).toBeTruthy();
    first.unmount();
    const resources = server().ctx.db.resources as { resource_id: number; title: string }[];
    // A new array with a copied record replaces the old one; record 900 is the one shown as
    // "Seeded 1".
    server().ctx.db.resources = resources.map((r) => (r.resource_id === 900 ? { ...r, title: 'Seeded 1, renamed' } : r));
    renderScreen(ResourceList, {
      server: server(),
      user: GUEST,
      route: { name: 'Resource List', params: { categoryName: 'Seeded' } },
      routes: ['Resource Content', 'Resource Map'],
      client: first.client,
      store: first.store,
    });
    expect(await screen.findByText('Seeded 1, renamed')).toBeTruthy();
    // Three resources make a short page, so each opening asks page 0 and nothing more.
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('a failed first page shows the failure with "Try Again"', async () => {
    await server().fault({ path: SEARCH, kind: 'nonjson', times: 1 });
    openList({ categoryName: 'Transportation' });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Hospital shuttle')).toBeTruthy();
  });

  // The third hold is not released, which keeps the list at 20 resources even if its layout asks
  // for page 2.
  it('"View Map" hands over the points of the pages loaded so far', async () => {
    // Two pages in, the third held back.
    const holds = [server().hold(SEARCH), server().hold(SEARCH), server().hold(SEARCH)];
    openList({ categoryName: 'Housing help' });
    holds[0].release();
    holds[1].release();
    await screen.findByText('Housing help 01');
    act(() => list().onEndReached());
    await waitFor(() => expect((list() as unknown as { data: unknown[] }).data).toHaveLength(20));
    fireEvent.press(screen.getByRole('button', { name: 'View Map' }));
    const opened = await screen.findByText(/^screen Resource Map/);
    // The route placeholder prints its name followed by the parameters as JSON; cutting off the
    // name leaves text that can be parsed.
    const points = JSON.parse(String(opened.props.children).replace('screen Resource Map ', '')).locations as { resourceId: number }[];
    // Every fifth seeded resource has a place: 700, 705, 710, 715 in the first 20.
    expect(points.map((p) => p.resourceId)).toEqual([700, 705, 710, 715]);
  });
});

describe('a card', () => {
  // The count comes from 1 to 2, so the label also changes from "Like" to "Likes".
  it('shows the counts, and "Like" sends the vote and shows the new count and colour', async () => {
    openList({ categoryName: 'Transportation' });
    expect(await screen.findByText('1 Like')).toBeTruthy();
    expect(card(601).getByText('1 Comment')).toBeTruthy();
    fireEvent.press(card(601).getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('2 Likes')).toBeTruthy();
    expect(server().requested()).toContain('POST /api/v1/resource/addvote/1/601');
  });

  // The arrangements are functions because they must run inside the test, after the list has
  // loaded. A refusal shows the server's own description; a failed transport or an unreadable body
  // has none to show and falls back to the general message.
  it.each([
    ['a transport failure', () => server().fault({ path: '/api/v1/resource/addvote/1/601', kind: 'http500', times: 1 }), NO_CONNECTION],
    [
      'a refusal',
      () => server().answer('/api/v1/resource/addvote/1/601', { status: { code: '-1', description: 'Voting is closed' } }),
      'Voting is closed',
    ],
    ['an unreadable body', () => server().fault({ path: '/api/v1/resource/addvote/1/601', kind: 'nonjson', times: 1 }), NO_CONNECTION],
  ])('a like that fails (%s) is told and changes no count', async (_name, arrange, told) => {
    openList({ categoryName: 'Transportation' });
    await screen.findByText('1 Like');
    await arrange();
    fireEvent.press(card(601).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(told));
    expect(screen.getByText('1 Like')).toBeTruthy();
  });

  // The 'N' setting reaches the screen through the House slice of the initial state. The detail
  // text is shown with a trailing ". . . .", and pressing the card passes on just the resource id.
  it('without the reactions setting there are no counts or buttons; the card opens the detail', async () => {
    openList({ categoryName: 'Transportation' }, 'N');
    await screen.findByText('Hospital shuttle');
    expect(screen.queryByText('1 Like')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.getByText(/^A free shuttle runs between the house and the hospital every 30 minutes\. \. \. \.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Hospital shuttle/ }));
    expect(await screen.findByText('screen Resource Content {"resourceId":601}')).toBeTruthy();
  });
});

describe('comments', () => {
  // Resolves once the seeded comment is visible, so a test that types or presses next works on
  // loaded comments.
  const openComments = async () => {
    openList({ categoryName: 'Transportation' });
    await screen.findByText('1 Like');
    fireEvent.press(card(601).getByRole('button', { name: 'Comment' }));
    return screen.findByText('Very handy, thanks!');
  };
  const type = (value: string) => fireEvent.changeText(screen.getByPlaceholderText('Type your comment...'), value);

  // The sent comment must show before the dialog closes, and the card's count is then read again
  // from the server.
  it('an added comment goes to the resource and shows first; closing asks the current page again', async () => {
    await openComments();
    type('Runs on Sundays too?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Runs on Sundays too?');
    // The new comment is listed first.
    const shown = screen.UNSAFE_getAllByType(FlashList).map((l) => l.props.data as { text?: string; resource_comment_id?: number }[]);
    // The resource list can be mounted along with the comments, so the comment list is recognised
    // by its first row having a resource_comment_id.
    expect(shown.find((rows) => rows[0]?.resource_comment_id !== undefined)?.map((c) => c.text)).toEqual([
      'Runs on Sundays too?',
      'Very handy, thanks!',
    ]);
    // Comparing the whole array also proves that the comment was sent once.
    expect(server().bodies('/api/v1/comment/add/1/res/601')).toEqual([{ userId: 1, resourceId: 601, commentText: 'Runs on Sundays too?' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('2 Comments')).toBeTruthy();
    // One page was loaded before, so closing asks page 0 once more and no other page.
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('a comment the server did not take is told and stays in its box', async () => {
    await openComments();
    await server().fault({ path: '/api/v1/comment/add/1/res/601', kind: 'drop', times: 1 });
    type('Lost?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    // The text has to be in the box after the alert, so the user can send it again without
    // retyping.
    await waitFor(() => expect(screen.getByPlaceholderText('Type your comment...').props.value).toBe('Lost?'));
  });

  it('comments that could not be read are told once, not shown as an empty list', async () => {
    await server().fault({ path: '/api/v1/feed/1/resource/601', kind: 'nonjson', times: 1 });
    openList({ categoryName: 'Transportation' });
    await screen.findByText('1 Like');
    fireEvent.press(card(601).getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    // A second alert could come late; the server is left to finish before the calls are counted.
    await server().idle();
    expect(simpleAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('There are no available comments to show right now.')).toBeNull();
  });

  // The notification's parameters carry an item_id and no categoryName, so the comments of 602
  // open at once and the list request leaves out the categ field altogether.
  it('a notification opens the resource comments over a list asked without a category', async () => {
    openList({ screen: 'ResourceList', params: { item_id: 602 } });
    expect(await screen.findByTestId('comment-screen')).toBeTruthy();
    await server().idle();
    expect(server().requested()).toContain('GET /api/v1/feed/1/resource/602');
    expect(server().bodies(SEARCH)[0]).not.toHaveProperty('categ');
  });

  // The seeded comment has the signed-in user as its author, which makes it an own comment. A long
  // press opens the choice of actions, first for the edit and then for the deletion.
  it('an own comment can be edited and deleted; each dialog closes on success', async () => {
    await server().seed({
      resourceComments: [{ resource_comment_id: 50, resource_id: 601, author_user_id: GUEST, text: 'Mine', time_stamp: 1767025700 }],
    });
    await openComments();
    fireEvent(screen.getByText('Mine'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByDisplayValue('Mine'), 'Mine, edited');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Mine, edited')).toBeTruthy();
    // The new text can show before the dialog has gone, so the closing is waited for separately.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull());
    expect(server().bodies('/api/v1/comment/edit/1/50/res')).toEqual([{ userId: 1, commentId: 50, comment: 'Mine, edited' }]);

    fireEvent(screen.getByText('Mine, edited'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await screen.findByText('Do you want to delete the comment?');
    // The action menu and the confirmation can both have a "Delete" button; the last in tree order
    // is the confirmation's.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete' })).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Mine, edited')).toBeNull());
    // Deleting is a GET whose path names the comment (50) and then its resource (601).
    expect(server().requested()).toContain('GET /api/v1/comment/delete/1/50/res/601');
  });
});

describe('the detail', () => {
  const openDetail = (resourceId: number) =>
    renderScreen(ResourceContent, { server: server(), user: GUEST, route: { name: 'Resource Content', params: { resourceId } } });

  // The stored shuttle record is copied and extended with a PDF, so its title, tag, phone number
  // and site are still there to check.
  it('shows the blocks; the site opens in the browser, the PDF in its PDF mode', async () => {
    const shuttle = (server().ctx.db.resources as { resource_id: number }[]).find((r) => r.resource_id === 601);
    await server().seed({
      resources: [{ ...shuttle, resourceMedias: [{ media: { destination: 'https://example.org/hours.pdf', title: 'Opening hours' } }] }],
    });
    openDetail(601);
    expect(await screen.findByText('Hospital shuttle')).toBeTruthy();
    expect(screen.getByText('free')).toBeTruthy();
    expect(screen.getByText('+44 113 000 0000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'https://example.org/shuttle' }));
    expect((await screen.findByTestId('browser-webview')).props.source).toEqual({ uri: 'https://example.org/shuttle' });
    fireEvent.press(screen.getByTestId('browser-close'));
    fireEvent.press(screen.getByRole('button', { name: 'Opening hours' }));
    const pdf = await screen.findByTestId('browser-pdf');
    // The address sits on a source prop somewhere below the test id, so the whole subtree is
    // searched.
    expect(pdf.findAll((node) => node.props.source?.uri === 'https://example.org/hours.pdf').length).toBeGreaterThan(0);
  });

  // A site becomes a button when it is a full http or https address. Other values stay readable as
  // plain text but cannot be pressed, so the text is checked in all four cases and the button by
  // its presence or absence.
  it.each([
    ['an https address', 'https://example.org/a', true],
    ['an http address', 'http://example.org/a', true],
    ['a "javascript:" value', 'javascript:alert(1)', false],
    ['a bare host', 'example.org/museum', false],
  ])('a site that is %s is a button: %p', async (_name, website, opens) => {
    await server().seed({ resources: [{ resource_id: 603, website }] });
    openDetail(603);
    expect(await screen.findByText(website)).toBeTruthy();
    expect(screen.queryByRole('button', { name: website }) !== null).toBe(opens);
  });

  it('an embed with a query part plays its video', async () => {
    openDetail(641);
    expect(await screen.findByTestId('youtube-player')).toBeTruthy();
  });

  // A fault for one request makes the first load fail and lets the retry bring the resource.
  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('a failed load (%s) shows the failure with "Try Again"', async (_name, kind) => {
    await server().fault({ path: '/api/v1/m/resource/601', kind, times: 1 });
    openDetail(601);
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Hospital shuttle')).toBeTruthy();
  });
});

describe('the map', () => {
  // The second row has an entry but no latitude, so placeablePoints drops it and the screen must
  // treat the map as empty, just as with no locations at all.
  it.each([
    ['no points', [], true],
    ['only a point without a latitude', [{ resourceId: 640, longitude: -1.56, title: 'Picnic' }], true],
    ['a placed point', [{ resourceId: 641, longitude: -1.545, latitude: 53.799, title: 'Museum morning' }], false],
  ])('%s: the no-data view %p', async (_name, locations, empty) => {
    renderScreen(ResourceMap, { server: server(), user: GUEST, route: { name: 'Resource Map', params: { locations } } });
    if (empty) expect(await screen.findByTestId('no-data')).toBeTruthy();
    else expect(await screen.findByTestId('marker-Museum morning')).toBeTruthy();
  });
});
