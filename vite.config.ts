import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type Rolldown } from 'vite';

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

// The home always follows the splash, and on a phone's network each file costs a round trip, a
// few files at a time: the chunks the home loads beside the entry come as one file (instead of
// some forty), fetched from index.html with the entry. The bundler's own split, from a first
// pass, says which modules those are; a group of one's own turns off its folding of shared
// modules into the entry, so the entry's modules are named a group too and stay as they were.
const HOME_PAGE = /[\\/]src[\\/]view[\\/]ui[\\/]home[\\/]PageHome\.tsx$/;
const FIRST_PASS = 'MAROVA_SPLIT_FIRST_PASS';
const homeInOneFile = (): Plugin => {
  let base = '/';
  return {
    name: 'home-in-one-file',
    apply: 'build',
    async config(_config, { mode }) {
      if (process.env[FIRST_PASS]) return;
      process.env[FIRST_PASS] = '1';
      let outputs: Rolldown.RolldownOutput[];
      try {
        const result = await build({
          configFile: fileURLToPath(import.meta.url),
          mode,
          logLevel: 'silent',
          build: { write: false, reportCompressedSize: false, copyPublicDir: false },
        });
        outputs = Array.isArray(result) ? result : [result as Rolldown.RolldownOutput];
      } finally {
        delete process.env[FIRST_PASS];
      }
      const chunks = new Map(
        outputs.flatMap((o) => o.output).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
      );
      const reached = (from: string, into = new Set<string>()): Set<string> => {
        if (!into.has(from)) {
          into.add(from);
          for (const next of chunks.get(from)?.imports ?? []) reached(next, into);
        }
        return into;
      };
      const entry = [...chunks.values()].find((c) => c.isEntry);
      const home = [...chunks.values()].find((c) => c.moduleIds.some((id) => HOME_PAGE.test(id)));
      if (!entry || !home) throw new Error("premier passage du build : pas d'entrée ou pas d'accueil");
      const first = reached(entry.fileName);
      const modulesOf = (names: Iterable<string>) =>
        new Set([...names].flatMap((name) => (first.has(name) ? [] : (chunks.get(name)?.moduleIds ?? []))));
      const start = new Set(entry.moduleIds);
      // what the start-up loads lazily from packages (Ionic's helpers of ion-app and ion-nav, the
      // plugins' web versions) comes with the home too, rather than a round trip each
      const packagesLoadedLazily = entry.dynamicImports.filter((name) =>
        chunks.get(name)?.moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id)),
      );
      const homeModules = modulesOf([home.fileName, ...packagesLoadedLazily].flatMap((name) => [...reached(name)]));
      const group = (name: string, modules: Set<string>) => ({
        name,
        test: (id: string) => modules.has(id),
        includeDependenciesRecursively: false,
      });
      return {
        build: {
          rolldownOptions: {
            output: { codeSplitting: { groups: [group('index', start), group('home', homeModules)] } },
          },
        },
      };
    },
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const home = Object.values(bundle ?? {}).find(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.name === 'home',
        );
        if (!home) return;
        const css = [...(home.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + home.fileName },
            injectTo: 'head',
          },
          // fetched, not applied: the splash draws without waiting for it
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
};

export default defineConfig({
  plugins: [react(), ionicReactMemoPure, entryScriptAtLowPriority, homeInOneFile()],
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
