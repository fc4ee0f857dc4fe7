/*
 * Table-driven checks of the pure rules behind the item and text box steps: whether an item is
 * taken, what a tap does, how live updates and photos are merged, how far a picture is shrunk, and
 * how a gallery is split into rows. No component is rendered and no server is used; each test
 * passes plain records in and compares the returned value. The small builders at the top make
 * categories with and without an item limit, which the tap and live update tests share.
 */
import { boundingResize, MAX_EDGE } from '../../platform/imagePickerShrink';
import { galleryRows } from './galleryLayout';
import type { CategData, CategoryItem } from './records';
import { applyItemUpdate, isItemTaken, mergePhotos, tapItem, type PhotoRecord, type Pick } from './textBox';

/**
 * A number on purpose: one availability row below holds the string '1', so the match must work
 * across both types.
 */
const ME = 1;
const item = (id: number, availability?: CategoryItem['item_availability'], name = `item ${id}`): CategoryItem => ({
  guest_services_categ_item_id: id,
  item_name: name,
  item_availability: availability,
});
const limited = (limit: number): CategData => ({
  guest_services_categ_id: 11,
  guest_services_category_item_active_config: { has_limit_on_item_per_request: 1, item_per_request: limit },
});
const unlimited: CategData = {
  guest_services_categ_id: 16,
  guest_services_category_item_active_config: { has_limit_on_item_per_request: 0 },
};

describe('an item is taken', () => {
  it.each<[string, CategoryItem['item_availability'], boolean]>([
    ['with room left', { item_id: 4, availability_on_max_occupant: 1, usersTemporaryRequest: [] }, false],
    ['at capacity', { item_id: 4, availability_on_max_occupant: 0, usersTemporaryRequest: [2] }, true],
    ['at capacity, held by me', { item_id: 4, availability_on_max_occupant: 0, usersTemporaryRequest: ['1'] }, false],
    ['without an availability record', null, true],
  ])('%s: %p', (_, availability, expected) => {
    expect(isItemTaken(item(4, availability), ME)).toBe(expected);
  });
});

describe('a tap on an item', () => {
  const picks = (...ids: number[]): Pick[] => ids.map((id) => ({ id, name: `item ${id}` }));
  it.each<[string, CategData, Pick[], boolean, string, boolean]>([
    ['picks under the limit, with a hold', limited(2), picks(1), false, 'pick', true],
    ['stops at the limit', limited(2), picks(1, 2), false, 'limit', false],
    ['lets an admin past the limit', limited(2), picks(1, 2), true, 'pick', true],
    ['picks without a limit and sends nothing', unlimited, picks(1, 2, 3), false, 'pick', false],
    ['a limit of 0 lets a guest pick nothing', limited(0), [], false, 'limit', false],
  ])('%s', (_, category, current, admin, kind, sends) => {
    // Item 9 is in none of the pick lists, so each row takes the pick-or-limit path and never the
    // unpick one. With a limit of 2, one earlier pick leaves room and two do not.
    const result = tapItem(category, current, item(9), admin);
    expect(result.kind).toBe(kind);
    // Only a pick carries `hold`, so the last column is not compared for the limit rows.
    if (result.kind === 'pick') expect(result.hold).toBe(sends);
  });

  it('unpicks by id, leaving a same-named item picked, and releases only where items are held', () => {
    const towels: Pick[] = [
      { id: 1, name: 'Towel' },
      { id: 2, name: 'Towel' },
    ];
    // Both towels share a name, so matching by name would drop the wrong one or both. Removing id
    // 1 must leave id 2.
    expect(tapItem(limited(2), towels, item(1, null, 'Towel'), false)).toEqual({
      kind: 'unpick',
      picks: [{ id: 2, name: 'Towel' }],
      release: true,
    });
    // Without a limit no hold was sent when the item was picked, so there is none to release.
    expect(tapItem(unlimited, towels, item(2, null, 'Towel'), false)).toMatchObject({ kind: 'unpick', release: false });
  });
});

