/* global __dirname */
// Flat config: Expo's rules for the app, typescript-eslint's type-aware checks on top, and the
// layer rules that keep the code base's rooms apart.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native modules that only their adapter (src/platform/*) or the push client may import.
const nativeModules = [
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-picker',
  'expo-linking',
  'expo-secure-store',
  'expo-video',
  'react-native-blob-util',
  'react-native-onesignal',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

const restrict = (groups) => ['error', { patterns: groups }];
const nativeGroup = {
  group: nativeModules.flatMap((name) => [name, `${name}/*`]),
  message: 'Use the adapter under src/platform/ instead of the native module.',
};
const reactNativeGroup = {
  group: ['react-native', 'react-native/*'],
  message: 'store/ holds no components.',
};
const reactGroup = {
  group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-redux'],
  message: 'services/ never imports React.',
};

const sources = '**/*.{js,ts,tsx}';
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.test.{ios,android}.{ts,tsx}'];

// The modules at the root of src/ (the configuration and its build settings) are read by every
// layer and import no layer back.
const rootModules = 'src/*.{js,ts,tsx}';
const rootFiles = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(js|ts|tsx)$/.test(entry.name))
  .map((entry) => entry.name);
const screenFamilies = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

// What a layer may not import, checked where the import resolves to: the `@/` alias, a relative
// path, an extension and a type-only import are all caught.
const part = {
  app: {
    name: 'app/',
    from: 'src/app',
    why: 'only the entry (index.ts) imports it; take shared pieces from navigation/ or platform/.',
  },
  store: { name: 'store/', from: 'src/store', why: 'the caller passes in what it needs of it.' },
  services: { name: 'services/', from: 'src/services', why: 'store calls and screens call it.' },
  screens: { name: 'screens/', from: 'src/screens', why: 'only app/ wires screens in.' },
  ui: { name: 'ui/', from: 'src/ui', why: 'the caller passes in a colour or a size.' },
  components: {
    name: 'a .tsx file',
    from: 'src/**/*.tsx',
    why: 'components live in ui/ and screens/.',
  },
  layers: {
    name: 'the layers',
    from: 'src',
    except: rootFiles.map((name) => `./${name}`),
    why: 'every layer reads these modules.',
  },
  otherFamily: (family) => ({
    name: 'another screen family',
    from: 'src/screens',
    except: [`./${family}`, './shared'],
    why: 'share it through screens/shared/ or ui/.',
  }),
  outsideDomain: {
    name: 'the rest of the app',
    from: 'src',
    except: ['./domain'],
    why: 'its rules are pure: callers pass in what they need.',
  },
  families: {
    name: 'a screen family',
    from: 'src/screens',
    except: ['./shared'],
    why: 'it holds what the families share.',
  },
};

// The layer table of docs/architecture.md: each layer's folders or files (`in`), the parts of src/
// it may not import and the packages it may not import. Tests are exempt but for app/, below.
const layers = [
  // The push client is the one piece of app/ that talks to its native module itself.
  {
    name: 'app/',
    in: ['src/app'],
    refuses: [],
    packages: [nativeGroup],
    packagesExempt: ['src/app/push'],
  },
  {
    name: 'navigation/',
    in: ['src/navigation'],
    refuses: [part.app, part.screens, part.store],
    packages: [nativeGroup],
  },
  {
    name: 'store/',
    in: ['src/store'],
    refuses: [part.app, part.screens, part.ui, part.components],
    packages: [nativeGroup, reactNativeGroup],
  },
  {
    name: 'services/',
    in: ['src/services'],
    refuses: [part.app, part.store, part.screens, part.ui, part.components],
    packages: [nativeGroup, reactGroup],
  },
  {
    name: 'ui/',
    in: ['src/ui'],
    refuses: [part.app, part.store, part.services, part.screens],
    packages: [nativeGroup],
  },
  {
    name: 'platform/',
    in: ['src/platform'],
    refuses: [part.app, part.screens, part.store, part.ui],
    packages: [],
  },
  ...screenFamilies.map((family) => ({
    name: `screens/${family}/`,
    in: [`src/screens/${family}`],
    refuses: [part.app, part.otherFamily(family)],
    packages: [nativeGroup],
  })),
  {
    name: 'screens/shared/',
    in: ['src/screens/shared'],
    refuses: [part.app, part.families],
    packages: [nativeGroup],
  },
  // The domain's rules (order statuses and what each offers) sit under both the wire and the UI kit.
  {
    name: 'domain/',
    in: ['src/domain'],
    refuses: [part.outsideDomain],
    packages: [nativeGroup, { ...reactGroup, message: 'domain/ holds pure rules, no React.' }],
  },
  {
    name: 'The root modules of src/',
    in: [rootModules],
    refuses: [part.layers],
    packages: [nativeGroup],
  },
];

