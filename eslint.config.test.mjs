// The layer rules of eslint.config.js, proved on planted files: each break is linted in memory as
// a file of its layer would be, in every spelling of its import, and must be refused; the legal
// imports beside them must pass.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = dirname(fileURLToPath(import.meta.url));
// The cycle rule reads the linted file itself from disk, and the planted ones are not there.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * A planted snippet may also break rules on style or unused names; filtering by these three keeps
 * such messages out of the results.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/** The messages of the layer rules (and of an import that does not resolve) for `code` at `file`. */
async function lint(file, code) {
  // The text is linted in memory, and `filePath` alone decides which blocks of the configuration
  // apply. That is how one snippet can be tried as a file of any layer without writing it to disk.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  const unresolved = result.messages.filter((m) => m.ruleId === 'import/no-unresolved');
  // A target that moved would pass for the wrong reason: the path rule skips what it cannot find.
  assert.deepEqual(unresolved, [], `${file}: ${code}`);
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId));
}

/** A real source file in `dir` (its subfolders too) ending in `ext`, as a path from the root. */
function fileIn(dir, ext = '.ts') {
  // Targets are picked from the real tree, so the tables below need no change when a file is
  // renamed. Sorting makes the pick the same on every run. As '.tsx' does not end in '.ts', the
  // default finds no components; tests and .d.ts files are passed over.
  const found = readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext) && !/\.(test|d)\.tsx?$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .sort();
  // The tables call this while they are being built, so an empty folder fails there with its name
  // instead of leaving a row with an undefined target.
  assert.ok(found.length > 0, `no ${ext} file in ${dir}`);
  return found[0];
}

/** How `from` may name `target`: by the alias, by a relative path, and with its extension. */
function spellings(from, target) {
  // From src/ui/Planted.tsx to src/store/a.ts, `bare` is src/store/a and the result is @/store/a,
  // ../store/a and ../store/a.ts.
  const bare = target.replace(/\.(ts|tsx|js)$/, '');
  let near = relative(dirname(from), bare);
  // For a target at or below the importing file's folder, relative() gives store/a with no leading
  // dot, which would be read as a package name.
  if (!near.startsWith('.')) near = `./${near}`;
  return [`@/${bare.slice('src/'.length)}`, near, `${near}${target.slice(bare.length)}`];
}

