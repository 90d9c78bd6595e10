// Flat config: Expo's rules for the app, typescript-eslint's type-aware checks on top, and the
// layer rules that keep the code base's rooms apart.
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
// The chat calls still reach into the store and the chat screens; they move when the chat work
// lands, and this exception goes with them.
const chatWire = ['src/services/chat.ts'];
const appLayers = {
  group: ['@/app/*', '@/screens/*', '**/app/*', '**/screens/*'],
  // Types (route names, the push contract) cross freely; code does not.
  allowTypeImports: true,
  message: 'services/ and store/ never import app/ or screens/: take it from AppDeps.',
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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/push/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrict([nativeGroup]) },
  },
  {
    files: ['src/services/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
        appLayers,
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
        appLayers,
        {
          group: ['react', 'react-native', 'react-native/*', 'react-redux', '@/ui/*'],
          message: 'services/ never imports React.',
        },
      ]),
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['src/**/*.test.ts', ...chatWire],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict([
        nativeGroup,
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
        {
          group: ['@/store/*', '@/services/*', '**/store/*', '**/services/*'],
          message: 'ui/ draws; it never reads the store or calls services.',
        },
      ]),
    },
  },
]);
