/*
 * Checks the built-in English and Spanish text tables as plain data, without drawing a screen. The
 * first block runs once per table and compares it with a hand-kept list of namespaces and key
 * counts, then looks at the form of the keys and texts. The next block compares the two tables
 * with each other by key order, wording and placeholders. The later blocks pin exact texts whose
 * blanks, line breaks, signs or addresses matter, mostly on the English table. The tests only read
 * the shared tables, so they can run in any order.
 */
import { TEXT_SETTINGS } from '../textSettings';
import { builtInTranslations, en, es } from './index';
import type { NamespaceTable } from './types';

/**
 * Order counts here as well as the numbers, so a namespace added, removed or moved in the tables
 * needs the same change in this list. Counts leave out keys made of digits: ShuttleInfo stands at
 * 3 although it also holds 70, 71 and 74.
 */
const NAMESPACE_KEYS: [string, number][] = [
  ['AboutUs', 0],
  ['AccountSecurity', 12],
  ['Announcement', 2],
  ['ApplyToCamp', 0],
  ['Calendars', 5],
  ['CheckOutInstruction', 1],
  ['ConnectWithHouse', 0],
  ['CovidTopic', 0],
  ['Events', 48],
  ['ExitSurvey', 1],
  ['FAQ', 37],
  ['FindOutsideHelp', 0],
  ['DonationList', 1],
  ['GuestService', 82],
  ['Feeds', 42],
  ['HouseMap', 3],
  ['JobBoard', 39],
  ['JustEat', 0],
  ['LetsConnect', 2],
  ['MeetOurTeam', 0],
  ['Contacts', 14],
  ['Messages', 19],
  ['Neighborhood', 11],
  ['Notifications', 2],
  ['PrivacySettings', 0],
  ['PrivacyPolicy', 0],
  ['Profiles', 0],
  ['ProgramDescription', 0],
  ['ResourceMap', 1],
  ['Resource', 15],
  ['RequestAccommodation', 0],
  ['RoomHouseDesc', 0],
  ['SessionSignUp', 0],
  ['ShuttleInfo', 3],
  ['VolunteerSignup', 1],
  ['ShuttleInformation', 0],
  ['SocialMediaLinks', 0],
  ['KeyInfo', 0],
  ['Story', 27],
  ['Surveys', 0],
  ['TermsAndConditions', 0],
  ['CICOStatus', 2],
  ['Profile', 66],
  ['Wellness', 6],
  ['Workflow', 11],
  ['HamburgerMenu', 9],
  ['BottomNavigation', 2],
  ['Tools', 1],
  ['SwitchHouse', 6],
  ['SignIn', 31],
  ['SignUpSelector', 10],
  ['Eula', 4],
  ['Blocking', 6],
  ['NoData', 7],
  ['AskInvitation', 18],
  ['HomePage', 6],
  ['Deactivate', 32],
  ['ForgotPassword', 17],
  ['CreateAccount', 14],
  ['HeaderRight', 1],
  ['ProfileBuilder', 2],
  ['Stripe', 9],
  ['SpaceGuideline', 2],
  ['ResendModal', 7],
  ['NoInternet', 3],
  ['Gallery', 1],
  ['Links', 2],
  ['A11y', 67],
  ['AppTexts', 16],
  ['Device', 10],
];

const HOUSE_ID = /^\d+$/;
const textKeys = (ns: NamespaceTable) => Object.keys(ns).filter((k) => !HOUSE_ID.test(k));
/**
 * The cast lets plain strings from the test rows serve as keys. An unknown key gives undefined and
 * fails the comparison, while an unknown namespace throws.
 */
const text = (table: typeof en, ns: string, key: string) => (table as Record<string, NamespaceTable>)[ns][key];

