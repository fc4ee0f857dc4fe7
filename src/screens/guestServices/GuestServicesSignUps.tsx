/*
 * Lets the guest pick a day and time slots at one location, then builds the booking request. The
 * outer component admits only a location with open days; the form inside owns room, day, ticks,
 * answers and the user's own hold events. The day selects the slot query, the picker changes the
 * ticks, and Next turns all of it into the details, snapshot and holder passed to
 * onConfirmRequest. Holds on the server follow the ticks and the screen's focus, so a change of
 * day, a loss of focus and a return each send calls.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import { QueryView } from '../../components/query/QueryView';
import { CustomButton, CustomText, CustomTextInput, NoDataFound } from '../../components/templates';
import { PUSHER_CHANNELS } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { selectPusherClient, selectUser } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { communityId, releaseTemporaryHolds, siteUrl, slotCalls, useSlotData } from './queries';
import { categoryDescription, sameId, type CategData, type LocationRecord } from './records';
import {
  buildSchedRequest,
  canBook,
  dayEntryFor,
  locationQuestions,
  openDays,
  readOwnHolds,
  readSignUpSnapshot,
  slotId,
  type DayRecord,
  type SlotHoldEvent,
  type SlotRecord,
} from './schedule';
import { QuestionView } from './QuestionView';
import { TimeSlotPicker } from './TimeSlotPicker';
import { needsRoom, showsRoomField } from './textBox';
import { useViewer } from '../../state/viewer';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * currentRequest and currentPusherSlots are unknown on purpose of type only: they must pass
 * through readSignUpSnapshot and readOwnHolds before their fields are used.
 */
export interface GuestServicesSignUpsProps {
  category: CategData;
  location: LocationRecord | undefined;
  currentRequest: unknown;
  currentPusherSlots: unknown;
  onConfirmRequest: (details: unknown, snapshot: unknown, holder: unknown) => void;
  onPrevious: () => void;
  clearRequest: () => void;
  /** Releases the user's holds, once per leaving (the wizard's). */
  releaseHolds?: () => void;
  /** The screen has the focus again: a later leaving releases again. */
  holdsBack?: () => void;
}

/** Booking time slots at one location: room, day chips, the day's slots, questions. */
export function GuestServicesSignUps(props: GuestServicesSignUpsProps) {
  const { category, location, currentRequest, currentPusherSlots, onConfirmRequest, onPrevious, clearRequest, releaseHolds, holdsBack } =
    props;
  const days = useMemo(() => openDays(location), [location]);
  // The form relies on this check: its day state falls back to days[0], which has to exist.
  if (!location || days.length === 0) return <NoDataFound />;
  return (
    <SignUpForm
      category={category}
      location={location}
      days={days}
      currentRequest={currentRequest}
      currentPusherSlots={currentPusherSlots}
      onConfirmRequest={onConfirmRequest}
      onPrevious={onPrevious}
      clearRequest={clearRequest}
      releaseHolds={releaseHolds}
      holdsBack={holdsBack}
    />
  );
}

/**
 * The caller has made sure that location is present and that days holds at least one entry; the
 * array type alone does not say so.
 */
interface SignUpFormProps extends Omit<GuestServicesSignUpsProps, 'location'> {
  location: LocationRecord;
  days: DayRecord[];
}

