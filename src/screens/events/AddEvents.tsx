// The event form: a new event (no params) or the creator's edit of one (the event as params).
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BusyOverlay,
  CButton,
  CustomIcon,
  CustomText,
  CustomTextArea,
  CustomTextInput,
  DateTimePicker,
  FastImages,
  IMAGE_CACHE,
} from '../../components/templates';
import { INVALID_BORDER, useRequiredFields } from '../../components/templates/requiredFields';
import { CommunityConfig } from '../../config/CommunityConfig';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import type { EventsStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { showAlert, simpleAlert } from '../../platform/alert';
import { pickPhotos, type PickedPhoto } from '../../platform/imagePicker';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, isValueEmptyOrNull, type TextKey } from '../../utils';
import { SOMETHING_WENT_WRONG, useActionFailureText } from '../../utils/actionFailure';
import { logError } from '../../utils/logError';
import { RepeatSelector, setRepeatWhenEdit, type RepeatOption } from './components/RepeatSelector';
import { RefusedAnswer, useSaveEvent, useUploadCover } from './queries';
import { descriptionOf, feedbackReminderOn, titleOf, type EventRecord } from './records';
import {
  endBeforeStart,
  endTimePickerMinimum,
  generateRRule,
  initialSchedule,
  isRepeatKey,
  pickEndDate,
  pickEndTime,
  pickStartDate,
  pickStartTime,
  type Schedule,
} from './schedule';
import { useViewer } from '../../state/viewer';
import { useA11yNames, useAppTexts } from '../../components/templates/a11yNames';
import { useSendOnce } from '../../components/forms/useSendOnce';

type Props = ToolStackScreenProps<EventsStackParamList, 'Add Events', 'Events'>;

export const COVER_SIZE = { width: 1200, height: 700 };

type Picker = 'startDate' | 'startTime' | 'endTime' | 'endDate' | null;

function Label({ text, required = false }: { text: string; required?: boolean }) {
  const palette = ColorStyle();
  return (
    <CustomText style={tw.style(Typography.textRegularBold, 'mt-4', { color: palette.color_900.color })}>
      {text}
      {required ? <CustomText style={{ color: '#FF6767' }}> *</CustomText> : null}
    </CustomText>
  );
}

/** The body of a new event, field for field as the server reads it. */
export function saveBody(f: FormValues, user: { user_id?: unknown; house_id?: unknown; language_id?: unknown }) {
  return {
    eventId: f.eventId,
    evenTranslationId: f.evenTranslationId,
    communityId: CommunityConfig.communityId,
    houseId: user.house_id,
    eventType: 'event_user',
    attendeesType: 'local',
    repeat: f.repeat,
    dtUntil: f.endDate,
    rrule: generateRRule(f.repeat ?? '', f.endDate ?? '', f.endTime ?? '') ?? ' ',
    image: f.imageCover,
    location: f.location,
    date: f.startDate,
    timeFrom: f.startTime,
    timeTo: f.endTime,
    userId: user.user_id,
    reminderFeedback: f.feedbackReminder ? 1 : 0,
    langugaeId: user.language_id,
    eventTitle: f.title,
    eventDescription: f.description,
  };
}

/** The body of an edit; the cover is the new one only when one was uploaded or removed. */
export function updateBody(f: FormValues, cover: CoverState, user: { user_id?: unknown; house_id?: unknown; language_id?: unknown }) {
  return {
    eventId: f.eventId,
    image: cover.isUpdated ? f.imageCover : cover.storedPath,
    dtUntil: f.endDate,
    rrule: isRepeatKey(f.repeat) ? (generateRRule(f.repeat, f.endDate ?? '', f.endTime ?? '') ?? ' ') : f.kept?.rrule,
    date: f.startDate,
    userId: user.user_id,
    houseId: user.house_id,
    location: f.location,
    timeFrom: f.startTime,
    timeTo: f.endTime,
    attendeesType: 'local',
    repeat: isRepeatKey(f.repeat) ? f.repeat : f.kept?.repeat,
    evenTranslationId: f.evenTranslationId,
    cUserId: user.user_id,
    langugaeId: user.language_id,
    eventTitle: f.title,
    eventDescription: f.description,
    enableFeedbackNotif: f.feedbackReminder ? 1 : 0,
  };
}

export interface FormValues {
  eventId: unknown;
  evenTranslationId: unknown;
  title: string;
  location: string;
  description: string;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
  repeat?: string;
  feedbackReminder: boolean;
  imageCover: string;
  /** An edited event's own repeat and rule, sent back as they were while no repeat key is chosen. */
  kept?: { repeat?: string; rrule?: string };
}

export interface CoverState {
  /** The address of the cover shown. */
  shown?: string;
  /** The stored path of the event's own cover (edit mode). */
  storedPath?: string;
  isUpdated: boolean;
}