describe('a layer refuses what its row names, however the import is spelt', () => {
  // Rows pair a planted file with a real target. store/ and services/ may use platform/ but no
  // .tsx file, so their rows with a platform '.tsx' target are refused by the component rule
  // alone; the table of legal imports has the plain .ts counterpart for store/.
  const breaks = [
    ['src/navigation/Planted.ts', fileIn('src/app')],
    ['src/navigation/Planted.ts', fileIn('src/store')],
    ['src/navigation/Planted.ts', fileIn('src/screens', '.tsx')],
    ['src/store/Planted.ts', fileIn('src/app')],
    ['src/store/calls/Planted.ts', fileIn('src/screens')],
    ['src/store/Planted.ts', fileIn('src/ui')],
    ['src/store/Planted.ts', fileIn('src/platform', '.tsx')],
    ['src/services/Planted.ts', fileIn('src/store')],
    ['src/services/Planted.ts', fileIn('src/ui', '.tsx')],
    ['src/services/Planted.ts', fileIn('src/platform', '.tsx')],
    ['src/services/Planted.ts', fileIn('src/app')],
    ['src/ui/Planted.tsx', fileIn('src/store')],
    ['src/ui/Planted.tsx', fileIn('src/services')],
    ['src/ui/Planted.tsx', fileIn('src/screens', '.tsx')],
    ['src/ui/Planted.tsx', fileIn('src/app', '.tsx')],
    ['src/platform/planted/index.tsx', fileIn('src/ui')],
    ['src/platform/planted/index.ts', fileIn('src/store')],
    ['src/platform/planted/index.ts', fileIn('src/screens')],
    ['src/platform/planted/index.ts', fileIn('src/app')],
    ['src/screens/auth/Planted.tsx', fileIn('src/screens/home', '.tsx')],
    ['src/screens/orders/Planted.tsx', fileIn('src/app')],
    ['src/screens/shared/Planted.tsx', fileIn('src/screens/auth')],
    ['src/Planted.ts', fileIn('src/store')],
    ['src/Planted.ts', fileIn('src/navigation')],
    ['src/domain/Planted.ts', fileIn('src/ui')],
    ['src/domain/Planted.ts', fileIn('src/services')],
    ['src/domain/Planted.ts', 'src/config.ts'],
  ];
  for (const [file, target] of breaks) {
    test(`${file} → ${target}`, async () => {
      for (const spec of spellings(file, target)) {
        // A side-effect import and a type-only re-export, each in three spellings, make six
        // snippets per row. The type-only form shows that an import erased at build time is
        // refused as well.
        for (const code of [`import '${spec}';`, `export type * from '${spec}';`]) {
          const rules = (await lint(file, code)).map((m) => m.ruleId);
          assert.ok(rules.length > 0, `${code} in ${file} passed`);
          // Compared as sets because one import can break two zones: a ui/ component imported from
          // services/ is refused both as ui/ and as a .tsx file, giving two messages of the same
          // rule. The comparison also fails if another layer rule speaks up.
          assert.deepEqual(new Set(rules), new Set(['import/no-restricted-paths']));
        }
      }
    });
  }

  test('a dynamic import and a require are refused too', async () => {
    const target = fileIn('src/store');
    // slice(4) cuts off 'src/', so the rest fits both the alias and a path that climbs out of
    // src/ui.
    for (const code of [
      `void import('@/${target.slice(4)}');`,
      `require('../${target.slice(4)}');`,
    ]) {
      const messages = await lint('src/ui/Planted.ts', code);
      assert.equal(messages[0]?.ruleId, 'import/no-restricted-paths', code);
    }
  });
});

describe('a layer takes what its row allows', () => {
  const legal = [
    ['src/ui/Planted.tsx', fileIn('src/platform')],
    ['src/ui/Planted.tsx', 'src/config.ts'],
    ['src/navigation/Planted.ts', 'src/config.ts'],
    ['src/platform/planted/index.ts', fileIn('src/navigation')],
    ['src/store/Planted.ts', fileIn('src/services')],
    ['src/store/Planted.ts', fileIn('src/platform')],
    ['src/screens/auth/Planted.tsx', fileIn('src/screens/shared', '.tsx')],
    ['src/screens/home/Planted.tsx', fileIn('src/screens/home', '.tsx')],
    ['src/screens/chat/Planted.tsx', fileIn('src/store')],
    ['src/app/Planted.tsx', fileIn('src/screens/home', '.tsx')],
    ['src/Planted.ts', 'src/buildSettings.ts'],
    ['src/ui/Planted.tsx', fileIn('src/domain')],
    ['src/services/Planted.ts', fileIn('src/domain')],
  ];
  for (const [file, target] of legal) {
    test(`${file} → ${target}`, async () => {
      for (const spec of spellings(file, target)) {
        // Comparing with an empty list, not just its length, puts the unexpected messages in the
        // failure output.
        assert.deepEqual(await lint(file, `import '${spec}';`), [], spec);
      }
    });
  }
});

describe('tests are exempt, but for app/', () => {
  // The third value says whether the import is refused. Among these rows that is so just for app/
  // imported from outside it; a test within src/app may import its own folder.
  const cases = [
    ['src/ui/Planted.test.tsx', fileIn('src/app'), true],
    ['test/planted.ts', fileIn('src/app'), true],
    ['src/ui/Planted.test.tsx', fileIn('src/store'), false],
    ['src/services/Planted.test.ts', fileIn('src/ui', '.tsx'), false],
    ['src/app/Planted.test.tsx', fileIn('src/app'), false],
  ];
  for (const [file, target, refused] of cases) {
    test(`${file} → ${target}`, async () => {
      // The alias is enough here: the spellings are covered above, and this is about which files
      // the rule applies to.
      const messages = await lint(file, `import '@/${target.slice(4)}';`);
      assert.deepEqual(
        messages.map((m) => m.ruleId),
        refused ? ['import/no-restricted-paths'] : [],
      );
    });
  }
});

