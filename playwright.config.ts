import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

// npm test serves the production build on E2E_APP_PORT before this runs; each test starts its own
// content server (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: 0,
  // each worker drives its own browser and content server: half the cores, four at most, stay steady on a
  // machine shared with the build and other runs
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 411, height: 774 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'fr-FR',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    screenshot: 'only-on-failure',
    // a service worker's requests would pass by the routes that lead to the test's own server
    serviceWorkers: 'block',
  },
  projects: [{ name: 'phone' }],
});
