import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const pluginsBehindAdapters = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capacitor-community/*',
    '@capgo/*',
    '@aparajita/*',
    '@sentry/*',
    'onesignal-cordova-plugin',
    'capacitor-moengage-core',
    'com.adjust.sdk',
  ],
  message: 'Plugins are reached only through the adapters in src/platform.',
};

// The test folder is Node-only and imports the test runner: app code would ship it.
const testKitInTestsOnly = { group: ['@/test/*'], message: 'src/test is for tests only.' };

// `@ionic/react` is one module, held by the entry chunk: every element taken from it loads at start.
// Screens take these from src/core/widgets/ionic (or define overlays on first use) instead.
const ionicElementsOutsideTheEntry = {
  name: '@ionic/react',
  allowTypeImports: true,
  importNames: [
    'IonDatetime',
    'IonRefresher',
    'IonRefresherContent',
    'useIonAlert',
    'useIonToast',
    'useIonModal',
    'useIonPopover',
    'IonModal',
    'IonPopover',
    'IonToast',
    'IonAlert',
  ],
  message: 'Take it from src/core/widgets/ionic, so it loads with the screen that uses it.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'node_modules',
      'android',
      'test-results',
      'e2e-output',
      'playwright-report',
      '.bench',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // Type information for the promise rules.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicElementsOutsideTheEntry], patterns: [pluginsBehindAdapters, testKitInTestsOnly] },
      ],
    },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A feature's test kit (`xTestKit.ts`) is imported by its tests only.
    files: ['**/*.test.{ts,tsx}', '**/*TestKit.ts', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicElementsOutsideTheEntry], patterns: [pluginsBehindAdapters] },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