describe('packages a layer may not import', () => {
  // 'expo-file-system/legacy' tests the subpath pattern beside the bare package name. The
  // OneSignal rows differ only in folder: src/app/push is exempt, the rest of app/ is not. store/
  // may import react but not react-native, while services/ and domain/ are refused react itself.
  const cases = [
    ['src/screens/chat/Planted.tsx', 'expo-clipboard', true],
    ['src/screens/chat/Planted.tsx', 'expo-file-system/legacy', true],
    ['src/ui/Planted.tsx', 'react-native-webview', true],
    ['src/app/Planted.tsx', 'react-native-onesignal', true],
    ['src/config.ts', 'expo-secure-store', true],
    ['src/store/Planted.ts', 'react-native', true],
    ['src/services/Planted.ts', 'react', true],
    ['src/services/Planted.ts', 'react-redux', true],
    ['src/platform/planted/index.ts', 'expo-clipboard', false],
    ['src/app/push/Planted.ts', 'react-native-onesignal', false],
    ['src/store/Planted.ts', 'react', false],
    ['src/ui/Planted.tsx', 'react-native', false],
    ['src/domain/Planted.ts', 'react', true],
  ];
  for (const [file, name, refused] of cases) {
    test(`${file} ${refused ? 'may not import' : 'may import'} ${name}`, async () => {
      // Re-exporting the namespace uses the imported name, and `import type` checks that types of
      // a refused package are refused too.
      const messages = await lint(
        file,
        `import type * as Planted from '${name}';\nexport type { Planted };`,
      );
      assert.deepEqual(
        messages.map((m) => m.ruleId),
        refused ? ['no-restricted-imports'] : [],
      );
    });
  }
});

test('a source file in no layer is refused until its folder has a row', async () => {
  const messages = await lint('src/planted/module.ts', 'export const planted = 1;\n');
  // The rule matches the whole program node, so a file gets one message however much code it
  // holds. The folder src/planted belongs to no row in `layers`.
  assert.deepEqual(
    messages.map((m) => m.ruleId),
    ['no-restricted-syntax'],
  );
});

describe('screens move through useNavigator() alone', () => {
  const cases = [
    ['src/screens/orders/Planted.tsx', `import '@/navigation/navigationRef';`, true],
    [
      'src/screens/orders/Planted.tsx',
      `import { navigate } from '../../navigation/navigationRef';`,
      true,
    ],
    ['src/ui/Planted.tsx', `import { useNavigation } from '@react-navigation/native';`, true],
    ['src/screens/orders/Planted.tsx', `import '@/navigation/useNavigator';`, false],
    ['src/app/Planted.tsx', `import '@/navigation/navigationRef';`, false],
    ['src/screens/orders/Planted.test.tsx', `import '@/navigation/navigationRef';`, false],
  ];
  for (const [file, code, refused] of cases) {
    test(`${file}: ${code}`, async () => {
      // Calls ESLint directly because lint() keeps only the layer rules, and the rule tested here
      // is the typescript-eslint variant, which is not among them.
      const [result] = await eslint.lintText(code, { filePath: join(root, file) });
      const rules = result.messages.map((m) => m.ruleId);
      // Asks only whether this rule spoke; the snippets leave imports unused, so other messages
      // may stand beside it.
      assert.equal(rules.includes('@typescript-eslint/no-restricted-imports'), refused, code);
      // The rule stands beside the layer rules: a native module is still refused beside it.
      if (refused && file.startsWith('src/screens/')) {
        // Adds a native import to the same file. If both bans were entries of one rule, the later
        // would replace the earlier and one of the two imports would pass.
        const [withNative] = await eslint.lintText(`${code}\nimport 'expo-clipboard';`, {
          filePath: join(root, file),
        });
        assert.ok(withNative.messages.some((m) => m.ruleId === 'no-restricted-imports'));
      }
    });
  }
});
