/*
 * Checks the decisions along a guest-service request: which step a category opens at, when Next is
 * allowed on the written request, what is sent and shown, how the answer is read, and which
 * categories count as disabled or are watched. Plain objects go straight into the functions, with
 * no network or rendering. The wizard cases differ in that order matters: a list of events runs
 * through the reducer, each one acting on the state the one before it left.
 */
import { GS_SCREENS } from '../../constants';
import { checkCategory, isCategoryDisabled, plainDescription, pruneUnseen, readCategory, type CategData } from './records';
import { readSubmission } from './submission';
import { buildTextRequest, canGoNext, displayText, type Pick } from './textBox';
import { startWizard, wizardReducer, type WizardEvent, type WizardState } from './wizard';
import { watchedCategoryIds, withoutCategory } from '../../app/realtime/categoryChannels';

/**
 * The outer status stays 200, so the outcome rests on the nested code alone. The code is typed
 * unknown because cases pass it both as text and as a number.
 */
const status = (code: unknown, description = 'why') => ({ status: 200, data: { status: { code, description } } });
/**
 * The default id 12 is what the disabled-list and watch cases below match against.
 */
const category = (fields: Partial<CategData> = {}): CategData => ({ guest_services_categ_id: 12, ...fields });
const towel: Pick = { id: 101, name: 'Towel' };
const soap: Pick = { id: 103, name: 'Soap' };

describe('Next on the written request', () => {
  // Each entry pairs a room text with whether it counts as given; spaces alone do not.
  const rooms = [
    ['', false],
    ['   ', false],
    ['12B', true],
  ] as const;
  // Crosses three room statuses, three rooms and three messages into 27 cases. The expected value
  // needs a message each time and a room only under "Y": "H" with no room and "Tap drips" is true,
  // while "Y" with three spaces and the same message is false.
  const cases = (['Y', 'H', 'N'] as const).flatMap((roomStatus) =>
    rooms.flatMap(([room, roomGiven]) =>
      (
        [
          ['', false],
          ['  \n', false],
          ['Tap drips', true],
        ] as const
      ).map(([message, said]) => [roomStatus, room, message, (roomStatus !== 'Y' || roomGiven) && said] as const),
    ),
  );
  // The list of picks stays empty here, so the message alone has to meet the content half of the
  // rule.
  it.each(cases)('room status %p, room %p, message %p: %p', (roomStatus, room, message, expected) => {
    expect(canGoNext(roomStatus, room, [], message)).toBe(expected);
  });

  it('a picked item stands in for the message, but not for a required room', () => {
    expect(canGoNext('N', '', [towel], '')).toBe(true);
    expect(canGoNext('Y', ' ', [towel], '')).toBe(false);
  });
});

describe('the summary the confirmation shows', () => {
  // A pick with a blank name must take its comma with it: the blank pick, Soap and "Hi" give
  // "Soap, Hi", with no leading separator.
  it.each<[string, Pick[], string, string]>([
    ['names then the message', [towel, soap], 'Thanks', 'Towel, Soap, Thanks'],
    ['names alone', [towel], '', 'Towel'],
    ['the message alone', [], 'Tap drips', 'Tap drips'],
    ['nothing', [], '', ''],
    ['blank names skipped', [{ id: 1, name: '' }, soap], 'Hi', 'Soap, Hi'],
  ])('%s', (_, picks, message, expected) => {
    expect(displayText(picks, message)).toBe(expected);
  });

  it('sends the message alone as content, with the picked ids in order', () => {
    // The two results carry different content: the request has the bare message beside the ids 101
    // and 103, and the snapshot has the joined names and message. Swapping them would send the
    // item names twice, as ids and again as text.
    const { request, snapshot } = buildTextRequest(category(), 1, '12B', [towel, soap], 'Thanks', []);
    expect(request).toEqual({ categoryId: 12, items: [101, 103], content: 'Thanks', userId: 1, roomNo: '12B', photos: [] });
    expect(snapshot.content).toBe('Towel, Soap, Thanks');
  });
});

