import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { aliases } from './scripts/aliases.mjs';

// @ionic/react imports the module of every Ionic component, and @ionic/core
// declares no side-effect-free modules, so the bundler kept them all. Those
// modules only declare classes and a define function: marking them free of
// side effects keeps exactly the components the app renders.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
// @ionic/react wraps its router components in forwardRef at module level
// without a pure mark; marked, the unused ones go (about 10 kB gzip).
// These tweaks hold only while Ionic's paths and names stay as they are:
// npm test checks the first load against its budget (scripts/firstLoad.mjs).
const IONIC_REACT_PURE = ['createForwardRef'];

// ...and its tab bar in React.memo, unmarked too, which kept the tab bar and
// its buttons (about 5 kB gzip) though the app draws its own bar
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicReactMemoPure: Plugin = {
  name: 'ionic-react-memo-pure',
  apply: 'build',
  transform: (code, id) =>
    IONIC_REACT.test(id) ? code.replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo(') : null,
};

// The first frame is plain HTML and CSS (the static splash): the entry script,
// which the build moves into the head, must not compete with its paint.
const entryScriptAtLowPriority: Plugin = {
  name: 'entry-script-at-low-priority',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) =>
      html.replace(
        /<script type="module" crossorigin src=/,
        '<script type="module" fetchpriority="low" crossorigin src=',
      ),
  },
};

export default defineConfig({
  plugins: [react(), ionicReactMemoPure, entryScriptAtLowPriority],
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id),
        manualPureFunctions: IONIC_REACT_PURE,
        // the classes of @ionic/react's unused components (back button, router outlet, icon...)
        // extend React.Component, a property read the bundler otherwise keeps them for
        propertyReadSideEffects: false,
      },
    },
  },
});
