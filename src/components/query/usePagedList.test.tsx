/*
 * Runs the paging hook inside a real navigator and query client, and checks which pages it asks
 * for, and in what order, as list events arrive. `harness` mounts a list whose requests stay open
 * until a step settles them, and its steps call the list's handlers directly, since no real list
 * is drawn. Each case is a script of such steps, followed by the page numbers expected in order
 * and, for lists that grow at the end, the footer's final state. A page asked too often or too
 * early therefore shows as an extra number.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { isLiveQuery } from '../../constants/liveQueries';
import { PageFooter } from './PageFooter';
import { usePagedList, type NextPage, type PagedList } from './usePagedList';

// Pages answered by the test, one request at a time, so every step is an ordered event.
interface Page {
  next: NextPage;
}
/**
 * One call of `fetchPage`, kept open; settling it with an `Error` rejects it, with a page resolves
 * it.
 */
interface Asked {
  page: number;
  settle: (page: Page | Error) => void;
}

/**
 * Each call makes its own client and its own `asked`, so no pages carry over between cases. `list`
 * and `navigation` are set again at each render of `List`, and the steps read them when they run,
 * so they use the handlers of the latest render.
 */
function harness(edge: 'end' | 'start' = 'end') {
  const asked: Asked[] = [];
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  let list: PagedList<Page> | undefined;
  let navigation: NavigationProp<ParamListBase> | undefined;
  const fetchPage = (page: number) =>
    new Promise<Page>((resolve, reject) => {
      asked.push({ page, settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)) });
    });
  function List() {
    navigation = useNavigation();
    // Each answer carries its own `next`, so a case decides the paging rule as it goes. `live`
    // marks the query so that the `resync` step's predicate finds it.
    list = usePagedList<Page>({ queryKey: ['pages'], fetchPage, nextPage: (last) => last.next, live: true, edge });
    return <PageFooter list={list} testID="footer" />;
  }
  const Stack = createNativeStackNavigator();
  const { store } = makeTestStore({ Translation: { translation: builtInTranslations } });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Other" component={() => <Text>other</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  const props = () => list!.listProps;
  // The content is 2000 high and 800 of it is visible. With the default threshold of 0.5 the end
  // counts as reached when y + 800 >= 2000 - 400, so from y = 800, and the start when y <= 400.
  const scrollEvent = (y: number) => ({
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
  });
  const steps = {
    /** The open request for `page` answers; `next` is what the answer says comes after it. */
    answer: async (page: number, next: NextPage) => {
      // A page may be asked more than once, so the newest request for it is taken. Settled
      // requests stay in the list, and settling one again has no effect.
      const open = asked.filter((a) => a.page === page).at(-1);
      if (!open) throw new Error(`page ${page} was not asked`);
      await act(async () => open.settle({ next }));
    },
    fail: async (page: number) => {
      const open = asked.filter((a) => a.page === page).at(-1);
      if (!open) throw new Error(`page ${page} was not asked`);
      await act(async () => open.settle(new Error('no answer')));
    },
    /** The list reports its end (also what its own layout passes do). */
    end: async () => act(async () => (edge === 'end' ? props().onEndReached : props().onStartReached)?.()),
    /** The user scrolls to `y` (near the end from 1200 on, near the start up to 400). */
    scroll: async (y: number) => act(async () => props().onScroll(scrollEvent(y) as never)),
    layout: async (height: number) =>
      act(async () => props().onLayout({ nativeEvent: { layout: { height, width: 390, x: 0, y: 0 } } } as never)),
    content: async (height: number) => act(async () => props().onContentSizeChange(390, height)),
    retryButton: async () => act(async () => fireEvent.press(screen.getByTestId('footer-button'))),
    /** The shell's resync after a reconnect or a return to the foreground. */
    resync: async () => act(async () => void client.invalidateQueries({ predicate: (q) => isLiveQuery(q.meta) })),
    // The new screen is pushed over the list, which stays mounted but loses focus.
    leave: async () => act(async () => navigation?.navigate('Other')),
  };
  return { asked: () => asked.map((a) => a.page), footer: () => list!.footer, steps };
}

type Steps = ReturnType<typeof harness>['steps'];

// The cache tells the screen in a microtask, inside each step's act(), rather than on a timer.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// Puts the delivery of cache updates back on a timer.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

