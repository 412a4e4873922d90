/*
 * Lints the TypeScript sources, then the plain JavaScript ones, and enforces which layer may
 * import which. ESLint reads the entries in order, and for a file matched by several, the last one
 * to set a rule replaces its options instead of adding to them. The import entries therefore run
 * from broad to narrow, and each names its full pattern list: a file in src/view/shared would lose
 * the current-member ban if its entry listed SCREENS alone.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Matches a climb of one or more levels into ui: '../ui/Home' and '../../ui' are refused,
 * '../uikit' and './ui' are not.
 */
const SCREENS = { regex: '^(\\.\\./)+ui(/|$)', message: 'Ouvrir un écran par son nom (view/navigation/routes.ts).' };
/**
 * With importNames, the ban covers just `user`; other names from AppGlobals stay importable.
 */
const CURRENT_MEMBER = {
  regex: '/util/AppGlobals$',
  importNames: ['user'],
  message: 'Lire le membre courant par useCurrentUser().',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'server/data',
      'server/uploads',
      'test-results',
      'playwright-report',
      '.vitest-results',
      '.tmp',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the layers point one way: shared view pieces never reach a screen (screens open by name through
  // view/navigation/routes.ts), and the ground below the views never reaches a view; views read the
  // current member through useCurrentUser, which renders them again when it changes
  {
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/view/shared/base/useCurrentUser.ts', 'src/view/ui/introWait.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER] }] },
  },
  {
    files: ['src/view/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER, SCREENS] }] },
  },
  {
    files: ['src/view/shared/base/useCurrentUser.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS] }] },
  },
  {
    files: ['src/{util,model,view_model,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+view(/|$)', message: 'Le socle n’importe pas les vues.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
