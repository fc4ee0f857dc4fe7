/*
 * Turns loosely typed request values into one view with `readConfirmation`, draws it for review
 * and sends its submission. Confirm passes through `sendOnce` into `send`, which waits for the
 * mutation and lets the outcome's kind choose between the success dialog and an alert. The `flow`
 * object is shared with the wizard, so that after a reply one of the two gives back the guest's
 * holds, even if the wizard was closed meanwhile. A route version at the end builds the same
 * inputs from navigation params.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CModal, CustomButton, CustomText, Divider, Loading } from '../../components/templates';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { useSendOnce } from '../../components/forms/useSendOnce';
import { ColorStyle, tw } from '../../theme';
import { readStatusDescription } from '../../utils/answers';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { GalleryView } from './GalleryView';
import { releaseTemporaryHolds, useSubmitRequest, type Submission } from './queries';
import type { SubmissionOutcome } from './submission';
import { readConfirmation, slotTime, type ConfirmationView } from './confirmation';
import { useWizardFlow, type WizardFlow } from './wizardFlow';
import type { GuestServicesStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { useViewer } from '../../state/viewer';

export interface GuestServiceConfirmationRequestProps {
  /**
   * Left unknown because the callers pass different shapes: the wizard its reducer's `details`,
   * the route either a schedule object or one with a `request` field. `readConfirmation` does the
   * telling apart.
   */
  requestDetails: unknown;
  currentRequest: unknown;
  /** The wizard's way back to the step before; the route form has none. */
  onPrevious?: () => void;
  /** Ends the wizard (after the success dialog or the "taken" alert). */
  onClose: () => void;
  /** What the wizard knows of this request's fate, shared with it. */
  flow: WizardFlow;
}

