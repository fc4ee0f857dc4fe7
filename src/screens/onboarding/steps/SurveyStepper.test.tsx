/* eslint-disable import/first, import/order -- the web view mock is declared before the modules that use it load */
import type { AppWebViewProps } from '../../../platform/webView';

// The web view stands in as a view whose props (the page's events) the tests drive.
let mockWebView: AppWebViewProps | undefined;
jest.mock('../../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockWebView = props;
      return <View testID="web-view-stand-in" />;
    },
  };
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../jest/testStore';
import { builtInTranslations } from '../../../content/translations';
import { SURVEY_LOAD_TIMEOUT_MS, SurveyStepper } from './SurveyStepper';

const LINK = 'https://survey.example.test/s/house-paperwork';
const Translation = builtInTranslations.en.Workflow as Record<string, string>;

/**
 * Only the platform web view is replaced, so the survey web view between it and the step runs for
 * real. `service` becomes the `type` of the step's single translation, which selects the script.
 */
async function showSurvey(service: string, link = LINK) {
  const enable = jest.fn();
  const paperWork = jest.fn();
  const step = { type: 'SURVEY', house_workflow_translations: [{ link, type: service }] };
  renderWithStore(<SurveyStepper step={step} enable={enable} paperWork={paperWork} Translation={Translation} />, {
    Translation: { translation: builtInTranslations },
  });
  // The survey page comes through a lazy boundary.
  await screen.findByTestId('web-view-stand-in');
  // Looked up at each use, because a render replaces the props and a copy kept by a test would
  // call outdated handlers.
  const view = () => {
    if (!mockWebView) throw new Error('no web view shown');
    return mockWebView;
  };
  // Each event runs in `act`, so its state changes are rendered before the next line of a test. A
  // handler the web view was not given is skipped silently.
  const page = {
    start: (url = link) => act(() => view().onLoadStart?.({ url, title: '' })),
    loaded: (url = link) => act(() => view().onLoadEnd?.({ url, title: '' })),
    address: (url: string, loading = false) => act(() => view().onNavigationStateChange?.({ url, title: '', loading, canGoBack: false })),
    message: (data: string, url = link) => act(() => view().onMessage?.(data, url)),
    error: (url = link) => act(() => view().onLoadError?.({ url, title: '' })),
  };
  return { enable, paperWork, page, view };
}

type Shown = Awaited<ReturnType<typeof showSurvey>>;

/** Whether the wizard's Next is blocked after the calls so far. */
const nextBlocked = (enable: jest.Mock) => enable.mock.calls.at(-1)?.[0] as boolean | undefined;
/**
 * The thank-you text appears only in the completed view, so its presence stands for the finished
 * state.
 */
const completed = () => screen.queryByText(Translation.success_survey) !== null;

// Without this, `view()` could return the props of an earlier test's web view instead of throwing.
beforeEach(() => {
  mockWebView = undefined;
});

