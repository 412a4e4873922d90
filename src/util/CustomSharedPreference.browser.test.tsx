// The store over the real web implementations of the two Capacitor plugins.
import { beforeEach, describe, expect, it } from 'vitest';

import { PreferencesKeyValueStore } from '../platform/KeyValueStore';
import { PluginSecureStore } from '../platform/SecureStore';
import { captureConsole } from '../testing/captureConsole';
import { makeUser } from '../testing/makeUser';
import { CustomSharedPreference } from './CustomSharedPreference';

captureConsole();

/**
 * Plays a start of the app: new store objects and the reset in setStores drop what was held in
 * memory, so whatever getUser returns afterwards was read back from the browser's storage.
 */
async function startApp(): Promise<void> {
  CustomSharedPreference.setStores(new PreferencesKeyValueStore(), new PluginSecureStore());
  await CustomSharedPreference.init();
}

// localStorage outlives a test, so leftovers would otherwise be restored as a member by the next
// one.
beforeEach(() => localStorage.clear());

describe('the member store in a browser', () => {
  it('restores the member at the next start and keeps the password out of the preferences', async () => {
    await startApp();

    await CustomSharedPreference.storeUser(makeUser({ password: 'Secret-Amen-77' }), () => undefined);
    await startApp();
    const restored = CustomSharedPreference.getUser();

    expect(restored).toMatchObject({ id: 12, firstname: 'Béatrice', password: 'Secret-Amen-77', country: { id: 1 } });
    expect(localStorage.getItem('CapacitorStorage.PREFERENCE_ID')).toBe('12');
    expect(localStorage.getItem('CapacitorStorage.PREFERENCE_PASSWORD')).toBeNull();
    // Looks at the values as well as the key name, so a password saved under another preference
    // key would be noticed too.
    const preferenceValues = Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => localStorage.getItem(key));
    expect(preferenceValues).not.toContain('Secret-Amen-77');
  });

  it('moves a password left in the preferences by an earlier version', async () => {
    localStorage.setItem('CapacitorStorage.PREFERENCE_ID', '5');
    localStorage.setItem('CapacitorStorage.PREFERENCE_PASSWORD', 'amen2026');

    await startApp();
    // The first start has the password at hand from the plain copy it moves. The second finds no
    // plain copy and must read the protected storage, which proves that the move was written.
    await startApp();

    expect(CustomSharedPreference.getUser()).toMatchObject({ id: 5, password: 'amen2026' });
    expect(localStorage.getItem('CapacitorStorage.PREFERENCE_PASSWORD')).toBeNull();
  });

  it('clears both stores on disconnect', async () => {
    await startApp();
    await CustomSharedPreference.storeUser(makeUser(), () => undefined);

    await CustomSharedPreference.disconnect();
    await startApp();

    expect(CustomSharedPreference.getUser().id).toBeUndefined();
    // No key at all may remain, whatever its prefix.
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
