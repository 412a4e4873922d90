// Module aliases shared by the app build and the test runner.
import { fileURLToPath } from 'node:url';

// the messaging plugin's web part wants the Firebase SDK, which is not shipped
export const aliases = {
  'firebase/messaging': fileURLToPath(new URL('../src/platform/stubs/firebaseMessaging.ts', import.meta.url)),
};
