/*
 * Checks how settingsFromEnv merges environment variables with the defaults and rejects malformed
 * values, and holds the README to the code: a new or changed default fails here until its table
 * row is updated.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { DEFAULT_SETTINGS, SETTING_VARIABLES, settingsFromEnv } from './settings';

const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'README.md'), 'utf8');

describe('the server settings', () => {
  it('reads the settings given and keeps the defaults of the others', () => {
    const settings = settingsFromEnv({ SERVER_REQUEST_TIMEOUT_MS: '15000', SERVER_LOG_LEVEL: 'warn', OTHER: '1' });

    expect(settings).toEqual({ ...DEFAULT_SETTINGS, requestTimeoutMs: 15_000, logLevel: 'warn' });
  });

  it.each([
    ['SERVER_WRITES_PER_MEMBER', 'beaucoup', 'doit être un nombre entier positif'],
    ['SERVER_MAX_CONNECTIONS', '0', 'doit être un nombre entier positif'],
    ['SERVER_LOG_LEVEL', 'verbeux', 'doit valoir fatal, error, warn, info, debug, silent'],
  ])('refuses %s=%s in French', (variable, value, message) => {
    // toThrow with a string looks for a part of the message, so the full stop that ends it can be
    // left out here.
    expect(() => settingsFromEnv({ [variable]: value })).toThrow(`${variable} ${message}`);
  });

  it.each(Object.entries(SETTING_VARIABLES))('lists %s in the README with its default', (key, variable) => {
    const value = DEFAULT_SETTINGS[key as keyof typeof DEFAULT_SETTINGS];

    // The match is literal, spaces and backticks included, so reformatting the README table breaks
    // it.
    expect(readme).toContain(`| \`${variable}\` (${String(value)}) |`);
  });
});