function SignUpForm({
  category,
  location,
  days,
  currentRequest,
  currentPusherSlots,
  onConfirmRequest,
  onPrevious,
  clearRequest,
  releaseHolds,
  holdsBack,
}: SignUpFormProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const viewer = useViewer();
  const client = useAppSelector(selectPusherClient);
  const storedRoom = useAppSelector(selectUser).userRoomNo;
  // Read once, on mounting. Later changes of currentRequest, among them the clearing this form
  // asks for, do not reset the room, day, ticks or answers.
  const [saved] = useState(() => readSignUpSnapshot(currentRequest));
  const questions = locationQuestions(location);
  // A saved room wins even when it is empty, because ?? passes over only null and undefined. Next
  // comes the stored room as text, so a 0 shows as "0", and then an empty field.
  const [roomNo, setRoomNo] = useState(() => saved?.roomNo ?? (storedRoom !== undefined && storedRoom !== null ? String(storedRoom) : ''));
  // The saved day is looked up by schedule id among the present days, so its current record is
  // used; a day that is no longer open gives way to the first one.
  const [day, setDay] = useState<DayRecord>(
    () => days.find((d) => saved && sameId(d.guest_services_schedule_id, saved.selectedDate.guest_services_schedule_id)) ?? days[0],
  );
  const [chosen, setChosen] = useState<SlotRecord[]>(() => saved?.userSched ?? []);
  // Answers belong to questions by position. With three questions and one saved answer "a" this
  // gives "a", "" and ""; without questions the list is empty.
  const [answers, setAnswers] = useState<string[]>(() => (questions ?? []).map((_, i) => saved?.answers[i] ?? ''));
  const [ownHolds, setOwnHolds] = useState<SlotHoldEvent[]>(() => readOwnHolds(currentPusherSlots));
  // Number accepts both 1 and "1". A missing field becomes NaN, and NaN > 0 is false, so it means
  // no admin access.
  const isAdmin = Number(category.isUserHasAdminAccess) > 0;

  const query = useSlotData(
    category.guest_services_categ_id,
    location.guest_services_categ_location_id,
    day.guest_services_schedule_id,
    true,
  );
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  // Memoized so that the list of bindings changes only when reload does, not on every render.
  const requestBindings = useMemo<ChannelBinding[]>(
    () => [{ channel: PUSHER_CHANNELS.GUEST_SERVICE_REQUEST, event: PUSHER_CHANNELS.GUEST_SERVICE, handler: reload }],
    [reload],
  );
  useChannelBindings(client, requestBindings);

  // Holds follow the ticks: leaving the screen releases them all, coming back holds them again.
  const focused = useIsFocused();
  // Kept in a ref so that a new tick or day does not run the focus effect. focused is the last
  // value dealt with; released records that a loss of focus gave up holds which a return has to
  // take again.
  const held = useRef({ chosen, date: day.date_cut, focused, released: false });
  // Without a dependency list this runs after every render. It has to stand before the focus
  // effect: effects run in the order written, so that one then reads the ticks and date of the
  // same render.
  useEffect(() => {
    held.current.chosen = chosen;
    held.current.date = day.date_cut;
  });
  useEffect(() => {
    const h = held.current;
    // The effect also runs on mounting and when another dependency changes; only a real change of
    // focus may pass, or holds would be sent again.
    if (h.focused === focused) return;
    h.focused = focused;
    if (!focused) {
      // With no ticks there is nothing to give up, and released stays false, so the return sends
      // no holds.
      if (h.chosen.length === 0) return;
      h.released = true;
      if (releaseHolds) releaseHolds();
      else releaseTemporaryHolds(viewer.userId);
      return;
    }
    // This stands before the released check because the wizard has to hear of every return, even
    // one without ticks.
    holdsBack?.();
    if (!h.released) return;
    h.released = false;
    // Each tick is held again under the date it was chosen for. A slot with guest_no 3 sends a
    // hold and then a count of 3; one with guest_no 1 sends the hold alone. The calls are not
    // awaited.
    for (const slot of h.chosen) {
      const c = { slotId: slotId(slot), date: h.date, userId: viewer.userId };
      void slotCalls.hold(c);
      if (slot.guest_no > 1) void slotCalls.count(c, slot.guest_no, true);
    }
  }, [focused, viewer.userId, releaseHolds, holdsBack]);

  const changeDay = (next: DayRecord) => {
    // Here chosen and day still have their old values, as state changes show only in the next
    // render; the ticks are therefore released under the day being left.
    for (const slot of chosen) void slotCalls.release({ slotId: slotId(slot), date: day.date_cut, userId: viewer.userId });
    setDay(next);
    setChosen([]);
    clearRequest();
    // The answers are blanked, not removed, so there is still one for each question.
    setAnswers((questions ?? []).map(() => ''));
    // Tapping the day already shown leaves the query's arguments as they were, so no new fetch
    // would follow from them; this asks for fresh slots directly.
    if (sameId(next.guest_services_schedule_id, day.guest_services_schedule_id)) reload();
  };

  // The picker passes a function of the current list, so ticks made in quick succession build on
  // each other, and the callback keeps its identity.
  const onChosen = useCallback((update: (current: SlotRecord[]) => SlotRecord[]) => setChosen(update), []);
  // Events are added in order of arrival and survive a change of day; the whole list goes into the
  // booking request.
  const onOwnHold = useCallback((event: SlotHoldEvent) => setOwnHolds((list) => [...list, event]), []);

  const roomStatus = category.room_number_status;
  // One result serves twice: it enables the Next button and guards next itself.
  const nextEnabled = canBook(roomStatus, roomNo, chosen, questions, answers);
  const description = categoryDescription(category);
  // The empty list lets the day entry and badges be worked out before the first answer. Each new
  // answer also changes dataUpdatedAt, the picker's key, and so mounts a new picker; ticks and own
  // holds survive that because the form keeps them.
  const slotData = query.data ?? [];
  const entry = dayEntryFor(slotData, day);

  const next = () => {
    // The disabled button is not enough, since submitting the room field from the keyboard also
    // calls next.
    if (!nextEnabled) return;
    const { details, snapshot, holder } = buildSchedRequest(
      {
        category,
        location,
        userId: viewer.userId,
        houseId: viewer.houseId,
        communityId: communityId(),
        siteUrl: siteUrl(),
        timeExclude: slotData[0]?.is_time_to_excluded,
      },
      roomNo,
      day,
      chosen,
      answers,
      ownHolds,
    );
    // The old request is cleared before the new one is handed over; the other way round, the
    // clearing would follow the new details.
    clearRequest();
    onConfirmRequest(details, snapshot, holder);
  };

  // Shown both for the first load and for every later fetch, in place of the picker and the Next
  // button.
  const loadingSlots = (
    <View style={tw`items-center py-8`}>
      <ActivityIndicator size="large" color={palette.primary_color_100.color} accessibilityLabel={names('loading')} />
      <CustomText style={[tw`mt-2`, palette.color_900]}>{t('loading_sched')}</CustomText>
    </View>
  );
  // Slots that never loaded are a failure, never "no time slot". While they are asked again the
  // picker waits too: a slot another guest took meanwhile must not be offered.
  const below = (
    <QueryView query={query} pending={loadingSlots}>
      {() =>
        query.isFetching ? (
          loadingSlots
        ) : (
          <>
            <TimeSlotPicker
              key={query.dataUpdatedAt}
              slotData={slotData}
              day={entry}
              selectedDate={day}
              category={category}
              location={location}
              isAdmin={isAdmin}
              userId={viewer.userId}
              chosen={chosen}
              onChosen={onChosen}
              ownHolds={ownHolds}
              onOwnHold={onOwnHold}
              restoredFrom={readSignUpSnapshot(currentRequest)?.userSched}
            />
            {questions && questions.length > 0 ? <QuestionView questionData={questions} answers={answers} onChange={setAnswers} /> : null}
            <View style={tw`flex-row justify-between mt-6`}>
              <CustomButton btnTxt={t('previous')} btnSize="secondary" btnColor="secondary" onPress={onPrevious} />
              <CustomButton btnTxt={t('next')} btnSize="secondary" disabled={!nextEnabled} onPress={next} />
            </View>
          </>
        )
      }
    </QueryView>
  );

  // The room field and day chips stand outside the query's view, so another day can be chosen
  // while slots load or after they failed.
  return (
    <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={45}>
      <ScrollView contentContainerStyle={tw`p-4`} keyboardShouldPersistTaps="handled">
        {showsRoomField(roomStatus) ? (
          <View style={tw`mb-3`}>
            <View style={tw`flex-row`}>
              <CustomText style={[tw`font-semibold`, palette.color_900]}>{t('room_no')}</CustomText>
              {needsRoom(roomStatus) ? <CustomText style={{ color: '#D21919' }}>{' *'}</CustomText> : null}
            </View>
            <CustomTextInput
              value={roomNo}
              onChangeText={setRoomNo}
              placeholder={t('enter_room')}
              accessibilityLabel={t('room_no')}
              onSubmitEditing={next}
              style={{ fontFamily: 'Poppins-Regular', height: 48 }}
            />
          </View>
        ) : null}
        {description !== '' ? <CustomText isHTML>{description}</CustomText> : null}
        {!isAdmin ? (
          <CustomText style={[tw`mt-2`, palette.color_900]}>
            {`${t('pick_upto')}${String(location.allowed_per_request ?? '')}${t('per_day')}`}
          </CustomText>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-3`}>
          {days.map((d) => {
            // Days are compared by schedule id, not as objects, so an equal record from another
            // list still counts as the chosen one.
            const active = sameId(d.guest_services_schedule_id, day.guest_services_schedule_id);
            // The number of the user's active requests on that day. It is 0, which hides the
            // badge, until the query has succeeded or when the answer has no entry for the day.
            const badge = query.isSuccess ? (dayEntryFor(slotData, d)?.userActiveRequests.length ?? 0) : 0;
            return (
              <Pressable
                key={String(d.guest_services_schedule_id)}
                accessibilityRole="button"
                aria-pressed={active}
                onPress={() => changeDay(d)}
                style={[
                  tw`w-20 h-16 rounded-lg mr-2 items-center justify-center border border-gray-200`,
                  active ? { backgroundColor: palette.primary_color_500.color } : { backgroundColor: '#FFFFFF' },
                ]}
              >
                <CustomText style={active ? { color: '#FFFFFF' } : palette.color_900}>{d.day_of_week_cut ?? ''}</CustomText>
                <CustomText style={active ? { color: '#FFFFFF' } : palette.color_900}>{d.month_day_cut ?? ''}</CustomText>
                {badge > 0 ? (
                  <View
                    testID="day-badge"
                    style={tw`absolute top-0.5 right-0.5 min-w-4 h-4 px-1 rounded-full bg-red-600 items-center justify-center`}
                  >
                    <CustomText style={{ color: '#FFFFFF', fontSize: 10 }}>{String(badge)}</CustomText>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        {below}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
