/*
 * Renders the home page against an in-process server and checks what it draws, what it requests
 * and where it navigates. Tests that need widgets seed them first and then render, because the
 * page asks for them as soon as it mounts. Live events go through a fake realtime client placed in
 * the store, and refetches show up as a higher count in the server's request log. Navigation lands
 * on a stub screen whose printed parameters are parsed back. A counter shared by the whole module
 * numbers the seeded widgets and starts again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { Home } from './Home';

const server = inProcessServerForFile();

// A realtime client that keeps its handlers, so a test can fire events and count them.
function fakeRealtime() {
  // Channel name, then event name, then handlers. A Set counts the same function once but two
  // closures twice, so a handler left behind by a rebinding raises the count.
  const channels = new Map<string, Map<string, Set<(data: unknown) => void>>>();
  // Holds only the name and looks the maps up on each call, so the objects from `subscribe` and
  // `channel` act on the same handlers. Binding needs a subscribed channel and throws otherwise;
  // unbinding an unknown one does nothing.
  const channelObject = (name: string) => ({
    bind: (event: string, handler: (data: unknown) => void) => {
      const events = channels.get(name)!;
      if (!events.has(event)) events.set(event, new Set());
      events.get(event)!.add(handler);
    },
    unbind: (event: string, handler: (data: unknown) => void) => channels.get(name)?.get(event)?.delete(handler),
  });
  return {
    subscribe: (name: string) => {
      // A second subscription keeps the handlers already there. A fresh map would hide a double
      // binding from the counts.
      if (!channels.has(name)) channels.set(name, new Map());
      return channelObject(name);
    },
    // Drops the channel together with its handlers, so `handlers` then gives 0 for it.
    unsubscribe: (name: string) => channels.delete(name),
    channel: (name: string) => (channels.has(name) ? channelObject(name) : undefined),
    // Runs the handlers synchronously, which is why the tests wrap it in `act`. An event nobody
    // bound is ignored, so a missing binding shows up in the expectation that follows, not here.
    emit: (name: string, event: string, data?: unknown) =>
      channels
        .get(name)
        ?.get(event)
        ?.forEach((h) => h(data)),
    handlers: (name: string, event: string) => channels.get(name)?.get(event)?.size ?? 0,
    names: () => [...channels.keys()],
  };
}

type Seed = Record<string, unknown>;
let order = 0;
/**
 * `order` is raised before `id` reads it, so the first widget of a test gets order 1 and id 901,
 * the second 2 and 902. `extra` is spread last and can therefore replace the status or the title.
 */
const seedWidget = (type: string, tool: string, items: unknown[], extra: Seed = {}): Seed => ({
  house_id: 1,
  order: ++order,
  id: 900 + order,
  status: 'ACT',
  type,
  tool,
  title: { en: `${type} widget` },
  tool_details: items,
  ...extra,
});

/**
 * Await this before `show()`, or the page's first request may be answered without these widgets.
 */
async function withWidgets(widgets: Seed[]) {
  await server().seed({ homeWidgets: widgets }, 'replace');
}

/**
 * The first load counts too, so an expected 2 means one refetch.
 */
const homeRequests = () =>
  server()
    .requested()
    .filter((r) => r.includes('/m/get/homewidget/')).length;

/**
 * The tile and the category inside `inject` share one id, so a test can use the same number for
 * the tile, its channel and the switched-off list.
 */
const tile = (id: number | string, title = `Category ${id}`, img_cover = '') => ({
  id,
  title,
  img_cover,
  onClick: {
    screen: 'GuestServicesTextBox',
    inject: { guest_services_categ_id: id, guest_services_category_translations: [{ categ_title: title }] },
  },
});

/**
 * `state` is keyed by store slice, for example `GsBadge` or `pusher`. Without a `pusher` entry the
 * page runs with no realtime client.
 */
function show(state: Record<string, Record<string, unknown>> = {}) {
  return renderScreen(Home, { server: server(), user: 1, route: { name: 'HomeTab' }, routes: ['SharedNavigation'], state });
}

const opened = () => screen.findByText(/^screen SharedNavigation/);
/**
 * The stub prints its name and then its parameters as JSON in a single string, so cutting the
 * prefix leaves text that can be parsed. Parameters that are undefined do not survive JSON and
 * cannot be checked this way.
 */
const openedParams = async () => JSON.parse((await opened()).props.children.replace('screen SharedNavigation ', ''));

// The `it.each` tables are built before this runs, so their widgets keep orders 1 to 8. Each of
// those tests seeds a single widget, so the number does not matter there.
beforeEach(() => {
  order = 0;
});

