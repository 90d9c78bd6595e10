// Reads the app's sources as the subset builders need them: which names a file imports from a
// module, and the string literals it holds (comments skipped).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/** Every source file under `dir`, tests left out: what they draw never ships. */
export function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/**
 * The string literals of a source file, JSX attribute values included: a glyph name is often
 * passed on through a prop of another name (`icon="lock-outline"`). A word that only happens to
 * be a glyph name costs a few bytes of map.
 */
export function stringLiterals(text, fileName = 'file.tsx') {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const found = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Where an import of `spec` in `file` points (a path without extension); none for a package. */
function specPath(file, spec, srcDir) {
  if (spec.startsWith('@/')) return join(srcDir, spec.slice(2));
  if (spec.startsWith('.')) return join(dirname(file), spec);
  return undefined;
}

/**
 * Names that the file at `file` imports from the module `target` (a path without extension),
 * under their exported names, whether by the `@/` alias or by a relative path.
 */
export function importedNames(file, text, srcDir, target) {
  const names = new Set();
  const pattern = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, list, from] of text.matchAll(pattern)) {
    if ((specPath(file, from, srcDir) ?? from) !== target) continue;
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  return names;
}

export const readText = (path) => readFileSync(path, 'utf8');

const RESOLVE_ORDER = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

/**
 * The app's source files the web build loads at once from `entry`: those reached through static
 * imports, the web's own files (`.web.ts`) taking precedence. Code behind `import()` comes later
 * and is left out, as are type-only imports and packages.
 */
export function firstLoadFiles(entry, srcDir) {
  const resolve = (from, spec) => {
    const base = specPath(from, spec, srcDir);
    return base && RESOLVE_ORDER.map((ending) => base + ending).find((path) => existsSync(path));
  };
  const reached = new Set();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    const source = ts.createSourceFile(file, readText(file), ts.ScriptTarget.Latest, false);
    for (const statement of source.statements) {
      const typeOnly =
        (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly) ||
        (ts.isExportDeclaration(statement) && statement.isTypeOnly);
      const spec = statement.moduleSpecifier;
      if (typeOnly || !spec || !ts.isStringLiteral(spec)) continue;
      const target = resolve(file, spec.text);
      if (target) pending.push(target);
    }
  }
  return reached;
}
