/** A country of the phone field: ISO region code, dialling code without "+", French name. */
export interface PhoneCountry {
  regionCode: string;
  dialCode: string;
  name: string;
}

let names: Intl.DisplayNames | undefined;

/** The French name of a region, from the browser's own tables (no data shipped). */
export function countryName(regionCode: string): string {
  names ??= new Intl.DisplayNames(['fr'], { type: 'region' });
  return names.of(regionCode) ?? regionCode;
}

/** The flag of a region as the pair of regional-indicator letters phones draw as a flag. */
export function flagOf(regionCode: string): string {
  return String.fromCodePoint(...[...regionCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The region of the field's default country, known without loading the country list. */
export const DEFAULT_PHONE_REGION = 'CD';

let defaultCountry: PhoneCountry | undefined;

/** The field's default country; its name (the browser's tables are slow to open) is built when first asked. */
export function defaultPhoneCountry(): PhoneCountry {
  defaultCountry ??= { regionCode: DEFAULT_PHONE_REGION, dialCode: '243', name: countryName(DEFAULT_PHONE_REGION) };
  return defaultCountry;
}
