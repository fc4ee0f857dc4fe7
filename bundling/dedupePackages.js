// npm keeps a second copy of a package when a different version already sits higher up, even if
// two of those copies are the same version (the HTML renderer and its parser each bring the same
// DOM helpers). The bundle takes one copy of each name@version, so the code is fetched and run once.
const fs = require('node:fs');
const path = require('node:path');

/** name@version -> the copy nearest the root (then the first by path), for every installed package. */
function canonicalCopies(root) {
  const copies = new Map();
  const visit = (modulesDir, depth) => {
    if (depth > 8) return;
    let names;
    try {
      names = fs.readdirSync(modulesDir);
    } catch {
      return;
    }
    for (const name of names.sort()) {
      if (name.startsWith('.')) continue;
      if (name.startsWith('@')) {
        let scoped = [];
        try {
          scoped = fs.readdirSync(path.join(modulesDir, name));
        } catch {
          // not a directory
        }
        for (const inner of scoped.sort()) visitPackage(path.join(modulesDir, name, inner), `${name}/${inner}`, depth);
      } else {
        visitPackage(path.join(modulesDir, name), name, depth);
      }
    }
  };
  const visitPackage = (dir, name, depth) => {
    let version;
    try {
      version = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
    } catch {
      return;
    }
    if (typeof version === 'string') {
      const key = `${name}@${version}`;
      const known = copies.get(key);
      if (!known || known.depth > depth) copies.set(key, { dir, depth });
    }
    visit(path.join(dir, 'node_modules'), depth + 1);
  };
  visit(path.join(root, 'node_modules'), 0);
  return copies;
}

/** The package directory a file belongs to (the innermost node_modules/<name>), or undefined. */
function packageOf(filePath) {
  const parts = filePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const scoped = parts[at + 1].startsWith('@');
  const end = at + (scoped ? 3 : 2);
  if (end > parts.length) return undefined;
  return { dir: parts.slice(0, end).join(path.sep), name: parts.slice(at + 1, end).join('/') };
}

/**
 * Whether an import is a package's own import of one module: `module` as written in `importer`
 * (its path inside package `name`, with forward slashes).
 */
function isOwnImport({ name, importer, module }, moduleName, originModulePath) {
  if (moduleName !== module) return false;
  const pkg = packageOf(originModulePath);
  return !!pkg && pkg.name === name && path.relative(pkg.dir, originModulePath).split(path.sep).join('/') === importer;
}

/** Wraps a resolver (`next(context, name, platform)`) so each name@version resolves to one copy. */
function dedupeResolver(root, next) {
  const copies = canonicalCopies(root);
  const versions = new Map();
  const versionOf = (dir) => {
    if (!versions.has(dir)) {
      try {
        versions.set(dir, JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version);
      } catch {
        versions.set(dir, undefined);
      }
    }
    return versions.get(dir);
  };
  return (context, moduleName, platform) => {
    const resolved = next(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    const pkg = packageOf(resolved.filePath);
    if (!pkg) return resolved;
    const canonical = copies.get(`${pkg.name}@${versionOf(pkg.dir)}`);
    if (!canonical || canonical.dir === pkg.dir) return resolved;
    const moved = path.join(canonical.dir, path.relative(pkg.dir, resolved.filePath));
    return fs.existsSync(moved) ? { ...resolved, filePath: moved } : resolved;
  };
}

module.exports = { canonicalCopies, dedupeResolver, isOwnImport, packageOf };