describe.each([
  ['en', en],
  ['es', es],
])('built-in table %s', (_lang, table) => {
  const tables = table as Record<string, NamespaceTable>;

  it('holds every namespace in order, the empty ones as empty objects', () => {
    expect(Object.keys(table)).toEqual(NAMESPACE_KEYS.map(([ns]) => ns));
  });

  it.each(NAMESPACE_KEYS)('%s holds %i keys', (ns, count) => {
    expect(textKeys(tables[ns])).toHaveLength(count);
  });

  it('has only non-empty plain texts, lower-case keys and no unfilled wording', () => {
    for (const [ns, entries] of Object.entries(tables)) {
      for (const [key, value] of Object.entries(entries)) {
        if (HOUSE_ID.test(key)) continue;
        // Namespace and key stand on both sides so that a failure names the entry at fault. This
        // also stops a nested object before the string cast below.
        expect([ns, key, typeof value]).toEqual([ns, key, 'string']);
        expect((value as string).length).toBeGreaterThan(0);
        // The & is allowed for keys such as q&a in GuestService, and digits for keys such as
        // option_5_title.
        expect(key).toMatch(/^[a-z0-9_&]+$/);
        // Only capital-letter slots count as unfilled: {NAME} fails, while a lower-case {name}
        // passes because it is filled later. The word undefined would show up if a template string
        // were built from a missing value.
        expect(value).not.toMatch(/about \d+ characters|\{[A-Z_]+\}|undefined/);
      }
    }
  });

  it('holds house sub-tables only in ShuttleInfo, for houses 70, 71 and 74', () => {
    for (const [ns, entries] of Object.entries(tables)) {
      const houses = Object.keys(entries).filter((k) => HOUSE_ID.test(k));
      // JavaScript lists whole-number keys in ascending order wherever they were written, so this
      // comparison doesn't depend on their place in the table.
      expect([ns, houses]).toEqual([ns, ns === 'ShuttleInfo' ? ['70', '71', '74'] : []]);
    }
    expect(tables.ShuttleInfo['70']).toEqual({ request_shuttle: 'Request Taxi Voucher' });
    expect(tables.ShuttleInfo['71']).toEqual({ request_shuttle: 'Request Taxi Voucher' });
    expect(tables.ShuttleInfo['74']).toEqual({ request_shuttle: 'Taxi Chits' });
    expect(tables.ShuttleInfo.request_shuttle).toBe('Request Shuttle');
  });
});

describe('en and es', () => {
  it('are the tables installed as one pair', () => {
    // toBe asks for the very same object, so a copy with equal contents would fail.
    expect(builtInTranslations.en).toBe(en);
    expect(builtInTranslations.es).toBe(es);
  });

  it('hold the same keys in the same order in every namespace', () => {
    for (const ns of Object.keys(en)) {
      const a = (en as Record<string, NamespaceTable>)[ns];
      const b = (es as Record<string, NamespaceTable>)[ns];
      // Overriding a key after a spread keeps its English position, whereas a key found only in
      // Spanish lands at the end and fails here.
      expect([ns, Object.keys(b)]).toEqual([ns, Object.keys(a)]);
    }
  });

  it('give every name and own text Spanish words, but the two that are the same in both', () => {
    const same: string[] = [];
    for (const ns of ['A11y', 'AppTexts'] as const) {
      const spanish = es[ns] as Record<string, string>;
      // A key missing from the Spanish table reads as undefined and is not collected; the key
      // comparison above catches that case.
      for (const [key, value] of Object.entries(en[ns])) if (spanish[key] === value) same.push(`${ns}.${key}`);
    }
    expect(same).toEqual(['A11y.chat', 'A11y.captcha']);
  });

  it('fill the same {placeholders} in both languages', () => {
    // Sorting lets a translation put its slots in another order: "{b} de {a}" and "{a} of {b}"
    // both give {a}, {b}. A slot used twice counts twice, and a text without slots gives an empty
    // list.
    const slots = (value: unknown) => (typeof value === 'string' ? (value.match(/\{\w+\}/g) ?? []).sort() : []);
    for (const ns of ['A11y', 'AppTexts'] as const) {
      for (const [key, value] of Object.entries(en[ns])) {
        expect([ns, key, slots(es[ns][key as keyof (typeof es)[typeof ns]])]).toEqual([ns, key, slots(value)]);
      }
    }
  });

  it('differ only in five texts of HomePage and in the namespaces the app added', () => {
    const differences: string[] = [];
    for (const [ns, entries] of Object.entries(en as Record<string, NamespaceTable>)) {
      // Namespaces the app added are translated in full.
      if (ns === 'A11y' || ns === 'AppTexts' || ns === 'Links' || ns === 'Device') continue;
      for (const [key, value] of Object.entries(entries)) {
        const other = (es as Record<string, NamespaceTable>)[ns][key];
        // Values are compared as JSON because the house entries of ShuttleInfo are objects, which
        // !== would tell apart by identity rather than by content.
        if (JSON.stringify(other) !== JSON.stringify(value)) differences.push(`${ns}.${key}`);
      }
    }
    // Sorted because differences arrive in table order, while the expected names are alphabetical.
    expect(differences.sort()).toEqual(
      ['about_us', 'announcement', 'nothing_at_the_moment', 'resources', 'see_all'].map((k) => `HomePage.${k}`),
    );
    expect(es.HomePage).toEqual({
      see_all: 'Ver todo',
      resources: 'Recursos',
      announcement: 'Anuncios',
      about_us: 'Sobre nosotros',
      mb: 'mb',
      nothing_at_the_moment: 'No tenemos nada que mostrar aquí en este momento.',
    });
  });
});

