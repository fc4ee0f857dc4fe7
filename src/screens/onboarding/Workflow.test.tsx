/* eslint-disable import/first, import/order, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
import type { AppWebViewProps } from '../../platform/webView';

/**
 * Holds the props of the latest AppWebView render, so tests can fire its callbacks by hand. The
 * mock prefix matters: Jest hoists the factory below above the imports and rejects outside
 * variables without it.
 */
let mockWebView: AppWebViewProps | undefined;
// Replaces the web view with an empty View that records its props. View is required inside the
// factory because the hoisted call runs before this module's imports.
jest.mock('../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockWebView = props;
      return <View testID="web-view-stand-in" />;
    },
  };
});
jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { act, fireEvent, screen } from '@testing-library/react-native';

import { builtInTranslations } from '../../content/translations';
import * as alerts from '../../platform/alert';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderOnboarding, TEST_USER } from '../../../jest/onboardingHarness';

const server = inProcessServerForFile();
const STEPS = `/api/v2/get/workflow/steps/${TEST_USER.house_id}/${TEST_USER.language_id}`;
const STATUS = `/api/v1/get/user/workflow/status/${TEST_USER.user_id}/${TEST_USER.house_id}`;
const SAVE = '/api/v1/save/user/workflow';
const EMAIL = '/api/v2/send/email/workflow';
/**
 * The payload is spread last, so a caller can replace the success status; the refusal case below
 * does so with code '-1'.
 */
const ok = (payload: Record<string, unknown> = {}) => ({ status: { code: '0', description: 'Success' }, ...payload });

const T = builtInTranslations.en.Workflow as Record<string, string>;

const SURVEY = {
  type: 'SURVEY',
  step_value: '',
  house_workflow_translations: [{ language_id: 'en', link: 'https://forms.example.test/paperwork', type: 'google', description: '' }],
};
const FAMILY = {
  type: 'FAM_MEMBERS',
  step_value: '',
  house_workflow_translations: [{ language_id: 'en', description: 'Who is staying with you?', link: '', type: '' }],
};
const VIDEO = { type: 'PROMOTIONAL_VIDEO', step_value: 'https://video.example.test/tour.mp4', house_workflow_translations: [] };

// The house's steps and the test user's progress on the server.
async function serverWith(steps: Record<string, unknown>[], currentStep = 0) {
  // Each step gets an id and a 1-based order from its position, so three steps become ids 100 to
  // 102 with orders 1 to 3. The step is spread last and could override them. 'currentStep' becomes
  // the stored progress the wizard resumes from.
  await server().seed(
    {
      workflowSteps: steps.map((step, i) => ({ id: 100 + i, house_id: TEST_USER.house_id, order: i + 1, ...step })),
      userWorkflows: [
        { user_id: TEST_USER.user_id, house_id: TEST_USER.house_id, workflow_id: 9, current_step: currentStep, is_workflow_done: '0' },
      ],
    },
    'replace',
  );
}

const nextButton = () => screen.getByTestId('workflow-next');
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () => nextButton().props.accessibilityState?.disabled === true;
const counter = () => screen.getByTestId('workflow-counter');
/**
 * Bodies in the order the server received them; a request that is being held is not among them
 * yet.
 */
const saved = () => server().bodies(SAVE) as Record<string, unknown>[];
const emailed = () => server().bodies(EMAIL);

/**
 * Presses Next, then waits for the fake server to go idle inside act, so the save, any e-mail and
 * the state updates they cause are settled before the test goes on.
 */
async function press() {
  await act(async () => {
    fireEvent.press(nextButton());
  });
  await act(() => server().idle());
}

/**
 * The Next button exists only once both the steps and the progress have arrived, so finding it
 * means the wizard is ready.
 */
async function openWizard() {
  const utils = renderOnboarding({ first: 'Work Flow', server: server() });
  await screen.findByTestId('workflow-next');
  return utils;
}

async function loadSurveyAndSubmit() {
  // The survey page comes through a lazy boundary.
  await screen.findByTestId('web-view-stand-in');
  // Plays the page's life in order: load start, load end, then the 'submitted' message. Each call
  // sits in its own act and reads mockWebView afresh, because a re-render stores new props with
  // new callbacks.
  act(() => mockWebView?.onLoadStart?.({ url: 'https://forms.example.test/paperwork', title: '' }));
  act(() => mockWebView?.onLoadEnd?.({ url: 'https://forms.example.test/paperwork', title: '' }));
  act(() => mockWebView?.onMessage?.('submitted', 'https://forms.example.test/paperwork'));
}

// Drops the props of the previous test, so no test can drive a web view that is no longer mounted.
beforeEach(() => {
  mockWebView = undefined;
});

