import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const SCREENS = { regex: '^(\\.\\./)+ui(/|$)', message: 'Ouvrir un écran par son nom (view/navigation/routes.ts).' };
const CURRENT_MEMBER = {
  regex: '/util/AppGlobals$',
  importNames: ['user'],
  message: 'Lire le membre courant par useCurrentUser().',
};

const NO_VIEWS = { regex: '^(\\.\\./)+view(/|$)', message: 'Le socle n’importe pas les vues.' };
// the app's wiring in util/: the shared objects (two of them view models), the app-wide variables, the stored member
const SHARED_OBJECTS = 'src/util/ProviderConfig.tsx';
const APP_WIRING = ['src/util/AppGlobals.ts', 'src/util/CustomSharedPreference.ts'];
const ground = (layers) => ({
  regex: `^(\\.\\./)+(${layers.join('|')})(/|$)`,
  message:
    'util/ est le socle : seuls ProviderConfig, AppGlobals et CustomSharedPreference câblent les couches du dessus.',
});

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
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_VIEWS] }] },
  },
  // util/ is the ground floor the other layers stand on, so it reaches none of them; only the app's wiring has
  // to know what it wires: models and platform layers, and, for the shared objects alone, view models
  {
    files: ['src/util/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', SHARED_OBJECTS, ...APP_WIRING],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_VIEWS, ground(['model', 'platform', 'view_model'])] }],
    },
  },
  {
    files: APP_WIRING,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_VIEWS, ground(['view_model'])] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
