import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { aliases } from './scripts/aliases.mjs';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { contentServerCommands } from './server/testing/browserCommands';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  // bundled before the browser tests start: a package found mid-run makes Vite re-bundle and
  // reload the page, which leaves two copies of React behind and fails the tests after it
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-dev-runtime',
      '@ionic/react',
      '@ionic/core',
      '@ionic/core/components',
      // the components wrapped one by one, each from its own module
      '@ionic/core/components/ion-content.js',
      '@ionic/core/components/ion-datetime.js',
      '@ionic/core/components/ion-refresher.js',
      '@ionic/core/components/ion-skeleton-text.js',
      '@ionic/core/components/ion-spinner.js',
      '@stencil/react-output-target/runtime',
      '@capacitor/core',
      '@capacitor/preferences',
      '@aparajita/capacitor-secure-storage',
      '@mdi/js',
      'awesome-phonenumber',
      'date-fns',
      'date-fns/locale',
      'react-hook-form',
      'vitest-browser-react',
      'pdfjs-dist',
      'react-zoom-pan-pinch',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          // one file at a time: Ionic's transitions can stall in a test frame left out of view
          // beside others (seen as a suite that never ended), and the files take seconds only
          fileParallelism: false,
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 411, height: 774 } }],
            commands: contentServerCommands,
          },
        },
      },
    ],
  },
});
