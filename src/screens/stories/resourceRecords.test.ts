/*
 * Pins how resource answers become categories, pages, map points, card texts, vote counts and
 * donation links. Raw bodies go straight into the readers, which either return clean values or
 * throw, so a failure cannot pass for an empty list. Pages are read first and then merged into
 * rows and points, and points are narrowed separately to those a map can place.
 */
import {
  countText,
  mergePages,
  placeablePoints,
  readCategories,
  readDonationLinks,
  readResourcePage,
  readVoteCount,
  RefusedAnswer,
  resourceExcerpt,
  resourceSearchBody,
  type Resource,
} from './resourceRecords';

const r = (id: number, extra: Partial<Resource> = {}) => ({ resource_id: id, title: `R${id}`, ...extra });
/**
 * Rows go through the real page reader, so the merge cases work on its output and also depend on
 * it accepting these bodies.
 */
const page = (...rows: ReturnType<typeof r>[]) => readResourcePage({ status: { code: '0' }, resources: rows });

describe('categories', () => {
  // Code 1 counts as a number or as text, but not by loose conversion: true would equal 1 under
  // ==, and "11" would pass a check of the first character.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 2', 2, false],
    ['the text "11"', '11', false],
    ['no code', undefined, false],
    ['true', true, false],
  ])('an entry whose code is %s is listed: %p', (_name, code, listed) => {
    const list = readCategories({ filtersCount: [{ code, name: 'Food', total: 3, resource_categ_id: 2 }] });
    expect(list.length === 1).toBe(listed);
  });

  it('keeps the server order and reads totals of 0', () => {
    // B comes before A and id 2 before id 1, so sorting by either would fail. The total of 0 must
    // not be taken for a missing one, and the text "4" becomes a number.
    const list = readCategories({
      filtersCount: [
        { code: 1, name: 'B', total: 0, resource_categ_id: 2 },
        { code: 2, name: 'tag', total: 9, resource_categ_id: 9 },
        { code: '1', name: 'A', total: '4', resource_categ_id: 1 },
      ],
    });
    expect(list).toEqual([
      { resource_categ_id: 2, name: 'B', total: 0 },
      { resource_categ_id: 1, name: 'A', total: 4 },
    ]);
  });

  it.each([
    ['a success without filtersCount', { status: { code: '0' } }, []],
    ['an empty list', { filtersCount: [] }, []],
  ])('%s is an empty list', (_name, body, list) => {
    expect(readCategories(body)).toEqual(list);
  });

  // A class given to toThrow is matched with instanceof, so the Error rows accept any subclass,
  // while the first row insists on RefusedAnswer.
  it.each([
    ['a failure status without the list', { status: { code: '-1', description: 'No' } }, RefusedAnswer],
    ['a list that is no list', { filtersCount: 'x' }, Error],
    ['a body that is no object', 'oops', Error],
  ])('%s is a failure', (_name, body, kind) => {
    expect(() => readCategories(body)).toThrow(kind);
  });
});

describe('the list body', () => {
  it('leaves categ out without a category name and sends the page counted from 0', () => {
    const viewer = { userId: 1, houseId: 1, languageId: 'en' };
    expect(resourceSearchBody(viewer, { pageNo: 0 })).not.toHaveProperty('categ');
    // The viewer's userId travels as cUserId, and pageNo 2 asks for the third page, since counting
    // starts at 0.
    expect(resourceSearchBody(viewer, { categ: 'Food', pageNo: 2 })).toMatchObject({
      categ: 'Food',
      pageNo: 2,
      cUserId: 1,
      houseId: 1,
      community: 'LOCAL',
      communityId: 40,
    });
  });
});

describe('merging pages', () => {
  // A repeated id keeps the position where it first appeared: pages [1, 2] and [2, 1] give [1, 2].
  // An undefined page stands for one that failed, and the pages after it still count.
  it.each([
    ['appends new records in their order', [[r(1), r(2)], [r(3)]], [1, 2, 3]],
    [
      'a record already shown takes its place',
      [
        [r(1), r(2, { title: 'old' })],
        [r(2, { title: 'new' }), r(3)],
      ],
      [1, 2, 3],
    ],
    [
      'a page asked again updates in place',
      [
        [r(1), r(2)],
        [r(2), r(1)],
      ],
      [1, 2],
    ],
    ['a failed page changes nothing', [[r(1)], undefined, [r(2)]], [1, 2]],
  ])('%s', (_name, pages, ids) => {
    const { rows } = mergePages((pages as (ReturnType<typeof r>[] | undefined)[]).map((p) => (p ? page(...p) : undefined)));
    expect(rows.map((x) => x.resource_id)).toEqual(ids);
  });

  // The cases above compare ids only and cannot tell which copy won; here the later title must.
  it('keeps the newest copy of a repeated record', () => {
    const { rows } = mergePages([page(r(2, { title: 'old' })), page(r(2, { title: 'new' }))]);
    expect(rows).toEqual([expect.objectContaining({ resource_id: 2, title: 'new' })]);
  });

  it('a record with a longitude is a point, with or without a latitude; one without is not', () => {
    // Record 1 comes twice and gives one point with the later coordinates. Longitude alone
    // decides, so record 2 is a point without a latitude, and its text value is not converted at
    // this stage.
    const { points } = mergePages([
      page(r(1, { longitude: -1.5, latitude: 53.8 }), r(2, { longitude: '-1.6' }), r(3, { longitude: null }), r(4)),
      page(r(1, { longitude: -1.7, latitude: 53.9 })),
    ]);
    expect(points.map((p) => [p.resourceId, p.longitude, p.latitude])).toEqual([
      [1, -1.7, 53.9],
      [2, '-1.6', undefined],
    ]);
  });
});

