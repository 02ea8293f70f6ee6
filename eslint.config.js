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
        'axios',
        // The app's own modules ("@/platform/firebase/...") are not SDKs.
        '!@/**',
      ],
      message: 'Import SDKs only in a platform adapter (src/platform/**/*_adapter.ts).',
    },
  ],
};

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
  {
    files: ['e2e/**/*.ts', 'e2e/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
