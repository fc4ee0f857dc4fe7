/*
 * Checks the pure helpers that turn a guest's request record into the text, looks and flags of
 * cards, the details and the staff list. Each case builds a small record or a set of route params,
 * hands it to one helper and compares what comes back, so no case leans on another or on shared
 * state. The tables set ordinary input beside odd forms: a missing list, an unknown status, a
 * location next to other content.
 */
import {
  cardLines,
  itemsOrNote,
  listedMember,
  readRequest,
  requestListName,
  roomLine,
  showsContent,
  statusLook,
  type GuestServiceRequest,
} from './requests';

/**
 * Nests each name under guest_services_category_items, because the helpers read it from there; a
 * flat item_name would come out as an empty name.
 */
const items = (...names: string[]) => names.map((item_name) => ({ guest_services_category_items: { item_name } }));
/**
 * A null location is the baseline, since cardLines, showsContent and itemsOrNote all branch on it.
 * The spread comes last, so a case can replace the id or the location too.
 */
const request = (fields: Partial<GuestServiceRequest>): GuestServiceRequest => ({ guest_services_id: 1, location: null, ...fields });

describe('the lines of a request card', () => {
  // The dots depend only on there being more than one item, so Towel and Soap give "* Soap..."
  // with no third item, and "Hi" is left out. An empty item list differs from an absent one: with
  // [] the message gets its line, with undefined it does not.
  it.each<[string, Partial<GuestServiceRequest>, string[]]>([
    [
      'three items: two lines, the second cut',
      { guest_service_item_requests_active: items('Towel', 'Soap', 'Crib') },
      ['* Towel', '* Soap...'],
    ],
    ['two items: the same cut', { guest_service_item_requests_active: items('Towel', 'Soap'), content: 'Hi' }, ['* Towel', '* Soap...']],
    ['one item and a message', { guest_service_item_requests_active: items('Towel'), content: 'Hi' }, ['* Towel', '* Hi']],
    ['a message alone', { guest_service_item_requests_active: [], content: 'Tap drips' }, ['* Tap drips']],
    ['no item list: no message line', { content: 'Tap drips' }, []],
    [
      'a location hides items and message',
      { location: { location_name: 'Laundry' }, guest_service_item_requests_active: items('Towel'), content: 'x' },
      ['* Laundry'],
    ],
  ])('%s', (_, fields, lines) => {
    expect(cardLines(request(fields))).toEqual(lines);
  });

  // The labels bring their own spaces, as roomLine adds none. One guest ends the line after the
  // room; three append the label and the number.
  it.each([
    [1, 'Room No. 12'],
    [3, 'Room No. 12 / Guest: 3'],
  ])('%p guest(s): %p', (guest_no, line) => {
    expect(roomLine(request({ room_no: '12', guest_no }), 'Room No. ', ' / Guest: ')).toBe(line);
  });
});

describe('request statuses', () => {
  // The statuses are literals rather than GS_FILTER members, so a changed constant that moves a
  // key of the table fails here.
  it.each([
    ['status_canceled', 'cancelled', '#C00000'],
    ['status_reserved', 'reserved', '#1C64F2'],
    ['status_pending', 'pending', '#FF8A4C'],
    ['status_in_process', 'in_progress', '#1C64F2'],
    ['status_done', 'done', '#3ccd70'],
  ])('%s reads %s', (status, text, color) => {
    expect(statusLook(status)).toMatchObject({ text, color });
  });

  // "constructor" would be found on a plain object by a bare index, through its prototype; the
  // own-property check is what keeps it out. The number 7 already stops at the typeof test.
  it.each(['status_archived', '', undefined, 'constructor', 7])('%p has no chip', (status) => {
    expect(statusLook(status)).toBeUndefined();
  });
});

describe('the content block of the details', () => {
  // With a location, either a message or an empty item list hides the block. In the last case the
  // content is blank and the list holds Towel, so neither applies and the block shows.
  it.each<[string, Partial<GuestServiceRequest>, boolean]>([
    ['no location: always', { content: 'Hi' }, true],
    ['a location and a message: hidden', { location: { location_name: 'L' }, content: 'Hi' }, false],
    ['a location and an empty item list: hidden', { location: { location_name: 'L' }, guest_service_item_requests_active: [] }, false],
    [
      'a location, one item, no message: shown',
      { location: { location_name: 'L' }, guest_service_item_requests_active: items('Towel') },
      true,
    ],
  ])('%s', (_, fields, shown) => {
    expect(showsContent(request(fields))).toBe(shown);
  });

  it('reads a record defensively', () => {
    expect(readRequest({ translation_status: 'status_done' })).toBeUndefined();
    // Text where a record or a list belongs is replaced, while the id 4 carries the record
    // through.
    expect(readRequest({ guest_services_id: 4, location: 'x', guest_services_photo: 'y' })).toMatchObject({
      location: null,
      guest_services_photo: [],
    });
  });
});

describe('the staff request list', () => {
  // The viewer is user 1 in every case, so a result of 1 means the params were passed over, as
  // with the guest whose params name member 6.
  it.each([
    ['staff see the named member', { fromUserId: 2 }, true, 2],
    ['staff fall back to the contact', { contactUserId: 3 }, true, 3],
    ['anybody else sees their own', { fromUserId: 6 }, false, 1],
    ['no member named: their own', {}, true, 1],
  ])('%s', (_, params, isStaff, member) => {
    expect(listedMember(params, { userId: 1, isStaff })).toBe(member);
  });

  // The order matters: in the first case the two ids match as well, yet fullName wins before they
  // are compared.
  it.each([
    ['the thread name', { fullName: 'Grace Guest', fromUserId: 6, cuserid: 6 }, 'Grace Guest'],
    ['the house admin when the sender is the member', { fromUserId: 6, cuserid: 6 }, 'House Admin'],
    ['the request data name otherwise', { fromUserId: 6, cuserid: 2, guest_service_data: [{ fullName: 'Rita' }] }, 'Rita'],
  ])('header name: %s', (_, params, name) => {
    expect(requestListName(params, 'House Admin')).toBe(name);
  });

  // The is_with_item flag picks only the label; names and message are joined whatever it says.
  // Towel and Soap become "Towel, Soap", then ", Hi" follows because there are names before it.
  it.each<[string, Partial<GuestServiceRequest>, string | undefined]>([
    [
      'items and a message',
      { guest_services_category: { is_with_item: 1 }, guest_service_item_requests_active: items('Towel', 'Soap'), content: 'Hi' },
      'Items: Towel, Soap, Hi',
    ],
    ['a note alone', { guest_services_category: { is_with_item: 0 }, content: 'Tap drips' }, 'Note: Tap drips'],
    [
      'a booking with a message: hidden',
      { location: { location_name: 'L' }, content: 'Hi', guest_service_item_requests_active: items('Towel') },
      undefined,
    ],
    ['a booking without items: hidden', { location: { location_name: 'L' } }, undefined],
  ])('items or note: %s', (_, fields, line) => {
    expect(itemsOrNote(request(fields), 'Items: ', 'Note: ')).toBe(line);
  });
});
