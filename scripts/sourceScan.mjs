// Reads the app's sources as the subset builders need them: which names a file imports from a
// module, and the string literals it holds (comments skipped).
import { readdirSync, readFileSync } from 'node:fs';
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

/**
 * Names that the file at `file` imports from the module `target` (a path without extension),
 * under their exported names, whether by the `@/` alias or by a relative path.
 */
export function importedNames(file, text, srcDir, target) {
  const resolve = (spec) =>
    spec.startsWith('@/')
      ? join(srcDir, spec.slice(2))
      : spec.startsWith('.')
        ? join(dirname(file), spec)
        : spec;
  const names = new Set();
  const pattern = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, list, from] of text.matchAll(pattern)) {
    if (resolve(from) !== target) continue;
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
