/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
// The factory loads its tables with require because jest hoists mock calls above the imports, so
// an imported binding could not be used in it.
jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '../../constants';
import { builtInTranslations } from '../../content/translations';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderOnboarding, TEST_USER } from '../../../jest/onboardingHarness';

const server = inProcessServerForFile();
/**
 * Built from the test user's own ids, so faults, held answers and the request count all address
 * the same status request.
 */
const STATUS = `/api/v1/get/user/workflow/status/${TEST_USER.user_id}/${TEST_USER.house_id}`;

/**
 * The flag is typed unknown so that a case can send it as a number as well as a string.
 */
const statusBody = (isWorkflowDone: unknown) => ({
  status: { code: '0', description: 'Success' },
  userWorkflow: { workflow_id: 9, current_step: 0, is_workflow_done: isWorkflowDone },
});

// The test user's workflow is pending in the fixtures; without a progress row nothing is left to do.
const workflowDone = () => server().seed({ userWorkflows: [] }, 'replace');
/**
 * Must run before the agreement opens, since the status is asked without waiting for Finish. '1'
 * empties the progress rows and '0' keeps the fixtures' pending workflow. Any other value, such as
 * the number 0, is not equal to '0' and so goes out in a hand-made answer.
 */
const workflowAs = (isWorkflowDone: unknown) => async () => {
  if (isWorkflowDone === '1') await workflowDone();
  else if (isWorkflowDone !== '0') server().answer(STATUS, statusBody(isWorkflowDone));
};

/**
 * Queried anew on each call, so a check after a press reads the current render.
 */
const boxes = () => screen.getAllByTestId('custom-checkbox');
const finish = () => screen.getByTestId('eula-finish');
/**
 * Only an explicit true counts as disabled; a missing accessibility state reads as enabled.
 */
const finishDisabled = () => finish().props.accessibilityState?.disabled === true;

async function openAgreement(communityConfig: { config_id: number; config_value: string }[] = []) {
  const utils = renderOnboarding({ first: 'End User License Agreement', communityConfig, server: server() });
  await screen.findByTestId('eula-view');
  return utils;
}

/**
 * Expects both boxes unticked, because a press toggles: a box ticked earlier would be cleared and
 * Finish would stay disabled. The async act lets promise work started by the press run before the
 * caller's checks.
 */
async function tickBothAndFinish() {
  fireEvent.press(boxes()[0]);
  fireEvent.press(boxes()[1]);
  await act(async () => {
    fireEvent.press(finish());
  });
}

const statusAsked = () =>
  server()
    .requested()
    .filter((r) => r === `GET ${STATUS}`);

describe('end-user agreement', () => {
  it('enables Finish only while both boxes are ticked', async () => {
    await workflowDone();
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
    await workflowAs(done)();
    const { store, actions } = await openAgreement();
    // Waits until the status has been asked, and asked exactly once, before Finish is pressed.
    await waitFor(() => expect(statusAsked()).toHaveLength(1));
    await tickBothAndFinish();
    expect(store.getState().Eula.isEula).toBe(false);
    expect(actions).toContainEqual({ type: 'SET_EULA', payload: { isEula: false } });
    expect((await screen.findAllByText(landing)).length).toBeGreaterThan(0);
  });

  it('waits for a workflow status still on its way before it moves on, so a due workflow is not skipped', async () => {
    // The hold is placed before rendering, so the first status request is already caught by it.
    const pending = server().hold(STATUS);
    const { store } = await openAgreement();
    await pending.reached;
    await tickBothAndFinish();
    // With the answer held, the agreement must stay unaccepted and Finish disabled, even though
    // both boxes are ticked.
    expect(store.getState().Eula.isEula).toBe(true);
    expect(finishDisabled()).toBe(true);
    expect(screen.queryByText('Shell')).toBeNull();

    await act(async () => pending.release());
    await waitFor(() => expect(store.getState().Eula.isEula).toBe(false));
    expect((await screen.findAllByText('Work Flow')).length).toBeGreaterThan(0);
  });

  it.each(['http500', 'nonjson', 'nofields'] as const)(
    'keeps the user on the agreement with a retry when the status check answers "%s", and never skips a due workflow',
    async (kind) => {
      // once only: the fixtures' status (the workflow is due) answers the retry
      await server().fault({ path: STATUS, kind, times: 1 });
      const { store } = await openAgreement();
      await tickBothAndFinish();
      expect(await screen.findByTestId('eula-status-failure')).toBeTruthy();
      expect(screen.queryByText('Shell')).toBeNull();
      expect(store.getState().Eula.isEula).not.toBe(false);

      // The fault is used up by the first request, so this press gets the fixtures' answer. It
      // also completes the acceptance, with no second press on Finish.
      await act(async () => fireEvent.press(screen.getByText(builtInTranslations.en.NoInternet.button)));
      expect((await screen.findAllByText('Work Flow')).length).toBeGreaterThan(0);
      expect(store.getState().Eula.isEula).toBe(false);
    },
  );

  it('leads to the shell where the community runs the guest tracker, whatever the status says', async () => {
    // the fixtures' status: the workflow is due
    await openAgreement([{ config_id: CONFIG.ENABLE_GUEST_TRACKER_MODULE, config_value: 'Y' }]);
    // The fixtures' due workflow would otherwise lead to Work Flow, so landing on the shell shows
    // that the setting decides.
    await tickBothAndFinish();
    expect(await screen.findByText('Shell')).toBeTruthy();
  });

  it.each([
    ['eula-terms-link', 'Terms and Condition', '1. Our Mission'],
    ['eula-guide-link', 'Space Guidelines', 'Space Guidelines'],
  ])('opens the linked document and comes back to the ticks as they were (%s)', async (link, title, text) => {
    await workflowDone();
    await openAgreement();
    fireEvent.press(boxes()[0]);
    fireEvent.press(screen.getByTestId(link));
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect((await screen.findAllByText(text, { exact: false })).length).toBeGreaterThan(0);

    await act(async () => {
      fireEvent.press(screen.getByLabelText(/back/i));
    });
    expect(await screen.findByTestId('eula-view')).toBeTruthy();
    // Only the second box is pressed here. Had the first tick been lost on the way to the document
    // and back, just one box would be ticked and Finish would remain disabled.
    fireEvent.press(boxes()[1]);
    expect(finishDisabled()).toBe(false);
  });
});