describe('live item updates', () => {
  const category: CategData = { ...limited(2), guest_services_category_items: [item(1, null), item(2, null)] };
  it("gives another guest's update to its item alone", () => {
    const payload = { item_id: 2, availability_on_max_occupant: 0, usersTemporaryRequest: [3], itemUserId: [3] };
    const next = applyItemUpdate(category, payload, ME);
    // Both items start with null, so the payload in second place alone shows that item 1 was left
    // untouched.
    expect(next.guest_services_category_items?.map((i) => i.item_availability)).toEqual([null, payload]);
  });

  it('ignores the guest’s own holds and unknown items', () => {
    // `toBe` asks for the very same object, not an equal copy, so an ignored update gives React no
    // new reference to render for.
    expect(applyItemUpdate(category, { item_id: 2, itemUserId: [ME] }, ME)).toBe(category);
    expect(applyItemUpdate(category, { item_id: 99, itemUserId: [3] }, ME)).toBe(category);
    expect(applyItemUpdate(category, 'nonsense', ME)).toBe(category);
  });
});

describe('adding photos', () => {
  const p = (name: string): PhotoRecord => ({ photo: name, photoDisplay: name, photoName: name });
  const names = (list: PhotoRecord[]) => list.map((x) => x.photo);
  // Joined first, reversed second: B, A plus C gives B, A, C and then C, A, B. The list stops at
  // five, so four plus three takes only E. When nothing is added, because the list is full or the
  // pick is empty, the order is not reversed either.
  it.each<[string, string[], string[], string[]]>([
    ['a first pick is reversed', [], ['A', 'B'], ['B', 'A']],
    ['a later pick joins, then all reverse', ['B', 'A'], ['C'], ['C', 'A', 'B']],
    ['four and three: one is added', ['A', 'B', 'C', 'D'], ['E', 'F', 'G'], ['E', 'D', 'C', 'B', 'A']],
    ['five: none is added', ['A', 'B', 'C', 'D', 'E'], ['F'], ['A', 'B', 'C', 'D', 'E']],
    ['an empty pick changes nothing', ['A', 'B'], [], ['A', 'B']],
  ])('%s', (_, current, picked, expected) => {
    expect(names(mergePhotos(current.map(p), picked.map(p)))).toEqual(expected);
  });

  // Only the longer side is named in the resize: width for 4000 x 3000, height for 3000 x 4000. A
  // picture that already fits, or one of size 0 x 0, gets no resize step.
  it.each([
    [4000, 3000, [{ resize: { width: MAX_EDGE } }]],
    [3000, 4000, [{ resize: { height: MAX_EDGE } }]],
    [1600, 900, []],
    [0, 0, []],
  ])('a %p x %p picture is resized to %j', (w, h, actions) => {
    expect(boundingResize(w, h)).toEqual(actions);
  });
});

describe('the gallery layout', () => {
  // Each expected row is a pair of photo positions and size. From four photos on, the first three
  // fill a row of thirds and the rest decide the second row; seven falls to the default and shows
  // the first row alone.
  it.each([
    [0, []],
    [1, [[[0], 'full']]],
    [2, [[[0, 1], 'half']]],
    [3, [[[0, 1, 2], 'third']]],
    [
      4,
      [
        [[0, 1, 2], 'third'],
        [[3], 'full'],
      ],
    ],
    [
      5,
      [
        [[0, 1, 2], 'third'],
        [[3, 4], 'half'],
      ],
    ],
    [
      6,
      [
        [[0, 1, 2], 'third'],
        [[3, 4, 5], 'third'],
      ],
    ],
    [7, [[[0, 1, 2], 'third']]],
  ])('%p photos', (count, rows) => {
    expect(galleryRows(count).map((r) => [r.photos, r.size])).toEqual(rows);
  });
});
