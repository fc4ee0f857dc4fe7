/*
 * Checks the house FAQ, the app's built-in FAQ and the outside-help screen. Pure functions are
 * called directly with small tables of cases, while the screens are rendered against an in-process
 * server whose data each test seeds or makes fail. Tests that seed nothing rely on the server's
 * default records, so texts such as 'When can we check in?' and 'Emergency services' must stay in
 * those.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { linkVerdict } from '../../../platform/openLink';
import { FindOutsideHelp } from '../findOutsideHelp/FindOutsideHelp';
import { sameCategory } from '../findOutsideHelp/queries';
import { APP_FAQ, FAQApp, FAQCommunity, houseFaqView } from './FAQ';
import { fileOf, readHouseFaq, type HouseFaq } from './queries';

const server = inProcessServerForFile();

/**
 * Builds a question in the server's nested shape with one translation each; without a mediaId,
 * media_id is undefined.
 */
const question = (id: number, q: string, a: string, mediaId?: unknown) => ({
  house_faq_question_id: id,
  house_faq_question_translations: [{ question: q, media_id: mediaId }],
  house_faq_answer: { house_faq_answer_translations: [{ answer: a }] },
});
const category = (name: string, questions: unknown[]) => ({
  house_faq_category_translations: [{ categ: name }],
  house_faq_questions: questions,
});
/**
 * Goes through readHouseFaq, so the cases below exercise the parsing of an answer as well as the
 * choice of view.
 */
const faq = (kind: string, categories: unknown[], s3Links?: unknown[]): HouseFaq =>
  readHouseFaq({ status: { code: '0' }, default: { config_value: kind }, faq: categories, s3Links });

