/*
 * Checks the slot rules of the sign-up step: which slots are disabled, what a tap does, when
 * guests can be added, how live hold and release events change the picture, and what the booking
 * finally sends. Three sources meet in these rules: the slot and day records, the live state built
 * from events, and the viewer's own holds and ticks. The functions take that state as arguments
 * and return the new state, so each case states its whole starting point and compares the result.
 */
import {
  buildSchedRequest,
  canAddGuest,
  canBook,
  isSlotDisabled,
  mergeHoldEvent,
  noLiveSlots,
  onDisableEvent,
  onEnableEvent,
  openDays,
  questionsComplete,
  showsCounter,
  tapSlot,
  type DayEntry,
  type LiveSlots,
  type Question,
  type SlotHoldEvent,
  type SlotRecord,
} from './schedule';

/**
 * The viewer's id throughout; events with userId 2 come from another guest.
 */
const ME = 1;
/**
 * By default a slot is open with two places left and no guests set. An availability of 0 marks it
 * full.
 */
const slot = (id: number, availability = 1, remaining = 2): SlotRecord => ({
  guest_services_schedule_time_slot_id: id,
  time_slot_from: '08:00 AM',
  time_slot_to: '09:00 AM',
  guest_no: 0,
  slotAvailability: [{ availability, remaining_occupancy: remaining }],
});
/**
 * Allows two requests with none active yet, so the limit cases need only change one side of that
 * sum.
 */
const day = (fields: Partial<DayEntry> = {}): DayEntry => ({
  guest_services_schedule_id: 5,
  allowed_per_request: 2,
  userActiveRequests: [],
  guest_services_schedule_time_slots: [],
  ...fields,
});
/**
 * Every event concerns slot 10 unless a case says otherwise, and its temporary-hold list is empty,
 * so the viewer is not in it.
 */
const hold = (fields: Partial<SlotHoldEvent>): SlotHoldEvent => ({
  userIdInTempHold: [],
  timeslot: { guest_services_schedule_time_slot_id: 10 },
  ...fields,
});
/**
 * Sets only the hold events; the full list and the live counts stay as noLiveSlots gives them.
 */
const live = (events: SlotHoldEvent[]): LiveSlots => ({ ...noLiveSlots(), holdEvents: events });

describe('which slots are disabled', () => {
  // A hold of the viewer's own opens a full slot again, but not while another guest's event
  // reports availability 0 for it. Another's hold with availability 1 leaves the slot open. A slot
  // already requested that day is disabled even though it has room.
  it.each<[string, SlotRecord, DayEntry, LiveSlots, SlotHoldEvent[], boolean]>([
    ['open and free', slot(10), day(), noLiveSlots(), [], false],
    ['full', slot(10, 0), day(), noLiveSlots(), [], true],
    ['full, but held by me', slot(10, 0), day(), noLiveSlots(), [hold({ userId: ME })], false],
    [
      'full, held by me and fully by another',
      slot(10, 0),
      day(),
      live([hold({ userId: 2, availability: 0 })]),
      [hold({ userId: ME })],
      true,
    ],
    [
      'already requested that day',
      slot(10),
      day({ userActiveRequests: [{ guest_services_schedule_time_slot_id: 10 }] }),
      noLiveSlots(),
      [],
      true,
    ],
    ['filled by another guest', slot(10), day(), live([hold({ userId: 2, availability: 0 })]), [], true],
    ['held by another with room left', slot(10), day(), live([hold({ userId: 2, availability: 1 })]), [], false],
  ])('%s', (_, s, d, l, own, expected) => {
    expect(isSlotDisabled(s, d, l, own, ME)).toBe(expected);
  });
});

