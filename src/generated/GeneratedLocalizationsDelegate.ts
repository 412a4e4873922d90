import { S, S_EN_INSTANCE, S_INSTANCE } from './S';

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The locale's text form: language, script and country joined by "_". */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/** The language code alone when the country code is empty, else the full text form. */
export function getLang(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : localeText(locale);
}

// outdated codes that the platform maps to their current form
const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonical(locale: Locale): { language: string; country: string } {
  const country = locale.countryCode ?? '';
  return {
    language: DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode,
    country: DEPRECATED_COUNTRIES[country] ?? country,
  };
}

export class GeneratedLocalizationsDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en', countryCode: '' }];

  isSupported(locale: Locale): boolean {
    const wanted = canonical(locale);
    return this.supportedLocales.some((supported) => {
      const known = canonical(supported);
      return known.language === wanted.language && known.country === wanted.country;
    });
  }

  load(locale: Locale): Promise<S> {
    S.current = getLang(locale) === 'en' ? S_EN_INSTANCE : S_INSTANCE;
    return Promise.resolve(S.current);
  }

  shouldReload(): boolean {
    return false;
  }
}
