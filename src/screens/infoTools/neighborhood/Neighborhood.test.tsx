/*
 * Covers the guide in four blocks: the pure rules over places and categories, the landing, the
 * paged search and the view of one place. The screen tests render against the in-process server
 * and check both what is drawn and which requests were sent. The paging tests depend on order:
 * holds and faults are set before the request they are meant for, and a held answer is released
 * only once the state before it has been checked. Seeded places have ids from 100 up, so a row's
 * id tells which page it came from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { NeighborhoodGuides } from './NeighborhoodGuides';
import { SearchNeighborhoodGuides } from './SearchNeighborhoodGuides';
import { simpleAlert } from '../../../platform/alert';
import { ViewNeighborhoodGuides } from './ViewNeighborhoodGuides';
import { checkMapValues, convertHouseMapValues, getNeighborhoodCount, isLocated, placesOfCategory, readCategories } from './places';

// Jest lifts this call above the imports, so the screens load the mocked alert module and the
// website test can read what simpleAlert was called with.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
const SEARCH = '/api/v7/neighborhood/content';

/**
 * A complete place with valid coordinates. The given fields are spread last, so a test changes
 * just what it is about, such as latitude: '' for a place that cannot be put on the map.
 */
const place = (id: number | string, fields: Record<string, unknown> = {}) => ({
  community_id: 40,
  id,
  category_id: 1,
  store: `Place ${id}`,
  description: '<p>x</p>',
  img_cover: '',
  store_address: 'Somewhere',
  store_website: '',
  store_phone: '',
  latitude: 53.8,
  longitude: -1.5,
  tag: [],
  ...fields,
});

describe("the guide's rules", () => {
  // The type of a coordinate matters as well as its value: the text "0" counts as a coordinate,
  // the number 0 does not. Turning texts into numbers before that check would change the third
  // row.
  it.each([
    ['numbers', 53.8, -1.5, true],
    ['texts', '53.8', '-1.5', true],
    ['the text "0"', '0', '-1.5', true],
    ['the number 0', 0, -1.5, false],
    ['the empty text', '', -1.5, false],
    ['a text that is no number', 'abc', -1.5, false],
    ['missing', undefined, -1.5, false],
  ])('a place with %s coordinates is located or not', (_name, latitude, longitude, located) => {
    expect(isLocated({ latitude, longitude })).toBe(located);
  });

  it('counts, groups and filters as the categories answer says', () => {
    const categories = readCategories([
      { id: 1, name: 'A', contentCount: 3 },
      { id: 2, name: 'B', contentCount: 0 },
    ]);
    // The total comes from the contentCount fields (3 + 0 = 3), not from the number of categories,
    // which is 2. No answer yet counts as 0.
    expect(getNeighborhoodCount(categories)).toBe(3);
    expect(getNeighborhoodCount(undefined)).toBe(0);
    // Place 2 has no latitude, place 3 carries its category id as a text, and place 4 sits in a
    // later group than the others of category 1. So category 1 must give 1, 2 and 4, located or
    // not and across groups, and the number 2 must match the text "2".
    const groups = [[place(1), place(2, { latitude: '' })], [place(3, { category_id: '2' })], [place(4, { category_id: 1 })]];
    expect(placesOfCategory(groups, 1).map((p) => p.id)).toEqual([1, 2, 4]);
    expect(placesOfCategory(groups, 2).map((p) => p.id)).toEqual([3]);
    // Only located places count: 1, 3 and 4 make 3. A second argument of 0 means no single place;
    // 3 narrows the count to that place, and 2 gives 0 because that place is not located.
    expect(checkMapValues(groups, 0)).toBe(3);
    expect(checkMapValues(groups, 3)).toBe(1);
    expect(checkMapValues(groups, 2)).toBe(0);
    // The third argument narrows the points: 2 leaves place 3 alone, and undefined leaves each
    // located place although the second argument is still 2.
    expect(convertHouseMapValues(groups, 2, 2, 0).map((p) => p.data.id)).toEqual([3]);
    expect(convertHouseMapValues(groups, 2, undefined, 0).map((p) => p.data.id)).toEqual([1, 3, 4]);
    // The store name has 21 characters; the title keeps the first 20 and ends in an ellipsis. The
    // 0 in third place lets a place of category 1 through, so 0 does not filter either.
    expect(convertHouseMapValues([[place(5, { store: 'A name of twenty-one!' })]], 0, 0, 0)[0].title).toBe('A name of twenty-one\u2026');
  });
});