describe('map points', () => {
  it('leaves off points whose coordinates are not finite numbers', () => {
    // Stricter than the merge: both coordinates must be finite. Point 3 has a longitude only and
    // is dropped, numeric text is converted, and an entry that is no object is skipped without
    // throwing.
    const placed = placeablePoints([
      { resourceId: 1, latitude: 53.8, longitude: -1.5 },
      { resourceId: 2, latitude: '53.7', longitude: '-1.4' },
      { resourceId: 3, longitude: -1.5 },
      { resourceId: 4, latitude: 'north', longitude: -1.5 },
      { resourceId: 5, latitude: Infinity, longitude: -1.5 },
      'nonsense',
    ]);
    expect(placed.map((p) => [p.resourceId, p.latitude, p.longitude])).toEqual([
      [1, 53.8, -1.5],
      [2, 53.7, -1.4],
    ]);
  });
});

describe('the card texts', () => {
  // The cut is at 90 characters of text after tags are removed, so 100 letters become 90. The dots
  // follow short texts too, while markup without text gives undefined and not bare dots.
  it.each([
    ['<p>Short</p>', 'Short . . .'],
    ['<p>Tom &amp; Jerry&nbsp;go</p>', 'Tom & Jerry go . . .'],
    [`<b>${'x'.repeat(100)}</b>`, `${'x'.repeat(90)} . . .`],
    ['<p></p>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the excerpt of %p is %p', (detail, excerpt) => {
    expect(resourceExcerpt(detail)).toBe(excerpt);
  });

  // Zero takes the singular form, so the plural starts at 2.
  it.each([
    [0, '0 Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('%i likes read %p', (n, shown) => {
    expect(countText(n, 'Like', 'Likes')).toBe(shown);
  });
});

describe('a like answer', () => {
  // A success without a count reads as "done", which keeps it apart from a real count of 0.
  it.each([
    ['the new count', { status: { code: '0' }, voteCount: 3 }, 3],
    ['a count as text', { voteCount: '2' }, 2],
    ['a success without a count', { status: { code: '0' } }, 'done'],
  ])('%s', (_name, body, read) => {
    expect(readVoteCount(body)).toBe(read);
  });

  it.each([
    ['a refusal', { status: { code: '-1', description: 'Not allowed' } }],
    ['a count that is no number', { voteCount: 'many' }],
  ])('%s is a failure', (_name, body) => {
    expect(() => readVoteCount(body)).toThrow();
  });
});

describe('donation links', () => {
  // The house argument decides whether a link is kept: null and undefined both drop it. Icons have
  // a default, so a case passes its own only to test their absence.
  const link = (house: unknown, text: string, icons: unknown = { icon_name: 'heart', icon_type: 'FontAwesome' }) => ({
    donation_house: house,
    donation_translation: { translation_text: text, link: `https://example.org/${text}` },
    icons,
  });
  it('keeps only the links offered here, in order, with their icons', () => {
    const links = readDonationLinks({
      links: [link({ house_id: 1 }, 'a'), link(null, 'b'), link(undefined, 'c'), link({ house_id: 1 }, 'd', {})],
    });
    // Link d has an empty icons object and is still listed, just without icon fields.
    expect(links).toEqual([
      { text: 'a', link: 'https://example.org/a', iconName: 'heart', iconType: 'FontAwesome' },
      { text: 'd', link: 'https://example.org/d' },
    ]);
  });

  it.each([
    ['no links', { status: { code: '0' } }],
    ['only links of other houses', { links: [link(null, 'b')] }],
  ])('%s gives an empty list', (_name, body) => {
    expect(readDonationLinks(body)).toEqual([]);
  });
});
