/*
 * Checks that settingsFromEnv overlays given variables on the defaults and refuses malformed ones.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_SETTINGS, settingsFromEnv } from './settings';

describe('the server settings', () => {
  it('reads the settings given and keeps the defaults of the others', () => {
    // OTHER must leave no trace: toEqual would fail on an extra key.
    const settings = settingsFromEnv({ SERVER_REQUEST_TIMEOUT_MS: '15000', SERVER_LOG_LEVEL: 'warn', OTHER: '1' });

    expect(settings).toEqual({ ...DEFAULT_SETTINGS, requestTimeoutMs: 15_000, logLevel: 'warn' });
  });

  // The 0 passes the digits-only pattern and is refused by the separate greater-than-zero check.
  it.each([
    ['SERVER_WRITES_PER_MEMBER', 'beaucoup', 'doit être un nombre entier positif'],
    ['SERVER_MAX_CONNECTIONS', '0', 'doit être un nombre entier positif'],
    ['SERVER_LOG_LEVEL', 'verbeux', 'doit valoir fatal, error, warn, info, debug, silent'],
  ])('refuses %s=%s in French', (variable, value, message) => {
    expect(() => settingsFromEnv({ [variable]: value })).toThrow(`${variable} ${message}`);
  });
});
