/*
 * Checks that the French country names are opened lazily and once, by counting how often
 * Intl.DisplayNames is constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const RealDisplayNames = Intl.DisplayNames;
// the constructor is swapped for one that counts, then put back
const intl = Intl as { DisplayNames: typeof Intl.DisplayNames };
afterEach(() => {
  intl.DisplayNames = RealDisplayNames;
});

describe('the phone field’s countries', () => {
  it('open the browser’s country names only when a name is first asked, and keep them', async () => {
    let opened = 0;
    intl.DisplayNames = class extends RealDisplayNames {
      constructor(...args: ConstructorParameters<typeof RealDisplayNames>) {
        super(...args);
        opened += 1;
      }
    };
    // The names and the default country are cached in module variables, so a fresh copy of the
    // module is needed for the count to start from nothing.
    vi.resetModules();
    const { countryName, defaultPhoneCountry } = await import('./PhoneCountry');
    const atLoad = opened;

    const first = defaultPhoneCountry();

    expect(atLoad).toBe(0);
    expect(first).toEqual({ regionCode: 'CD', dialCode: '243', name: countryName('CD') });
    // countryName falls back to the region code, so this proves a real name was found.
    expect(first.name).not.toBe('CD');
    expect(defaultPhoneCountry()).toBe(first);
    expect(opened).toBe(1);
  });
});