describe('texts that screens join with values keep their blanks', () => {
  // %j prints the expected text in quotes, which makes leading and trailing blanks visible in the
  // test name.
  it.each([
    ['GuestService', 'we_have', 'We have '],
    ['GuestService', 'available_days', ' available day(s) you can book'],
    ['GuestService', 'guest_fslash', ' / Guest: '],
    ['GuestService', 'date', 'Date '],
    ['Events', 'date', 'Date: '],
    ['JobBoard', 'community_job_board', ' JOB BOARD'],
    ['Profile', 'whats_on_your_mind', " What's on your mind?"],
    ['SwitchHouse', 'loading', ' Loading...'],
    ['SignIn', 'option_5_title', '5. Contact Customer Support: '],
    ['Workflow', 'welcome', 'Welcome to '],
    ['Messages', 'start_convo_text', ' started the conversation'],
  ])('%s.%s is %j', (ns, key, expected) => {
    expect(text(en, ns, key)).toBe(expected);
    expect(text(es, ns, key)).toBe(expected);
  });

  it('join into the lines the screens show', () => {
    const d = en.Deactivate;
    expect(d.confirm + d.delete + d.account).toBe('Confirm Delete Account');
    expect(d.are_you_sure + d.deactivate + d.your_account).toBe('Are you sure you want to Deactivate your Account?');
    expect(d.reason_for + d.deleting).toBe('Reason for Deleting');
    const g = en.GuestService;
    // The sum starts with a string, so the number is appended as text: "We have " + 3 gives "We
    // have 3". The blanks around it must come from the two texts.
    expect(g.we_have + 3 + g.available_days).toBe('We have 3 available day(s) you can book');
    expect(g.pick_upto + 2 + g.per_day).toBe('Select up to 2 per day');
  });
});

describe('texts with line breaks, quotes and signs', () => {
  it('keeps the line breaks with the blank before them', () => {
    expect(en.ResendModal.resend_modal_details).toBe(
      'To activate account, you need to set a password. Please check the \nWelcome Message sent to your email.',
    );
    expect(en.SignIn.welcome_details).toBe('We love connecting with you. Please pick \na way to strengthen our connection.');
    // The title must split into exactly two lines. The first need only contain the name, but the
    // second must equal the configured region.
    expect(en.SignIn.welcome_title.split('\n')).toEqual([expect.stringContaining('Ambergate'), TEXT_SETTINGS.chapterRegion]);
  });

  it('keeps quotation marks, doubled apostrophes and the bullet sign as written', () => {
    expect(en.SignIn.access_pending_details).toBe(
      'Pending access! Check your email for a welcome message. Click "Join the Community" to set a password.',
    );
    // These are pairs of single apostrophes, not double quotation marks.
    expect(en.ResendModal.trouble_modal_details).toBe(
      "Having trouble locating the Welcome Message? Click ''Proceed'' to contact the Administrator.",
    );
    expect(en.Profile.reason).toBe('• See your profile, posts, stories, questions, comments, and Create events.');
    expect(Object.keys(en.GuestService)).toEqual(expect.arrayContaining(['q&a', 'q&a_label']));
  });

  it('names the build support address where the advice points to it', () => {
    // The address is read from the settings, so changing it there for another build keeps these
    // checks valid.
    expect(en.SignIn.option_5_details).toBe(
      `If none of the above steps work, reach out to your administrator for assistance or send an email to ${TEXT_SETTINGS.supportEmail}`,
    );
    expect(en.FAQ.general_answer).toContain(TEXT_SETTINGS.feedbackEmail);
    expect(en.FAQ.app_reg_email_answer).toContain(TEXT_SETTINGS.supportEmail);
    expect(en.FAQ.app_activate_answer).toContain(TEXT_SETTINGS.supportEmail);
  });

  it('gives every FAQ question an answer, the misspelt forgotten-password key included', () => {
    const questions = Object.keys(en.FAQ).filter((k) => k.endsWith('_question'));
    // The fixed count keeps the loop from passing on an empty or shortened list.
    expect(questions).toHaveLength(15);
    for (const q of questions) {
      // Only the ending is swapped, so a question and its answer must share the same stem. The
      // forgotten-password pair differs by one letter and is mapped by hand; renaming either key
      // means changing this line.
      const answer = q === 'fogot_pass_question' ? 'forgot_pass_answer' : q.replace(/_question$/, '_answer');
      expect([q, answer in en.FAQ]).toEqual([q, true]);
    }
  });
});