describe('onboarding wizard', () => {
  it('asks for the steps and the progress of the signed-in user in their house and language', async () => {
    await serverWith([SURVEY]);
    await openWizard();
    // arrayContaining leaves room for other requests and for any order between these two.
    expect(server().requested()).toEqual(expect.arrayContaining([`GET ${STEPS}`, `GET ${STATUS}`]));
  });

  // A walk through every step: on a loaded machine it takes longer than the default limit.
  it('goes through welcome, survey, family and video in order, saving each press, to the shell', async () => {
    // Three seeded steps give a count of 4, because a welcome step is put in front of a list that
    // does not start with one.
    await serverWith([SURVEY, FAMILY, VIDEO]);
    await openWizard();
    expect(screen.getByTestId('welcome-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('1 of 4');
    expect(screen.getByText(T.next)).toBeTruthy();

    await press();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('2 of 4');
    // The survey holds Next until the page reports its submission.
    expect(isDisabled()).toBe(true);
    await loadSurveyAndSubmit();
    expect(screen.getByText(T.success_survey)).toBeTruthy();
    expect(isDisabled()).toBe(false);

    await press();
    expect(screen.getByText('Who is staying with you?')).toBeTruthy();
    // With no rows there is nothing incomplete, so the family step can be skipped.
    expect(isDisabled()).toBe(false);
    // The tap adds an empty row, and an incomplete row blocks Next until both names and a valid
    // address are filled in.
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    fireEvent.changeText(screen.getByTestId('family-lname-0'), 'Berg');
    fireEvent.changeText(screen.getByTestId('family-email-0'), 'anna@example.test');
    expect(isDisabled()).toBe(false);

    await press();
    expect(screen.getByTestId('video-step')).toBeTruthy();
    expect(screen.getByText(T.finish)).toBeTruthy();
    // The move to this step blocked Next, so an enabled button here shows that the video step
    // released it.
    expect(isDisabled()).toBe(false);

    await press();
    expect(await screen.findByText('Shell')).toBeTruthy();

    // currentStep is the number of steps finished, so the press on the first step saves 1.
    // finishPaperWork turns 1 with the press that leaves the survey and stays 1 afterwards;
    // finishVideoTour and isWorkflowDone turn 1 only with the last press.
    expect(saved()).toEqual([
      { id: 9, userId: 8, houseId: 1, currentStep: 1, finishVideoTour: 0, finishPaperWork: 0, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 2, finishVideoTour: 0, finishPaperWork: 1, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 3, finishVideoTour: 0, finishPaperWork: 1, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 4, finishVideoTour: 1, finishPaperWork: 1, isWorkflowDone: 1 },
    ]);
    // The family list went out once, with the press that left the family step.
    expect(emailed()).toEqual([
      {
        communityId: 40,
        siteUrl: expect.any(String),
        languageId: 'en',
        houseId: 1,
        cUserId: 8,
        userDetails: [{ fname: 'Anna', lname: 'Berg', email: 'anna@example.test' }],
      },
    ]);
    // Checks the effect as well as the request: the server must have recorded a message to the
    // member.
    expect(server().ctx.db.sentEmails).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'workflow-family', to: 'anna@example.test' })]),
    );
  }, 20_000);

  // The stored number counts finished steps and the welcome step comes first, so a stored 1 opens
  // index 1, the survey, shown as '2 of 4'.
  it.each([
    [1, 'survey-step', '2 of 4'],
    [2, 'family-step', '3 of 4'],
    [3, 'video-step', '4 of 4'],
  ])('resumes at stored step %i', async (currentStep, testID, count) => {
    await serverWith([SURVEY, FAMILY, VIDEO], currentStep);
    await openWizard();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(counter()).toHaveTextContent(count);
  });

  // On resume there is no press to block Next beforehand, so the survey step has to block it
  // itself when it mounts.
  it('keeps Next blocked when it resumes on a survey whose page has not loaded yet', async () => {
    await serverWith([SURVEY, FAMILY], 1);
    await openWizard();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('is a single welcome step for an empty list, and its Finish ends the workflow', async () => {
    // An empty list still yields the welcome step, so index 0 is also the last one: the button
    // reads Finish and the single save closes the workflow.
    await serverWith([]);
    await openWizard();
    expect(counter()).toHaveTextContent('1 of 1');
    expect(screen.getByText(T.finish)).toBeTruthy();
    await press();
    expect(saved()).toEqual([expect.objectContaining({ currentStep: 1, isWorkflowDone: 1 })]);
    expect(await screen.findByText('Shell')).toBeTruthy();
  });

  it('does not add a second welcome step to a list that starts with one', async () => {
    // One INTRO and one video give 2; a second welcome page would make it 3.
    await serverWith([{ type: 'INTRO', house_workflow_translations: [] }, VIDEO]);
    await openWizard();
    expect(counter()).toHaveTextContent('1 of 2');
  });

  it('sends each press one save, and none while the last is still on its way', async () => {
    await serverWith([VIDEO]);
    // Holding the save keeps the wizard in its saving state, so the second press below meets a
    // disabled button. Waiting for 'reached' makes sure the first save has left before that press.
    const pending = server().hold(SAVE);
    await openWizard();
    await act(async () => {
      fireEvent.press(nextButton());
    });
    await pending.reached;
    expect(isDisabled()).toBe(true);
    await act(async () => {
      fireEvent.press(nextButton());
    });
    // the held save is the only one sent: none has reached the server past it
    expect(saved()).toEqual([]);
    pending.release();
    await act(() => server().idle());
    expect(saved()).toHaveLength(1);
    expect(screen.getByTestId('video-step')).toBeTruthy();
  });

  // The last column says whether the user is told about a lost connection. A refusal carries a
  // readable status code, so no such alert appears; a failed request or an unreadable answer does
  // raise one. In each case the step stays put, Next is freed, and a second press gets through.
  it.each([
    ['the request fails', () => server().fault({ path: SAVE, kind: 'http500', times: 1 }), true],
    ['the server refuses it', () => server().answer(SAVE, ok({ status: { code: '-1', description: 'failed' }, isDone: 0 })), false],
    ['the answer is not JSON', () => server().fault({ path: SAVE, kind: 'nonjson', times: 1 }), true],
    ['the connection drops', () => server().fault({ path: SAVE, kind: 'drop', times: 1 }), true],
  ])('stays on the step and lets the user press again when %s', async (_name, failure, toldLostConnection) => {
    await serverWith([VIDEO]);
    // Failed saves are logged through console.error; the spy keeps these expected failures out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const told = jest.spyOn(alerts, 'simpleAlert').mockImplementation(() => undefined);
    await failure();
    await openWizard();
    await press();
    if (toldLostConnection) expect(told).toHaveBeenCalledWith(builtInTranslations.en.NoInternet.description);
    else expect(told).not.toHaveBeenCalled();
    told.mockRestore();
    expect(screen.getByTestId('welcome-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('1 of 2');
    expect(isDisabled()).toBe(false);
    await press();
    expect(screen.getByTestId('video-step')).toBeTruthy();
    error.mockRestore();
  });

  it('stays on the last step when the server does not close the workflow', async () => {
    await serverWith([VIDEO]);
    await openWizard();
    await press();
    // Set after the welcome press, so it meets the final save. That answer is accepted but has
    // isDone 0, so the wizard stays at '2 of 2' and does not navigate.
    server().answer(SAVE, ok({ isDone: 0 }));
    await press();
    expect(screen.getByTestId('video-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('2 of 2');
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText('Shell')).toBeNull();
  });

  // Traces four presses. The first leaves the welcome page with no family list. The second sends
  // the list, but the connection drops, so it is not marked as sent, although the save moves on.
  // The third sends the same list again and succeeds. The fourth finds it already sent. That makes
  // two e-mails and four saves; the extra videos only provide steps to press through.
  it('e-mails a family list once per change, and again after an e-mail that failed', async () => {
    await serverWith([FAMILY, VIDEO, VIDEO, VIDEO]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await server().fault({ path: EMAIL, kind: 'drop', times: 1 });
    await openWizard();
    await press();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    fireEvent.changeText(screen.getByTestId('family-lname-0'), 'Berg');
    fireEvent.changeText(screen.getByTestId('family-email-0'), 'anna@example.test');
    await press();
    await press();
    await press();
    expect(emailed()).toHaveLength(2);
    expect(saved()).toHaveLength(4);
    error.mockRestore();
  });

  it('sends no e-mail for a family list the user emptied again', async () => {
    await serverWith([FAMILY, VIDEO]);
    await openWizard();
    await press();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    // Removing the only row leaves an empty list, which frees Next and gives the wizard nothing to
    // send.
    fireEvent.press(screen.getByTestId('family-delete-0'));
    await press();
    expect(emailed()).toEqual([]);
  });

  // Either request alone is enough to keep the wizard away, since it needs both answers. The fault
  // applies once, so the retry gets a good one.
  it.each([
    ['steps', STEPS, 'http500'],
    ['steps', STEPS, 'nonjson'],
    ['status', STATUS, 'http500'],
    ['status', STATUS, 'nofields'],
  ] as const)(
    'shows the failure with a retry when the %s request answers "%s", and the retry brings the wizard',
    async (_label, path, kind) => {
      await serverWith([VIDEO]);
      await server().fault({ path, kind, times: 1 });
      renderOnboarding({ first: 'Work Flow', server: server() });
      expect(await screen.findByTestId('no-internet')).toBeTruthy();
      expect(screen.getByText(builtInTranslations.en.NoInternet.description)).toBeTruthy();
      expect(screen.queryByTestId('workflow-next')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('no-internet-retry')));
      expect(await screen.findByTestId('workflow-next')).toBeTruthy();
      expect(screen.getByTestId('welcome-step')).toBeTruthy();
    },
  );

  it('keeps the wizard at its step when the progress asked again after a save cannot be read, and says so', async () => {
    await serverWith([SURVEY, VIDEO]);
    await openWizard();
    // Set after the wizard has opened, so the first progress answer is good and only the refetch
    // caused by the save fails. The earlier data is kept, which lets the wizard stay up with a
    // notice instead of giving way to the failure screen.
    await server().fault({ path: STATUS, kind: 'nofields', times: 1 });
    await press();
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('2 of 3');
    // The new progress answer removes the notice but must not move the step, because the stored
    // position is applied only once per mount.
    await act(async () => fireEvent.press(screen.getByTestId('stale-notice-button')));
    await act(() => server().idle());
    expect(screen.queryByTestId('stale-notice')).toBeNull();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
  });
});
