/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { workflowApi } from '../../api';
import { CONFIG } from '../../constants';
import { builtInTranslations } from '../../content/translations';
import { deferred, ok, renderOnboarding, TEST_USER } from '../../../jest/onboardingHarness';

const en = builtInTranslations.en;

const api = {
  steps: jest.spyOn(workflowApi, 'getWorkflowSteps'),
  status: jest.spyOn(workflowApi, 'getUserWorkFLowStatus'),
};

const statusAnswer = (isWorkflowDone: unknown) =>
  ok({ userWorkflow: { workflow_id: 9, current_step: 0, is_workflow_done: isWorkflowDone } });

const boxes = () => screen.getAllByTestId('custom-checkbox');
const finish = () => screen.getByTestId('eula-finish');
const finishDisabled = () => finish().props.accessibilityState?.disabled === true;

async function openAgreement(communityConfig: { config_id: number; config_value: string }[] = []) {
  const utils = renderOnboarding({ first: 'End User License Agreement', communityConfig });
  await screen.findByTestId('eula-view');
  return utils;
}

async function tickBothAndFinish() {
  fireEvent.press(boxes()[0]);
  fireEvent.press(boxes()[1]);
  await act(async () => {
    fireEvent.press(finish());
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  api.steps.mockResolvedValue(ok({ workflowSteps: [] }) as never);
});

afterAll(() => jest.restoreAllMocks());

describe('end-user agreement', () => {
  it('enables Finish only while both boxes are ticked', async () => {
    api.status.mockResolvedValue(statusAnswer('1') as never);
    await openAgreement();
    expect(finishDisabled()).toBe(true);
    fireEvent.press(boxes()[0]);
    expect(finishDisabled()).toBe(true);
    fireEvent.press(boxes()[1]);
    expect(finishDisabled()).toBe(false);
    fireEvent.press(boxes()[0]);
    expect(finishDisabled()).toBe(true);
  });

  it.each([
    ['the workflow is due', '0', 'Work Flow'],
    ['the workflow is due (as a number)', 0, 'Work Flow'],
    ['the workflow is done', '1', 'Shell'],
  ])('accepts the agreement on this device and moves on when %s', async (_name, done, landing) => {
    api.status.mockResolvedValue(statusAnswer(done) as never);
    const { store, actions } = await openAgreement();
    expect(api.status).toHaveBeenCalledWith({ userId: TEST_USER.user_id, houseId: TEST_USER.house_id });
    await tickBothAndFinish();
    expect(store.getState().Eula.isEula).toBe(false);
    expect(actions).toContainEqual({ type: 'SET_EULA', payload: { isEula: false } });
    expect((await screen.findAllByText(landing)).length).toBeGreaterThan(0);
  });

  it('waits for a workflow status still on its way before it moves on, so a due workflow is not skipped', async () => {
    const pending = deferred<unknown>();
    api.status.mockReturnValue(pending.promise as never);
    const { store } = await openAgreement();
    await tickBothAndFinish();
    expect(store.getState().Eula.isEula).toBe(true);
    expect(finishDisabled()).toBe(true);
    expect(screen.queryByText('Shell')).toBeNull();

    await act(async () => pending.resolve(statusAnswer('0')));
    await waitFor(() => expect(store.getState().Eula.isEula).toBe(false));
    expect((await screen.findAllByText('Work Flow')).length).toBeGreaterThan(0);
  });

  it.each<[string, () => void]>([
    ['fails', () => api.status.mockRejectedValueOnce(Object.assign(new Error('Request failed'), { response: { status: 500 } }))],
    ['answers without its workflow', () => api.status.mockResolvedValueOnce(ok({}) as never)],
  ])('keeps the user on the agreement with a retry when the status check %s, and never skips a due workflow', async (_label, fail) => {
    fail();
    api.status.mockResolvedValue(statusAnswer('0') as never);
    const { store } = await openAgreement();
    await tickBothAndFinish();
    expect(await screen.findByTestId('eula-status-failure')).toBeTruthy();
    expect(screen.queryByText('Shell')).toBeNull();
    expect(store.getState().Eula.isEula).not.toBe(false);

    await act(async () => fireEvent.press(screen.getByText(en.NoInternet.button)));
    expect((await screen.findAllByText('Work Flow')).length).toBeGreaterThan(0);
    expect(store.getState().Eula.isEula).toBe(false);
  });

  it('leads to the shell where the community runs the guest tracker, whatever the status says', async () => {
    api.status.mockResolvedValue(statusAnswer('0') as never);
    await openAgreement([{ config_id: CONFIG.ENABLE_GUEST_TRACKER_MODULE, config_value: 'Y' }]);
    await tickBothAndFinish();
    expect(await screen.findByText('Shell')).toBeTruthy();
  });

  it.each([
    ['eula-terms-link', 'Terms and Condition', '1. Our Mission'],
    ['eula-guide-link', 'Space Guidelines', 'Space Guidelines'],
  ])('opens the linked document and comes back to the ticks as they were (%s)', async (link, title, text) => {
    api.status.mockResolvedValue(statusAnswer('1') as never);
    await openAgreement();
    fireEvent.press(boxes()[0]);
    fireEvent.press(screen.getByTestId(link));
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect((await screen.findAllByText(text, { exact: false })).length).toBeGreaterThan(0);

    await act(async () => {
      fireEvent.press(screen.getByLabelText(/back/i));
    });
    expect(await screen.findByTestId('eula-view')).toBeTruthy();
    fireEvent.press(boxes()[1]);
    expect(finishDisabled()).toBe(false);
  });
});
