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
// services/ is the wire only; the store side implements its session port.
const wireOnly = {
  group: [
    '@/store/*',
    '@/app/*',
    '@/screens/*',
    '@/ui/*',
    '**/store/*',
    '**/app/*',
    '**/screens/*',
    '**/ui/*',
  ],
  message: 'services/ is the wire only: it imports nothing of store/, app/, screens/ or ui/.',
};
// The root is wired up by the entry alone; what others share with it (routes, navigate, the push
// contract) lives below it, in navigation/ and platform/.
const appGroup = {
  group: ['@/app', '@/app/*', '**/app', '**/app/*'],
  message:
    'Only the entry (index.ts) imports app/; take shared pieces from navigation/ or platform/.',
};
const screensGroup = {
  group: ['@/screens/*', '**/screens/*'],
  message: 'services/ and store/ never import screens/: take it from AppDeps or services/.',
};
// Each screen family keeps to itself; what two families share lives in screens/shared/ or ui/.
const screenFamilies = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherFamilies = (family) => ({
  group: screenFamilies
    .filter((name) => name !== family && name !== 'shared')
    .flatMap((name) => [`@/screens/${name}/*`, `**/screens/${name}/*`, `../${name}/*`]),
  message: 'A screen family imports no other family: share it through screens/shared/ or ui/.',
});
const familyRules = screenFamilies.map((family) => ({
  files: [`src/screens/${family}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': restrict([
      nativeGroup,
      appGroup,
      otherFamilies(family),
    ]),
  },
}));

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
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([appGroup]) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([nativeGroup, appGroup]) },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/push/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([nativeGroup]) },
  },
  {
    files: ['src/services/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appGroup,
        screensGroup,
        {
          group: ['react-native', 'react-native/*', '*.tsx', '@/ui/*'],
          message: 'services/ and store/ hold no components.',
        },
      ]),
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appGroup,
        screensGroup,
        {
          group: ['react', 'react-native', 'react-native/*', 'react-redux', '@/ui/*'],
          message: 'services/ never imports React.',
        },
      ]),
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appGroup,
        wireOnly,
        {
          group: ['react', 'react-native', 'react-native/*', 'react-redux'],
          message: 'services/ never imports React.',
        },
      ]),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appGroup,
        {
          group: ['@/store/*', '@/services/*', '**/store/*', '**/services/*'],
          message: 'ui/ draws; it never reads the store or calls services.',
        },
      ]),
    },
  },
  {
    files: ['src/domain/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appGroup,
        {
          group: ['@/*', '../*', 'react', 'react-native', 'react-native/*', 'react-redux'],
          message: 'domain/ holds pure rules: it imports nothing of the app, React or a device.',
        },
      ]),
    },
  },
  ...familyRules,
]);
