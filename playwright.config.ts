import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

// The test runner starts the content server and the built app before this runs.
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: 0,
  workers: 2,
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
  },
  projects: [{ name: 'phone' }],
});
