// The event form: a new event (no params) or the creator's edit of one (the event as params).
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CoverPhotoField } from '../../components/forms/CoverPhotoField';
import { FormLabel } from '../../components/forms/FormLabel';
import { useCoverPhoto } from '../../components/forms/useCoverPhoto';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { BusyOverlay, CButton, CustomText, CustomTextArea, CustomTextInput, DateTimePicker } from '../../components/templates';
import { INVALID_BORDER, useRequiredFields } from '../../components/templates/requiredFields';
import { CommunityConfig } from '../../config/CommunityConfig';
import type { EventsStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { SOMETHING_WENT_WRONG } from '../../utils/actionFailure';
import { RepeatSelector, setRepeatWhenEdit, type RepeatOption } from './components/RepeatSelector';
import { RefusedAnswer, useSaveEvent, useUploadCover } from './queries';
import { initialValues, requiredFilled, saveBody, updateBody, type CoverState, type FormValues } from './eventForm';
import {
  endBeforeStart,
  endTimePickerMinimum,
  initialSchedule,
  pickEndDate,
  pickEndTime,
  pickStartDate,
  pickStartTime,
  type Schedule,
} from './schedule';
import { useViewer } from '../../state/viewer';
import { useAppTexts } from '../../components/templates/a11yNames';
import { useSendOnce } from '../../components/forms/useSendOnce';

type Props = ToolStackScreenProps<EventsStackParamList, 'Add Events', 'Events'>;

/**
 * The one date or time picker that is open, or null for none. A single value means two can't be
 * open together.
 */
type Picker = 'startDate' | 'startTime' | 'endTime' | 'endDate' | null;

/**
 * Keeps two linked states: schedule, with the picker labels and minimums, and values, with the
 * fields that are sent. A picked date goes through a schedule function and applySchedule, which
 * updates both; the other inputs patch values directly. Each render works out from values whether
 * the form may be sent, and submit turns them into an update or a new event. A successful save
 * leaves the form, while a failed one keeps it as typed.
 */
export default function AddEvents({ route, navigation }: Props) {
  const palette = ColorStyle();
  const text = initTranslation('Events');
  const t = (key: TextKey<'Events'>) => getTranslation(text, key);
  const appTexts = useAppTexts();
  const alerts = useOutcomeAlert();
  const user = useAppSelector((s) => s.User.user) ?? {};
  const viewer = useViewer();
  const eventToEdit = route.params?.event;
  // The event itself decides the mode. A route carrying only an eventId would open as a new event.
  const mode = eventToEdit ? 'edit' : 'create';
  // Fixed once at mount, so the first schedule and the earliest start date rest on the same
  // moment. A new Date() on each render would let that minimum creep forward while the form is
  // open.
  const [opened] = useState(() => new Date());
  const [schedule, setSchedule] = useState(() => initialSchedule(eventToEdit, opened));
  // Needs the schedule built just above, so the order of these two states matters. Both
  // initialisers run on the first render only: a later change of the route's event doesn't refill
  // an open form.
  const [values, setValues] = useState(() => initialValues(eventToEdit, schedule));
  // Holds the unpresigned path, while the picture on screen starts from image_cover_photo.
  // isUpdated tells updateBody whether the cover was changed during this edit.
  const [cover, setCover] = useState<CoverState>({ storedPath: eventToEdit?.image_cover_photo_unpresigned, isUpdated: false });
  const [picker, setPicker] = useState<Picker>(null);
  const { sendOnce } = useSendOnce();
  const upload = useUploadCover();
  const save = useSaveEvent(viewer, mode);
  // A refusal of the event or of its cover says nothing of its own.
  const failure = { refused: RefusedAnswer, fallback: SOMETHING_WENT_WRONG, readRefusal: () => SOMETHING_WENT_WRONG };

  // The key goes into values.repeat and the label is only shown. An event may arrive with a repeat
  // outside these keys; it stays in values until the member picks an option.
  const repeatOptions: RepeatOption[] = [
    { key: 'NEVER', label: t('does_not_repeat') },
    { key: 'DAILY', label: t('daily') },
    { key: 'WEEKLY', label: t('weekly') },
    { key: 'MONTHLY', label: t('monthly') },
    { key: 'YEARLY', label: t('yearly') },
  ];

  // Patches the latest values, not those of the render that made the callback. An upload that ends
  // after more typing therefore adds its cover without undoing the typed text.
  const set = (patch: Partial<FormValues>) => setValues((v) => ({ ...v, ...patch }));
  // After the first render, this is the only way the four date and time fields of values change.
  // Setting the schedule without it would show one time and send another. It also closes the
  // picker, so handlers that confirm a pick need no closing of their own.
  const applySchedule = (next: Schedule) => {
    setSchedule(next);
    set({ startDate: next.startDate, startTime: next.startTime, endDate: next.endDate, endTime: next.endTime });
    setPicker(null);
  };

  // Judged on the values to be sent: on a single day, 10:00 to 09:00 is backwards, which shows the
  // warning and blocks sending.
  const backwards = endBeforeStart(values);
  // The date and time entries use the same names as Picker, which lets field() look up its check
  // by the picker's name. Location, repeat and cover are left out because they are optional.
  const required = useRequiredFields({
    title: { value: values.title, name: t('title') },
    startDate: { value: values.startDate, name: t('start_date') },
    startTime: { value: values.startTime, name: t('start_time') },
    endTime: { value: values.endTime, name: t('end_time') },
    endDate: { value: values.endDate, name: t('end_date') },
    description: { value: values.description, name: t('description') },
  });
  const coverPhoto = useCoverPhoto({
    pickFailed: { title: t('invalid_image'), message: t('invalid_type_message'), ok: t('ok') },
    initialShown: eventToEdit?.image_cover_photo,
    // Splits the upload's answer in two: the presigned address is for showing the picture, the
    // location is what the form keeps.
    store: (photo) =>
      upload
        .mutateAsync({ photo: photo.photo, photoDisplay: photo.photoDisplay })
        .then((stored) => ({ shown: stored.presigned, value: stored.location })),
    // May run long after the pick, so both states are updated from their latest value. The cover
    // counts as updated only in edit mode; a new event has no earlier cover to replace.
    onStored: (location) => {
      setCover((c) => ({ ...c, isUpdated: mode === 'edit' }));
      set({ imageCover: location });
    },
    // A removed cover becomes one space, which keeps it distinct from an empty string.
    onRemoved: () => {
      setCover((c) => ({ ...c, isUpdated: mode === 'edit' }));
      set({ imageCover: ' ' });
    },
    onFailed: (error) => alerts.failed(error, failure),
  });
  // An upload in progress blocks sending because its location isn't in values yet, so the event
  // would go out without the new cover.
  const enabled = requiredFilled(values) && !backwards && !coverPhoto.uploading && !save.isPending;

  const submit = () => {
    // The keyboard's submit key in the title and location fields calls this directly, past the
    // disabled button, so the check is repeated here.
    if (!enabled) return;
    const body = mode === 'edit' ? updateBody(values, cover, user) : saveBody(values, user, CommunityConfig.communityId);
    // isPending turns true only with the next render, so two quick presses can both pass the check
    // above. sendOnce covers that gap, and gets settled called on success and failure alike, so
    // that a failed save can be tried again.
    sendOnce((settled) =>
      save.mutate(body, {
        onSettled: settled,
        // Callbacks given to mutate run only while the form is still mounted: a member who leaves
        // during the save gets no message from here.
        onSuccess: () => {
          navigation.popToTop();
          alerts.tell(mode === 'edit' ? 'Event Successfully Updated!' : 'Event Successfully Created!');
        },
        onError: (error) => alerts.failed(error, failure),
      }),
    );
  };

  const ink = { color: palette.color_900.color };
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render and lose its state. Until a label exists, the field's name stands in
  // as placeholder. onPick must end in applySchedule, since nothing else closes the picker after a
  // confirmed pick.
  const field = (
    which: Exclude<Picker, null>,
    mode_: 'date' | 'time',
    label: string | undefined,
    name: string,
    minimumDate: Date | undefined,
    onPick: (d: Date) => void,
  ) => (
    <DateTimePicker
      mode={mode_}
      label={label ?? name}
      accessibilityLabel={name}
      placeholder={!label}
      minimumDate={minimumDate}
      isVisible={picker === which}
      setDatePickerVisibility={() => setPicker(which)}
      handleConfirm={onPick}
      handleCancel={() => setPicker(null)}
      check={required.field(which)}
    />
  );

  // The start date picker is limited by the opening time, but the pick is worked out against the
  // current time, as the form may have been open for a while. A disabled button still answers a
  // press: required.tell runs instead of submit.
  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-10`}>
        <View style={tw`flex-row items-center justify-between mt-4`}>
          <CustomText style={tw.style(Typography.textRegular, 'flex-1 mr-2', ink)}>
            {t('notify_attendees_for_feedback_reminder')}
          </CustomText>
          <Switch
            accessibilityLabel={t('notify_attendees_for_feedback_reminder')}
            value={values.feedbackReminder}
            onValueChange={() => set({ feedbackReminder: !values.feedbackReminder })}
            trackColor={{ true: palette.primary_color_500.color, false: palette.color_200.color }}
          />
        </View>
        <FormLabel text={t('title')} required />
        <CustomTextInput
          maxLength={40}
          placeholder={t('title')}
          value={values.title}
          onChangeText={(title) => set({ title })}
          onSubmitEditing={submit}
          check={required.field('title')}
        />
        <FormLabel text={t('location')} />
        <CustomTextInput
          maxLength={40}
          placeholder={t('location')}
          value={values.location}
          onChangeText={(location) => set({ location })}
          onSubmitEditing={submit}
        />
        <FormLabel text={t('date_time')} required />
        {field('startDate', 'date', schedule.startDateLabel, t('start_date'), opened, (d) =>
          applySchedule(pickStartDate(schedule, d, new Date())),
        )}
        <View style={tw`flex-row items-center`}>
          <View style={tw`flex-1`}>
            {field('startTime', 'time', schedule.startTimeLabel, t('start_time'), schedule.startTimeMinimum, (d) =>
              applySchedule(pickStartTime(schedule, d)),
            )}
          </View>
          <CustomText style={tw.style(Typography.textRegular, 'mx-2', ink)}>to</CustomText>
          <View style={tw`flex-1`}>
            {field('endTime', 'time', schedule.endTimeLabel, t('end_time'), endTimePickerMinimum(schedule), (d) =>
              applySchedule(pickEndTime(schedule, d)),
            )}
          </View>
        </View>
        {field('endDate', 'date', schedule.endDateLabel, t('end_date'), schedule.endDateMinimum, (d) =>
          applySchedule(pickEndDate(schedule, d)),
        )}
        {backwards ? (
          <CustomText accessibilityRole="alert" style={tw.style(Typography.label, { color: INVALID_BORDER })}>
            {appTexts('end_before_start')}
          </CustomText>
        ) : null}
        <FormLabel text={t('repeat')} />
        <RepeatSelector
          data={repeatOptions}
          placeholder={t('repeat')}
          repeatValue={setRepeatWhenEdit(repeatOptions, values.repeat)}
          onChange={(option) => set({ repeat: option.key })}
        />
        <FormLabel text={t('description')} required />
        <CustomTextArea
          multiline
          maxLength={254}
          accessibilityLabel={t('description')}
          placeholder={t('description')}
          value={values.description}
          onChangeText={(description) => set({ description })}
          check={required.field('description')}
        />
        <CoverPhotoField
          cover={coverPhoto}
          texts={{ heading: t('upload_cover'), pick: t('upload_cover_photo'), uploading: t('uploading') }}
          height={132}
          testIDs={{ picture: 'event-form-cover' }}
        />
        <View style={tw`mt-6`}>
          <CButton
            title={mode === 'edit' ? t('update') : t('publish')}
            isDisable={!enabled}
            buttonColor={enabled ? undefined : { backgroundColor: '#A3B0BF' }}
            textColor="#FFFFFF"
            onPress={submit}
            onDisabledPress={required.tell}
          />
        </View>
      </ScrollView>
      <BusyOverlay visible={save.isPending} />
    </SafeAreaView>
  );
}