describe('a paged list', () => {
  it.each<[string, (s: Steps) => Promise<void>, number[], string]>([
    [
      'asks the next page at the end, and nothing past the last',
      async (s) => {
        await s.answer(0, 1);
        await s.end();
        await s.answer(1, undefined);
        await s.end();
      },
      [0, 1],
      'none',
    ],
    [
      'asks the next pages at once while the rows do not fill the list',
      async (s) => {
        // 300 of content in a list 800 high is short, but nothing follows until page 0 has
        // answered. Page 1 then goes out without an end report, and page 2 too, as 600 is still
        // below 800.
        await s.layout(800);
        await s.content(300);
        await s.answer(0, 1);
        await s.content(600);
        await s.answer(1, 2);
        // Now the rows fill it: page 3 waits for the end.
        await s.content(1600);
        await s.answer(2, 3);
      },
      [0, 1, 2],
      'none',
    ],
    [
      'asks one page once however often the end is reported while it loads',
      async (s) => {
        await s.answer(0, 1);
        // This report sends the request for page 1. The later ones find the query fetching and are
        // dropped, so the footer ends on "loading" with the page still open.
        await s.end();
        await s.end();
        await s.scroll(1300);
        await s.scroll(1400);
      },
      [0, 1],
      'loading',
    ],
    [
      "a failed page shows the retry; the list's own end reports and layouts ask nothing",
      async (s) => {
        await s.answer(0, 1);
        await s.end();
        await s.fail(1);
        // No scroll has come since the failure, so the end report is turned away. The layout steps
        // then make the list short (300 of 800), but the effect that fills short lists also stops
        // while the query is in error.
        await s.end();
        await s.layout(800);
        await s.content(300);
        await s.end();
      },
      [0, 1],
      'failed',
    ],
    [
      'a failed page is asked again by the retry button',
      async (s) => {
        await s.answer(0, 1);
        await s.end();
        await s.fail(1);
        // The button goes through `retry`, which needs no scroll and asks for page 1 again, not
        // page 0.
        await s.retryButton();
        await s.answer(1, undefined);
      },
      [0, 1, 1],
      'none',
    ],
    [
      'a failed page is asked again when a scroll reaches the end again, once',
      async (s) => {
        await s.answer(0, 1);
        // The first scroll event at the edge asks page 1 by itself. At 1350 the list is still near
        // the end, so nothing is newly reached; 500 + 800 is below 1600 and clears that, which
        // lets the second 1300 count as reaching it.
        await s.scroll(1300);
        await s.fail(1);
        // Scrolling on at the end asks nothing; leaving it and coming back does.
        await s.scroll(1350);
        await s.scroll(500);
        await s.scroll(1300);
        await s.scroll(1400);
        await s.end();
      },
      [0, 1, 1],
      'loading',
    ],
    [
      'a failed page is asked again by the end the list reports after a scroll',
      async (s) => {
        await s.answer(0, 1);
        await s.end();
        await s.fail(1);
        // Scrolled, but not to the end yet.
        await s.scroll(200);
        // The scroll to 200 asked nothing but noted the time of the current failure, so this
        // report may ask page 1 again. The second failure has a time of its own, which no scroll
        // has noted yet.
        await s.end();
        await s.fail(1);
        // Failed again: the list's own end report waits for another scroll.
        await s.end();
      },
      [0, 1, 1],
      'failed',
    ],
    [
      'a resync asks again only the pages the list holds, and the end waits for it',
      async (s) => {
        await s.answer(0, 1);
        await s.end();
        await s.answer(1, 2);
        // Both held pages are fetched again one after the other, page 1 only once page 0 has
        // answered. The end reports in between find the query busy, so page 2 is not asked
        // although it is known to follow.
        await s.resync();
        await s.end();
        await s.answer(0, 1);
        await s.end();
        await s.answer(1, 2);
      },
      [0, 1, 0, 1],
      'none',
    ],
    [
      'a page the answer names is asked at once',
      async (s) => {
        // The `{ now: 3 }` form needs neither an end report nor a measured size: page 3 goes out
        // as soon as this answer is in.
        await s.answer(0, { now: 3 });
        await s.answer(3, undefined);
      },
      [0, 3],
      'none',
    ],
    [
      'a list whose screen is covered asks nothing, also when its rows do not fill it',
      async (s) => {
        await s.answer(0, 1);
        // Page 1 is known to follow, so losing focus is all that holds it back, both at the end
        // report and when the rows turn out short.
        await s.leave();
        await s.end();
        await s.layout(800);
        await s.content(300);
      },
      [0],
      'none',
    ],
    [
      'a list measured with no height asks nothing at its end',
      async (s) => {
        // A height of 0 marks a hidden list: its end reports are ignored, and it does not count as
        // short either, since that needs a height above 0.
        await s.layout(0);
        await s.content(0);
        await s.answer(0, 1);
        await s.end();
      },
      [0],
      'none',
    ],
  ])('%s', async (_name, run, pages, footer) => {
    const h = harness();
    // Lets the work begun by mounting finish before the first step, which may settle page 0
    // straight away.
    await act(async () => undefined);
    await run(h.steps);
    expect(h.asked()).toEqual(pages);
    expect(h.footer()).toBe(footer);
  });

  // A conversation's history grows at its start: the same rule at the other edge.
  it.each<[string, (s: Steps) => Promise<void>, number[]]>([
    [
      'asks the earlier page when a scroll reaches the start',
      async (s) => {
        await s.answer(0, 1);
        // 1500 is away from the start and asks nothing; 300 is within the 400 that count as near,
        // so page 1 goes out.
        await s.scroll(1500);
        await s.scroll(300);
      },
      [0, 1],
    ],
    [
      'asks the earlier pages at once while the rows do not fill the list',
      async (s) => {
        await s.layout(800);
        await s.content(300);
        await s.answer(0, 1);
        // The content is still 300, so page 2 goes out at once. At 1600 the list is full, and page
        // 3 waits for a scroll to the start.
        await s.answer(1, 2);
        await s.content(1600);
        await s.answer(2, 3);
      },
      [0, 1, 2],
    ],
  ])('at the start: %s', async (_name, run, pages) => {
    const h = harness('start');
    await act(async () => undefined);
    await run(h.steps);
    expect(h.asked()).toEqual(pages);
  });
});
