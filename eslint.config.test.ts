/**
 * @jest-environment node
 */
// The project's own lint rules: names read by assistive technology come from the text tables, and
// a feature's folder imports nothing from a sibling feature's.
/* eslint-disable @typescript-eslint/no-require-imports */
const path = require('path') as typeof import('path');
const { RuleTester } = require('eslint') as typeof import('eslint');
const parser = require('@typescript-eslint/parser');
const config = require('./eslint.config.js') as { plugins?: Record<string, { rules: Record<string, unknown> }> }[];

/**
 * Takes the first config entry that registers a plugin under the name `local`. Without such an
 * entry both rules are undefined, and the runs below fail on the missing rule instead of passing
 * unnoticed.
 */
const local = config.find((entry) => entry.plugins?.local)?.plugins?.local;
const rule = local?.rules['translated-names'];

// RuleTester reports through these static hooks, so each snippet becomes a Jest test of its own.
// They have to be set before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The snippets are bare JSX, which the parser accepts here because `jsx` is switched on. Both runs
 * share this tester.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * An errors list also fixes the number of reports: one per snippet. The "Show"/"Hide" template
 * holds two literals and must still be reported once.
 */
const literal = [{ messageId: 'literal' }];

// Fixed text is refused wherever it can reach the name: a branch, a fallback, a concatenation or a
// template part. Templates whose fixed parts are just spaces or "+" pass, as do an empty string
// and an identifier, whose value is not followed.
tester.run('translated-names', rule as never, {
  valid: [
    '<Pressable accessibilityLabel={names("back")} />',
    '<View aria-label={title || names("story")} />',
    '<Pressable accessibilityLabel={`${index + 1} ${names("of")} ${count}`} />',
    '<Pressable accessibilityLabel={`+${more}`} />',
    '<Pressable accessibilityLabel={item.title ?? ""} />',
    '<Pressable accessibilityLabel={TITLE} />',
    '<Pressable testID="back" />',
    'const props = { accessibilityLabel: names("close") };',
  ],
  invalid: [
    { code: '<Pressable accessibilityLabel="back" />', errors: literal },
    { code: '<Pressable accessibilityHint="Long press to edit" />', errors: literal },
    { code: '<Modal aria-label="Comments" />', errors: literal },
    { code: '<Pressable accessibilityLabel={"close"} />', errors: literal },
    { code: '<Pressable accessibilityLabel={`Remove photo ${i + 1}`} />', errors: literal },
    { code: '<Pressable accessibilityLabel={`${hidden ? "Show" : "Hide"} ${label}`} />', errors: literal },
    { code: '<Pressable accessibilityLabel={offset < 0 ? "previous month" : names("next_month")} />', errors: literal },
    { code: '<View aria-label={name || "Pictures"} />', errors: literal },
    { code: '<Pressable accessibilityLabel={`${name} info`.trim()} />', errors: literal },
    { code: '<Pressable accessibilityLabel={"Open " + title} />', errors: literal },
    { code: 'const props = { accessibilityLabel: "Loading" };', errors: literal },
    { code: '<FastImages alt={`${name} logo`} />', errors: literal },
  ],
});

const sibling = local?.rules['no-sibling-feature'];
/**
 * Gives the absolute path a snippet pretends to live at. The snippet is linted from its string, so
 * no such file needs to exist.
 */
const inScreens = (file: string) => path.join(__dirname, 'src', 'screens', file);
const refused = [{ messageId: 'sibling' }];

// The resolved folder decides, not the number of "../" steps. From infoTools/links, '../faq/FAQ'
// stays inside infoTools and passes; from stories, '../feed/RenderCommentModal' lands in feed and
// is refused. Re-exports, dynamic imports and `jest.mock` paths count as imports too.
tester.run('no-sibling-feature', sibling as never, {
  valid: [
    { code: "import { Row } from './components/Row';", filename: inScreens('feed/HomeFeeds.tsx') },
    { code: "import { ToolScreen } from '../../components/toolFrame/ToolScreen';", filename: inScreens('stories/GiveBack.tsx') },
    { code: "import { Faq } from '../faq/FAQ';", filename: inScreens('infoTools/links/LinkTools.tsx') },
    { code: "import { readFeedPage } from '../screens/feed/queries';", filename: path.join(__dirname, 'src', 'navigation', 'x.ts') },
    { code: "const load = () => import('./documents');", filename: inScreens('legal/lazyDocuments.tsx') },
  ],
  invalid: [
    {
      code: "import { RenderCommentModal } from '../feed/RenderCommentModal';",
      filename: inScreens('stories/Stories.tsx'),
      errors: refused,
    },
    { code: "import { Profile } from '../profile';", filename: inScreens('messaging/index.tsx'), errors: refused },
    {
      code: "import { ask } from '../../infoTools/frame/queries';",
      filename: inScreens('stories/resources/Resources.tsx'),
      errors: refused,
    },
    { code: "export { Home } from '../home';", filename: inScreens('shell/Home.tsx'), errors: refused },
    { code: "const load = () => import('../home');", filename: inScreens('shell/Home.tsx'), errors: refused },
    { code: "jest.mock('../auth/HouseSelector', () => ({}));", filename: inScreens('signUp/SignUpSelector.test.tsx'), errors: refused },
  ],
});
