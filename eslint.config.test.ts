/**
 * @jest-environment node
 */
// The project's own lint rule: names read by assistive technology come from the text tables.
/* eslint-disable @typescript-eslint/no-require-imports */
const { RuleTester } = require('eslint') as typeof import('eslint');
const parser = require('@typescript-eslint/parser');
const config = require('./eslint.config.js') as { plugins?: Record<string, { rules: Record<string, unknown> }> }[];

const local = config.find((entry) => entry.plugins?.local)?.plugins?.local;
const rule = local?.rules['translated-names'];

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = [{ messageId: 'literal' }];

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
