// The files a module reaches by static imports (`import`, `export ... from`, `require`), as the
// bundler resolves them for a platform: on the web, what travels in one chunk with it. An `import()` starts another chunk and
// is not followed; type-only imports are erased and not counted.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.tsx', '.ts', '.js', '.json'];

function importsOf(file: string): string[] {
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

export type Platform = 'web' | 'android' | 'ios';

function resolve(from: string, specifier: string, platform: Platform): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  const suffixes = platform === 'web' ? ['web'] : [platform, 'native'];
  const candidates = [base, path.join(base, 'index')].flatMap((stem) => [
    ...suffixes.flatMap((p) => EXTENSIONS.map((ext) => `${stem}.${p}${ext}`)),
    ...EXTENSIONS.map((ext) => stem + ext),
  ]);
  return candidates.find((file) => existsSync(file)) ?? null;
}

export interface StaticReach {
  /** Project files (relative to the root), each with the file that first imports it. */
  files: Map<string, string>;
  /** Package specifiers imported by those files, each with one file that imports it. */
  packages: Map<string, string>;
}

export function staticReach(entry: string, platform: Platform = 'web'): StaticReach {
  const files = new Map<string, string>();
  const packages = new Map<string, string>();
  const walk = (file: string, parent: string) => {
    const name = path.relative(ROOT, file);
    if (files.has(name)) return;
    files.set(name, parent);
    if (file.endsWith('.json')) return;
    for (const specifier of importsOf(file)) {
      if (!specifier.startsWith('.')) {
        if (!packages.has(specifier)) packages.set(specifier, name);
        continue;
      }
      const next = resolve(file, specifier, platform);
      if (next) walk(next, name);
    }
  };
  walk(path.join(ROOT, entry), '');
  return { files, packages };
}

/** The import chain from the entry to a reached file, for a failure message. */
export function chainTo(reach: StaticReach, name: string): string {
  const steps = [name];
  while (reach.files.get(steps[0])) steps.unshift(reach.files.get(steps[0]) as string);
  return steps.join(' -> ');
}
