// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('path');

// Layer lines: the server client knows nothing of screens, state or navigation; they hand it
// what it needs at start-up.
const apiBoundary = {
  patterns: [
    {
      group: ['**/screens', '**/screens/**', '**/state', '**/state/**', '**/navigation', '**/navigation/**'],
      message: 'src/api imports no screen, state or navigation: hand it what it needs at start-up.',
    },
  ],
};

// Names read by assistive technology (a picture's `alt` too) come from the text tables, in the member's language: a
// literal with words (or a template holding them) as a name or hint is refused, in either branch
// of a condition or a fallback too. Digits and punctuation alone ("3 / 5") carry no language.
const NAME_PROPS = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label', 'alt']);
const hasWords = (text) => /\p{L}/u.test(text);
function literalWords(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && hasWords(node.value) ? node : null;
    case 'TemplateLiteral':
      if (node.quasis.some((q) => hasWords(q.value.cooked ?? q.value.raw))) return node;
      return node.expressions.map(literalWords).find(Boolean) ?? null;
    case 'BinaryExpression':
      return node.operator === '+' ? (literalWords(node.left) ?? literalWords(node.right)) : null;
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return literalWords(node.expression);
    case 'CallExpression':
      // `Edit ${name}`.trim()
      return node.callee.type === 'MemberExpression' ? literalWords(node.callee.object) : null;
    case 'ConditionalExpression':
      return literalWords(node.consequent) ?? literalWords(node.alternate);
    case 'LogicalExpression':
      return literalWords(node.left) ?? literalWords(node.right);
    default:
      return null;
  }
}
const translatedNames = {
  meta: {
    type: 'problem',
    messages: {
      literal:
        "'{{name}}' is read aloud: take it from the text tables (useA11yNames() or the screen's namespace), data inside a translated pattern.",
    },
    schema: [],
  },
  create(context) {
    const check = (name, value) => {
      const found = NAME_PROPS.has(name) ? literalWords(value) : null;
      if (found) context.report({ node: found, messageId: 'literal', data: { name } });
    };
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier') check(node.name.name, node.value);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? String(node.key.value) : '';
        if (!node.computed) check(key, node.value);
      },
    };
  },
};

// A feature's folder imports nothing from a sibling feature's folder: what two features use lives
// in a shared place, and a screen one feature mounts for another is handed down by the shell.
const SCREENS_DIR = path.join(path.dirname(require.resolve('./package.json')), 'src', 'screens');
const featureFolder = (file) => {
  const rel = path.relative(SCREENS_DIR, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0];
};
const MODULE_CALLS = new Set(['require', 'mock', 'doMock', 'requireActual', 'requireMock', 'unmock']);
const noSiblingFeature = {
  meta: {
    type: 'problem',
    messages: {
      sibling:
        'src/screens/{{from}} imports from src/screens/{{to}}: move what both use to a shared place, or have the shell hand the screen down (ARCHITECTURE.md "What may import what").',
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const own = path.relative(SCREENS_DIR, filename).split(path.sep).length > 1 ? featureFolder(filename) : null;
    if (!own) return {};
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      const to = featureFolder(path.resolve(path.dirname(filename), node.value));
      if (to && to !== own) context.report({ node, messageId: 'sibling', data: { from: own, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : '';
        if (MODULE_CALLS.has(name)) check(node.arguments[0]);
      },
    };
  },
};

const local = { rules: { 'translated-names': translatedNames, 'no-sibling-feature': noSiblingFeature } };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', 'scripts/anchors/*', 'bundling/generated/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'log'] }],
      // Packages first, then the project's own modules, a blank line between.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index', 'object', 'unknown'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // The app writes diagnostics through utils/logError, which keeps tokens out of the log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/logError.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The gesture libraries have one owner, so the web build fetches them as one chunk.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/templates/gestureKit.tsx', 'src/platform/gestureRoot.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['react-native-gesture-handler', 'react-native-reanimated'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Gestures come from components/templates/gestures (see ARCHITECTURE.md "Lazy boundaries").',
          })),
        },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', apiBoundary],
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
  {
    // Screens and navigators reach the server through their feature's queries.ts, never the
    // operation catalogue itself; the pure answer readers and the error logger stay open to them.
    files: ['src/screens/**', 'src/navigation/**', 'src/app/GetConfiguration.tsx'],
    ignores: ['**/queries.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)api(/[A-Za-z]+)?$',
              message: "Use the feature's queries.ts; screens do not call the server directly.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/components/showcase/**'],
    plugins: { local },
    rules: {
      'local/translated-names': 'error',
    },
  },
  {
    // Tests too: a test reaches another feature only through the shared places, as its screen does.
    files: ['src/screens/**/*.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/no-sibling-feature': 'error',
    },
  },
]);