describe('widgets', () => {
  const events = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Event ${i}`, date: '2026-01-09', time: '7:00 PM' }));
  const resources = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Resource ${i}` }));
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => tile(i + 1));

  // The limits differ by layout. A list shows at most 5 rows and offers "see all" from exactly 5
  // items on. Resource tiles stop at 4 and offer it from 5. Categories show up to 6 in full, but 7
  // shrink to 5 tiles plus "see all".
  it.each([
    ['a list of 4', seedWidget('LIST', 'Calendars', events(4)), 'widget-list-row', 4, 'widget-list-see-all', 0],
    ['a list of 5', seedWidget('LIST', 'Calendars', events(5)), 'widget-list-row', 5, 'widget-list-see-all', 1],
    ['a list of 8', seedWidget('LIST', 'Calendars', events(8)), 'widget-list-row', 5, 'widget-list-see-all', 1],
    ['4 resource tiles', seedWidget('TILES_ICON', 'ResourceCategory', resources(4)), 'resource-tile', 4, 'see-all-text', 0],
    ['5 resource tiles', seedWidget('TILES_ICON', 'ResourceCategory', resources(5)), 'resource-tile', 4, 'see-all-text', 1],
    ['5 categories', seedWidget('TILES', 'GuestService', tiles(5)), 'category-tile', 5, 'category-see-all', 0],
    ['6 categories', seedWidget('TILES', 'GuestService', tiles(6)), 'category-tile', 6, 'category-see-all', 0],
    ['7 categories', seedWidget('TILES', 'GuestService', tiles(7)), 'category-tile', 5, 'category-see-all', 1],
  ])('%s', async (_, widget, itemId, items, seeAllId, seeAlls) => {
    await withWidgets([widget]);
    show();
    // This container exists only once the answer is in. The `queryAll` calls below do not wait, so
    // they would find nothing without it.
    await screen.findByTestId('home-widgets');
    expect(screen.queryAllByTestId(itemId)).toHaveLength(items);
    // `see-all-text` is a marker of this table and not a test id: the link of the resource tiles
    // is found by its English text.
    if (seeAllId === 'see-all-text') expect(screen.queryAllByText('See All')).toHaveLength(seeAlls);
    else expect(screen.queryAllByTestId(seeAllId)).toHaveLength(seeAlls);
  });

  it('shows the placeholder for inactive and empty widgets, and nothing for an unknown layout with items', async () => {
    await withWidgets([
      seedWidget('LIST', 'Announcement', [{ announcement_id: 1, title: 'Hidden' }], { status: 'INA' }),
      seedWidget('LIST', 'Calendars', []),
      seedWidget('CAROUSEL', 'Stories', [{ id: 1, title: 'Never drawn' }]),
      seedWidget('TOOL_FEED', 'HomeFeeds', []),
    ]);
    show();
    await screen.findByTestId('home-widgets');
    // The two are the inactive announcement and the empty calendar. The unknown layout draws
    // nothing at all.
    expect(screen.getAllByTestId('widget-placeholder')).toHaveLength(2);
    expect(screen.getAllByText("We have nothing to show here at the moment but we'll keep an eye out for you!")).toHaveLength(2);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Never drawn')).toBeNull();
    // An empty feed is no placeholder case: it still draws its timeline.
    expect(screen.getByTestId('widget-timeline')).toBeTruthy();
  });

  it('draws unread announcements dark with a dot, and opens one by its id', async () => {
    await withWidgets([
      seedWidget('LIST', 'Announcement', [
        { announcement_id: 31, title: 'Unread', date_sent: 1, is_seen: 0 },
        { announcement_id: 32, title: 'Unknown', date_sent: 1 },
      ]),
    ]);
    show();
    await screen.findByText('Unread');
    // Only an explicit `is_seen: 0` gets the dot; the second item has no such field and counts as
    // read.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Unread'));
    expect(await openedParams()).toEqual({
      screen: 'Announcement',
      params: { screen: 'Announcement Details', params: { item_id: 31 } },
    });
  });

  it('opens the wizard of a category tile with its record and title', async () => {
    await withWidgets([
      seedWidget('TILES', 'GuestService', [
        tile(7, 'Laundry'),
        { id: 8, title: 'No title', onClick: { screen: 'GuestServicesLocation', inject: {} } },
      ]),
    ]);
    show();
    fireEvent.press(await screen.findByText('No title'));
    // The tile's own title is not passed on. The wizard's title comes from the translations in
    // `inject`, and with none there it is the empty text.
    expect(await openedParams()).toEqual({
      screen: 'GuestService',
      params: { screen: 'GuestServiceStacks', params: { screen: 'GuestServicesLocation', data: {}, title: '' } },
    });
  });

  it('leaves out tray tools the user may not use', async () => {
    // Member 1 lacks the job board's permission.
    await withWidgets([seedWidget('TOOL_TRAY', 'FAQ', [], { tools: ['FAQ', 'JobBoard', 'KeyInfo'] })]);
    show();
    await screen.findByTestId('widget-tool-tray');
    // Three tools were seeded and `JobBoard` is dropped, which leaves two cards.
    expect(screen.getAllByTestId('tool-tray-card')).toHaveLength(2);
  });
});