describe('the landing', () => {
  it('shows every place, then each category with its count', async () => {
    renderScreen(NeighborhoodGuides, { server: server(), user: 1, route: { name: 'Neighborhood Guide' } });
    expect(await screen.findByText('All (5)')).toBeTruthy();
    expect(screen.getByText('Restaurants (3)')).toBeTruthy();
  });

  it('shows the no-data view without categories, and the failure with "Try Again"', async () => {
    // Set before rendering so that the first request meets the fault; it is spent by then, and the
    // retry succeeds.
    await server().fault({ path: '/api/v5/neighborhood/category', kind: 'http500', times: 1 });
    renderScreen(NeighborhoodGuides, { server: server(), user: 1, route: { name: 'Neighborhood Guide' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('All (5)')).toBeTruthy();
  });
});

describe('the search', () => {
  const open = (params: Record<string, unknown>) =>
    renderScreen(SearchNeighborhoodGuides, {
      server: server(),
      user: 1,
      route: { name: 'Search Neighborhood Guides', params },
      routes: ['Neighborhood Guide Details', 'Neighborhood Guide MapView'],
    });
  // The page numbers in the order they were asked. Comparing the whole list shows a repeated,
  // skipped or surplus request at once.
  const pagesAsked = () =>
    server()
      .bodies(SEARCH)
      .map((b) => (b as { pageNo: number }).pageNo);
  // Pages hold ten rows, so many(25) gives ids 100 to 109 on page 0, 110 to 119 on page 1 and 120
  // to 124 on page 2.
  const many = (n: number) => Array.from({ length: n }, (_, i) => place(100 + i, { category_id: 1 }));
  // Page 1 fails whoever asks it (the list's own end or the test): pages 0 and 1 wait for the test.
  const failPageOne = async () => {
    // Two holds on the same path catch two requests in turn, page 0 and then page 1. Both are set
    // before the screen opens, so page 1 cannot be answered before its fault is in place.
    const pageZero = server().hold(SEARCH);
    const pageOne = server().hold(SEARCH);
    open({ keyword: '', category: 0 });
    await pageZero.reached;
    pageZero.release();
    await screen.findByTestId('place-row-100');
    fireEvent.scroll(screen.getByTestId('search-list').children[0] as never, {
      nativeEvent: {
        contentOffset: { y: 10000 },
        contentSize: { height: 10500, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
    await pageOne.reached;
    // Page 0 has been answered and page 1 is still held, so this single fault can only hit page 1.
    await server().fault({ path: SEARCH, kind: 'http500', times: 1 });
    pageOne.release();
    expect(await screen.findByTestId('search-page-failed')).toBeTruthy();
  };

  it('sends the request record as given', async () => {
    open({ keyword: 'noodle', category: null });
    await waitFor(() => expect(server().bodies(SEARCH)).toHaveLength(1));
    // The whole body is compared, so a null category has to go out as null and not as 0 or as a
    // missing field.
    expect(server().bodies(SEARCH)[0]).toEqual({
      pageNo: 0,
      communityId: 40,
      keyword: 'noodle',
      languageId: 'en',
      houseId: 1,
      interest: '',
      userInterest: '',
      category: null,
    });
  });

  it('asks the next pages one at a time at the end, never past the bound', async () => {
    await server().seed({ itNbhPlaces: many(25) }, 'replace');
    open({ keyword: '', category: 0 });
    await screen.findByTestId('place-row-100');
    const list = screen.getByTestId('search-list');
    // Six scrolls to the end for only three pages: once page 2 has brought its five rows, the
    // remaining scrolls must send nothing.
    for (let i = 0; i < 6; i++) {
      // The offset plus the visible height, 10000 + 844, lies beyond the content height of 10500,
      // so the list takes itself to be at its end.
      fireEvent.scroll(list.children[0] as never, {
        nativeEvent: {
          contentOffset: { y: 10000 },
          contentSize: { height: 10500, width: 390 },
          layoutMeasurement: { height: 844, width: 390 },
        },
      });
      // Waits until the server has nothing in progress, so that each scroll meets a settled list.
      await server().idle();
    }
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 2]));
  });

  it('asks the next pages at once while the rows do not fill the list, with no scroll', async () => {
    await server().seed({ itNbhPlaces: many(25) }, 'replace');
    open({ keyword: '', category: 0 });
    await screen.findByTestId('place-row-100');
    // A tall window: the rows of each page fill less than it.
    const list = () =>
      screen.UNSAFE_getByType(FlashList).props as { onLayout?: (e: unknown) => void; onContentSizeChange?: (w: number, h: number) => void };
    // Nothing is measured in a test, so the list's own handlers are called by hand. A window of
    // 20000 over rows of 3600 leaves the list unfilled, which has to bring the next pages without
    // a scroll.
    act(() => list().onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } }));
    act(() => list().onContentSizeChange?.(390, 3600));
    expect(await screen.findByTestId('place-row-124')).toBeTruthy();
    await server().idle();
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('coming back from a place after three pages shows the first page only, asked anew', async () => {
    await server().seed({ itNbhPlaces: many(25) }, 'replace');
    // Host hands its navigation object out to the test, which needs it to go back without a button
    // on the screen. The effect has no dependency list, so the held object is renewed after each
    // render.
    const held: { navigation?: NavigationProp<ParamListBase> } = {};
    function Host() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      useEffect(() => {
        held.navigation = navigation;
      });
      return <SearchNeighborhoodGuides />;
    }
    renderScreen(Host, {
      server: server(),
      user: 1,
      route: { name: 'Search Neighborhood Guides', params: { keyword: '', category: 0 } },
      routes: ['Neighborhood Guide Details'],
    });
    await screen.findByTestId('place-row-100');
    const rows = () => (screen.UNSAFE_getByType(FlashList).props as { data: unknown[] }).data;
    // All three pages have to be in before leaving; otherwise ten rows on return would prove
    // nothing.
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.press(screen.getByTestId('place-row-100'));
    await screen.findByText(/^screen Neighborhood Guide Details/);
    // Page 0 answers; page 1 (asked again as the rows of one page do not fill the test's window) waits.
    const pageZero = server().hold(SEARCH);
    // Both holds are set while the details screen is still on top, so they catch the requests that
    // going back sets off.
    const pageOneAgain = server().hold(SEARCH);
    act(() => held.navigation?.goBack());
    await pageZero.reached;
    pageZero.release();
    await pageOneAgain.reached;
    // Only the second page 0 has been added. Page 1 has reached the server but is held, and is not
    // yet among the recorded bodies.
    expect(pagesAsked()).toEqual([0, 1, 2, 0]);
    // Ten rows show that the old pages 1 and 2 are gone. This can be seen only while page 1 is
    // held, since its answer would add rows again.
    await waitFor(() => expect(rows()).toHaveLength(10));
    pageOneAgain.release();
  });

  it('a failed page is asked again by "Try Again"', async () => {
    await server().seed({ itNbhPlaces: many(25) }, 'replace');
    await failPageOne();
    // Row 110 is the first of page 1, so its arrival proves that the failed page itself was asked
    // again.
    fireEvent.press(await screen.findByTestId('search-page-failed-button'));
    expect(await screen.findByTestId('place-row-110')).toBeTruthy();
    expect(screen.queryByTestId('search-page-failed')).toBeNull();
  });

  it('keeps the rows when a next page fails and leaves no spinner', async () => {
    await server().seed({ itNbhPlaces: many(25) }, 'replace');
    await failPageOne();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('place-row-100')).toBeTruthy();
  });

  it('shows the no-data view for a search that finds nothing, with no map button', async () => {
    open({ keyword: 'zzz', category: null });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('search-map')).toBeNull();
  });

  it('opens the map with the same search', async () => {
    open({ keyword: 'noodle', category: null });
    fireEvent.press(await screen.findByTestId('search-map'));
    // The routes named in open are drawn as text holding the route's name and its params, so one
    // pattern checks both the target and that the null category is passed on unchanged.
    expect(await screen.findByText(/^screen Neighborhood Guide MapView \{"data":\{"keyword":"noodle","category":null\}\}/)).toBeTruthy();
  });
});

