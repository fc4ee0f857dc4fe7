/*
 * Drives the three wellness screens, categories, topics and items, against an in-process server
 * and reads the results from the screen and from the requests the server received. The groups
 * follow the way down through the screens, then cover likes and views, and end with the same
 * failures run on each screen. Tests about waiting hold a path before the action, wait until the
 * request has arrived, check the screen and then release the answer. The alert module is mocked,
 * so messages to the user are read from simpleAlert.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { returnToForeground, settleFocus } from '../../../../jest/harness/appFocus';
import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { simpleAlert } from '../../../platform/alert';
import { Wellness, WellnessList, WellnessSubCategory } from './Wellness';

// Jest lifts this call above the imports, so the screens get the mock and not the real alert.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';
const VOTE = '/api/v1/wellness/addvote';
/**
 * A topic is described by topicId and topicName, a category by id and title; the item list takes
 * either as its category param.
 */
const BREATHING = { topicId: 11, topicName: 'Breathing', description: 'Calm breathing exercises.' };
const MEDITATION = { topicId: 12, topicName: 'Meditation', description: 'Guided meditations.' };
const ROUTES = ['Wellness SubCategory', 'Wellness List'];

/**
 * gcTime: Infinity keeps answers after a screen unmounts, so a test can show that a cached answer
 * is not taken for another topic's.
 */
const cacheKeptAcrossMounts = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
/**
 * Takes the topicId from the category itself; one without a topicId, such as the "Sleep" category
 * below, falls back to 2.
 */
const renderList = (category: object, client?: QueryClient) =>
  renderScreen(WellnessList, {
    server: server(),
    user: 1,
    route: { name: 'Wellness List', params: { topicId: (category as { topicId?: number }).topicId ?? 2, category } },
    client,
  });
/**
 * Looks at once and throws when the card is not there, so it suits a list that is already drawn;
 * found waits for the card.
 */
const card = (id: number) => within(screen.getByTestId(`wellness-card-${id}`));
const found = async (id: number) => within(await screen.findByTestId(`wellness-card-${id}`));
const counts = (id: number) => card(id).getByTestId('wellness-counts');

