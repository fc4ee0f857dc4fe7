// What a phone can run before the sign-in screen: the modules reached from the entry by static
// imports (an `import()` runs only when called). Heavy modules that the sign-in road does not draw
// must stay behind an `import()`, or Metro's bundle runs them at launch.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const EXTENSIONS = ['.tsx', '.ts', '.js', '.json'];

function staticImports(file: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return found;
}

function resolve(from: string, specifier: string, platform: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  const stems = [base, path.join(base, 'index')];
  const candidates = stems.flatMap((stem) => [
    ...[platform, 'native'].flatMap((p) => EXTENSIONS.map((ext) => `${stem}.${p}${ext}`)),
    ...EXTENSIONS.map((ext) => stem + ext),
  ]);
  return candidates.find((file) => existsSync(file)) ?? null;
}

/** Project files reached from the entry (or another file) by static imports, each with the file that imports it. */
function startupFiles(platform: string, entry = 'index.ts'): Map<string, string> {
  const reached = new Map<string, string>();
  const walk = (file: string, parent: string) => {
    const name = path.relative(ROOT, file);
    if (reached.has(name)) return;
    reached.set(name, parent);
    if (file.endsWith('.json')) return;
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) continue;
      const next = resolve(file, specifier, platform);
      if (next) walk(next, name);
    }
  };
  walk(path.join(ROOT, entry), '');
  return reached;
}

describe.each(['android', 'ios'])('modules a phone (%s) can run before the sign-in screen', (platform) => {
  const files = startupFiles(platform);
  const chain = (name: string) => {
    const steps = [name];
    while (files.get(steps[0])) steps.unshift(files.get(steps[0]) as string);
    return steps.join(' -> ');
  };

  it('include the sign-in screen', () => {
    expect(files.has('src/screens/auth/LoginScreen.tsx')).toBe(true);
  });

  it.each([
    ['the shared components barrel', /^src\/components\/templates\/index\.ts$/],
    ['the svg pictures', /Illustration\.tsx$/],
    ['the legal texts', /^src\/content\/legal\//],
    ['the relative times and their dayjs locales', /^src\/utils\/relativeTime\.ts$/],
    ['the action creators barrel', /^src\/state\/actions\/index\.ts$/],
    ['the forgotten-password steps', /^src\/screens\/auth\/ForgotPassword\.tsx$/],
    ['the help dialog', /^src\/screens\/auth\/HelpDialog\.tsx$/],
    ['the house chooser', /^src\/screens\/auth\/SwitchHouse\.tsx$|^src\/components\/signIn\/(HouseSelector|SpaceUnavailableWarning)\.tsx$/],
    ['the re-invitation dialog', /^src\/components\/signIn\/(ReinviteDialog|ResendModal)\.tsx$/],
    ['the dialog and toast templates', /^src\/components\/templates\/(CModal|CustomToast)\.tsx$/],
    ['the update notice', /^src\/app\/ForceUpdate\.tsx$/],
  ])('leave out %s', (_what, pattern) => {
    expect([...files.keys()].filter((name) => pattern.test(name)).map(chain)).toEqual([]);
  });

  it("leave out react-native's Modal (only the dialogs draw one)", () => {
    const drawsModal = (name: string) =>
      /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(readFileSync(path.join(ROOT, name), 'utf8'));
    expect([...files.keys()].filter((name) => !name.endsWith('.json') && drawsModal(name)).map(chain)).toEqual([]);
  });
});

describe('the store', () => {
  it('reads its action types without loading the action creators', () => {
    const files = [...startupFiles('android', 'src/state/store.ts').keys()];
    expect(files).toContain('src/state/actionTypes.ts');
    expect(files.filter((name) => name.startsWith('src/state/actions/'))).toEqual([]);
  });
});