describe('what the house FAQ shows', () => {
  // The kind is compared with its case: 'PDF' gives the file view even with a blank answer, while
  // 'pdf' falls to 'other'. For 'QA' at least one non-blank answer is needed, or the view is
  // 'none'.
  it.each([
    ['no categories', faq('QA', []), 'none'],
    ['answered questions', faq('QA', [category('A', [question(1, 'Q', 'Yes')])]), 'questions'],
    ['only blank answers', faq('QA', [category('A', [question(1, 'Q', '')])]), 'none'],
    ['the file kind', faq('PDF', [category('A', [question(1, 'Q', '', 1)])], []), 'files'],
    ['the file kind in lower case', faq('pdf', [category('A', [question(1, 'Q', 'x', 1)])]), 'other'],
    ['another kind', faq('VIDEO', [category('A', [question(1, 'Q', 'x')])]), 'other'],
  ])('%s', (_name, house, view) => {
    expect(houseFaqView(house)).toBe(view);
  });

  it('finds a file by an id of the same value and type', () => {
    // The two entries differ only in the type of media_id, and the text one comes first. A loose
    // comparison would return 'text' for the number 1.
    const house = faq(
      'PDF',
      [],
      [
        { media_id: '1', media_links: 'text' },
        { media_id: 1, media_links: 'number' },
      ],
    );
    expect(fileOf(house, 1)).toBe('number');
    // An unknown id gives an empty string, not undefined or an error.
    expect(fileOf(house, 7)).toBe('');
  });

  it('shows a category heading with its answered questions only', async () => {
    // One category mixes an answered and a blank question, the other has only a blank one, so
    // hiding questions and hiding headings are tested apart.
    await server().seed(
      {
        itFaq: [
          { house_id: 1, language_id: 'en', ...category('Arrival', [question(1, 'When?', 'At 2'), question(2, 'Blank?', '')]) },
          { house_id: 1, language_id: 'en', ...category('Empty', [question(3, 'None?', '')]) },
        ],
      },
      'replace',
    );
    renderScreen(FAQCommunity, { server: server(), user: 1, route: { name: 'FAQ Community' } });
    // The answer is looked for only after its question has been pressed open.
    fireEvent.press(await screen.findByText('When?'));
    expect(await screen.findByText('At 2')).toBeTruthy();
    expect(screen.getByText('Arrival')).toBeTruthy();
    expect(screen.queryByText('Blank?')).toBeNull();
    // Its answer has a translation, though an empty one: the heading stays, with no question under it.
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByText('None?')).toBeNull();
  });

  it('shows the file rows with the no-data view under them when the file list is empty', async () => {
    // Only the kind and the file list are replaced; the questions come from the default records,
    // so rows exist although no file does.
    await server().seed({ itFaqKinds: [{ house_id: 1, config_value: 'PDF' }], itFaqFiles: [] }, 'replace');
    renderScreen(FAQCommunity, { server: server(), user: 1, route: { name: 'FAQ Community' } });
    expect(await screen.findByText('When can we check in?')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('tells a failed load (%s) with "Try Again"', async (_name, kind) => {
    // Fails once only, so pressing the retry loads the questions.
    await server().fault({ path: '/api/v5/m/get/house/faq/1/en', kind, times: 1 });
    renderScreen(FAQCommunity, { server: server(), user: 1, route: { name: 'FAQ Community' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('When can we check in?')).toBeTruthy();
  });
});

describe('the app FAQ', () => {
  it('holds seven groups and fifteen pairs, and opens two answers at once', async () => {
    expect(APP_FAQ).toHaveLength(7);
    // Adds up the pairs of all groups, so an entry lost or doubled while editing the texts is
    // noticed even when the number of groups stays 7.
    expect(APP_FAQ.reduce((n, [, pairs]) => n + pairs.length, 0)).toBe(15);
    renderScreen(FAQApp, { server: server(), user: 1, route: { name: 'FAQ App' } });
    fireEvent.press(screen.getByText('I forgot my password. What do I do?'));
    // Both answers are looked for after this second press, so opening one must not close the
    // other.
    fireEvent.press(screen.getByText('How do I close my account?'));
    expect(await screen.findByText(/Go to the sign-in page/)).toBeTruthy();
    expect(screen.getByText(/open My Account/)).toBeTruthy();
  });
});

describe('find outside help', () => {
  // Only the address with a scheme goes to the browser. Blanks are trimmed before the e-mail
  // address gets its mailto: prefix, and what is neither, a bare host included, is treated as a
  // number to call.
  it.each([
    ['a web address', 'https://example.org/support', { kind: 'browser', address: 'https://example.org/support' }],
    ['a bare host', 'example.org', { kind: 'system', address: 'telprompt:example.org' }],
    ['an address with blanks', '  help@example.org ', { kind: 'system', address: 'mailto:help@example.org' }],
    ['a number', '999', { kind: 'system', address: 'telprompt:999' }],
  ])('%s', (_name, contact, opening) => {
    expect(linkVerdict(contact, 'contact')).toEqual(opening);
  });

  // Ids match across text and number, unlike the file ids above, but two missing ids are not a
  // match: otherwise entries without a category would all belong together.
  it.each([
    [2, '2', true],
    [2, 3, false],
    [undefined, undefined, false],
  ])('category %j and %j are the same: %s', (a, b, same) => {
    expect(sameCategory(a, b)).toBe(same);
  });

  it('filters by the chosen chip, and marks every chip of that id', async () => {
    // Adds a chip with its own id 9 but category id 2, the one 'Counselling' has, to show that
    // chips are matched by category and not by record.
    await server().seed({
      itFohCategories: [
        {
          community_id: 40,
          language_id: 'en',
          id: 9,
          community_foh_categ_id: 2,
          categorytranslation: [{ translation_text: 'Also counselling' }],
        },
      ],
    });
    renderScreen(FindOutsideHelp, { server: server(), user: 1, route: { name: 'FindOutsideHelp' } });
    expect(await screen.findByText('Emergency services')).toBeTruthy();
    fireEvent.press(screen.getByText('Counselling'));
    await waitFor(() => expect(screen.queryByText('Emergency services')).toBeNull());
    expect(screen.getByText('Parent helpline')).toBeTruthy();
    expect(screen.getByText('Support online')).toBeTruthy();
    // This chip was not pressed itself; it is marked because it shares the chosen category id.
    expect(screen.getByRole('button', { name: 'Also counselling' })).toHaveProp('aria-pressed', true);
  });

  it("each row's glyph says what it opens: a number, an e-mail address, a web address", async () => {
    renderScreen(FindOutsideHelp, { server: server(), user: 1, route: { name: 'FindOutsideHelp' } });
    expect(await screen.findByText('999')).toBeTruthy();
    // The tree holds a testID on components and on the host elements they render, whose type is a
    // string. Host elements are left out, and the Set below folds repeated glyphs, so the kinds
    // are compared and not their number.
    const glyphs = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('contact-glyph-') && typeof n.type !== 'string',
    );
    const kinds = new Set(glyphs.map((n) => n.props.testID));
    expect(kinds).toEqual(new Set(['contact-glyph-phone', 'contact-glyph-email', 'contact-glyph-browser']));
  });

  it('shows the no-data view without categories, whatever the contacts', async () => {
    // Only the categories are emptied; the default contacts remain on the server, yet none may be
    // drawn.
    await server().seed({ itFohCategories: [] }, 'replace');
    renderScreen(FindOutsideHelp, { server: server(), user: 1, route: { name: 'FindOutsideHelp' } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('Emergency services')).toBeNull();
  });

  it('tells a failed load with "Try Again"', async () => {
    // The fault is bound to the exact address, so it also fixes which community, language and
    // house the screen asks for.
    await server().fault({ path: '/api/v4/get/find/outside/help/40/en/1', kind: 'http500', times: 1 });
    renderScreen(FindOutsideHelp, { server: server(), user: 1, route: { name: 'FindOutsideHelp' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Emergency services')).toBeTruthy();
  });
});
