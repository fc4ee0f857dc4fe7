/*
 * Lists the day's time slots with a checkbox and, where allowed, a guest counter. The parent owns
 * the chosen slots and the user's own holds, while this component keeps live, which collects what
 * realtime events say about occupancy. A tap or a count change updates the chosen slots first and
 * then tells the server through slotCalls. Events come back on a shared channel and update live,
 * the own holds or the chosen slots. Rendering combines these sources to decide what is ticked,
 * struck out or countable.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import { CustomIcon, CustomText } from '../../components/templates';
import NotificationIllustration from '../../components/templates/NotificationIllustration';
import { ICON_TYPE, PUSHER_CHANNELS } from '../../constants';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { selectPusherClient } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { slotCalls } from './queries';
import { sameId, type CategData, type Id, type LocationRecord } from './records';
import {
  atMostGuests,
  canAddGuest,
  isSlotDisabled,
  liveSlot,
  mergeHoldEvent,
  noLiveSlots,
  onDisableEvent,
  onEnableEvent,
  restoredSlot,
  showsCounter,
  slotId,
  tapSlot,
  type DayEntry,
  type DayRecord,
  type SlotHoldEvent,
  type SlotRecord,
} from './schedule';
import { slotTime } from './confirmation';
import { useA11yNames } from '../../components/templates/a11yNames';

export interface TimeSlotPickerProps {
  /**
   * Read here just for its length: when it is empty, the illustration for no time slots is shown.
   */
  slotData: readonly DayEntry[];
  /**
   * May be undefined, in which case there are no slots to list.
   */
  day: DayEntry | undefined;
  selectedDate: DayRecord;
  category: CategData;
  location: LocationRecord;
  isAdmin: boolean;
  userId: Id | undefined;
  /** The step's chosen slots, in ticking order, with their guest counts. */
  chosen: SlotRecord[];
  /**
   * Takes a function of the current list, since realtime events and taps can both change it
   * between renders.
   */
  onChosen: (update: (chosen: SlotRecord[]) => SlotRecord[]) => void;
  /**
   * Hold events that belong to this user, fed by onOwnHold. The parent keeps them, so they outlast
   * a remount of the picker, which live does not. isSlotDisabled receives them along with the
   * user's id.
   */
  ownHolds: readonly SlotHoldEvent[];
  onOwnHold: (event: SlotHoldEvent) => void;
  /** The chosen slots of the saved request the step was restored from, if any. */
  restoredFrom?: readonly SlotRecord[];
}

