/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
import type { AppWebViewProps } from '../../platform/webView';

let mockWebView: AppWebViewProps | undefined;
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

import { workflowApi } from '../../api';
import { builtInTranslations } from '../../content/translations';
import { deferred, ok, renderOnboarding, TEST_USER } from '../../../jest/onboardingHarness';

const T = builtInTranslations.en.Workflow as Record<string, string>;

const SURVEY = {
  type: 'SURVEY',
  step_value: '',
  house_workflow_translations: [{ link: 'https://forms.example.test/paperwork', type: 'google', description: '' }],
};
const FAMILY = {
  type: 'FAM_MEMBERS',
  step_value: '',
  house_workflow_translations: [{ description: 'Who is staying with you?', link: '', type: '' }],
};
const VIDEO = { type: 'PROMOTIONAL_VIDEO', step_value: 'https://video.example.test/tour.mp4', house_workflow_translations: [] };

import * as alerts from '../../platform/alert';

const api = {
  steps: jest.spyOn(workflowApi, 'getWorkflowSteps'),
  status: jest.spyOn(workflowApi, 'getUserWorkFLowStatus'),
  save: jest.spyOn(workflowApi, 'saveUserWorkFLow'),
  email: jest.spyOn(workflowApi, 'sendEmail'),
};

function serverWith(steps: unknown[], currentStep = 0) {
  api.steps.mockResolvedValue(ok({ workflowSteps: steps }) as never);
  api.status.mockResolvedValue(
    ok({ userWorkflow: { workflow_id: 9, current_step: currentStep, is_workflow_done: '0' } }) as never,
  );
  api.save.mockImplementation(((body: { isWorkflowDone: number }) =>
    Promise.resolve(ok({ isDone: body.isWorkflowDone }))) as never);
  api.email.mockResolvedValue(ok() as never);
}

const nextButton = () => screen.getByTestId('workflow-next');
const isDisabled = () => nextButton().props.accessibilityState?.disabled === true;
const counter = () => screen.getByTestId('workflow-counter');
const saved = () => api.save.mock.calls.map(([body]) => body as Record<string, unknown>);

async function press() {
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

async function openWizard() {
  const utils = renderOnboarding({ first: 'Work Flow' });
  await screen.findByTestId('workflow-next');
  return utils;
}

function loadSurveyAndSubmit() {
  act(() => mockWebView?.onLoadStart?.({ url: 'https://forms.example.test/paperwork', title: '' }));
  act(() => mockWebView?.onLoadEnd?.({ url: 'https://forms.example.test/paperwork', title: '' }));
  act(() => mockWebView?.onMessage?.('submitted'));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockWebView = undefined;
});

afterAll(() => jest.restoreAllMocks());