/** Review and submit. */
export function GuestServiceConfirmationRequest({
  requestDetails,
  currentRequest,
  onPrevious,
  onClose,
  flow,
}: GuestServiceConfirmationRequestProps) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const viewer = useViewer();
  const submit = useSubmitRequest();
  const alerts = useOutcomeAlert({ title: t('duplicate_request'), ok: t('okay') });
  // While true, the loading view replaces the whole review, Confirm button included.
  const [sending, setSending] = useState(false);
  // Opens the success dialog; the `submitted` outcome alone sets it to true.
  const [submitted, setSubmitted] = useState(false);
  // Read again on every render, so it follows the props. When its `submission` is missing, both
  // forms of the Confirm button are disabled.
  const view: ConfirmationView = readConfirmation(requestDetails, currentRequest);
  // `sending` takes effect at the next render, too late for a second press that comes before it.
  // This guard stops that press at once.
  const { sendOnce } = useSendOnce();

  // The missing submission is tested here as well as on the button, so `send` is not reached
  // without one.
  const confirm = () => {
    const submission = view.submission;
    if (!submission) return;
    // The promise can be dropped with `void` because `send` catches a failed mutation itself and
    // treats it as an outcome.
    sendOnce((settled) => void send(submission as Submission, settled));
  };

  const send = async (submission: Submission, settled: () => void) => {
    // Comes before the request starts, so a wizard closed while waiting knows that one is under
    // way and leaves the holds to the code below.
    flow.begin();
    setSending(true);
    // The `lost` kind is added here for a mutation that threw; the other kinds are answers it
    // returned. One switch can then deal with both.
    let outcome: SubmissionOutcome | { kind: 'lost'; error: unknown };
    try {
      outcome = await submit.mutateAsync(submission);
    } catch (error) {
      outcome = { kind: 'lost', error };
    }
    // Reached after success and failure alike, since the catch above does not rethrow. It tells
    // the guard that this send is over, so a failed request can be confirmed again.
    settled();
    // True means there is nothing left for the wizard to release when it closes. After `refused`,
    // `unreadable` or `lost` it is false, so leaving later still frees the holds.
    flow.settle(outcome.kind === 'submitted' || outcome.kind === 'taken');
    // The line above has just marked the request as finished, so the wizard's own cleanup will
    // skip the release. It has to happen here, whether the wizard is still open or not.
    if (outcome.kind === 'taken') releaseTemporaryHolds(viewer.userId);
    // Example: the guest leaves while waiting and the answer is `refused`. The wizard's cleanup
    // skipped the release because a request was in flight, so it is made here. For `taken` it was
    // made one line earlier, and for `submitted` the holds stay.
    if (flow.hasLeft()) {
      // The wizard is gone: nothing to show; holds still go unless the request went in.
      if (outcome.kind !== 'submitted' && outcome.kind !== 'taken') releaseTemporaryHolds(viewer.userId);
      return;
    }
    // Brings the review back before any alert or dialog, so the guest finds the request still
    // filled in behind it.
    setSending(false);
    switch (outcome.kind) {
      case 'submitted':
        setSubmitted(true);
        break;
      case 'taken':
        // The text depends on whether the view is scheduled. `onClose` goes along with the alert
        // because this request cannot be sent again as it stands.
        alerts.tell(view.scheduled ? t('duplicate_request_desc') : t('slot_taken'), onClose);
        break;
      case 'refused':
        // Shows the description that came with the refusal. No `onClose` is passed, so the review
        // stays open for another try.
        alerts.tell(outcome.description);
        break;
      case 'unreadable':
        // There is no description to show, so the wording is left to the alert helper.
        alerts.tell(undefined);
        break;
      case 'lost':
        // Told in the member's words: a readable refusal's own text, else the no-connection text.
        alerts.failed(outcome.error, { readRefusal: readStatusDescription });
        break;
    }
  };

  // Stands below all the hook calls, because React needs the same hooks to run in every render.
  if (sending) return <Loading />;

  const box = tw.style('rounded-lg p-3 mt-3');
  const tint = { backgroundColor: palette.color_100.color };
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView contentContainerStyle={tw`p-4`} keyboardShouldPersistTaps="handled">
        <CustomText style={[tw`text-[12px] italic`, palette.color_warning_red]}>{t('success_note')}</CustomText>
        <CustomText accessibilityRole="header" style={[tw`text-[16px] font-semibold mt-4`, palette.color_900]}>
          {t('request_details')}
        </CustomText>
        <View style={tw`flex-row mt-2`}>
          <CustomText style={palette.color_900}>{t('room_asterisk')}</CustomText>
          <CustomText testID="confirm-room" style={palette.color_900}>
            {view.roomNo}
          </CustomText>
        </View>
        {view.content !== '' ? (
          <View style={[box, tint]}>
            <CustomText testID="confirm-content" style={palette.color_900}>
              {view.content}
            </CustomText>
            <GalleryView images={view.photos} />
          </View>
        ) : null}
        {view.slots.map((slot, index) => (
          <View key={`${slot.time_slot_from}-${index}`} testID="confirm-slot" style={[box, tint]}>
            <View style={tw`flex-row`}>
              <CustomText style={[tw`mr-1`, palette.color_900]}>{t('date_asterisk')}</CustomText>
              <CustomText style={palette.color_900}>{view.date}</CustomText>
            </View>
            <View style={tw`flex-row`}>
              <CustomText style={[tw`mr-1`, palette.color_900]}>{t('time_asterisk')}</CustomText>
              <CustomText style={palette.color_900}>{slotTime(slot, view.timeExclude)}</CustomText>
            </View>
            {slot.guest_no > 1 ? (
              <View style={tw`flex-row`}>
                <CustomText style={[tw`mr-1`, palette.color_900]}>{t('guest_asterisk')}</CustomText>
                <CustomText style={palette.color_900}>{String(slot.guest_no)}</CustomText>
              </View>
            ) : null}
          </View>
        ))}
        {view.answered.length > 0 ? (
          <>
            <Divider />
            <CustomText style={[tw`text-[16px] font-semibold mt-3`, palette.color_900]}>{t('q&a')}</CustomText>
            <View style={[box, tint]}>
              {view.answered.map((qa, index) => (
                <View key={index} style={tw`mb-2`}>
                  <CustomText style={palette.color_900}>{qa.question}</CustomText>
                  <CustomText style={palette.color_900}>{`* ${qa.answer}`}</CustomText>
                </View>
              ))}
            </View>
          </>
        ) : null}
        {onPrevious ? (
          <View style={tw`flex-row justify-between mt-6`}>
            <CustomButton btnTxt={t('previous')} btnSize="secondary" btnColor="secondary" onPress={onPrevious} />
            <CustomButton btnTxt={t('confirm')} btnSize="secondary" onPress={confirm} disabled={!view.submission} />
          </View>
        ) : (
          <View style={tw`mt-6`}>
            <CustomButton btnTxt={t('confirm')} onPress={confirm} disabled={!view.submission} />
          </View>
        )}
      </ScrollView>
      <CModal
        isVisible={submitted}
        continueTxt={t('okay')}
        onPressContiue={() => {
          // Hides the dialog before the screen under it goes away.
          setSubmitted(false);
          onClose();
        }}
        backPress
      >
        <CustomText style={[tw`text-center`, palette.color_900]}>{t('success_ticket')}</CustomText>
        <CustomText style={[tw`text-center mt-2`, palette.color_900]}>{t('please_wait')}</CustomText>
      </CModal>
    </View>
  );
}

type RouteProps = ToolStackScreenProps<GuestServicesStackParamList, 'GuestServiceConfirmationRequest', 'GuestService'>;

/** The confirmation as a route of the stack: its inputs come as params; it ends at the stack's first screen. */
export function GuestServiceConfirmationRequestRoute({ route, navigation }: RouteProps) {
  // Params may be absent; the empty object then leads to a request shape whose `request` is
  // undefined.
  const params = route.params ?? {};
  const { flow } = useWizardFlow();
  // The test is against undefined, so a `schedDetails` of null still gives the schedule shape.
  // Only when it is left out does `requestDetails` count, wrapped as `request`.
  const details =
    params.schedDetails !== undefined
      ? {
          sched: params.schedDetails,
          userSched: params.userSched,
          selectedDate: params.selectedDate,
          timeExclude: params.timeExclude,
          questions: params.questions,
          answers: params.answers,
        }
      : { request: params.requestDetails };
  return (
    <GuestServiceConfirmationRequest
      requestDetails={details}
      currentRequest={undefined}
      onClose={() => navigation.popToTop()}
      flow={flow}
    />
  );
}
