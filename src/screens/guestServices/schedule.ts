// Rules of the scheduled sign-up: open days, which slots are disabled, what a tap and the guest
// counter do, how hold events change the picture, when "Next" is allowed and what it sends.
import { isRecord, type AnyRecord } from '../../utils/answers';
import { STATUS } from '../../constants';
import { isValueEmptyOrNull } from '../../utils/validators';
import { sameId, type CategData, type Id, type LocationRecord } from './records';

export interface DayRecord {
  availability?: unknown;
  guest_services_schedule_id?: Id;
  day_of_week_cut?: string;
  month_day_cut?: string;
  date_cut?: string;
  date?: string;
  [field: string]: unknown;
}

export interface SlotAvailability {
  availability?: unknown;
  remaining_occupancy?: unknown;
  [field: string]: unknown;
}

export interface SlotRecord {
  guest_services_schedule_time_slot_id: Id;
  time_slot_from?: string;
  time_slot_to?: string;
  maximum_occupancy?: unknown;
  guest_no: number;
  slotAvailability?: SlotAvailability[];
  [field: string]: unknown;
}

/** One schedule day of the slot data. */
export interface DayEntry {
  guest_services_schedule_id?: Id;
  allowed_per_request?: unknown;
  is_time_to_excluded?: unknown;
  userActiveRequests: { guest_services_schedule_time_slot_id?: Id }[];
  guest_services_schedule_time_slots: SlotRecord[];
  [field: string]: unknown;
}

/** A hold or release event, its two parts merged. */
export interface SlotHoldEvent {
  userId?: Id;
  userIdInTempHold: Id[];
  availability?: unknown;
  remaining_occupancy?: unknown;
  timeslot?: { guest_services_schedule_time_slot_id?: Id };
  [field: string]: unknown;
}