/** The day's time slots: ticks hold them on the server, others' holds strike them out live. */
export function TimeSlotPicker(props: TimeSlotPickerProps) {
  const { slotData, day, selectedDate, category, location, isAdmin, userId, chosen, onChosen, ownHolds, onOwnHold, restoredFrom } = props;
  const palette = ColorStyle();
  const names = useA11yNames();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const client = useAppSelector(selectPusherClient);
  const focused = useIsFocused();
  // What the events taught us since this data arrived (the step remounts the picker per load).
  const [live, setLive] = useState(noLiveSlots);
  // The slot data as this picker was created with it, restored slots taking their saved occupancy.
  const slots = (day?.guest_services_schedule_time_slots ?? []).map((slot) => restoredSlot(slot, restoredFrom));
  const date = selectedDate.date_cut;
  // The slot, date and user that hold, release and count calls have in common.
  const call = (slot: SlotRecord) => ({ slotId: slotId(slot), date, userId });

  // Sums up the slot set as text: slots 4 and 7 give "4,7". The slots array is new on each render,
  // but this text stays equal while the ids and their order do, so the bindings are not rebuilt.
  const slotKey = slots.map((s) => String(slotId(s))).join(',');
  // Makes two bindings per slot, both on the one slots channel. The slot's id is part of the event
  // name, so a slot hears just its own disable and enable events.
  const bindings = useMemo<ChannelBinding[]>(
    () =>
      slots.flatMap((slot) => [
        {
          channel: PUSHER_CHANNELS.GUEST_SERVICE_SLOTS,
          event: `${PUSHER_CHANNELS.GUEST_SERVICE_SLOT_DISABLE}${String(slotId(slot))}`,
          // Someone has taken places in this slot, possibly this user on this or another device.
          handler: (data: unknown) => {
            const event = mergeHoldEvent(data);
            // The empty list stands in for the chosen slots, because only the live part of the
            // result is kept here.
            setLive((current) => onDisableEvent(current, [], event, userId).live);
            // An event carrying this user's id is also passed up, so that isSlotDisabled can tell
            // the user's own hold from those of others.
            if (sameId(event.userId, userId)) onOwnHold(event);
          },
        },
        {
          channel: PUSHER_CHANNELS.GUEST_SERVICE_SLOTS,
          event: `${PUSHER_CHANNELS.GUEST_SERVICE_SLOT_ENABLE}${String(slotId(slot))}`,
          // The counterpart of the disable handler; it can also change the chosen slots.
          handler: (data: unknown) => {
            const event = mergeHoldEvent(data);
            // onEnableEvent returns both a live and a chosen part, but they belong to different
            // owners. It is therefore called twice, here for live with an empty chosen list and
            // below for chosen with a fresh live state. Each call works on the newest value its
            // updater receives.
            setLive((current) => onEnableEvent(current, [], event, userId).live);
            onChosen((current) => onEnableEvent(noLiveSlots(), current, event, userId).chosen);
          },
        },
      ]),
    // Handlers read the latest props through the binding module; only the slot set rebinds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slotKey],
  );
  // The screen's focus is passed along so that the binding hook can take it into account.
  useChannelBindings(client, bindings, focused);

  // Ticks or unticks a slot; tapSlot decides which from the chosen list. Past the limit it shows
  // an alert and sends nothing.
  const tap = (slot: SlotRecord) => {
    const result = tapSlot(chosen, slot, day, isAdmin);
    if (result.kind === 'limit') {
      showAlert(t('warning'), t('reach_limit'), [{ text: t('okay') }]);
      return;
    }
    // The list changes before the server is told, so the checkbox reacts at once.
    onChosen(() => result.chosen);
    // The limit case has already returned, so a result other than a tick is an untick and gives
    // the hold back. Neither call is awaited.
    if (result.kind === 'tick') void slotCalls.hold(call(slot));
    else void slotCalls.release(call(slot));
  };

  // Raises or lowers one chosen slot's guests by one. It has no lower bound of its own: the minus
  // button is disabled at 1, and that keeps the count from reaching 0.
  const changeCount = (slot: SlotRecord, shown: SlotRecord, raise: boolean) => {
    const entry = chosen.find((c) => sameId(slotId(c), slotId(slot)));
    // A slot that is no longer chosen, for example after an enable event removed it, is left
    // alone.
    if (!entry) return;
    // From 2 guests, raising gives 3 and lowering gives 1. The server is sent this new total
    // together with the direction.
    const count = entry.guest_no + (raise ? 1 : -1);
    // Just the matching slot is copied with the new count; the others keep their objects and their
    // order.
    onChosen((current) => current.map((c) => (sameId(slotId(c), slotId(slot)) ? { ...c, guest_no: count } : c)));
    void slotCalls.count(call(slot), count, raise);
    // Checked after the raise has been applied, with the new count: going from 3 to 4 asks about
    // 4. The alert does not undo the raise, and lowering never triggers it.
    if (raise && atMostGuests(count, location, shown)) showAlert(t('warning'), t('maximum_occupancy'), [{ text: t('okay') }]);
  };

  // Number lets both 1 and "1" switch this on; a missing day gives NaN and so false.
  const timeExclude = Number(day?.is_time_to_excluded) === 1;
  // Decides whether the guest heading appears. A chosen slot that is not among this day's slots is
  // ignored, since its row and counter are not on screen.
  const anyCounter = chosen.some((c) => {
    const slot = slots.find((s) => sameId(slotId(s), slotId(c)));
    return slot ? showsCounter(category, location, liveSlot(slot, live)) : false;
  });

  return (
    <View testID="time-slots" style={tw`mt-4 rounded-lg border border-gray-200 p-3`}>
      <View style={tw`flex-row justify-between mb-2`}>
        <CustomText style={[tw`font-semibold`, palette.color_900]}>Time:</CustomText>
        {anyCounter ? <CustomText style={[tw`font-semibold`, palette.color_900]}>Pax:</CustomText> : null}
      </View>
      {slotData.length === 0 ? (
        <View style={tw`items-center`}>
          <NotificationIllustration testID="no-time-slot-illustration" height={200} width="100%" />
          <CustomText style={[tw`text-[22px] font-semibold text-center`, palette.color_900]}>{t('no_time_slot')}</CustomText>
        </View>
      ) : null}
      {slots.map((slot) => {
        // The slot with live occupancy applied. Counter rules and labels use it, while tap and
        // isSlotDisabled get the slot without it; the latter receives live separately.
        const shown = liveSlot(slot, live);
        const id = slotId(slot);
        const entry = chosen.find((c) => sameId(slotId(c), id));
        const ticked = entry !== undefined;
        // Marks a slot from one of the user's active requests that is not ticked now. It gets a
        // grey box with a check, where a ticked slot has the theme's colour.
        const booked = !ticked && Boolean(day?.userActiveRequests.some((r) => sameId(r.guest_services_schedule_time_slot_id, id)));
        // A chosen slot stays pressable, so it can always be unticked.
        const disabled = !ticked && isSlotDisabled(slot, day, live, ownHolds, userId);
        // Missing times become empty texts, and the result serves as both the visible label and
        // the accessibility name.
        const time = slotTime(
          { time_slot_from: shown.time_slot_from ?? '', time_slot_to: shown.time_slot_to ?? '', guest_no: 0 },
          timeExclude,
        );
        const counter = ticked && showsCounter(category, location, shown);
        // The fallback of 1 is never displayed, because the counter needs a ticked slot and a
        // ticked slot has an entry.
        const count = entry?.guest_no ?? 1;
        // Worked out from live as well, so another user's hold can disable the plus button while
        // this screen is open.
        const plus = counter && canAddGuest(count, location, shown, live);
        return (
          <View key={String(id)} testID={`slot-${String(id)}`} style={tw`flex-row items-center min-h-[44px]`}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={time}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => tap(slot)}
              style={tw`flex-row items-center flex-1 min-h-[44px]`}
            >
              <View
                style={[
                  tw`w-5 h-5 rounded items-center justify-center mr-3 border border-gray-300`,
                  ticked ? { backgroundColor: palette.primary_color_500.color } : booked ? { backgroundColor: '#D5D5D5' } : null,
                ]}
              >
                {ticked || booked ? (
                  <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="check" iconSize={10} iconColor="#FFFFFF" />
                ) : null}
              </View>
              <CustomText style={[disabled ? { color: '#A8A9AD', textDecorationLine: 'line-through' } : palette.color_900]}>
                {time}
              </CustomText>
            </Pressable>
            {counter ? (
              <View style={tw`flex-row items-center`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={names('fewer_guests')}
                  disabled={count <= 1}
                  onPress={() => changeCount(slot, shown, false)}
                  style={tw`w-11 h-11 items-center justify-center`}
                >
                  <CustomIcon
                    iconType={ICON_TYPE.FONTAWESOME_5}
                    iconName="minus"
                    iconSize={12}
                    iconColor={count <= 1 ? '#C4CBD3' : palette.color_900.color}
                  />
                </Pressable>
                <CustomText testID={`guests-${String(id)}`} style={palette.color_900}>
                  {String(count)}
                </CustomText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={names('more_guests')}
                  disabled={!plus}
                  onPress={() => changeCount(slot, shown, true)}
                  style={tw`w-11 h-11 items-center justify-center`}
                >
                  <CustomIcon
                    iconType={ICON_TYPE.FONTAWESOME_5}
                    iconName="plus"
                    iconSize={12}
                    iconColor={plus ? palette.color_900.color : '#C4CBD3'}
                  />
                </Pressable>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