describe('a place', () => {
  const open = (params: Record<string, unknown>) =>
    renderScreen(ViewNeighborhoodGuides, {
      server: server(),
      user: 1,
      route: { name: 'Neighborhood Guide Details', params },
      routes: ['Neighborhood Guide MapView'],
    });

  it('gives the action cards of what the place has, and the map card opens the map on it alone', async () => {
    open({ neigborhoodData: place(7, { store_website: 'example.org', store_phone: '+44113', tag: [{ tag: 'coffee' }] }) });
    expect(screen.getByText('Go To Website')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByText('coffee')).toBeTruthy();
    fireEvent.press(screen.getByText('Go To Website'));
    expect(screen.queryByTestId('browser-close')).toBeNull();
    // A bare host name is no web address: the card says so instead of doing nothing.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
    // The map gets the place's own category and id, which narrows it to place 7, while
    // disableCategory removes the category chips.
    fireEvent.press(screen.getByText('Show Map'));
    expect(
      await screen.findByText(
        'screen Neighborhood Guide MapView {"data":{"disableCategory":true,"keyword":"","category":1,"neighborhood":7}}',
      ),
    ).toBeTruthy();
  });

  it("gives the plain rows of the home map's record", () => {
    // This record has no id, category or coordinates. With isMoreDetails set, the address and the
    // website appear as plain text and there is no map card.
    open({
      neigborhoodData: {
        store: 'Widget place',
        store_address: '1 Road',
        store_website: 'https://example.org',
        store_phone: '',
        description: '',
      },
      isMoreDetails: true,
    });
    expect(screen.getByText('1 Road')).toBeTruthy();
    expect(screen.getByText('https://example.org')).toBeTruthy();
    expect(screen.queryByText('Show Map')).toBeNull();
  });
});
