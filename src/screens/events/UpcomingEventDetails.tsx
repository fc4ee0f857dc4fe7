// One upcoming event: its details, the member's answer (going with a number of participants, or
// not going), and a sheet to add it to the device calendar or, for its creator, delete or edit it.
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useActionSheet } from '../../components/templates/actionSheet';
import { CModal, CustomIcon, CustomText, CustomTextInput, OverlappingImageCard } from '../../components/templates';
import { StaleNotice } from '../../components/templates/LoadFailure';
import { ICON_TYPE } from '../../constants';
import type { EventsStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { addToDeviceCalendar, DeviceCalendarHost } from '../../platform/deviceCalendar';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { SOMETHING_WENT_WRONG, useActionFailureText } from '../../utils/actionFailure';
import { calendarDraft, hasDetails, INVALID_PARTICIPANTS, nextParticipantText, participantCountValid } from './attendance';
import { RefusedAnswer, useCachedEvent, useDeleteEvent, useIsCreator, useManageParticipant } from './queries';
import { descriptionOf, titleOf, type EventRecord } from './records';
import { hasLocation } from './lists';
import { logError, logWarning } from '../../utils/logError';
import { useViewer } from '../../state/viewer';
import { useA11yNames } from '../../components/templates/a11yNames';
import { useSendOnce } from '../../components/forms/useSendOnce';

type Props = ToolStackScreenProps<EventsStackParamList, 'Upcoming Events Details', 'Events'>;
/**
 * Null means neither answer is recorded, so neither button is selected.
 */
type Answer = 'Y' | 'N' | null;

/**
 * One count with its caption. Two of these share a row with the More button, and flex-1 gives the
 * three equal widths.
 */
function Figure({ value, label }: { value: number; label: string }) {
  const palette = ColorStyle();
  return (
    <View style={tw`flex-1 items-center`}>
      <CustomText style={tw.style(Typography.xLargeXBold, { color: palette.color_900.color })}>{String(value)}</CustomText>
      <CustomText style={tw.style(Typography.textRegular, { color: palette.color_600.color })}>{label}</CustomText>
    </View>
  );
}

/**
 * One of the two answers. The selected one can't be pressed again, so the participant dialog opens
 * from "not going" or from no answer, not while "going" stands. The disabled prop adds the time a
 * request is pending, when both buttons are blocked. The icon shows on the selected button alone.
 */
function AnswerButton({
  label,
  selected,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  icon: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const palette = ColorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected || disabled }}
      aria-pressed={selected}
      disabled={selected || disabled}
      onPress={onPress}
      style={[
        tw`flex-1 flex-row items-center justify-center h-12 mx-1 rounded-md border`,
        selected
          ? { backgroundColor: palette.primary_color_500.color, borderColor: palette.primary_color_500.color }
          : { backgroundColor: '#FFFFFF', borderColor: palette.color_300.color },
      ]}
    >
      {selected ? <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={icon} iconSize={14} iconColor="#FFFFFF" /> : null}
      <CustomText style={tw.style(Typography.textRegularBold, 'ml-2', { color: selected ? '#FFFFFF' : palette.color_600.color })}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Draws the details from the event record, but keeps the answer, both counts and the participant
 * id in state of its own. Those start from the record and afterwards follow the server's reply in
 * submit; answerNotGoing also changes the answer ahead of the reply. The creator check decides
 * which entries openSheet offers.
 */
export function EventDetails({ route, navigation }: Props) {
  const palette = ColorStyle();
  const text = initTranslation('Events');
  const t = (key: TextKey<'Events'>) => getTranslation(text, key);
  const { showActionSheetWithOptions } = useActionSheet();
  const failures = useActionFailureText();
  const names = useA11yNames();
  const user = useAppSelector((s) => s.User.user);
  const viewer = useViewer();
  const event: EventRecord = useCachedEvent(viewer, route.params.eventId, route.params.event);
  const creatorCheck = useIsCreator(viewer, event.event_id);
  const { isCreator } = creatorCheck;
  const manage = useManageParticipant(viewer);
  const remove = useDeleteEvent(viewer);

  // Initial values are read on the first render only, so a later change of the event record
  // doesn't reach these states. An empty id is what gets sent when the member has not answered
  // before.
  const [participantId, setParticipantId] = useState(event.cUserParticipant?.event_participants_id ?? '');
  const [going, setGoing] = useState(event.eventgoingparticipantcount_count);
  const [notGoing, setNotGoing] = useState(event.eventnotgoingparticipantcount_count);
  const [answer, setAnswer] = useState<Answer>(
    event.cUserParticipant?.going_status === 'Y' ? 'Y' : event.cUserParticipant?.going_status === 'N' ? 'N' : null,
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  // '0' is the count that "not going" sends from a fresh screen: participantCountValid accepts '0'
  // for 'N' but rejects an empty text.
  const [typed, setTyped] = useState('0');
  // Tells an untouched '0' from one the member typed; any change of the input sets it, even one
  // whose text is rejected.
  const [touched, setTouched] = useState(false);
  // An answer is sent once, whatever is pressed while it is on its way.
  const { sendOnce, isSending } = useSendOnce();

  // Shared by answering and deleting. A RefusedAnswer gets the general text at once; other errors
  // are worded by forError, with the general text as its fallback.
  const failureText = (error: unknown) =>
    error instanceof RefusedAnswer ? SOMETHING_WENT_WRONG : failures.forError(error, () => SOMETHING_WENT_WRONG);

  // Checks the count, sends the answer and takes over the server's figures. The caller passes in
  // before, the answer to go back to if nothing gets sent or the request fails.
  const submit = (status: 'Y' | 'N', before: Answer) => {
    if (!participantCountValid(status, typed)) {
      // "Not going" was already shown as selected by answerNotGoing, so it has to be undone here;
      // "going" is selected only on success and leaves nothing to undo.
      if (status === 'N') setAnswer(before);
      simpleAlert(INVALID_PARTICIPANTS);
      return;
    }
    // settled goes in as onSettled, which runs after success and failure alike, so sendOnce hears
    // of both endings. If it were left out of one, the guard would not learn that the request is
    // over.
    sendOnce((settled) =>
      manage.mutate(
        {
          userId: user?.user_id,
          eventId: event.event_id,
          participantId,
          goingStatus: status,
          participantCount: typed.replace(/\D/g, ''),
          languageId: user?.language_id,
        },
        {
          onSettled: settled,
          // The reply is the event after the change. Its participant id goes out with the next
          // answer, so that one names the existing record; if the reply has no id, the old one is
          // kept. Resetting the text to '0' matters for that next answer too: after going with 3,
          // a following "not going" would otherwise send '3'.
          onSuccess: (after) => {
            setParticipantId(after.cUserParticipant?.event_participants_id ?? participantId);
            setGoing(after.eventgoingparticipantcount_count);
            setNotGoing(after.eventnotgoingparticipantcount_count);
            setDialogOpen(false);
            setTouched(false);
            setTyped('0');
            setAnswer(status);
          },
          // Runs for a refusal as well as for a failed request. The counts and the participant id
          // were not touched before the reply, so the answer is all there is to restore.
          onError: (error) => {
            // Nothing changed on the server: the answer from before the press stands.
            setAnswer(before);
            setDialogOpen(false);
            simpleAlert(failureText(error));
          },
        },
      ),
    );
  };

  // Runs from the dialog's Confirm button and from the keyboard's submit key. The sending check
  // comes first, so a second press during a request ends silently instead of raising an alert. An
  // untouched input is turned away here, a typed '0' in submit, both with the same message.
  const confirmGoing = () => {
    if (isSending()) return;
    if (!touched) {
      simpleAlert(INVALID_PARTICIPANTS);
      return;
    }
    submit('Y', answer);
  };

  // Shows "not going" as selected before the server has replied and hands the former answer to
  // submit for a rollback. The sending check must precede setAnswer: otherwise a press during
  // another request would change the selection with no request behind it.
  const answerNotGoing = () => {
    if (isSending()) return;
    const before = answer;
    setAnswer('N');
    setDialogOpen(false);
    submit('N', before);
  };

  // A record without a readable day or times gives no draft; that is logged and the device
  // calendar is not opened.
  const addToCalendar = async () => {
    const draft = calendarDraft(event);
    if (!draft) {
      logWarning('event has no readable day or time');
      return;
    }
    try {
      const action = await addToDeviceCalendar(draft);
      // Other outcomes, such as 'CANCELED', end without a message, as no entry was saved.
      if (action === 'SAVED') simpleAlert('Event successfully added in calendar!');
    } catch {
      logError('Promise Rejected');
    }
  };

  // On success the screen is left first, since the event it shows no longer exists, and the alert
  // follows. On failure the member stays here and can try again.
  const deleteEvent = () =>
    remove.mutate(event.event_id, {
      onSuccess: () => {
        navigation.popToTop();
        simpleAlert('Event Successfully Deleted!');
      },
      onError: (error) => simpleAlert(failureText(error)),
    });

  // The callback tells entries apart by index alone: 0 cancel, 1 calendar, 2 delete, 3 edit. The
  // order of options and the branches below must therefore change together.
  const openSheet = () => {
    // Without the member's own events the creator's entries can't be offered: ask again for them.
    if (creatorCheck.failed) creatorCheck.retry();
    // Uses isCreator as it was at this render. A retry started just above can't add entries to the
    // sheet now opening; the member sees them on opening it again after the answer has come.
    const options = [t('cancel'), t('add_event_to_my_calendar'), ...(isCreator ? [t('delete_event'), t('edit_events')] : [])];
    // options and the callback see the same isCreator, so an index can't shift between showing the
    // sheet and choosing from it.
    showActionSheetWithOptions({ title: t('select_an_action'), options, cancelButtonIndex: 0 }, (index) => {
      if (index === 1) void addToCalendar();
      else if (index === 2 && isCreator) deleteEvent();
      else if (index === 3 && isCreator) navigation.navigate('Add Events', { eventId: event.event_id, event });
    });
  };

  // Read once and used twice: hasDetails judges it without its markup, while the text below
  // renders it as HTML.
  const description = descriptionOf(event);
  const ink = { color: palette.color_900.color };
  // Kept apart from the frame because the return below puts it either into the image card or,
  // without a cover photo, into a plain ScrollView.
  const body = (
    <View style={tw`px-4 pb-8`}>
      <CustomText accessibilityRole="header" style={tw.style(Typography.mainTitle, 'mt-4', ink)}>
        {titleOf(event)}
      </CustomText>
      <View style={tw`flex-row items-center my-4`}>
        <Figure value={going} label={t('going')} />
        <Figure value={notGoing} label={t('not_going')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('more_options')}
          onPress={openSheet}
          style={tw`flex-1 items-center min-h-[44px] justify-center`}
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="ellipsis-h" iconSize={22} iconColor={palette.color_900.color} />
          <CustomText style={tw.style(Typography.textRegular, { color: palette.color_600.color })}>More</CustomText>
        </Pressable>
      </View>
      <View style={tw`flex-row items-start mb-2`}>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="calendar-alt" iconSize={16} iconColor={palette.color_600.color} />
        <View style={tw`ml-3`}>
          <CustomText style={tw.style(Typography.textRegular, ink)}>{event.converted_date ?? ''}</CustomText>
          <CustomText
            style={tw.style(Typography.textRegular, ink)}
          >{`${event.converted_time_from ?? ''} - ${event.converted_time_to ?? ''}`}</CustomText>
        </View>
      </View>
      {hasLocation(event.location) ? (
        <View style={tw`flex-row items-center mb-2`}>
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="map-marker-alt" iconSize={16} iconColor={palette.color_600.color} />
          <CustomText style={tw.style(Typography.textRegular, 'ml-3', ink)}>{event.location ?? ''}</CustomText>
        </View>
      ) : null}
      <View style={tw`flex-row my-4 -mx-1`}>
        <AnswerButton
          label={t('im_going')}
          icon="check"
          selected={answer === 'Y'}
          disabled={manage.isPending}
          onPress={() => setDialogOpen(true)}
        />
        <AnswerButton label={t('not_going')} icon="times" selected={answer === 'N'} disabled={manage.isPending} onPress={answerNotGoing} />
      </View>
      <CustomText style={tw.style(Typography.subTitleSemiBold, 'mb-2', ink)}>{t('about_event')}</CustomText>
      {hasDetails(description) ? (
        <CustomText isHTML style={tw.style(Typography.textRegular, ink)}>
          {description}
        </CustomText>
      ) : (
        <CustomText style={tw.style(Typography.textRegular, ink)}>{t('no_details_provided')}</CustomText>
      )}
    </View>
  );

  // The notice, the dialog and the calendar host sit beside the body, not in it, so they are the
  // same with and without a cover photo.
  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      {creatorCheck.failed ? <StaleNotice onRetry={creatorCheck.retry} testID="creator-check-failed" /> : null}
      {event.image_cover_photo ? (
        <OverlappingImageCard image={event.image_cover_photo} profile>
          {body}
        </OverlappingImageCard>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView>
      )}
      <CModal
        isVisible={dialogOpen}
        accessibilityLabel={t('other_participants')}
        continueTxt={t('confirm')}
        cancelTxt={t('cancel')}
        onPressContiue={confirmGoing}
        onPressCancel={() => setDialogOpen(false)}
      >
        <CustomText accessibilityRole="header" style={tw.style(Typography.headerTitleBold, 'mb-2', ink)}>
          {t('other_participants')}
        </CustomText>
        <CustomText style={tw.style(Typography.label, ink)}>{t('number_of_participants')}</CustomText>
        <CustomTextInput
          accessibilityLabel={t('number_of_participants')}
          keyboardType="number-pad"
          placeholder={t('participants_number')}
          value={typed}
          onChangeText={(next) => {
            // Set before the text is judged, so a rejected keystroke counts as typing too. Null
            // from nextParticipantText leaves the old text standing: with '10' in the input,
            // adding a 1 makes '101', which is over 100, and '10' stays.
            setTouched(true);
            const accepted = nextParticipantText(next);
            if (accepted !== null) setTyped(accepted);
          }}
          onSubmitEditing={confirmGoing}
        />
      </CModal>
      <DeviceCalendarHost />
    </SafeAreaView>
  );
}

/**
 * Passes its props on unchanged; the tests render the named EventDetails instead.
 */
export default function UpcomingEventDetails(props: Props) {
  return <EventDetails {...props} />;
}