describe('fetching', () => {
  const HOME = '/api/v1/m/get/homewidget/*';
  const FAILED_TEXT = 'Something went wrong. Try reloading the page or check your internet connection.';

  // (A held answer ends in the client's time-out; the browser test table covers it.)
  it.each(['http500', 'nonjson', 'nofields', 'drop'] as const)(
    'a page whose widgets failed to load (%s) says so, and its "Try Again" loads them',
    async (kind) => {
      await withWidgets([seedWidget('BANNER', 'AboutUs', [])]);
      // One failure only: the first load takes it, and the request made by "Try Again" succeeds.
      await server().fault({ path: HOME, kind, times: 1 });
      show();
      const view = await screen.findByTestId('no-internet');
      expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('home-widgets')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByTestId('widget-banner')).toBeTruthy();
      expect(view).toBeTruthy();
      // The failed load and the pressed retry. A higher number would mean the page had also
      // retried by itself.
      expect(homeRequests()).toBe(2);
    },
  );

  it('a refetch that fails over good widgets keeps them, with a notice that asks again', async () => {
    await withWidgets([seedWidget('BANNER', 'AboutUs', [])]);
    const { store } = show();
    await screen.findByTestId('widget-banner');
    // Set only after the banner is drawn, so the single failure hits the refetch and not the first
    // load.
    await server().fault({ path: HOME, kind: 'http500', times: 1 });
    // The announcement serves here just as a trigger for a refetch.
    act(() => {
      store.dispatch({ type: 'NEW_ANNOUNCEMENT', payload: { newAnnouncement: true } });
    });
    const notice = await screen.findByTestId('home-stale');
    expect(screen.getByTestId('widget-banner')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // The search is confined to the notice, so a button in the widgets underneath cannot match.
    fireEvent.press(within(notice).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('home-stale')).toBeNull());
    expect(screen.getByTestId('widget-banner')).toBeTruthy();
    // First load, failed refetch, and the one asked for from the notice.
    expect(homeRequests()).toBe(3);
  });

  it('asks again when an announcement arrives, and lowers the flag', async () => {
    await withWidgets([seedWidget('BANNER', 'AboutUs', [])]);
    const { store } = show();
    await screen.findByTestId('widget-banner');
    act(() => {
      store.dispatch({ type: 'NEW_ANNOUNCEMENT', payload: { newAnnouncement: true } });
    });
    await waitFor(() => expect(homeRequests()).toBe(2));
    // The page's effect depends on this flag. If it stayed true, the next announcement would
    // change nothing in the store and cause no refetch.
    expect(store.getState().Notification.newAnnouncement).toBe(false);
  });
});