function initialValues(event: EventRecord | undefined, s: Schedule): FormValues {
  return {
    eventId: event?.event_id ?? '',
    evenTranslationId: event?.eventtranslation[0]?.event_translation_id ?? '',
    title: event ? titleOf(event) : '',
    location: event?.location ?? '',
    description: event ? descriptionOf(event) : '',
    startDate: s.startDate,
    startTime: s.startTime,
    endDate: s.endDate,
    endTime: s.endTime,
    repeat: event ? (isRepeatKey(event.repeat) ? event.repeat : undefined) : 'NEVER',
    feedbackReminder: event ? feedbackReminderOn(event.enable_feedback_notif) : false,
    imageCover: '',
    kept: event && !isRepeatKey(event.repeat) ? { repeat: event.repeat, rrule: typeof event.rrule === 'string' ? event.rrule : undefined } : undefined,
  };
}

/** Every required field holds more than blanks. */
export const requiredFilled = (f: FormValues) =>
  [f.title, f.startDate, f.startTime, f.endDate, f.endTime, f.description].every((v) => !isValueEmptyOrNull(v));

export default function AddEvents({ route, navigation }: Props) {
  const palette = ColorStyle();
  const text = initTranslation('Events');
  const t = (key: TextKey<'Events'>) => getTranslation(text, key);
  const removeCoverLabel = useA11yNames()('remove_cover');
  const appTexts = useAppTexts();
  const failures = useActionFailureText();
  const user = useAppSelector((s) => s.User.user) ?? {};
  const viewer = useViewer();
  const eventToEdit = route.params?.event;
  const mode = eventToEdit ? 'edit' : 'create';
  const [opened] = useState(() => new Date());
  const [schedule, setSchedule] = useState(() => initialSchedule(eventToEdit, opened));
  const [values, setValues] = useState(() => initialValues(eventToEdit, schedule));
  const [cover, setCover] = useState<CoverState>({
    shown: eventToEdit?.image_cover_photo || undefined,
    storedPath: eventToEdit?.image_cover_photo_unpresigned,
    isUpdated: false,
  });
  const [uploading, setUploading] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  const latestUpload = useRef(0);
  const { sendOnce } = useSendOnce();
  const upload = useUploadCover();
  const save = useSaveEvent(viewer, mode);

  const repeatOptions: RepeatOption[] = [
    { key: 'NEVER', label: t('does_not_repeat') },
    { key: 'DAILY', label: t('daily') },
    { key: 'WEEKLY', label: t('weekly') },
    { key: 'MONTHLY', label: t('monthly') },
    { key: 'YEARLY', label: t('yearly') },
  ];

  const set = (patch: Partial<FormValues>) => setValues((v) => ({ ...v, ...patch }));
  const applySchedule = (next: Schedule) => {
    setSchedule(next);
    set({ startDate: next.startDate, startTime: next.startTime, endDate: next.endDate, endTime: next.endTime });
    setPicker(null);
  };

  const backwards = endBeforeStart(values);
  const required = useRequiredFields({
    title: { value: values.title, name: t('title') },
    startDate: { value: values.startDate, name: t('start_date') },
    startTime: { value: values.startTime, name: t('start_time') },
    endTime: { value: values.endTime, name: t('end_time') },
    endDate: { value: values.endDate, name: t('end_date') },
    description: { value: values.description, name: t('description') },
  });
  const enabled = requiredFilled(values) && !backwards && !uploading && !save.isPending;

  const pickCover = async () => {
    let photo: PickedPhoto | undefined;
    try {
      [photo] = await pickPhotos('library', 1, { crop: COVER_SIZE });
    } catch (error) {
      logError('cover pick failed', error);
      showAlert(t('invalid_image'), t('invalid_type_message'), [{ text: t('ok') }]);
      return;
    }
    if (!photo) return;
    const mine = ++latestUpload.current;
    setUploading(true);
    upload.mutate(
      { photo: photo.photo, photoDisplay: photo.photoDisplay },
      {
        onSuccess: (stored) => {
          if (mine !== latestUpload.current) return;
          setUploading(false);
          setCover((c) => ({ ...c, shown: stored.presigned, isUpdated: mode === 'edit' }));
          set({ imageCover: stored.location });
        },
        onError: (error) => {
          if (mine !== latestUpload.current) return;
          setUploading(false);
          simpleAlert(failures.forError(error, () => SOMETHING_WENT_WRONG));
        },
      },
    );
  };

  const removeCover = () => {
    latestUpload.current += 1;
    setUploading(false);
    setCover((c) => ({ ...c, shown: undefined, isUpdated: mode === 'edit' }));
    set({ imageCover: ' ' });
  };

  const submit = () => {
    if (!enabled) return;
    const body = mode === 'edit' ? updateBody(values, cover, user) : saveBody(values, user);
    sendOnce((settled) => save.mutate(body, {
      onSettled: settled,
      onSuccess: () => {
        navigation.popToTop();
        simpleAlert(mode === 'edit' ? 'Event Successfully Updated!' : 'Event Successfully Created!');
      },
      onError: (error) =>
        simpleAlert(
          error instanceof RefusedAnswer ? error.description || SOMETHING_WENT_WRONG : failures.forError(error, () => SOMETHING_WENT_WRONG),
        ),
    }));
  };

  const ink = { color: palette.color_900.color };
  const field = (which: Exclude<Picker, null>, mode_: 'date' | 'time', label: string | undefined, name: string, minimumDate: Date | undefined, onPick: (d: Date) => void) => (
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

  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-10`}>
        <View style={tw`flex-row items-center justify-between mt-4`}>
          <CustomText style={tw.style(Typography.textRegular, 'flex-1 mr-2', ink)}>{t('notify_attendees_for_feedback_reminder')}</CustomText>
          <Switch
            accessibilityLabel={t('notify_attendees_for_feedback_reminder')}
            value={values.feedbackReminder}
            onValueChange={() => set({ feedbackReminder: !values.feedbackReminder })}
            trackColor={{ true: palette.primary_color_500.color, false: palette.color_200.color }}
          />
        </View>
        <Label text={t('title')} required />
        <CustomTextInput maxLength={40} placeholder={t('title')} value={values.title} onChangeText={(title) => set({ title })} onSubmitEditing={submit} check={required.field('title')} />
        <Label text={t('location')} />
        <CustomTextInput maxLength={40} placeholder={t('location')} value={values.location} onChangeText={(location) => set({ location })} onSubmitEditing={submit} />
        <Label text={t('date_time')} required />
        {field('startDate', 'date', schedule.startDateLabel, t('start_date'), opened, (d) => applySchedule(pickStartDate(schedule, d, new Date())))}
        <View style={tw`flex-row items-center`}>
          <View style={tw`flex-1`}>
            {field('startTime', 'time', schedule.startTimeLabel, t('start_time'), schedule.startTimeMinimum, (d) => applySchedule(pickStartTime(schedule, d)))}
          </View>
          <CustomText style={tw.style(Typography.textRegular, 'mx-2', ink)}>to</CustomText>
          <View style={tw`flex-1`}>
            {field('endTime', 'time', schedule.endTimeLabel, t('end_time'), endTimePickerMinimum(schedule), (d) => applySchedule(pickEndTime(schedule, d)))}
          </View>
        </View>
        {field('endDate', 'date', schedule.endDateLabel, t('end_date'), schedule.endDateMinimum, (d) => applySchedule(pickEndDate(schedule, d)))}
        {backwards ? (
          <CustomText accessibilityRole="alert" style={tw.style(Typography.label, { color: INVALID_BORDER })}>
            {appTexts('end_before_start')}
          </CustomText>
        ) : null}
        <Label text={t('repeat')} />
        <RepeatSelector
          data={repeatOptions}
          placeholder={t('repeat')}
          repeatValue={setRepeatWhenEdit(repeatOptions, values.repeat)}
          onChange={(option) => set({ repeat: option.key })}
        />
        <Label text={t('description')} required />
        <CustomTextArea
          multiline
          maxLength={254}
          accessibilityLabel={t('description')}
          placeholder={t('description')}
          value={values.description}
          onChangeText={(description) => set({ description })}
          check={required.field('description')}
        />
        <View style={tw`mt-4 h-44`}>
          <View style={tw`flex-row items-center justify-between`}>
            <CustomText style={tw.style(Typography.textRegularBold, ink)}>{t('upload_cover')}</CustomText>
            {cover.shown ? (
              <Pressable accessibilityRole="button" accessibilityLabel={removeCoverLabel} onPress={removeCover} style={tw`w-11 h-11 items-center justify-center`}>
                <CustomIcon iconType={ICON_TYPE.FEATHER} iconName="trash-2" iconSize={17} iconColor={palette.color_900.color} />
              </Pressable>
            ) : null}
          </View>
          {cover.shown ? (
            <FastImages testID="event-form-cover" type={FAST_IMAGE.IMAGE} source={{ uri: cover.shown, cache: IMAGE_CACHE.WEB }} resizeMode="cover" style={tw`flex-1 rounded-md`} />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void pickCover()}
              style={[tw`flex-1 items-center justify-center rounded-md border`, { borderColor: palette.color_300.color }]}
            >
              <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="image" iconSize={28} iconColor={palette.color_600.color} />
              <CustomText style={tw.style(Typography.textRegular, 'mt-2', ink)}>{uploading ? t('uploading') : t('upload_cover_photo')}</CustomText>
            </Pressable>
          )}
        </View>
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
