// Loaded on demand by the phone field: the phone-number library is large and
// only the picker and the parse of a start value need it.
import { getCountryCodeForRegionCode, getSupportedRegionCodes, parsePhoneNumber } from 'awesome-phonenumber';

import { countryName, type PhoneCountry } from './PhoneCountry';

let countries: readonly PhoneCountry[] | undefined;

/** Every country with a dialling code, by French name. */
export function phoneCountries(): readonly PhoneCountry[] {
  countries ??= getSupportedRegionCodes()
    .map((regionCode) => ({
      regionCode,
      dialCode: String(getCountryCodeForRegionCode(regionCode)),
      name: countryName(regionCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'fr'));
  return countries;
}

/** The country and national number of an international number, or undefined when it does not parse. */
export function parseInternational(text: string): { country: PhoneCountry; national: string } | undefined {
  const parsed = parsePhoneNumber(text);
  const national = parsed.number?.significant;
  const country = phoneCountries().find((c) => c.regionCode === parsed.regionCode);
  if (!parsed.countryCode || !national || !country) return undefined;
  return { country, national };
}