// The mock is shared by the whole file, so without this a test that expects no alert would see
// those of earlier tests.
beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('category tiles', () => {
  // The mark is judged by truthiness: 1, "1" and true lead to the topics, while null, 0, false, ""
  // and a missing mark lead straight to the items.
  it.each([
    [1, 'Wellness SubCategory'],
    ['1', 'Wellness SubCategory'],
    [true, 'Wellness SubCategory'],
    [null, 'Wellness List'],
    [0, 'Wellness List'],
    [false, 'Wellness List'],
    ['', 'Wellness List'],
    [undefined, 'Wellness List'],
  ] as const)('is_present_in_parent_id %p opens %s', async (mark, target) => {
    const category = {
      community_id: 40,
      language_id: 'en',
      id: 7,
      title: 'Calm',
      cover: '',
      description: 'd',
      is_present_in_parent_id: mark,
    };
    await server().seed({ itWellnessCategories: [category] }, 'replace');
    renderScreen(Wellness, { server: server(), user: 1, route: { name: 'Wellness' }, routes: ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: 'Calm' }));
    const opened = await screen.findByText(new RegExp(`^screen ${target}`));
    // The category's id 7 travels under a different name for each target: topicId for the list,
    // categoryId for the topics.
    expect(opened.props.children).toContain(target === 'Wellness List' ? '"topicId":7' : '"categoryId":7');
  });

  it("asks with the member's own language while browsing as a guest", async () => {
    renderScreen(Wellness, {
      server: server(),
      user: 1,
      route: { name: 'Wellness' },
      state: { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } },
    });
    expect(await screen.findByRole('button', { name: 'Mindfulness' })).toBeTruthy();
    // Exactly one request, in the member's en; the guest's es would show up in this body.
    expect(server().bodies('/api/v1/wellness/category')).toEqual([{ communityId: 40, languageId: 'en' }]);
  });

  it('an empty library is an empty list, not the no-data view', async () => {
    await server().seed({ itWellnessCategories: [] }, 'replace');
    renderScreen(Wellness, { server: server(), user: 1, route: { name: 'Wellness' } });
    // Differs on purpose from topics and items, where an empty list gives the no-data view.
    expect(await screen.findByTestId('wellness-categories')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

describe('topics', () => {
  it('cut a long description after two lines and open their own list', async () => {
    renderScreen(WellnessSubCategory, {
      server: server(),
      user: 1,
      route: { name: 'Wellness SubCategory', params: { categoryId: 1 } },
      routes: ROUTES,
    });
    // The button's name is the topic's name and its description joined by a full stop, so it
    // carries the whole text even though just two lines are drawn.
    const row = await screen.findByRole('button', { name: /^Gentle movement\. Slow stretches/ });
    expect(within(row).getByTestId('wellness-topic-description').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Breathing. Calm breathing exercises.' }));
    expect(await screen.findByText(/^screen Wellness List .*"topicId":11/)).toBeTruthy();
  });

  it("never show another category's topics while their own are on the way", async () => {
    // Seeded without "replace", so this topic joins the server's own data and "Breathing" is still
    // there for category 1.
    await server().seed({
      itWellnessTopics: [{ community_id: 40, language_id: 'en', parent_id: 2, topicId: 21, topicName: 'Deep sleep', description: '' }],
    });
    const client = cacheKeptAcrossMounts();
    const first = renderScreen(WellnessSubCategory, {
      server: server(),
      user: 1,
      route: { name: 'Wellness SubCategory', params: { categoryId: 1 } },
      client,
    });
    await screen.findByText('Breathing');
    first.unmount();
    // Held only after the first screen has its answer, so it is the second category's request that
    // is caught.
    const held = server().hold('/api/v1/wellness/subcategory');
    renderScreen(WellnessSubCategory, {
      server: server(),
      user: 1,
      route: { name: 'Wellness SubCategory', params: { categoryId: 2 } },
      client,
    });
    await held.reached;
    // The cache still holds category 1's topics at this point. A query key without the category id
    // would draw them here under category 2.
    expect(screen.queryByText('Breathing')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Deep sleep')).toBeTruthy();
    expect(screen.queryByText('Breathing')).toBeNull();
  });

  it('an empty topic list shows the no-data view', async () => {
    // No topic has 99 as its parent, so the answer is an empty list.
    renderScreen(WellnessSubCategory, { server: server(), user: 1, route: { name: 'Wellness SubCategory', params: { categoryId: 99 } } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

describe('the item list', () => {
  it("never shows another topic's items, even from the cache", async () => {
    const client = cacheKeptAcrossMounts();
    // The first list stays mounted below the second, as in the stack.
    const below = renderList(BREATHING, client);
    // The queries go through below and above instead of screen, because two lists are mounted at
    // once and each must be read by itself.
    await below.findByText('Box breathing');
    const held = server().hold('/api/v1/wellness/list');
    const above = renderList(MEDITATION, client);
    await held.reached;
    expect(above.queryByText('Box breathing')).toBeNull();
    expect(above.getByLabelText('Loading')).toBeTruthy();
    held.release();
    expect(await above.findByText('Ten-minute meditation')).toBeTruthy();
    expect(above.queryByText('Box breathing')).toBeNull();
    // The lower list must keep its own items after the upper one has loaded, which a shared cache
    // entry would break.
    expect(below.getByText('Box breathing')).toBeTruthy();
    expect(below.queryByText('Ten-minute meditation')).toBeNull();
  });

  // The heading comes from topicName for a topic and from title for a category, whichever the
  // param carries.
  it.each([
    ['a topic: its name', BREATHING, 'Breathing', 'Calm breathing exercises.'],
    [
      'a category without topics: its title',
      { id: 2, title: 'Sleep', description: 'Rest better during your stay.' },
      'Sleep',
      'Rest better during your stay.',
    ],
  ])('is headed by %s', async (_name, category, title, description) => {
    renderList(category);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('shows each kind with its own button; an unknown kind is named by its item and still opens a web page', async () => {
    renderList(MEDITATION);
    expect(await (await found(1201)).findByRole('button', { name: 'CHECK AUDIO' })).toBeTruthy();
    const other = card(1202).getByTestId('wellness-open');
    // The button of an unknown kind has no visible text at all, which is why it is found by its
    // test id.
    expect(within(other).queryByText(/\S/)).toBeNull();
    fireEvent.press(other);
    expect(await screen.findByTestId('browser-webview')).toBeTruthy();
    expect(screen.queryByTestId('browser-pdf')).toBeNull();
    // reactionType 0 is what opening an item sends; a like sends 1.
    await waitFor(() => expect(server().bodies(VOTE)).toEqual([{ userId: 1, wellnessId: 1202, reactionType: 0 }]));
  });

  it('keeps an open item on screen while the list is asked again on return to the foreground', async () => {
    renderList(BREATHING);
    fireEvent.press(await (await found(1101)).findByRole('button', { name: 'VIEW PDF' }));
    expect(await screen.findByTestId('browser-pdf')).toBeTruthy();
    // Holding the repeated request keeps the list in its refetching state while the checks below
    // run.
    const held = server().hold('/api/v1/wellness/list');
    returnToForeground();
    await held.reached;
    // Lets React finish pending updates, so that a list wrongly swapped for a loading view would
    // be seen by now.
    await act(async () => undefined);
    // The open item lives inside the list screen: replacing the list by a spinner during the
    // refetch would unmount the item as well.
    expect(screen.getByTestId('wellness-list')).toBeTruthy();
    expect(screen.getByTestId('browser-pdf')).toBeTruthy();
    held.release();
    await server().idle();
    expect(screen.getByTestId('browser-pdf')).toBeTruthy();
    settleFocus();
  });

  it('opens a PDF item in the PDF viewer', async () => {
    renderList(BREATHING);
    fireEvent.press(await (await found(1101)).findByRole('button', { name: 'VIEW PDF' }));
    expect(await screen.findByTestId('browser-pdf')).toBeTruthy();
  });

  // The last column is where the address must end up: in the web page view, in the PDF viewer, or
  // refused. The kind picks the viewer, but the address alone decides on refusal, so "file:",
  // "intent:", "data:", "javascript:", "content:" and a host without a scheme are turned down
  // under different kinds. Blanks around an address are cut off before it is opened.
  it.each([
    ['a web page', 'LNK', 'https://example.org/page', { page: 'https://example.org/page' }],
    ['audio, with blanks around its address', 'AUD', ' https://example.org/a.mp3 ', { page: 'https://example.org/a.mp3' }],
    ['an unknown kind', 'VID', 'http://example.org/video', { page: 'http://example.org/video' }],
    ['a PDF', 'PDF', 'https://example.org/d.pdf', { pdf: 'https://example.org/d.pdf' }],
    ['a file of the phone', 'LNK', 'file:///data/data/app/databases/store', 'refused'],
    ['an intent', 'AUD', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['a page made of data', 'VID', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['a script', 'LNK', 'javascript:alert(document.cookie)', 'refused'],
    ['a PDF of the phone', 'PDF', 'content://downloads/public/1', 'refused'],
    ['a bare host', 'LNK', 'www.example.org', 'refused'],
  ] as const)('%s (%s %j) opens only as a web address', async (_name, type, url, expected) => {
    // Leaves a single item on the server, in a category of its own, so its button can be pressed
    // whatever its kind calls it.
    await server().seed(
      { itWellnessItems: [{ category_id: 77, id: 7701, title: 'Item', cover: '', type, url, base_views: 0 }] },
      'replace',
    );
    renderList({ topicId: 77, topicName: 'Test' });
    fireEvent.press(await (await found(7701)).findByTestId('wellness-open'));
    if (expected === 'refused') {
      // Waiting for the alert first makes sure the press has been handled before the absence of a
      // viewer and of a vote is checked.
      await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
      expect(screen.queryByTestId('browser-close')).toBeNull();
      expect(screen.queryByTestId('native-webview')).toBeNull();
      // A refused address counts no view.
      expect(server().bodies(VOTE)).toEqual([]);
    } else {
      // The PDF's source is matched in part, since it may carry more than the uri; the web page's
      // source must be the uri and nothing else.
      if ('pdf' in expected)
        expect(within(await screen.findByTestId('browser-pdf')).getByTestId('native-pdf').props.source).toMatchObject({
          uri: expected.pdf,
        });
      else expect((await screen.findByTestId('browser-webview')).props.source).toEqual({ uri: expected.page });
      await waitFor(() => expect(server().bodies(VOTE)).toEqual([{ userId: 1, wellnessId: 7701, reactionType: 0 }]));
      expect(simpleAlert).not.toHaveBeenCalled();
    }
  });

  it('an empty list shows the no-data view', async () => {
    renderList({ topicId: 99, topicName: 'Nothing' });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

describe('likes and views', () => {
  it('a like takes the count of the answer and flips the mark; a second like flips it back', async () => {
    renderList(BREATHING);
    // The item starts at 1 like and 12 views, the numbers the later steps count from.
    await waitFor(() => expect(counts(1101)).toHaveTextContent(/^1 Likes\s+12 Views$/));
    const like = card(1101).getByRole('button', { name: 'LIKE' });
    expect(like).not.toBeSelected();

    // With the answer held, an early change of the count or the mark would show: the screen waits
    // for the server.
    const held = server().hold(VOTE);
    fireEvent.press(like);
    await held.reached;
    // Nothing changes before the answer.
    expect(counts(1101)).toHaveTextContent(/^1 Likes/);
    expect(like).not.toBeSelected();
    held.release();
    await waitFor(() => expect(counts(1101)).toHaveTextContent(/^2 Likes/));
    expect(card(1101).getByRole('button', { name: 'LIKE' })).toBeSelected();

    fireEvent.press(card(1101).getByRole('button', { name: 'LIKE' }));
    await waitFor(() => expect(counts(1101)).toHaveTextContent(/^1 Likes/));
    expect(card(1101).getByRole('button', { name: 'LIKE' })).not.toBeSelected();
    // Both presses send the same reactionType 1. Taking the like back is the server's doing, seen
    // in the count going from 1 to 2 and back to 1.
    expect(server().bodies(VOTE)).toEqual([
      { userId: 1, wellnessId: 1101, reactionType: 1 },
      { userId: 1, wellnessId: 1101, reactionType: 1 },
    ]);
    // The list was asked for just once, so the new counts come from the vote's own answer and not
    // from a reload.
    expect(
      server()
        .requested()
        .filter((r) => r.endsWith('/wellness/list')),
    ).toHaveLength(1);
  });

  it('two quick likes are both sent, and the last answer is what shows', async () => {
    renderList(BREATHING);
    const like = await (await found(1101)).findByRole('button', { name: 'LIKE' });
    // One hold for each request, so the two answers can be let go one at a time.
    const first = server().hold(VOTE);
    const second = server().hold(VOTE);
    // Both presses land before any answer, so the button must not be blocked while a vote is on
    // its way.
    fireEvent.press(like);
    fireEvent.press(like);
    await Promise.all([first.reached, second.reached]);
    first.release();
    await waitFor(() => expect(counts(1101)).toHaveTextContent(/^2 Likes/));
    // The second answer undoes the first like, so the count goes from 2 back to 1 and the mark is
    // off.
    second.release();
    await waitFor(() => expect(counts(1101)).toHaveTextContent(/^1 Likes/));
    expect(card(1101).getByRole('button', { name: 'LIKE' })).not.toBeSelected();
    expect(server().bodies(VOTE)).toHaveLength(2);
  });

  it('every press of the content button opens the item at once and counts a view', async () => {
    renderList(BREATHING);
    const open = await (await found(1102)).findByRole('button', { name: 'VIEW WEBSITE' });
    // The item starts at 4 views. In the first round the count reads 4 while the vote is held and
    // 5 after it; in the second, 5 and then 6.
    for (const views of [5, 6]) {
      const held = server().hold(VOTE);
      fireEvent.press(open);
      await held.reached;
      // The page is open while the vote is still held, so opening does not wait for the count.
      expect(await screen.findByTestId('browser-webview')).toBeTruthy();
      expect(counts(1102)).toHaveTextContent(new RegExp(`${views - 1} Views$`));
      held.release();
      await waitFor(() => expect(counts(1102)).toHaveTextContent(new RegExp(`${views} Views$`)));
      // Closed before the next round, so that the page found there is the one opened by the second
      // press.
      fireEvent.press(screen.getByTestId('browser-close'));
    }
    expect(server().bodies(VOTE)).toEqual([
      { userId: 1, wellnessId: 1102, reactionType: 0 },
      { userId: 1, wellnessId: 1102, reactionType: 0 },
    ]);
  });

  // Each fault is a function, so it is set when its test calls it and not while the table is
  // built. A refusal with a description of its own is told in those words; the other failures
  // share the general connection message.
  it.each([
    ['no answer', () => server().fault({ path: VOTE, kind: 'drop', times: 1 }), NO_CONNECTION],
    ['an HTTP error', () => server().fault({ path: VOTE, kind: 'http500', times: 1 }), NO_CONNECTION],
    ['a body that is not JSON', () => server().fault({ path: VOTE, kind: 'nonjson', times: 1 }), NO_CONNECTION],
    ['a body without a status or a count', async () => server().answer(VOTE, { votecount: 'many' }), NO_CONNECTION],
    ['a refusal', async () => server().answer(VOTE, { status: { code: '-1', description: 'Content not found' } }), 'Content not found'],
  ])('a like that fails with %s is told, and the counts stay', async (_name, fault, told) => {
    renderList(BREATHING);
    const like = await (await found(1101)).findByRole('button', { name: 'LIKE' });
    await fault();
    fireEvent.press(like);
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(told));
    expect(counts(1101)).toHaveTextContent(/^1 Likes\s+12 Views$/);
    // The mark must stay off too, since a failed like changes nothing on the screen.
    expect(like).not.toBeSelected();
  });

  // Opening and counting are independent: the failed vote costs the view, not the item.
  it('a view that fails still opens the item, is told, and keeps the count', async () => {
    renderList(BREATHING);
    const open = await (await found(1101)).findByRole('button', { name: 'VIEW PDF' });
    await server().fault({ path: VOTE, kind: 'http500', times: 1 });
    fireEvent.press(open);
    expect(await screen.findByTestId('browser-pdf')).toBeTruthy();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    expect(counts(1101)).toHaveTextContent(/12 Views$/);
  });
});

describe('a failed request', () => {
  // Each row gives a name, the screen, the route to mount it with, the path it asks and a text
  // that proves its rows are drawn.
  const screens = [
    ['categories', Wellness, { name: 'Wellness' }, '/api/v1/wellness/category', 'Mindfulness'],
    [
      'topics',
      WellnessSubCategory,
      { name: 'Wellness SubCategory', params: { categoryId: 1 } },
      '/api/v1/wellness/subcategory',
      'Breathing',
    ],
    [
      'items',
      WellnessList,
      { name: 'Wellness List', params: { topicId: 11, category: BREATHING } },
      '/api/v1/wellness/list',
      'Box breathing',
    ],
  ] as const;
  // The last fault puts a string under the list key of each of the three screens, so one answer
  // spoils whichever screen is being tested.
  const faults = [
    ['no answer', (path: string) => server().fault({ path, kind: 'drop', times: 1 })],
    ['a body that is not JSON', (path: string) => server().fault({ path, kind: 'nonjson', times: 1 })],
    [
      'a list that is no list',
      async (path: string) => server().answer(path, { wellnesscategory: 'x', subcategory: 'x', wellnessItem: 'x' }),
    ],
  ] as const;

  // Pairs each screen with each fault: 3 screens times 3 faults make 9 tests.
  it.each(
    screens.flatMap(([name, Screen, route, path, row]) =>
      faults.map(([fault, make]) => [name, fault, Screen, route, path, row, make] as const),
    ),
  )('%s after %s: the failure with "Try Again", then the rows', async (_name, _fault, Screen, route, path, row, make) => {
    // Set before mounting, because the screen's first request has to meet the fault; the retry
    // below then gets the real rows.
    await make(path);
    renderScreen(Screen, { server: server(), user: 1, route });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText(row)).toBeTruthy();
  });
});
