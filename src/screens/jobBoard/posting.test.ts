/*
 * Checks the posting form's rules as plain functions, without rendering a form: when it may be
 * submitted, what the phone filter keeps, which body is sent and how the answer is read. The form
 * cases start from one valid form and override single fields, so a failing case points at the
 * field it changed.
 */
import { EMPTY_FORM, canSubmit, phoneFilter, postingBody, readPostingAnswer, type JobForm } from './posting';

/**
 * Valid as it stands: EMPTY_FORM brings empty salary bounds, which are allowed, and the language
 * 'en', whose description is filled in. The blanks around the address must not block Submit, and
 * the body test expects them to be gone.
 */
const filled: JobForm = {
  ...EMPTY_FORM,
  jobTitle: 'Night porter',
  companyName: 'Lindmoor House',
  companyAddress: '1 Harbour Road',
  emailAddress: '  porter@example.org ',
  employmentTypeId: 1,
  descriptions: { en: 'Nights at the desk.', es: '' },
};

describe('the Submit rule', () => {
  // The Spanish case fails because only the selected language's text is checked, and es is empty
  // in the base form. The last row separates numbers from text: 10 < 9 is false, whereas as
  // strings "10" would sort before "9".
  it.each([
    ['every field filled', {}, true],
    ['a title of blanks', { jobTitle: '   ' }, false],
    ['no company', { companyName: '' }, false],
    ['an address of blanks', { companyAddress: ' ' }, false],
    ['no employment type', { employmentTypeId: undefined }, false],
    ['Spanish selected without a Spanish text', { languageId: 'es' }, false],
    ['an address ending in one letter', { emailAddress: 'a@b.c' }, false],
    ['both bounds empty', { minimum: '', maximum: '' }, true],
    ['a minimum alone', { minimum: '5', maximum: '' }, false],
    ['a maximum alone', { minimum: '', maximum: '5' }, false],
    ['equal bounds', { minimum: '5', maximum: '5' }, false],
    ['0 to 1', { minimum: '0', maximum: '1' }, true],
    ['leading zeros compare by value', { minimum: '007', maximum: '10' }, true],
    ['a maximum below the minimum', { minimum: '10', maximum: '9' }, false],
  ] as [string, Partial<JobForm>, boolean][])('%s', (_name, change, enabled) => {
    // The change is spread last, so an explicit undefined really clears employmentTypeId instead
    // of leaving the 1 from the base form.
    expect(canSubmit({ ...filled, ...change })).toBe(enabled);
  });
});

// Filtering comes before the cut to 20, so dropped characters do not use up the length. The second
// row has 24 digits and loses its last four.
it.each([
  ['+44 (0) 113-555.0141', '+44(0)1135550141'],
  ['123456789012345678901234', '12345678901234567890'],
  ['abc', ''],
])('keeps only digits, "+", "(" and ")" of %j', (typed, kept) => {
  expect(phoneFilter(typed)).toBe(kept);
});

describe('the body', () => {
  const context = { communityId: 40, houseId: 1, userId: 6 };

  it('goes field for field, with both languages and the address trimmed', () => {
    // With both bounds empty the salary template leaves only its separator, hence ' - ' in the
    // expected body.
    const body = postingBody(filled, context);
    expect(body).toEqual({
      communityId: 40,
      houseId: 1,
      jobTitle: 'Night porter',
      companyName: 'Lindmoor House',
      companyAddress: '1 Harbour Road',
      employmentTypeId: 1,
      jobDescription: 'Nights at the desk.',
      emailAddress: 'porter@example.org',
      salaryRange: ' - ',
      phoneNumber: '',
      whoAdded: 6,
      translationValue: [
        { description: 'Nights at the desk.', language: 'en' },
        { description: '', language: 'es' },
      ],
      coverPhoto: null,
    });
  });

  it("sends the selected language's text and the bounds", () => {
    const body = postingBody(
      { ...filled, languageId: 'es', descriptions: { en: 'EN', es: 'ES' }, minimum: '900', maximum: '1200' },
      context,
    );
    // jobDescription follows languageId, so it switches to the Spanish text here.
    expect(body.jobDescription).toBe('ES');
    expect(body.salaryRange).toBe('900 - 1200');
  });
});

describe('the answer', () => {
  // With field lists, the first message of the first field wins, so 'Too long.' beats both 'Other'
  // and 'y'. An empty list yields no message but still counts as a refusal; only a body without a
  // status is unreadable.
  it.each([
    ['"0"', { status: { code: '0' } }, { kind: 'stored' }],
    ['"0" with fields missing', { status: { code: '0', description: 'ok' } }, { kind: 'stored' }],
    [
      '"-1" with field lists',
      { status: { code: '-1', description: { companyAddress: ['Too long.', 'Other'], x: ['y'] } } },
      { kind: 'refused', message: 'Too long.' },
    ],
    ['"-1" with a text', { status: { code: '-1', description: 'Closed for posting' } }, { kind: 'refused', message: 'Closed for posting' }],
    ['"-2" with nothing readable', { status: { code: '-2', description: { a: [] } } }, { kind: 'refused', message: undefined }],
    ['no status', { jobs: [] }, { kind: 'unreadable' }],
    ['a text', '<html>', { kind: 'unreadable' }],
  ])('%s', (_name, body, outcome) => {
    expect(readPostingAnswer(body)).toEqual(outcome);
  });
});