// A folder stands for every source file under it.
const globs = (places) =>
  places.map((place) => (place.includes('*') ? place : `${place}/${sources}`));
const zone = (target, layerName, refused) => ({
  target,
  from: refused.from,
  ...(refused.except && { except: refused.except }),
  message: `${layerName} may not import ${refused.name}: ${refused.why}`,
});
const restrictPaths = (zones) => ['error', { basePath: __dirname, zones }];

const serverClock = {
  selector:
    "MemberExpression[object.name='Date'][property.name='now'], NewExpression[callee.name='Date'][arguments.length=0]",
  message: "Read the time from the context's clock (ctx.now) instead.",
};
const serverSql = {
  selector: 'CallExpression[callee.property.name=/^(prepare|exec)$/]',
  message: 'SQL lives in the store modules: add a store function and call it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'e2e/.web-build/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'server/data/**',
      'e2e/screenshots/**',
      'test-results/**',
      'bench/.cache/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'server/tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-require-imports': 'off',
      // Packages, then our own modules by alias, then the neighbours: a reader sees at a glance
      // what a file takes from outside and from which layer.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '{@,@test}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: [`src/${sources}`],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': restrictPaths(
        layers.flatMap((layer) =>
          layer.refuses.map((refused) => zone(layer.in, layer.name, refused)),
        ),
      ),
    },
  },
  // Tests may take anything of the layers they test, but not app/ from outside it.
  {
    files: [...tests, `test/${sources}`],
    ignores: ['src/app/**'],
    rules: {
      'import/no-restricted-paths': restrictPaths([
        zone(['src', 'test'], 'A test outside app/', part.app),
      ]),
    },
  },
  ...layers
    .filter((layer) => layer.packages.length > 0)
    .map((layer) => ({
      files: globs(layer.in),
      ignores: [...tests, ...globs(layer.packagesExempt ?? [])],
      rules: { 'no-restricted-imports': restrict(layer.packages) },
    })),
  // A file in no layer would escape every rule above: give its folder a row in `layers`.
  {
    files: [`src/${sources}`],
    ignores: [...tests, ...layers.flatMap((layer) => globs(layer.in))],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'This file is in no layer: give its folder a row in `layers`.',
        },
      ],
    },
  },
  // The service reads the time from its context's clock alone, so tests can move it; its SQL
  // lives in its stores (one per domain) and db/, which everything else calls.
  {
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/**/*.test.ts', 'server/src/testing/**', 'server/src/db/ids.ts'],
    rules: { 'no-restricted-syntax': ['error', serverClock] },
  },
  {
    files: ['server/src/**/*.ts'],
    ignores: [
      'server/src/**/*.test.ts',
      'server/src/testing/**',
      'server/src/db/**',
      'server/src/**/*Store.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', serverClock, serverSql] },
  },
  // One way to move between screens: useNavigator() of navigation/. The navigation reference,
  // the global navigate and React Navigation's own hook stay with app/ and navigation/. A rule of
  // its own (the typed variant of the rule), so that it stands beside the layer rules: two
  // entries of one rule for the same file would leave only the later.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/navigation/**', ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'NavigationContext'],
              message: 'Screens and controllers move with useNavigator() from navigation/.',
            },
          ],
          patterns: [
            {
              group: ['**/navigation/navigationRef'],
              message: 'Screens and controllers move with useNavigator() from navigation/.',
            },
          ],
        },
      ],
    },
  },
]);
