import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['dist', 'dist-bench', 'dist-box-harness', 'node_modules', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // '@ionic/react' is one module in the entry chunk: every component taken from it starts with the app. Components
    // that only screens use are built in src/custom_widgets/ionic/, so they load with those screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              allowImportNames: [
                'createAnimation',
                'IonApp',
                'IonBackButton',
                'IonButtons',
                'IonContent',
                'IonHeader',
                'IonIcon',
                'IonMenu',
                'IonModal',
                'IonNav',
                'IonPage',
                'IonTab',
                'IonTabBar',
                'IonTabButton',
                'IonTabs',
                'IonTitle',
                'IonToast',
                'IonToolbar',
                'setupIonicReact',
                'useIonModal',
                'useIonToast',
              ],
              message:
                'Only what the splash and the dashboard frame draw comes from @ionic/react; build other components in src/custom_widgets/ionic/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests have no React: a Playwright fixture hands its value on through a callback named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