describe('a tap on a slot', () => {
  // Holds slot 11, not the tapped slot 10, so it uses up one place of the limit without turning
  // the tap into an untick.
  const chosenOne = [{ ...slot(11), guest_no: 1 }];
  // Ticks and active requests add up: one of each reaches the limit of 2, so the next tap is
  // refused. A missing limit allows no tick at all. Unticking is decided before the limit counts,
  // so slot 10 can be given up even at 1 of 1.
  it.each<[string, SlotRecord[], DayEntry, boolean, string]>([
    ['ticks under the day limit', [], day(), false, 'tick'],
    [
      'stops at the limit, active requests counted',
      chosenOne,
      day({ userActiveRequests: [{ guest_services_schedule_time_slot_id: 3 }] }),
      false,
      'limit',
    ],
    ['lets an admin past the limit', chosenOne, day({ allowed_per_request: 1 }), true, 'tick'],
    ['ticks nothing without a limit', [], day({ allowed_per_request: undefined }), false, 'limit'],
    ['unticks a chosen slot even at the limit', [{ ...slot(10), guest_no: 1 }], day({ allowed_per_request: 1 }), false, 'untick'],
  ])('%s', (_, chosen, d, admin, kind) => {
    expect(tapSlot(chosen, slot(10), d, admin).kind).toBe(kind);
  });

  it('appends a tick with one guest, so each slot is chosen once and in tap order', () => {
    const first = tapSlot([], slot(12), day({ allowed_per_request: 5 }), false);
    // The second tap must start from the list the first one returned; the check on kind narrows
    // the result to the form that has that list. Slot 12 stays ahead of slot 10, which shows the
    // list is not sorted by id.
    const second = first.kind === 'tick' ? tapSlot(first.chosen, slot(10), day({ allowed_per_request: 5 }), false) : first;
    // If the second tap is not a tick, the expression is false and the comparison fails, so the
    // kind is checked as well.
    expect(second.kind === 'tick' && second.chosen.map((s) => [s.guest_services_schedule_time_slot_id, s.guest_no])).toEqual([
      [12, 1],
      [10, 1],
    ]);
  });
});

describe('the guest counter', () => {
  const open = { is_open_spots: 1, guest_services_categ_id: 1 };
  // Each hidden case changes one condition of the shown one: open spots off, a maximum of one
  // guest, or a single place left. Any of them is enough to hide the counter.
  it.each([
    ['shown when all allow more than one', open, 4, slot(10, 1, 3), true],
    ['hidden without open spots', { ...open, is_open_spots: 0 }, 4, slot(10, 1, 3), false],
    ['hidden for one guest a booking', open, 1, slot(10, 1, 3), false],
    ['hidden with one place left', open, 4, slot(10, 1, 1), false],
  ])('%s', (_, category, max, s, expected) => {
    expect(showsCounter(category, { max_guest_allowed: max }, s)).toBe(expected);
  });

  // The count is the number before the tap. With three places left, 2 may grow to 3 but 3 may not
  // grow further. The last row has room by the numbers, yet slot 10 in the live full list blocks
  // it.
  it.each([
    [2, noLiveSlots(), true],
    [3, noLiveSlots(), false], // the places left
    [4, noLiveSlots(), false], // the location's most
    [1, { ...noLiveSlots(), full: [10] }, false],
  ])('plus at %p guests: %p', (count, l, expected) => {
    expect(canAddGuest(count, { max_guest_allowed: 4 }, slot(10, 1, 3), l as LiveSlots)).toBe(expected);
  });
});

describe('hold and release events', () => {
  // The user comes from the first part and availability 0 from the second. Neither part has a
  // temporary-hold list, so the merge supplies an empty one.
  it('merges the two parts, the second winning', () => {
    expect(
      mergeHoldEvent([
        { userId: 2, availability: 1 },
        { availability: 0, timeslot: { guest_services_schedule_time_slot_id: 10 } },
      ]),
    ).toMatchObject({
      userId: 2,
      availability: 0,
      userIdInTempHold: [],
    });
  });

  // The viewer's own hold comes back separately as ownHold and stays out of holdEvents, although
  // availability 0 still marks slot 10 as full. Another's hold is recorded, unless its
  // temporary-hold list still names the viewer; then nothing changes.
  it.each<[string, SlotHoldEvent, number, number[], boolean]>([
    ['my own hold is remembered, not recorded', hold({ userId: ME, availability: 0 }), 0, [10], true],
    ["another's hold is recorded and fills the slot", hold({ userId: 2, availability: 0 }), 1, [10], false],
    ["another's hold that still lists me is not recorded", hold({ userId: 2, availability: 1, userIdInTempHold: [ME] }), 0, [], false],
  ])('disable: %s', (_, event, recorded, full, own) => {
    const result = onDisableEvent(noLiveSlots(), [], event, ME);
    expect(result.live.holdEvents).toHaveLength(recorded);
    expect(result.live.full).toEqual(full);
    expect(Boolean(result.ownHold)).toBe(own);
  });

  it('a release that no longer lists me drops my tick without a call, forgets holds and frees the slot', () => {
    const start: LiveSlots = { holdEvents: [hold({ userId: 2, availability: 0 })], full: [10], availability: {} };
    const chosen = [
      { ...slot(10), guest_no: 1 },
      { ...slot(11), guest_no: 1 },
    ];
    // The event's temporary-hold list is empty, so slot 10 is unticked while slot 11 stays. The
    // counts it brings are stored under the slot's id, where they can stand in for those of the
    // slot record.
    const result = onEnableEvent(start, chosen, hold({ userId: 2, availability: 1, remaining_occupancy: 1 }), ME);
    expect(result.chosen.map((s) => s.guest_services_schedule_time_slot_id)).toEqual([11]);
    expect(result.live).toEqual({ holdEvents: [], full: [], availability: { 10: { availability: 1, remaining_occupancy: 1 } } });
  });

  it('a release that still lists me keeps my tick', () => {
    const chosen = [{ ...slot(10), guest_no: 1 }];
    // toBe asks for the very same array, so an unchanged choice does not look like a new one.
    expect(onEnableEvent(noLiveSlots(), chosen, hold({ availability: 1, userIdInTempHold: [ME] }), ME).chosen).toBe(chosen);
  });
});

