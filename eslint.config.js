import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only the platform adapters talk to SDKs; everything else goes through src/platform.
const sdkImports = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-firebase/*',
        '@capacitor-community/*',
        '@aparajita/*',
        'firebase',
        'firebase/*',
        'capacitor-native-settings',
        // The app's own modules ("@/platform/firebase/...") are not SDKs.
        '!@/**',
      ],
      message: 'Import SDKs only in a platform adapter (src/platform/**/*_adapter.ts).',
    },
  ],
};

// Layers point down: each may import its own tier and the tiers below it.
//   platform, message catalogues < base < storage, records < clients < shared kit, theme
//   < feature modules < routes, app
const above = (...layers) => layers.map((layer) => `@/${layer}/**`);
const aboveClients = ['shared', 'theme', 'modules', 'routes'];
const aboveRecords = ['data/api', ...aboveClients];
const aboveBase = ['data', 'models', ...aboveClients];
const layerRules = [
  {
    // The platform and the catalogues read each other (the catalogues find the device's
    // settings, the platform's hosts name their controls).
    files: ['src/platform/**', 'src/generated/l10n/**', 'src/generated/intl/**'],
    // The toolkit's entry brings in the app's stylesheet with the toolkit's own.
    group: [...above('base', 'generated/json', ...aboveBase), '!@/theme/theme.css'],
    message:
      'The platform and the message catalogues stand below the app: they import nothing of it.',
  },
  {
    files: ['src/base/**', 'src/generated/json/**'],
    group: above(...aboveBase),
    message: 'src/base holds pure utilities: they import only the platform and the catalogues.',
  },
  {
    // Storage keeps records (the signed-in user) and records read storage: one tier.
    files: ['src/data/storage/**', 'src/models/**'],
    group: above(...aboveRecords),
    message: 'Storage and records import only utilities, the catalogues and the platform.',
  },
  {
    files: ['src/data/api/**'],
    group: above(...aboveClients),
    message: 'Clients import only records, storage, utilities and the platform.',
  },
  {
    files: ['src/shared/**', 'src/theme/**', 'src/resources/**'],
    group: ['@/routes/**', '@/modules/**'],
    message: 'The shared kit lies below the feature modules.',
  },
];

// A feature module enters another only through that module's launcher.
const moduleRules = readdirSync('src/modules', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    files: [`src/modules/${name}/**`],
    regex: `^@/(routes/|modules/(?!${name}/)(?![a-z_]+/[a-z_]+_launcher$))`,
    message:
      'Enter another module through its launcher (src/modules/<feature>/<feature>_launcher).',
  }));

// Test helpers stay out of the production build.
const testSupport = {
  group: ['@/test_support/**'],
  message: 'Test helpers are for tests only.',
};

const productionFiles = (files) => ({
  files,
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/test_support/**',
    'src/test_setup.ts',
    'src/platform/**/*_adapter.ts',
    'src/platform/**/*_adapter.tsx',
  ],
});

export default tseslint.config(
  {
    ignores: [
      'dist*/',
      'test-results*/',
      'node_modules',
      'android',
      'ios',
      'playwright-report',
      'bench/week-render/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*_adapter.ts', 'src/platform/**/*_adapter.tsx'],
    rules: { 'no-restricted-imports': ['error', sdkImports] },
  },
  // Each block restates the SDK rule: a later no-restricted-imports replaces an earlier one.
  ...[...layerRules, ...moduleRules].map(({ files, message, ...pattern }) => ({
    ...productionFiles(files),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...sdkImports.patterns, { ...pattern, message }, testSupport] },
      ],
    },
  })),
  {
    ...productionFiles(['src/routes/**', 'src/*.{ts,tsx}']),
    rules: {
      'no-restricted-imports': ['error', { patterns: [...sdkImports.patterns, testSupport] }],
    },
  },
  {
    files: ['e2e/**/*.ts', 'e2e/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
