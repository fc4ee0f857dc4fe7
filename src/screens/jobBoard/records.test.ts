/*
 * Pins the display rules and the answer readers of the job records with tables of inputs and
 * expected results. Values and small literal jobs go straight into the functions, so nothing is
 * rendered or fetched, and the cases share no state or order.
 */
import {
  cardAddress,
  cardSalary,
  detailSalary,
  hasSalary,
  isFavoriteAtCreation,
  jobDescription,
  readFavoriteJobs,
  readJobs,
  type JobPost,
} from './records';

const chars = (n: number) => 'a'.repeat(n);

describe('the card address', () => {
  // The limit itself still fits: 50 characters stay whole, while 51 become the first 50 plus the
  // six-character mark. A cover lowers the limit to 20, and blanks are never trimmed.
  it.each([
    ['no cover, 50 characters', chars(50), false, chars(50)],
    ['no cover, 51 characters', chars(51), false, chars(50) + ' . . .'],
    ['a cover, 20 characters', chars(20), true, chars(20)],
    ['a cover, 21 characters', chars(21), true, chars(20) + ' . . .'],
    ['no address', undefined, false, ''],
    ['blanks kept', '  x  ', false, '  x  '],
  ])('%s', (_name, address, cover, shown) => {
    expect(cardAddress(address, cover)).toBe(shown);
  });
});

describe('the salary', () => {
  // An undefined card or detail column skips that check. For '900 - ' the card drops the trailing
  // dash and the details keep it; the dash leading ' - 500' stays in both.
  it.each([
    [' - ', false, undefined, undefined],
    ['--', false, undefined, undefined],
    [undefined, false, undefined, undefined],
    ['900 - ', true, '$ 900', '$ 900 - '],
    [' - 500', true, '$  - 500', '$  - 500'],
    ['900 - 1200', true, '$ 900 - 1200', '$ 900 - 1200'],
  ])('%j', (range, shown, card, detail) => {
    expect(hasSalary(range)).toBe(shown);
    if (card !== undefined) expect(cardSalary(range)).toBe(card);
    if (detail !== undefined) expect(detailSalary(range)).toBe(detail);
  });
});

describe('the favourite at creation', () => {
  const job = (marks: unknown): JobPost => ({ job_board_id: 1, job_board_favorite: marks as JobPost['job_board_favorite'] });
  // Only the first entry counts, so member 6 in second place gives false. Ids compare as text,
  // which lets '6' match 6.
  it.each([
    ['the member first', [{ who_added: 6 }, { who_added: 2 }], true],
    ['the member first, id as text', [{ who_added: '6' }], true],
    ['another member first', [{ who_added: 2 }, { who_added: 6 }], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['a bad entry', [null], false],
  ])('%s', (_name, marks, favourite) => {
    expect(isFavoriteAtCreation(job(marks), 6)).toBe(favourite);
  });
});

describe('reading answers', () => {
  // An absent list reads as empty, but a body that is no record, or jobs that are no array, gives
  // undefined, which the list hooks turn into an error.
  it.each([
    ['a list', { status: { code: '0' }, jobs: [{ job_board_id: 1 }, { job_title: 'no id' }, null] }, [{ job_board_id: 1 }]],
    ['no list', { status: { code: '0' } }, []],
    ['no status', { jobs: [{ job_board_id: 4 }] }, [{ job_board_id: 4 }]],
    ['a text', 'oops', undefined],
    ['a list that is not one', { status: { code: '0' }, jobs: 'x' }, undefined],
  ])('jobs from %s', (_name, body, jobs) => {
    expect(readJobs(body)).toEqual(jobs);
  });

  // The last entry is dropped because its id sits on the entry itself, not under job_board.
  it('keeps only favourites that hold a job', () => {
    expect(
      readFavoriteJobs({ status: { code: '0' }, jobs: [{ job_board: { job_board_id: 2 } }, { job_board: null }, { job_board_id: 3 }] }),
    ).toEqual([{ job_board: { job_board_id: 2 } }]);
  });

  it('tells a missing description from an empty one', () => {
    expect(jobDescription({ job_board_id: 1 })).toBeUndefined();
    expect(jobDescription({ job_board_id: 1, job_board_translation: [] })).toBe('');
    expect(jobDescription({ job_board_id: 1, job_board_translation: [{ translation_text: '<p>x</p>' }] })).toBe('<p>x</p>');
  });
});