describe('onboarding wizard', () => {
  it('asks for the steps and the progress of the signed-in user in their house and language', async () => {
    serverWith([SURVEY]);
    await openWizard();
    expect(api.steps).toHaveBeenCalledWith({ houseId: TEST_USER.house_id, languageId: TEST_USER.language_id });
    expect(api.status).toHaveBeenCalledWith({ userId: TEST_USER.user_id, houseId: TEST_USER.house_id });
  });

  it('goes through welcome, survey, family and video in order, saving each press, to the shell', async () => {
    serverWith([SURVEY, FAMILY, VIDEO]);
    await openWizard();
    expect(screen.getByTestId('welcome-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('1 of 4');
    expect(screen.getByText(T.next)).toBeTruthy();

    await press();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('2 of 4');
    expect(isDisabled()).toBe(true);
    loadSurveyAndSubmit();
    expect(screen.getByText(T.success_survey)).toBeTruthy();
    expect(isDisabled()).toBe(false);

    await press();
    expect(screen.getByText('Who is staying with you?')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    fireEvent.changeText(screen.getByTestId('family-lname-0'), 'Berg');
    fireEvent.changeText(screen.getByTestId('family-email-0'), 'anna@example.test');
    expect(isDisabled()).toBe(false);

    await press();
    expect(screen.getByTestId('video-step')).toBeTruthy();
    expect(screen.getByText(T.finish)).toBeTruthy();
    expect(isDisabled()).toBe(false);

    await press();
    expect(await screen.findByText('Shell')).toBeTruthy();

    expect(saved()).toEqual([
      { id: 9, userId: 8, houseId: 1, currentStep: 1, finishVideoTour: 0, finishPaperWork: 0, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 2, finishVideoTour: 0, finishPaperWork: 1, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 3, finishVideoTour: 0, finishPaperWork: 1, isWorkflowDone: 0 },
      { id: 9, userId: 8, houseId: 1, currentStep: 4, finishVideoTour: 1, finishPaperWork: 1, isWorkflowDone: 1 },
    ]);
    // The family list went out once, with the press that left the family step.
    expect(api.email).toHaveBeenCalledTimes(1);
    expect(api.email).toHaveBeenCalledWith({
      communityId: 40,
      siteUrl: expect.any(String),
      languageId: 'en',
      houseId: 1,
      cUserId: 8,
      userDetails: [{ fname: 'Anna', lname: 'Berg', email: 'anna@example.test' }],
    });
  });

  it.each([
    [1, 'survey-step', '2 of 4'],
    [2, 'family-step', '3 of 4'],
    [3, 'video-step', '4 of 4'],
  ])('resumes at stored step %i', async (currentStep, testID, count) => {
    serverWith([SURVEY, FAMILY, VIDEO], currentStep);
    await openWizard();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(counter()).toHaveTextContent(count);
  });

  it('keeps Next blocked when it resumes on a survey whose page has not loaded yet', async () => {
    serverWith([SURVEY, FAMILY], 1);
    await openWizard();
    expect(screen.getByTestId('survey-step')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('is a single welcome step for an empty list, and its Finish ends the workflow', async () => {
    serverWith([]);
    await openWizard();
    expect(counter()).toHaveTextContent('1 of 1');
    expect(screen.getByText(T.finish)).toBeTruthy();
    await press();
    expect(saved()).toEqual([expect.objectContaining({ currentStep: 1, isWorkflowDone: 1 })]);
    expect(await screen.findByText('Shell')).toBeTruthy();
  });

  it('does not add a second welcome step to a list that starts with one', async () => {
    serverWith([{ type: 'INTRO', house_workflow_translations: [] }, VIDEO]);
    await openWizard();
    expect(counter()).toHaveTextContent('1 of 2');
  });

  it('sends each press one save, and none while the last is still on its way', async () => {
    serverWith([VIDEO]);
    const pending = deferred<unknown>();
    api.save.mockReturnValueOnce(pending.promise as never);
    await openWizard();
    await press();
    expect(isDisabled()).toBe(true);
    await press();
    expect(api.save).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(ok({ isDone: 0 })));
    expect(screen.getByTestId('video-step')).toBeTruthy();
  });

  it.each([
    ['the request fails', () => Promise.reject(Object.assign(new Error('Network Error'), { response: { status: 500 } })), true],
    ['the server refuses it', () => Promise.resolve(ok({ status: { code: '-1', description: 'failed' }, isDone: 0 })), false],
    ['the answer is not JSON', () => Promise.resolve({ status: 200, data: '<html>Bad Gateway</html>' }), true],
  ])('stays on the step and lets the user press again when %s', async (_name, failure, toldLostConnection) => {
    serverWith([VIDEO]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const told = jest.spyOn(alerts, 'simpleAlert').mockImplementation(() => undefined);
    api.save.mockImplementationOnce(failure as never);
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
    serverWith([VIDEO]);
    api.save.mockResolvedValue(ok({ isDone: 0 }) as never);
    await openWizard();
    await press();
    await press();
    expect(screen.getByTestId('video-step')).toBeTruthy();
    expect(counter()).toHaveTextContent('2 of 2');
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText('Shell')).toBeNull();
  });

  it('e-mails a family list once per change, and again after an e-mail that failed', async () => {
    serverWith([FAMILY, VIDEO, VIDEO, VIDEO]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.email.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { response: { status: 502 } }));
    await openWizard();
    await press();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    fireEvent.changeText(screen.getByTestId('family-lname-0'), 'Berg');
    fireEvent.changeText(screen.getByTestId('family-email-0'), 'anna@example.test');
    await press();
    await press();
    await press();
    expect(api.email).toHaveBeenCalledTimes(2);
    expect(api.save).toHaveBeenCalledTimes(4);
    error.mockRestore();
  });

  it('sends no e-mail for a family list the user emptied again', async () => {
    serverWith([FAMILY, VIDEO]);
    await openWizard();
    await press();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    fireEvent.changeText(screen.getByTestId('family-fname-0'), 'Anna');
    fireEvent.press(screen.getByTestId('family-delete-0'));
    await press();
    expect(api.email).not.toHaveBeenCalled();
  });

  it.each(['steps', 'status'] as const)('shows the failure with a retry when the %s request fails, and the retry brings the wizard', async (which) => {
    serverWith([VIDEO]);
    api[which].mockRejectedValueOnce(Object.assign(new Error('Request failed'), { response: { status: 500 } }));
    renderOnboarding({ first: 'Work Flow' });
    expect(await screen.findByTestId('workflow-failure')).toBeTruthy();
    expect(screen.getByText(builtInTranslations.en.NoInternet.description)).toBeTruthy();
    expect(screen.queryByTestId('workflow-next')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('workflow-retry')));
    expect(await screen.findByTestId('workflow-next')).toBeTruthy();
    expect(screen.getByTestId('welcome-step')).toBeTruthy();
  });
});