describe('opening a category', () => {
  // One object can serve as both places in the last case, because only the length of the list is
  // looked at.
  const place = { guest_services_categ_location_id: 1 };
  // A missing schedule field behaves like 0, since only 1 or "1" counts as scheduled. Zero places
  // and one place both go straight to the sign-up; the location list starts at two.
  it.each([
    ['no schedule', { is_with_schedule: 0 }, GS_SCREENS.GS_TEXTBOX_SCREEN],
    ['no schedule field', {}, GS_SCREENS.GS_TEXTBOX_SCREEN],
    ['scheduled, no place', { is_with_schedule: 1 }, GS_SCREENS.GS_SIGNUP_SCREEN],
    ['scheduled, one place', { is_with_schedule: 1, categ_location: [place] }, GS_SCREENS.GS_SIGNUP_SCREEN],
    ['scheduled, two places', { is_with_schedule: 1, categ_location: [place, place] }, GS_SCREENS.GS_LOCATION_SCREEN],
  ])('%s', (_, fields, step) => {
    // Passing through readCategory first turns an absent categ_location into an empty list. The
    // non-null assertion holds because category() supplies an id.
    expect(checkCategory(readCategory(category(fields))!)).toBe(step);
  });

  it('reads a row description as plain text', () => {
    // The entity in capitals must be recognised too and end up as a space, while &amp; becomes a
    // bare ampersand.
    const row = category({
      guest_services_category_translations: [{ categ_description: '<p>Fix:&NBSP;<b>taps &amp; lights</b></p>' }],
    });
    expect(plainDescription(row)).toBe('Fix: taps & lights');
  });

  it('drops a record without an id and lists that are not lists', () => {
    expect(readCategory({ categ_location: [] })).toBeUndefined();
    // The empty item is dropped for lack of an id. The one with id 4 stays and gains a null
    // item_availability, so readers meet null rather than a missing field.
    expect(
      readCategory({
        guest_services_categ_id: 3,
        categ_location: 'x',
        guest_services_category_items: [{}, { guest_services_categ_item_id: 4 }],
      }),
    ).toMatchObject({ categ_location: [], guest_services_category_items: [{ guest_services_categ_item_id: 4, item_availability: null }] });
  });
});

describe('the disabled-category list', () => {
  // The answer used here lists 12 and 13. The text "13" leaves because ids compare by their text,
  // and 99 stays because no listed category has it.
  it.each<[string, (number | string)[], (number | string)[]]>([
    ['listed ids leave, as number or text', [12, '13', 99], [99]],
    ['nothing listed stays', [99], [99]],
    ['empty stays empty', [], []],
  ])('after an answer: %s', (_, unseen, expected) => {
    expect(pruneUnseen(unseen, [category(), category({ guest_services_categ_id: 13 })])).toEqual(expected);
  });

  it('keeps the same list when nothing changes, so nothing is dispatched', () => {
    const unseen = [99];
    // toBe checks the reference, where toEqual would accept a copy. Array filter builds a new
    // array even when it drops nothing, so the function has to hand back its argument itself.
    expect(pruneUnseen(unseen, [category()])).toBe(unseen);
  });

  // Stricter than pruneUnseen: both numeric 12s go, but the text "12" stays because its type
  // differs.
  it('an enable event removes every identical entry, and only identical ones', () => {
    expect(withoutCategory([12, 12, '12', 7], 12)).toEqual(['12', 7]);
  });

  it('the overlay matches number and text forms', () => {
    expect(isCategoryDisabled(['12'], 12)).toBe(true);
    expect(isCategoryDisabled([13], 12)).toBe(false);
    // An undefined list counts as nothing disabled.
    expect(isCategoryDisabled(undefined, 12)).toBe(false);
  });

  it('watches listed ids, then disabled ones the answer left out, each once', () => {
    // The text "12" repeats the listed number 12 and is not added again; 40 is not among the
    // listed categories, so it follows them.
    expect(watchedCategoryIds([category(), category({ guest_services_categ_id: 13 })], ['12', 40])).toEqual([12, 13, 40]);
  });
});

