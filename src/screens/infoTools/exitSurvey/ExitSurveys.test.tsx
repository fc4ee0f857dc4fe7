/* eslint-disable import/first, import/order -- the web view mock is declared before the modules that use it load */
import type { AppWebViewProps } from '../../../platform/webView';

// The web view stands in as a view whose props (the page's events) the tests drive.
let mockWebView: AppWebViewProps | undefined;
/**
 * The `mock` prefix is required: Jest's Babel plugin hoists jest.mock above the imports and
 * rejects a factory that refers to outer variables named otherwise.
 */
let mockWebViews = 0;
jest.mock('../../../platform/webView', () => {
  // Modules are required inside the factory because it may not refer to the file's own imports.
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const AppWebView = (props: AppWebViewProps) => {
    // Counts mounts: a page that stays is the same view.
    useState(() => (mockWebViews += 1));
    // Overwritten on each render, so a test drives the handlers of the latest render and not stale
    // closures.
    mockWebView = props;
    return <View testID="web-view-stand-in" />;
  };
  return { __esModule: true, AppWebView, default: AppWebView };
});
// Alerts become spies, so tests can assert both the text and how often the member was told.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { simpleAlert } from '../../../platform/alert';
import { ExitSurveys, SURVEY_WAIT_MS } from './ExitSurveys';

const server = inProcessServerForFile();
const SURVEY = '/api/v1/get/exitSurvey/1';
const CHECK = '/api/v1/user/exitSurvey/1/91';
const SAVE = '/api/v1/save/user/exitSurvey';
const LINK = 'http://fake-server.test/static/pages/survey-google.html';
/**
 * Shares its origin with LINK, which is what lets a "submitted" from it count; a message from
 * another origin is ignored.
 */
const DONE_PAGE = 'http://fake-server.test/static/pages/survey-google-done.html';
const THANKS = 'Your response has been recorded!';
const WRONG = 'Something went wrong!';
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

/**
 * A complete survey record by default; a test overrides just the field it is about, as in survey({
 * link: '' }).
 */
const survey = (fields: object = {}) => ({ exit_survey_id: 91, house_id: 1, link: LINK, type: 'google', ...fields });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Every answer in and drawn (the query cache hands answers on in a timer of its own). */
async function settle() {
  // The order matters: the server must have answered before the timers run, or the cache would
  // have nothing to hand on yet.
  await act(() => server().idle());
  await wait(0);
}
// React holds back content that a lazy boundary suspended on for a moment before showing it.
const REVEAL_MS = 500;
/** The wait after the survey answer, and whatever the screen then draws. */
async function passWait() {
  // Ends the loading view first, since the lazy form is asked for only when it is drawn. The first
  // settle then gives its import time to resolve, and the reveal delay and second settle let it
  // appear.
  await wait(SURVEY_WAIT_MS);
  await settle();
  await wait(REVEAL_MS);
  await settle();
}

/**
 * Names the current view by the first match, so the order is a priority: a thanks drawn beside a
 * leftover web view would read as 'thanks'.
 */
const shows = () => {
  if (screen.queryByText(THANKS)) return 'thanks';
  if (screen.queryByTestId('web-view-stand-in')) return 'form';
  if (screen.queryByTestId('no-data')) return 'no-data';
  if (screen.queryByTestId('loading')) return 'loading';
  if (screen.queryByText(NO_CONNECTION)) return 'failure';
  return 'nothing';
};

/**
 * Passing the client of an earlier render makes this a second visit with the same query cache,
 * which is where the mark of an unanswered save lives.
 */
async function openSurvey(client?: QueryClient) {
  const shown = renderScreen(ExitSurveys, { server: server(), user: 1, route: { name: 'Exit Survey' }, client });
  await settle();
  return shown;
}

/** The survey page finished loading and posted a message from `address`. */
function pagePosts(data: string, address = DONE_PAGE) {
  // The load ends before the message arrives, as for a real page. With no web view mounted, both
  // calls do nothing.
  act(() => mockWebView?.onLoadEnd?.({ url: LINK, title: '' }));
  act(() => mockWebView?.onMessage?.(data, address));
}

