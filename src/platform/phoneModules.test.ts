// Every module the app loads with a literal import or require resolves for the phones: Metro bundles
// each of them, so one the web build and Jest stand in for (a `.web` file, a mocked library) would
// still stop the phone bundle. `npm run build:phone` is the full check; this one is fast.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
// The bundler's own modules that the phone bundles load in place of a package's index or module.
const BUNDLED = [
  path.join(ROOT, 'bundling', 'trimmed'),
  path.join(ROOT, 'bundling', 'glyphMapDecode.js'),
  path.join(ROOT, 'bundling', 'pusherNoEncryption.js'),
];
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

const isTestFile = (file: string) => /\.test\.[jt]sx?$|[\\/]__tests__[\\/]|[\\/]__mocks__[\\/]/.test(file);
// Files the phone bundles never load: the browser's own side of an adapter.
const isWebOnly = (file: string) => /\.web\.[jt]sx?$/.test(file);

function sourceFiles(dir: string): string[] {
  if (statSync(dir).isFile()) return [dir];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.[jt]sx?$/.test(name) && !isTestFile(full) && !isWebOnly(full) ? [full] : [];
  });
}

/** The literal specifiers a file loads at run time (type-only imports are not bundled). */
export function loadedSpecifiers(code: string): string[] {
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      found.add(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.add(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        found.add(node.arguments[0].text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('file.tsx', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return [...found];
}

const packageName = (specifier: string) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];

/** The file Metro would pick for a relative specifier on a platform, or null. */
function resolveRelative(from: string, specifier: string, platform: 'android' | 'ios'): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, path.join(base, 'index')].flatMap((stem) => [
    ...[platform, 'native'].flatMap((p) => SOURCE_EXTENSIONS.map((ext) => `${stem}.${p}${ext}`)),
    ...SOURCE_EXTENSIONS.map((ext) => stem + ext),
  ]);
  if (existsSync(base) && statSync(base).isFile()) return base;
  return candidates.find((file) => existsSync(file)) ?? null;
}

function unresolved(platform: 'android' | 'ios'): string[] {
  const problems: string[] = [];
  for (const file of [SRC, ...BUNDLED].flatMap(sourceFiles)) {
    const where = path.relative(ROOT, file);
    for (const specifier of loadedSpecifiers(readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        if (!resolveRelative(file, specifier, platform)) problems.push(`${where}: ${specifier}`);
        continue;
      }
      const name = packageName(specifier);
      if (builtinModules.includes(name.replace(/^node:/, ''))) {
        problems.push(`${where}: ${specifier} (a Node module)`);
      } else if (!pkg.dependencies[name]) {
        problems.push(`${where}: ${specifier} (${name} is not in package.json dependencies)`);
      } else if (!existsSync(path.join(ROOT, 'node_modules', name, 'package.json'))) {
        problems.push(`${where}: ${specifier} (${name} is not installed)`);
      }
    }
  }
  return problems;
}

/** Packages the bundler's configuration loads as it builds a bundle, missing from the dependencies. */
function bundlerPackagesNotListed(): string[] {
  const own = readdirSync(path.join(ROOT, 'bundling'))
    .filter((name) => /\.js$/.test(name))
    .map((name) => path.join(ROOT, 'bundling', name));
  return [path.join(ROOT, 'metro.config.js'), ...own].flatMap((file) =>
    loadedSpecifiers(readFileSync(file, 'utf8'))
      .filter((specifier) => !specifier.startsWith('.') && !builtinModules.includes(packageName(specifier).replace(/^node:/, '')))
      .filter((specifier) => !pkg.dependencies[packageName(specifier)])
      .map((specifier) => `${path.relative(ROOT, file)}: ${specifier}`),
  );
}

describe('modules the phone bundles load', () => {
  it('finds what a file loads, and leaves out what only types use', () => {
    const code = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import './side-effect';",
      "export { c } from '../c';",
      "export type { D } from './d';",
      "const e = require('@scope/e/sub');",
      "const f = () => import('./f');",
      "// import('./in-a-comment')",
    ].join('\n');
    expect(loadedSpecifiers(code).sort()).toEqual(['../c', './a', './f', './side-effect', '@scope/e/sub'].sort());
  });

  it.each(['android', 'ios'] as const)("all resolve for %s from package.json, src/ and the bundler's own modules", (platform) => {
    expect(unresolved(platform)).toEqual([]);
  });

  it("takes the packages the bundler's configuration loads from the dependencies, as an install without dev packages has them", () => {
    expect(bundlerPackagesNotListed()).toEqual([]);
  });
});
