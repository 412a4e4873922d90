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

// the generic dialogs know no subject: a sheet, card or list of a subject lives in that subject's folder
const GENERIC_DIALOGS = {
  regex: '^(\\.\\./(?!base/|ionic/)[^./]|(\\.\\./){2,}navigation(/|$))',
  message:
    'dialogs/ reste sans sujet : seulement base/ et ionic/ (une feuille d’un sujet va dans le dossier du sujet).',
};
// the animated text and the audio player view are shared pieces kept apart; of the views they take base/ and ionic/
const BASE_ONLY = {
  regex: '^(\\.\\./)+view/(?!shared/(base|ionic)/)',
  message: 'Une pièce partagée rangée à part ne prend que view/shared/base/ et view/shared/ionic/.',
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
    ignores: ['**/*.test.*', 'src/view/shared/base/useCurrentUser.ts', 'src/view/ui/intro/introWait.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER] }] },
  },
  {
    files: ['src/view/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER, SCREENS] }] },
  },
  {
    files: ['src/view/shared/dialogs/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER, SCREENS, GENERIC_DIALOGS] }] },
  },
  {
    files: ['src/{phrase_animation,audio_player_view}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CURRENT_MEMBER, BASE_ONLY] }] },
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