beforeEach(() => {
  // Module-level state outlives a test, so the last props, the mount count and the alert calls all
  // start afresh here.
  mockWebView = undefined;
  mockWebViews = 0;
  jest.mocked(simpleAlert).mockClear();
  // The server's own answers are on real ticks; the screen's wait is on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  it('keeps the loading view for the wait after the answer, then the form', async () => {
    await openSurvey();
    expect(shows()).toBe('loading');
    // The edge of the wait: at 1999 ms the loading view is still there, and the one further
    // millisecond fires the 2000 ms timer.
    await wait(SURVEY_WAIT_MS - 1);
    expect(shows()).toBe('loading');
    await wait(1);
    await settle();
    await wait(REVEAL_MS);
    await settle();
    expect(shows()).toBe('form');
    expect(mockWebView?.uri).toBe(LINK);
    expect(mockWebView?.injectedScript).toContain('vHW8K');
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('shows a member who sent the survey earlier the thanks after the wait, never the form', async () => {
    // The ids match the CHECK address: user 1 and survey 91.
    await server().seed({ itUserExitSurveys: [{ user_exit_survey_id: 5, user_id: 1, exit_survey_id: 91 }] });
    await openSurvey();
    expect(shows()).toBe('loading');
    await passWait();
    expect(shows()).toBe('thanks');
    // The final view alone could not show this: a count of 0 proves the form was not mounted even
    // for a moment.
    expect(mockWebViews).toBe(0);
  });

  it('shows the form first when the check answers after the wait, then the thanks', async () => {
    await server().seed({ itUserExitSurveys: [{ user_exit_survey_id: 5, user_id: 1, exit_survey_id: 91 }] });
    // Held before the screen opens, so the check cannot answer early; the wait then ends with
    // completion still unknown, and the form is offered.
    const check = server().hold(CHECK);
    await openSurvey();
    await check.reached;
    await passWait();
    expect(shows()).toBe('form');
    check.release();
    await settle();
    expect(shows()).toBe('thanks');
  });

  it('tells a failed check once and offers the form', async () => {
    await server().fault({ path: CHECK, kind: 'http500' });
    await openSurvey();
    await passWait();
    expect(shows()).toBe('form');
    // The alert effect depends on the time of the failure, so later renders with the same error do
    // not tell it again.
    expect(jest.mocked(simpleAlert).mock.calls).toEqual([[WRONG]]);
  });

  it('asks no check and tells nothing for a house without a survey: the no-data view after the wait', async () => {
    await server().seed({ itExitSurveys: [] }, 'replace');
    await openSurvey();
    await passWait();
    expect(shows()).toBe('no-data');
    // The completion query is enabled only once a survey record exists, and an empty list leaves
    // the record null.
    expect(
      server()
        .requested()
        .filter((r) => r.includes('user/exitSurvey')),
    ).toEqual([]);
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('shows a member who sent a survey without a link the no-data view, not the thanks', async () => {
    // Completed and without a link at once: the screen tests for the empty link before it draws
    // the thanks.
    await server().seed(
      { itExitSurveys: [survey({ link: '' })], itUserExitSurveys: [{ user_exit_survey_id: 5, user_id: 1, exit_survey_id: 91 }] },
      'replace',
    );
    await openSurvey();
    await passWait();
    expect(shows()).toBe('no-data');
  });

  // The first two rows have a record whose link cannot be opened. A null id makes readExitSurvey
  // return null, as for no survey at all. 'GOOGLE' is lower-cased by the reader, so it still gets
  // the provider's script.
  it.each<[string, object, string]>([
    ['a link that is no web address', { link: 'javascript:alert(1)' }, 'no-data'],
    ['an empty link', { link: '' }, 'no-data'],
    ['a survey without an id', { exit_survey_id: null }, 'no-data'],
    ['a provider in capitals', { type: 'GOOGLE' }, 'form'],
  ])('%s: %s', async (_name, fields, view) => {
    await server().seed({ itExitSurveys: [survey(fields)] }, 'replace');
    await openSurvey();
    await passWait();
    expect(shows()).toBe(view);
    if (view === 'form') expect(mockWebView?.injectedScript).toContain('vHW8K');
  });

  it.each([
    ['a transport failure', 'http500'],
    ['an unreadable body', 'nonjson'],
  ] as const)('%s of the survey shows the failure with a retry', async (_name, kind) => {
    // Only the first request fails, so the retry gets the real survey.
    await server().fault({ path: SURVEY, kind, times: 1 });
    await openSurvey();
    // The failure shows without any wait, because the timer starts only when a survey answer is
    // in.
    expect(shows()).toBe('failure');
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // For the same reason the full wait still lies ahead after a successful retry.
    await passWait();
    expect(shows()).toBe('form');
  });
});

describe('sending the survey', () => {
  async function formShown() {
    await openSurvey();
    await passWait();
    expect(shows()).toBe('form');
  }

  it('records it once for the page\'s "submitted" and thanks the member', async () => {
    await formShown();
    pagePosts('submitted');
    await settle();
    // Exactly one body, with the survey id from the record and the user id from the viewer.
    expect(server().bodies(SAVE)).toEqual([{ exitSurveyId: 91, userId: 1 }]);
    expect(shows()).toBe('thanks');
  });

  it('sends one save at a time however often the page reports', async () => {
    await formShown();
    // Holding the save keeps it in flight while the second report comes in, which is the moment
    // the screen's `saving` ref has to block it.
    const save = server().hold(SAVE);
    pagePosts('submitted');
    act(() => mockWebView?.onMessage?.('submitted', DONE_PAGE));
    await save.reached;
    save.release();
    await settle();
    expect(server().bodies(SAVE)).toHaveLength(1);
    expect(shows()).toBe('thanks');
  });

  // Each row breaks one of two conditions: the right origin with the wrong word, then the right
  // word from the wrong origin.
  it.each<[string, string, string]>([
    ['"not_completed"', 'not_completed', DONE_PAGE],
    ['"submitted" from a page of another origin', 'submitted', 'https://elsewhere.example.test/thanks'],
  ])('ignores %s', async (_name, data, address) => {
    await formShown();
    pagePosts(data, address);
    await settle();
    expect(server().bodies(SAVE)).toEqual([]);
    expect(shows()).toBe('form');
  });

  // Status code '-1' becomes ExitSurveyRefused and a 404 is a failure other than transport, so
  // both give the general text. A dropped request counts as transport and gives the connection
  // text.
  it.each<[string, () => Promise<void>, string]>([
    ['a refusal', async () => server().answer(SAVE, { status: { code: '-1', description: 'Survey not found' } }), WRONG],
    ['a refusal by HTTP status', () => server().fault({ path: SAVE, kind: 'http404', times: 1 }), WRONG],
    ['a transport failure', () => server().fault({ path: SAVE, kind: 'drop', times: 1 }), NO_CONNECTION],
  ])('tells %s, keeps the same page and records nothing, so the member can send again', async (_name, fail, told) => {
    await formShown();
    await fail();
    pagePosts('submitted');
    await settle();
    expect(jest.mocked(simpleAlert).mock.calls).toEqual([[told]]);
    expect(shows()).toBe('form');
    // Still the first mount: remounting the web view would reload the page and lose what the
    // member had filled in.
    expect(mockWebViews).toBe(1);
    // This report gets through only because onSettled released the `saving` ref after the failure
    // as well.
    act(() => mockWebView?.onMessage?.('submitted', DONE_PAGE));
    await settle();
    expect(server().bodies(SAVE)).toHaveLength(2);
    expect(shows()).toBe('thanks');
  });

  // The number is the total of saves over both visits. A dropped save marks the survey as unsaved,
  // so the second visit sends it again: 1 + 1 = 2. A refusal clears that mark, so the total stays
  // 1 and the form returns.
  it.each<[string, () => Promise<void>, number, string]>([
    ['a save that got no answer is sent again before the form', () => server().fault({ path: SAVE, kind: 'drop', times: 1 }), 2, 'thanks'],
    ['a refused save is not', async () => server().answer(SAVE, { status: { code: '-1', description: 'Survey not found' } }), 1, 'form'],
  ])('at the next visit, %s', async (_name, fail, saves, view) => {
    const first = await openSurvey();
    await passWait();
    await fail();
    pagePosts('submitted');
    await settle();
    expect(server().bodies(SAVE)).toHaveLength(1);
    first.unmount();
    // Taken after the first visit, so an unchanged count at the end shows that the second visit
    // went to the thanks without mounting the form.
    const views = mockWebViews;

    await openSurvey(first.client);
    await passWait();
    expect(server().bodies(SAVE)).toHaveLength(saves);
    expect(shows()).toBe(view);
    if (view === 'thanks') expect(mockWebViews).toBe(views);
  });

  it('thanks the member after a successful save even when the check had failed', async () => {
    // The fault has no limit of times. The thanks comes from the save itself, which writes true
    // into the completion query's cache over its error.
    await server().fault({ path: CHECK, kind: 'http500' });
    await formShown();
    pagePosts('submitted');
    await settle();
    expect(shows()).toBe('thanks');
  });

  it('records a SurveyMonkey survey when its page is left after the first load, not for its redirect', async () => {
    // The survey's link redirects, so the address the page lands on differs from the record's link
    // without the member having done anything.
    const link = 'http://fake-server.test/static/pages/redirect/survey-surveymonkey';
    const landed = 'http://fake-server.test/static/pages/survey-surveymonkey.html';
    await server().seed({ itExitSurveys: [survey({ link, type: 'SurveyMonkey' })] }, 'replace');
    await formShown();
    // No script is injected for this provider; the end of the survey is read from navigation
    // instead.
    expect(mockWebView?.injectedScript).toBe('');
    const at = (url: string, loading: boolean) =>
      act(() => mockWebView?.onNavigationStateChange?.({ url, title: '', loading, canGoBack: false }));
    // The first load in full: it starts at the landed address, ends, and reports itself idle
    // there. None of these steps may count as leaving the page.
    at(landed, true);
    act(() => mockWebView?.onLoadEnd?.({ url: landed, title: '' }));
    at(landed, false);
    await settle();
    expect(server().bodies(SAVE)).toEqual([]);
    // A new address after the first load has ended is what counts as completion, already while it
    // is still loading.
    at('http://fake-server.test/static/pages/survey-surveymonkey-done.html?rating=5', true);
    await settle();
    expect(server().bodies(SAVE)).toEqual([{ exitSurveyId: 91, userId: 1 }]);
    expect(shows()).toBe('thanks');
  });
});