describe('Next on the sign-up and what it sends', () => {
  const required: Question[] = [{ question: 'Detergent?', type: 'yes_no', is_required: 1, guest_services_location_question_id: 111 }];
  const optional: Question[] = [{ question: 'Notes', is_required: 0, guest_services_location_question_id: 112 }];
  const chosen = [{ ...slot(10), guest_no: 2 }];
  // Room, slot and questions must all pass. The room is checked only under "Y", so "H" and "N" go
  // through blank. Blanks are judged differently: two spaces do not make a room, but one space
  // does answer a required text question.
  it.each<[string, string, string, SlotRecord[], Question[] | undefined, string[], boolean]>([
    ['all given', 'Y', '12', chosen, required, ['Yes'], true],
    ['required room blank', 'Y', '  ', chosen, required, ['Yes'], false],
    ['hidden room', 'H', '', chosen, undefined, [], true],
    ['no slot', 'N', '', [], undefined, [], false],
    ['required question open', 'N', '', chosen, required, [''], false],
    ['optional question open', 'N', '', chosen, optional, [''], true],
    ['spaces answer a text question', 'N', '', chosen, [{ ...optional[0], is_required: 1 }], [' '], true],
  ])('%s', (_, status, room, c, questions, answers, expected) => {
    expect(canBook(status, room, c, questions, answers)).toBe(expected);
  });

  it('a question list left unanswered is still complete without required ones', () => {
    // The answer list is shorter than the question list here; a missing entry is as harmless as a
    // blank one when the question is optional.
    expect(questionsComplete(optional, [])).toBe(true);
  });

  const base = {
    category: { guest_services_categ_id: 13 },
    userId: 1,
    houseId: 1,
    communityId: 40,
    siteUrl: 'http://s',
    timeExclude: 0,
  };
  // The two date fields differ so that the test can tell them apart: the body must carry date_cut,
  // not the display text.
  const dayRecord = { guest_services_schedule_id: 5, date_cut: '2027-01-04', date: 'Mon, 04 Jan 2027' };
  // The single answer "No" is passed in each case and matched by position, so question 112 gets an
  // empty answer. A location without a question list sends an empty string, while one with an
  // empty list sends an empty array; the two forms must not be merged.
  it.each([
    [
      'a question list',
      { guest_services_categ_location_id: 11, guest_services_categ_location_questions: [...required, ...optional] },
      [
        { questionId: 111, answer: 'No' },
        { questionId: 112, answer: '' },
      ],
    ],
    ['no question list', { guest_services_categ_location_id: 15 }, ''],
    ['an empty question list', { guest_services_categ_location_id: 15, guest_services_categ_location_questions: [] }, []],
  ])('the body with %s', (_, location, questions) => {
    // The chosen slot has guest_no 2, which has to arrive as guestCount 2. The snapshot keeps the
    // slot ids and the holder the viewer's own hold.
    const { details, snapshot, holder } = buildSchedRequest({ ...base, location }, '12B', dayRecord, chosen, ['No'], [hold({ userId: 1 })]);
    expect(details.sched).toEqual({
      date: '2027-01-04',
      userId: 1,
      communityId: 40,
      timeSlots: [{ slotId: 10, guestCount: 2 }],
      questions,
      siteUrl: 'http://s',
      roomNo: '12B',
      locationId: location.guest_services_categ_location_id,
      categId: 13,
      houseId: 1,
    });
    expect(snapshot.selectedSLots).toEqual([10]);
    expect(holder.pusherSlots).toHaveLength(1);
  });

  // The first schedule is open on three of its seven days. The second has one open day too, so
  // counting across schedules would give four.
  it('counts open days of the first schedule only', () => {
    const days = [1, 0, 1, 0, 0, 1, 0].map((availability) => ({ availability }));
    expect(openDays({ locationSchedules: [{ days }, { days: [{ availability: 1 }] }] })).toHaveLength(3);
    expect(openDays({})).toEqual([]);
  });
});