describe('live guest-service categories', () => {
  const categoryChannel = (id: number | string) => `guest-service-categ-${id}`;

  // The list starts as '7' and 30, with tiles 7 and 9. The text '7' matches tile 7 and goes, while
  // 30 has no tile and stays.
  it('clears listed categories from the switched-off list and watches the rest', async () => {
    await withWidgets([seedWidget('TILES', 'GuestService', [tile(7), tile(9)], { title: { en: 'Servicios' } })]);
    const realtime = fakeRealtime();
    const { store } = show({ pusher: { pusher: realtime }, GsBadge: { gsUnseenList: ['7', 30] } });
    await screen.findByTestId('widget-categories');
    await waitFor(() => expect(store.getState().GsBadge.gsUnseenList).toEqual([30]));
    // 30 is watched although no tile shows it, since its enable event has to reach the page to
    // take it off the list.
    for (const id of [7, 9, 30]) {
      expect(realtime.handlers(categoryChannel(id), 'guest-service-disable-category')).toBe(1);
      expect(realtime.handlers(categoryChannel(id), 'guest-service-enable-category')).toBe(1);
    }
    expect(realtime.handlers('guest-service-enable-category-1', 'guest-service-categ-force-enable')).toBe(1);
  });

  it('keeps one handler per event across refetches, and events read the current list', async () => {
    await withWidgets([seedWidget('TILES', 'GuestService', [tile(7)])]);
    const realtime = fakeRealtime();
    const { store } = show({ pusher: { pusher: realtime } });
    await screen.findByTestId('widget-categories');
    // Each round makes the page refetch, and each new answer binds the channels anew.
    for (let i = 0; i < 3; i += 1) {
      act(() => realtime.emit('guest-service-enable-category-1', 'guest-service-categ-force-enable'));
      await screen.findByTestId('widget-categories');
    }
    await waitFor(() => expect(homeRequests()).toBe(4));
    // Four answers have bound this event by now. The count stays at 1 only if each binding removes
    // the one before it.
    expect(realtime.handlers(categoryChannel(7), 'guest-service-disable-category')).toBe(1);

    // Something else switched category 3 off meanwhile: the event keeps it.
    act(() => {
      store.dispatch({ type: 'GS_UPDATE_UNSEEN_LIST', payload: { gsList: [3] } });
    });
    act(() => realtime.emit(categoryChannel(7), 'guest-service-disable-category', { categId: 7 }));
    // The handler has to read the store when the event fires. With the list as it was at binding
    // time, the result would be 7 alone and 3 would be lost.
    expect(store.getState().GsBadge.gsUnseenList).toEqual([3, 7]);
    // The disable event asks again as well, which makes the fifth request.
    await waitFor(() => expect(homeRequests()).toBe(5));
    await screen.findByTestId('widget-categories');
    // The answer lists 7 again, so it is no longer switched off.
    await waitFor(() => expect(store.getState().GsBadge.gsUnseenList).toEqual([3]));
  });

  it('keeps the widgets and their channels while a refetch fails, and tells the failure over them', async () => {
    await withWidgets([seedWidget('TILES', 'GuestService', [tile(7)])]);
    const realtime = fakeRealtime();
    const { store } = show({ pusher: { pusher: realtime } });
    await screen.findByTestId('widget-categories');
    // No `times` here, unlike the tests above that fail a single request.
    await server().fault({ path: '/api/v1/m/get/homewidget/*', kind: 'http500' });
    act(() => realtime.emit('guest-service-enable-category-1', 'guest-service-categ-force-enable'));
    await screen.findByTestId('home-stale');
    expect(screen.getByTestId('widget-categories')).toBeTruthy();
    expect(realtime.handlers(categoryChannel(7), 'guest-service-disable-category')).toBe(1);
    act(() => realtime.emit(categoryChannel(7), 'guest-service-disable-category', { categId: 7 }));
    // The event still reaches the store through the binding made after the last good answer.
    expect(store.getState().GsBadge.gsUnseenList).toEqual([7]);
  });

  // Category 12 has no tile; its channel is bound because the list names it.
  it('takes a category out of the list on its enable event', async () => {
    await withWidgets([seedWidget('TILES', 'GuestService', [tile(7)])]);
    const realtime = fakeRealtime();
    const { store } = show({ pusher: { pusher: realtime }, GsBadge: { gsUnseenList: [12, 12, '12', 4] } });
    await screen.findByTestId('widget-categories');
    act(() => realtime.emit(categoryChannel(12), 'guest-service-enable-category', { categId: 12 }));
    // Both numbers 12 go but the text '12' stays: this removal compares strictly, whereas the
    // pruning after an answer matches '7' with 7.
    expect(store.getState().GsBadge.gsUnseenList).toEqual(['12', 4]);
    // Switched off twice, listed twice.
    act(() => realtime.emit(categoryChannel(4), 'guest-service-disable-category', { categId: 4 }));
    expect(store.getState().GsBadge.gsUnseenList).toEqual(['12', 4, 4]);
    // Each event asks again.
    await waitFor(() => expect(homeRequests()).toBe(3));
  });

  it('still draws the widgets without a realtime client and says the binding failed', async () => {
    // Installed before rendering, because the page logs the missing client from an effect right
    // after the answer.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await withWidgets([seedWidget('TILES', 'GuestService', [tile(7)])]);
    show();
    await screen.findByTestId('widget-categories');
    await waitFor(() => expect(log).toHaveBeenCalledWith('ERROR: ', 'PUSHER_CHANNELS.GUEST_SERVICE_CATEG', expect.anything()));
    expect(log).toHaveBeenCalledWith('ERROR: ', 'PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_CATEG', expect.anything());
    log.mockRestore();
  });
});