describe('survey step', () => {
  it('opens the link with the script of its service', async () => {
    const { view } = await showSurvey('google');
    expect(view().uri).toBe(LINK);
    // This class name occurs in the Google script alone, so finding it shows that the service
    // picked its own script.
    expect(view().injectedScript).toContain('vHW8K');
  });

  // No load event is sent here: the block comes from the step's effect at mount.
  it('blocks Next from the start, also while the page has not loaded yet', async () => {
    const { enable } = await showSurvey('qualtrics');
    expect(nextBlocked(enable)).toBe(true);
  });

  // A finished load calls `enable(true)` again, so going from page to page inside a survey never
  // frees Next.
  it('shows the loading view while a page loads and blocks Next again after every load', async () => {
    const { enable, page } = await showSurvey('google');
    page.start();
    expect(screen.getByTestId('loading')).toBeTruthy();
    page.loaded();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(nextBlocked(enable)).toBe(true);
    page.message('not_completed');
    expect(completed()).toBe(false);
    expect(nextBlocked(enable)).toBe(true);
  });

  // The injected scripts do not run in this test; it posts the agreed text itself and checks what
  // the app does with it.
  it.each(['qualtrics', 'google', 'office', 'jotform'])(
    'completes a %s survey on the page\'s "submitted" and frees Next once',
    async (service) => {
      const { enable, paperWork, page } = await showSurvey(service);
      page.start();
      page.loaded();
      page.message('submitted');
      expect(completed()).toBe(true);
      // Completion replaces the whole web view with the thank-you text, so the page can send no
      // further events.
      expect(screen.queryByTestId('web-view-stand-in')).toBeNull();
      expect(nextBlocked(enable)).toBe(false);
      expect(paperWork).toHaveBeenCalledTimes(1);
      expect(paperWork).toHaveBeenCalledWith(1);
    },
  );

  // The step's own `complete` does not ask whether a page has loaded, so this rule is kept by the
  // survey web view beneath it.
  it('does not take a "submitted" that arrives before the survey page has loaded', async () => {
    const { enable, paperWork, page } = await showSurvey('google');
    page.start();
    page.message('submitted');
    expect(completed()).toBe(false);
    expect(paperWork).not.toHaveBeenCalled();
    expect(nextBlocked(enable)).toBe(true);
  });

  // The text must match exactly: a capital letter or a trailing blank is enough to be ignored.
  it.each(['Submitted', 'submitted ', 'not_completed', ''])('ignores the message %p', async (data) => {
    const { page, paperWork } = await showSurvey('jotform');
    page.loaded();
    page.message(data);
    expect(completed()).toBe(false);
    expect(paperWork).not.toHaveBeenCalled();
  });

  // The same change of address would finish a SurveyMonkey survey; with a script present only the
  // message counts.
  it('does not watch the address of a survey whose service has a script', async () => {
    const { page } = await showSurvey('google');
    page.loaded();
    page.address('https://survey.example.test/thanks');
    expect(completed()).toBe(false);
  });

  describe('a page that does not load', () => {
    const offline = builtInTranslations.en.NoInternet as Record<string, string>;
    // Installed before the survey is rendered, so the load timer started by `page.start()` is a
    // fake one. Waiting for the lazy page still works, as Testing Library advances Jest's fake
    // timers itself.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both rows end in the same `fail` of the step: one through its timer after 15,000 ms, the
    // other directly through the error event.
    it.each<[string, (page: Shown['page']) => void]>([
      ['never finishes loading', () => act(() => jest.advanceTimersByTime(SURVEY_LOAD_TIMEOUT_MS))],
      ['reports a load error', (page) => page.error()],
    ])('that %s shows the failure and a retry, with Next still blocked', async (_label, failLoad) => {
      const { enable, paperWork, page } = await showSurvey('google');
      page.start();
      failLoad(page);
      expect(screen.getByTestId('survey-load-failed')).toHaveTextContent(offline.description);
      expect(screen.getByText(offline.button)).toBeTruthy();
      // The failure must also end the loading state, or the loading view would cover the new web
      // view after a retry.
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(nextBlocked(enable)).toBe(true);
      expect(paperWork).not.toHaveBeenCalled();
    });

    it('loads the survey afresh on retry, and it can then complete', async () => {
      const { enable, paperWork, page, view } = await showSurvey('google');
      page.start();
      act(() => jest.advanceTimersByTime(SURVEY_LOAD_TIMEOUT_MS));
      // Cleared so that `view()` below succeeds only if the retry really mounts a web view again.
      mockWebView = undefined;
      fireEvent.press(screen.getByTestId('survey-retry'));
      expect(view().uri).toBe(LINK);
      page.start();
      // The second load starts a timer of its own, and this event clears it; otherwise the advance
      // below would show the failure again.
      page.loaded();
      // A page that loaded in time stays: the time-out of the failed try is gone.
      act(() => jest.advanceTimersByTime(SURVEY_LOAD_TIMEOUT_MS));
      expect(screen.queryByTestId('survey-load-failed')).toBeNull();
      page.message('submitted');
      expect(completed()).toBe(true);
      expect(nextBlocked(enable)).toBe(false);
      expect(paperWork).toHaveBeenCalledWith(1);
    });
  });

  describe('SurveyMonkey', () => {
    // The address is reported twice as the survey's own, during and after the load, and neither
    // report counts. The third differs from the loaded page and completes the step, even though
    // that next page is still loading.
    it('completes when the web view leaves the survey page', async () => {
      const { enable, paperWork, page, view } = await showSurvey('surveymonkey');
      expect(view().injectedScript).toBe('');
      page.start();
      page.address(LINK, true);
      page.loaded();
      page.address(LINK);
      expect(completed()).toBe(false);
      page.address('https://survey.example.test/r/thank-you', true);
      expect(completed()).toBe(true);
      expect(nextBlocked(enable)).toBe(false);
      expect(paperWork).toHaveBeenCalledWith(1);
    });

    // Before a load there is no survey page to leave, so neither a blank address nor a foreign one
    // may finish the step.
    it('does not count the addresses a web view reports before the page has loaded', async () => {
      const { page } = await showSurvey('surveymonkey');
      page.address('about:blank', true);
      page.address('', true);
      page.address('https://survey.example.test/r/elsewhere', true);
      expect(completed()).toBe(false);
    });

    // The reference is the address that loaded, not the link from the step. Compared with the
    // link, the redirected address would look like leaving and complete the survey before it was
    // filled in.
    it('takes a link the service redirected before the survey showed as the survey page itself', async () => {
      const redirected = 'https://eu.survey.example.test/s/house-paperwork?lang=en';
      const { page } = await showSurvey('surveymonkey');
      page.start();
      page.address(redirected, true);
      page.loaded(redirected);
      page.address(redirected);
      expect(completed()).toBe(false);
      page.address('https://eu.survey.example.test/r/thank-you');
      expect(completed()).toBe(true);
    });
  });

  // Nothing can report the end of such a survey, so Next stays blocked even after the address
  // changes.
  it('gives a survey of an unknown service no script and no address watch', async () => {
    const { enable, page, view } = await showSurvey('typeform');
    expect(view().injectedScript).toBe('');
    page.loaded();
    page.address('https://survey.example.test/elsewhere');
    expect(completed()).toBe(false);
    expect(nextBlocked(enable)).toBe(true);
  });
});