describe('the answer to a submission', () => {
  // Text and number forms of -1 must give the same kind. Only the refused outcome carries the
  // description along; toEqual would fail if the submitted or taken one did too. A body without a
  // readable code gives a kind of its own instead of passing as success or refusal.
  it.each([
    ['"0"', status('0'), { kind: 'submitted' }],
    ['"-1"', status('-1'), { kind: 'taken' }],
    ['-1 as a number', status(-1), { kind: 'taken' }],
    ['"-116"', status('-116', 'Not permitted'), { kind: 'refused', description: 'Not permitted' }],
    ['no status', { status: 200, data: {} }, { kind: 'unreadable' }],
    ['a page of HTML', { status: 200, data: '<html>' }, { kind: 'unreadable' }],
  ])('%s', (_, answer, outcome) => {
    expect(readSubmission(answer)).toEqual(outcome);
  });
});

describe('the wizard host', () => {
  const first = { guest_services_categ_location_id: 1 };
  const second = { guest_services_categ_location_id: 2 };
  // Folds the events from left to right, so their order in a case is the order of the guest's
  // actions.
  const run = (start: WizardState, ...events: WizardEvent[]) => events.reduce(wizardReducer, start);

  it('starts at the given step with the first location', () => {
    expect(startWizard(GS_SCREENS.GS_SIGNUP_SCREEN, [first, second])).toMatchObject({
      activeScreen: GS_SCREENS.GS_SIGNUP_SCREEN,
      locationDetails: first,
      currentRequest: '',
    });
    // With no location list the details fall back to an empty string, not undefined.
    expect(startWizard(GS_SCREENS.GS_TEXTBOX_SCREEN, undefined).locationDetails).toBe('');
  });

  // A confirm stores the snapshot and notes the step it left, which is where previous returns to.
  // From the location list, choosing the second place moves to the sign-up, so the confirm that
  // follows records the sign-up as the previous screen. Holds are kept only when the confirm
  // brings them, hence undefined after the text box. Going back to the locations clears both
  // snapshot and holds, while previous alone keeps the snapshot.
  it.each<[string, WizardState, WizardEvent[], Partial<WizardState>]>([
    [
      'text box, next',
      startWizard(GS_SCREENS.GS_TEXTBOX_SCREEN, []),
      [{ type: 'confirm', details: { request: 1 }, snapshot: { message: 'm' } }],
      {
        activeScreen: GS_SCREENS.GS_CONFIRMATION_SCREEN,
        previousScreen: GS_SCREENS.GS_TEXTBOX_SCREEN,
        currentRequest: { message: 'm' },
        currentPusherSlots: undefined,
      },
    ],
    [
      'text box, next, previous restores the snapshot',
      startWizard(GS_SCREENS.GS_TEXTBOX_SCREEN, []),
      [{ type: 'confirm', details: {}, snapshot: { message: 'm' } }, { type: 'previous' }],
      { activeScreen: GS_SCREENS.GS_TEXTBOX_SCREEN, currentRequest: { message: 'm' } },
    ],
    [
      'location, sign-up, next with holds',
      startWizard(GS_SCREENS.GS_LOCATION_SCREEN, [first, second]),
      [
        { type: 'location', location: second },
        { type: 'confirm', details: {}, snapshot: { s: 1 }, ownHolds: { pusherSlots: [1] } },
      ],
      {
        activeScreen: GS_SCREENS.GS_CONFIRMATION_SCREEN,
        previousScreen: GS_SCREENS.GS_SIGNUP_SCREEN,
        locationDetails: second,
        currentPusherSlots: { pusherSlots: [1] },
      },
    ],
    [
      'sign-up back to the locations drops the snapshot and the own holds, released on the way',
      startWizard(GS_SCREENS.GS_SIGNUP_SCREEN, [first]),
      [
        { type: 'confirm', details: {}, snapshot: { s: 1 }, ownHolds: { pusherSlots: [1] } },
        { type: 'previous' },
        { type: 'backToLocations' },
      ],
      { activeScreen: GS_SCREENS.GS_LOCATION_SCREEN, currentRequest: '', currentPusherSlots: undefined },
    ],
    [
      'clearing the snapshot',
      startWizard(GS_SCREENS.GS_TEXTBOX_SCREEN, []),
      [{ type: 'confirm', details: {}, snapshot: { s: 1 } }, { type: 'previous' }, { type: 'clearRequest' }],
      { activeScreen: GS_SCREENS.GS_TEXTBOX_SCREEN, currentRequest: '' },
    ],
  ])('%s', (_, start, events, expected) => {
    expect(run(start, ...events)).toMatchObject(expected);
  });
});