describe('the start message', () => {
  it('is cleared and routed once, while the page still loads', async () => {
    // The message's `data` is JSON text holding an array, and its `guest_services_id` becomes
    // `gsId` as a number. No widgets are seeded, as routing does not wait for them.
    const { store } = show({ Notification: { pushNotification: { module: 'guest_services', data: '[{"guest_services_id":88}]' } } });
    expect(await openedParams()).toEqual({
      screen: 'GuestService',
      params: { screen: 'GuestServicesViewRequest', params: { gsId: 88 } },
    });
    expect(store.getState().Notification.pushNotification).toEqual({});
    expect(screen.getAllByText(/^screen SharedNavigation/)).toHaveLength(1);
  });

  it('opens nothing for data it cannot read, and says why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = show({ Notification: { pushNotification: { module: 'message', data: 'not json' } } });
    // The page clears the message before it tries to read it, so an unreadable one is dropped too
    // and not tried again.
    await waitFor(() => expect(store.getState().Notification.pushNotification).toEqual({}));
    expect(log).toHaveBeenCalledWith('ERROR: ', 'firebase error: ', expect.any(String));
    expect(screen.queryByText(/^screen SharedNavigation/)).toBeNull();
    log.mockRestore();
  });
});

describe('timeline', () => {
  const author = { first_name: 'Hannah', last_name: 'House', user_roles: [{ role: { description: 'House staff' } }] };
  // The timestamp is in seconds and lies 3000 of them, or 50 minutes, back. `status` is spread
  // last, so it adds the item type and may replace the author or the content.
  const entry = (item_id: number, status: Record<string, unknown>) => ({
    feed_id: 1,
    item_id,
    time_stamp: Math.floor(Date.now() / 1000) - 50 * 60,
    user_status: [{ user: author, content: `Post ${item_id}`, ...status }],
  });
  // Entries 1 to 3 carry a PDF, each in a different field. Entry 4 is the counterpart of 3, with
  // an image and real text, so it gets an HTML area but no mark. Entry 5 is a bare status with
  // neither.
  const entries = [
    entry(1, {
      item_type: 'announcement',
      announcement: { announcement_translations: [{ title: 'A', description: '<p><br></p>', media: 'x.pdf' }] },
    }),
    entry(2, { item_type: 'about_us', about_us: { mediafile: 'y.pdf', about_us_translations: [{ description: '' }] } }),
    entry(3, {
      item_type: 'resources',
      resource: { resource_medias: [{ media: { item_type: 'pdf' } }], resource_translations: [{ description: '<p><br></p>' }] },
    }),
    entry(4, {
      item_type: 'resources',
      resource: { resource_medias: [{ media: { item_type: 'image' } }], resource_translations: [{ description: '<p>Text</p>' }] },
    }),
    entry(5, { item_type: 'status' }),
  ];

  it('draws a card per entry with its age, PDF marks and the HTML areas that have something to show', async () => {
    await withWidgets([seedWidget('TOOL_FEED', 'HomeFeeds', entries)]);
    show();
    await screen.findByTestId('widget-timeline');
    expect(screen.getAllByTestId('timeline-card')).toHaveLength(5);
    expect(screen.getAllByText('50 min ago')).toHaveLength(5);
    // The announcement, the about-us entry and the PDF resource.
    expect(screen.getAllByTestId('timeline-pdf')).toHaveLength(3);
    // The announcement's empty paragraph still gets its area; the resource's does not; the empty about-us text neither.
    expect(screen.getAllByTestId('timeline-html')).toHaveLength(2);
  });

  it('opens the feed at a card\u2019s post', async () => {
    await withWidgets([seedWidget('TOOL_FEED', 'HomeFeeds', entries)]);
    show();
    fireEvent.press(await screen.findByText('Post 4'));
    // The entries share feed id 1, so only `itemId` tells which post was pressed.
    expect(await openedParams()).toEqual({
      screen: 'HomeFeeds',
      params: { screen: 'HomeFeeds', params: { feedId: 1, itemId: 4 } },
    });
  });

  // The number 1 and the text '1' both count as a match, so the type of the stored house id makes
  // no difference.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
  ])('with the primary house %p the pencil shows: %p', async (primaryHouse, shown) => {
    await withWidgets([seedWidget('TOOL_FEED', 'HomeFeeds', [])]);
    show({ User: { primaryHouse } });
    // The timeline has to be there first, or the pencil would be missing merely because the page
    // was still loading.
    await screen.findByTestId('widget-timeline');
    expect(screen.queryByTestId('timeline-compose') !== null).toBe(shown);
  });
});