export interface Question {
  question?: string;
  type?: string;
  is_required?: unknown;
  guest_services_location_question_id?: Id;
  [field: string]: unknown;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Days of the location's first schedule. */
export function scheduleDays(location: LocationRecord | undefined): DayRecord[] {
  const schedules = location?.locationSchedules;
  const first = Array.isArray(schedules) && isRecord(schedules[0]) ? schedules[0] : undefined;
  return Array.isArray(first?.days) ? (first.days as unknown[]).filter(isRecord) : [];
}

export const openDays = (location: LocationRecord | undefined) => scheduleDays(location).filter((d) => num(d.availability) === 1);

/** The location's questions, or undefined when it has no question list. */
export function locationQuestions(location: LocationRecord | undefined): Question[] | undefined {
  const list = location?.guest_services_categ_location_questions;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

function readSlot(value: unknown): SlotRecord | undefined {
  if (!isRecord(value) || !isId(value.guest_services_schedule_time_slot_id)) return undefined;
  return {
    ...(value as AnyRecord),
    guest_services_schedule_time_slot_id: value.guest_services_schedule_time_slot_id,
    guest_no: num(value.guest_no),
    slotAvailability: Array.isArray(value.slotAvailability) ? value.slotAvailability.filter(isRecord) : [],
  };
}

/** The slot data of an answer: one entry per schedule day; unreadable parts are dropped. */
export function readSlotData(value: unknown): DayEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((day) => ({
    ...(day as AnyRecord),
    userActiveRequests: Array.isArray(day.userActiveRequests) ? day.userActiveRequests.filter(isRecord) : [],
    guest_services_schedule_time_slots: Array.isArray(day.guest_services_schedule_time_slots)
      ? day.guest_services_schedule_time_slots.map(readSlot).filter((s): s is SlotRecord => s !== undefined)
      : [],
  }));
}

export const dayEntryFor = (data: readonly DayEntry[], day: DayRecord | undefined) =>
  day ? data.find((entry) => sameId(entry.guest_services_schedule_id, day.guest_services_schedule_id)) : undefined;

export const slotId = (slot: { guest_services_schedule_time_slot_id: Id }) => slot.guest_services_schedule_time_slot_id;

export const firstAvailability = (slot: SlotRecord): SlotAvailability => slot.slotAvailability?.[0] ?? {};

/** A hold event arrives as two objects; the second's fields win. A lone record is taken as it is. */
export function mergeHoldEvent(payload: unknown): SlotHoldEvent {
  const parts = Array.isArray(payload) ? payload.filter(isRecord) : isRecord(payload) ? [payload] : [];
  const merged: AnyRecord = Object.assign({}, ...parts);
  return {
    ...merged,
    userIdInTempHold: Array.isArray(merged.userIdInTempHold) ? merged.userIdInTempHold.filter(isId) : [],
    timeslot: isRecord(merged.timeslot) ? (merged.timeslot as SlotHoldEvent['timeslot']) : undefined,
    userId: isId(merged.userId) ? merged.userId : undefined,
  };
}

const eventSlot = (event: SlotHoldEvent) => event.timeslot?.guest_services_schedule_time_slot_id;
const isActiveRequest = (day: DayEntry | undefined, id: Id) =>
  Boolean(day?.userActiveRequests.some((r) => sameId(r.guest_services_schedule_time_slot_id, id)));

/** What the live events have taught the picker about the day's slots. */
export interface LiveSlots {
  /** Other users' holds that leave the slot to them. */
  holdEvents: SlotHoldEvent[];
  /** Slot ids reported full. */
  full: Id[];
  /** Replaced first availability records, by slot id. */
  availability: Record<string, SlotAvailability>;
}

export const noLiveSlots = (): LiveSlots => ({ holdEvents: [], full: [], availability: {} });

/**
 * A slot restored from a saved request (back from the confirmation): the server counts the user's
 * own hold against it, so its first availability record takes the saved entry's
 * `maximum_occupancy` as `remaining_occupancy`.
 */
export function restoredSlot(slot: SlotRecord, saved: readonly SlotRecord[] | undefined): SlotRecord {
  const entry = saved?.find((s) => sameId(slotId(s), slotId(slot)));
  if (!entry || entry.guest_no <= 0 || entry.maximum_occupancy === undefined) return slot;
  const [first, ...rest] = slot.slotAvailability ?? [];
  return { ...slot, slotAvailability: [{ ...(first ?? {}), remaining_occupancy: entry.maximum_occupancy }, ...rest] };
}

/** The slot as the picker shows it: its availability record replaced by the latest release event. */
export function liveSlot(slot: SlotRecord, live: LiveSlots): SlotRecord {
  const replaced = live.availability[String(slotId(slot))];
  return replaced ? { ...slot, slotAvailability: [replaced, ...(slot.slotAvailability ?? []).slice(1)] } : slot;
}

const foreignFullHold = (live: LiveSlots, id: Id, userId: unknown) =>
  live.holdEvents.some((e) => sameId(eventSlot(e), id) && !sameId(e.userId, userId) && num(e.availability) === 0);

/** Whether a slot's box is disabled. */
export function isSlotDisabled(
  slot: SlotRecord,
  day: DayEntry | undefined,
  live: LiveSlots,
  ownHolds: readonly SlotHoldEvent[],
  userId: unknown,
): boolean {
  const id = slotId(slot);
  const foreign = foreignFullHold(live, id, userId);
  if (num(firstAvailability(liveSlot(slot, live)).availability) === 0) {
    const heldByMe = ownHolds.some((e) => sameId(eventSlot(e), id) && sameId(e.userId, userId));
    return !(heldByMe && !foreign);
  }
  return isActiveRequest(day, id) || foreign;
}

export type SlotTap = { kind: 'untick'; chosen: SlotRecord[] } | { kind: 'tick'; chosen: SlotRecord[] } | { kind: 'limit' };

/** What a tap does: a chosen slot is unticked; another is ticked within the day's limit. */
export function tapSlot(chosen: readonly SlotRecord[], slot: SlotRecord, day: DayEntry | undefined, isAdmin: boolean): SlotTap {
  const id = slotId(slot);
  if (chosen.some((c) => sameId(slotId(c), id))) {
    return { kind: 'untick', chosen: chosen.filter((c) => !sameId(slotId(c), id)) };
  }
  const limit = num(day?.allowed_per_request);
  const active = day?.userActiveRequests.length ?? 0;
  if (!isAdmin && chosen.length + active >= limit) return { kind: 'limit' };
  return { kind: 'tick', chosen: [...chosen, { ...slot, guest_no: 1 }] };
}

/** The guest counter shows on a ticked slot when the category, the location and the slot allow more than one. */
export const showsCounter = (category: CategData | undefined, location: LocationRecord | undefined, slot: SlotRecord) =>
  num(category?.is_open_spots) === 1 && num(location?.max_guest_allowed) > 1 && num(firstAvailability(slot).remaining_occupancy) > 1;

/** Whether plus may raise the count further. */
export const canAddGuest = (count: number, location: LocationRecord | undefined, slot: SlotRecord, live: LiveSlots) =>
  count !== num(location?.max_guest_allowed) &&
  count !== num(firstAvailability(slot).remaining_occupancy) &&
  !live.full.some((id) => sameId(id, slotId(slot)));

/** Whether a count reaches the most the location or the slot allows (the occupancy warning). */
export const atMostGuests = (count: number, location: LocationRecord | undefined, slot: SlotRecord) =>
  count === num(location?.max_guest_allowed) || count === num(firstAvailability(slot).remaining_occupancy);

export interface EventResult {
  live: LiveSlots;
  /** The chosen list after the event; the same list when the event leaves it alone. */
  chosen: SlotRecord[];
  /** An own hold to append to the step's list. */
  ownHold?: SlotHoldEvent;
}

/** A hold by somebody: own holds are remembered, others' recorded, and a full slot marked. */
export function onDisableEvent(live: LiveSlots, chosen: SlotRecord[], event: SlotHoldEvent, userId: unknown): EventResult {
  const id = eventSlot(event);
  const mine = sameId(event.userId, userId);
  const next: LiveSlots = { ...live };
  if (!mine && !event.userIdInTempHold.some((u) => sameId(u, userId))) next.holdEvents = [...live.holdEvents, event];
  if (id !== undefined && num(event.availability) === 0 && !live.full.some((f) => sameId(f, id))) next.full = [...live.full, id];
  return { live: next, chosen, ownHold: mine ? event : undefined };
}

/** A release: when the user no longer holds the slot it leaves the choice; a free slot leaves the full list. */
export function onEnableEvent(live: LiveSlots, chosen: SlotRecord[], event: SlotHoldEvent, userId: unknown): EventResult {
  const id = eventSlot(event);
  if (id === undefined) return { live, chosen };
  let next = live;
  let nextChosen = chosen;
  if (!event.userIdInTempHold.some((u) => sameId(u, userId))) {
    if (chosen.some((c) => sameId(slotId(c), id))) nextChosen = chosen.filter((c) => !sameId(slotId(c), id));
    next = {
      ...next,
      holdEvents: next.holdEvents.filter((e) => !sameId(eventSlot(e), id)),
      availability: {
        ...next.availability,
        [String(id)]: { availability: event.availability, remaining_occupancy: event.remaining_occupancy },
      },
    };
  }
  if (num(event.availability) > 0) next = { ...next, full: next.full.filter((f) => !sameId(f, id)) };
  return { live: next, chosen: nextChosen };
}

/** Every required question has an answer (only the empty text counts as none). */
export const questionsComplete = (questions: readonly Question[] | undefined, answers: readonly string[]) =>
  (questions ?? []).every((q, i) => num(q.is_required) !== 1 || (answers[i] ?? '') !== '');

export function canBook(
  roomStatus: unknown,
  roomNo: string,
  chosen: readonly SlotRecord[],
  questions: readonly Question[] | undefined,
  answers: readonly string[],
): boolean {
  if (roomStatus === STATUS.YES && isValueEmptyOrNull(roomNo)) return false;
  return chosen.length > 0 && questionsComplete(questions, answers);
}

/** What the step keeps in the wizard to come back to. */
export interface SignUpSnapshot {
  roomNo: string;
  selectedDate: DayRecord;
  userSched: SlotRecord[];
  questions: Question[] | '';
  answers: string[];
  selectedSLots: Id[];
}

export function readSignUpSnapshot(value: unknown): SignUpSnapshot | undefined {
  if (!isRecord(value) || !isRecord(value.selectedDate) || !Array.isArray(value.userSched)) return undefined;
  return {
    roomNo: typeof value.roomNo === 'string' ? value.roomNo : '',
    selectedDate: value.selectedDate as DayRecord,
    userSched: value.userSched.map(readSlot).filter((s): s is SlotRecord => s !== undefined),
    questions: Array.isArray(value.questions) ? (value.questions as Question[]) : '',
    answers: Array.isArray(value.answers) ? value.answers.map((a) => (typeof a === 'string' ? a : '')) : [],
    selectedSLots: Array.isArray(value.selectedSLots) ? value.selectedSLots.filter(isId) : [],
  };
}

export const readOwnHolds = (value: unknown): SlotHoldEvent[] =>
  isRecord(value) && Array.isArray(value.pusherSlots) ? value.pusherSlots.map(mergeHoldEvent) : [];

export interface SchedContext {
  category: CategData;
  location: LocationRecord;
  userId: Id | undefined;
  houseId: Id | undefined;
  communityId: number;
  siteUrl: string;
  timeExclude: unknown;
}

/** The request details, the snapshot and the own-hold holder that "Next" hands the wizard. */
export function buildSchedRequest(
  ctx: SchedContext,
  roomNo: string,
  day: DayRecord,
  chosen: readonly SlotRecord[],
  answers: readonly string[],
  ownHolds: readonly SlotHoldEvent[],
) {
  const questions = locationQuestions(ctx.location);
  const sched = {
    date: day.date_cut,
    userId: ctx.userId,
    communityId: ctx.communityId,
    timeSlots: chosen.map((s) => ({ slotId: slotId(s), guestCount: s.guest_no })),
    questions: questions ? questions.map((q, i) => ({ questionId: q.guest_services_location_question_id, answer: answers[i] ?? '' })) : '',
    siteUrl: ctx.siteUrl,
    roomNo,
    locationId: ctx.location.guest_services_categ_location_id,
    categId: ctx.category.guest_services_categ_id,
    houseId: ctx.houseId,
  };
  const snapshot: SignUpSnapshot = {
    roomNo,
    selectedDate: day,
    userSched: [...chosen],
    questions: questions ?? '',
    answers: [...answers],
    selectedSLots: chosen.map(slotId),
  };
  return {
    details: {
      sched,
      selectedDate: day,
      timeExclude: ctx.timeExclude,
      userSched: [...chosen],
      questions: questions ?? '',
      answers: [...answers],
    },
    snapshot,
    holder: { pusherSlots: [...ownHolds] },
  };
}
