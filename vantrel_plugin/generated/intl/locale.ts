// The app's two languages, the choice among them from the device's preferred locales,
// and the delegates that load each language's texts.
import { enUS, type Localization } from '@mui/material/locale';
import { AppLocalizationDelegate, S } from '../l10n';
import { Locale, type LocalizationsDelegate } from './intl';

/** English first (the fall-back), then Portuguese; language only. */
export const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('pt')];

const isPortuguese = (locale: Locale | string): boolean =>
  (typeof locale === 'string' ? Locale.parse(locale).languageCode : locale.languageCode) === 'pt';

/** Material UI's Portuguese texts, once loaded: their module's start costs a number format. */
let portuguese: Localization | undefined;

/**
 * Material UI's own texts (dialogs, pickers, pagination) in the app's language, as far as loaded:
 * English at once, Portuguese once `loadMuiLocale` has brought it (English until then).
 */
export function muiLocaleFor(locale: Locale | string): Localization {
  return isPortuguese(locale) && portuguese ? portuguese : enUS;
}

/** Loads Material UI's texts in `locale`'s language. */
export async function loadMuiLocale(locale: Locale | string): Promise<Localization> {
  if (!isPortuguese(locale)) return enUS;
  portuguese ??= (await import('./mui_pt')).ptBR;
  return portuguese;
}

class MaterialLocalizationsDelegate implements LocalizationsDelegate<Localization> {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<Localization> {
    return loadMuiLocale(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** General texts of the UI: the writing direction. */
class WidgetsLocalizationsDelegate implements LocalizationsDelegate<{ textDirection: 'ltr' }> {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(): Promise<{ textDirection: 'ltr' }> {
    return Promise.resolve({ textDirection: 'ltr' });
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The app's own messages first, then the UI library's built-in texts. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  new AppLocalizationDelegate(),
  new MaterialLocalizationsDelegate(),
  new WidgetsLocalizationsDelegate(),
];

/**
 * Picks English or Portuguese from the preferred locales, in order: an exact "en" or "pt"
 * wins; a locale of one of the two languages wins at once when it is the first of the list
 * and the next one has another language, otherwise it is remembered and wins when the next
 * locale is not an exact match; without any match, English.
 */
export function chooseLocale(preferred: readonly string[]): Locale {
  const byLanguage = new Map(supportedLocales.map((locale) => [locale.languageCode, locale]));
  const locales = preferred.map((tag) => Locale.parse(tag));
  let languageMatch: Locale | undefined;
  for (const [index, locale] of locales.entries()) {
    const exact = locale.scriptCode === undefined && locale.countryCode === undefined;
    const supported = byLanguage.get(locale.languageCode);
    if (exact && supported) return supported;
    if (languageMatch) return languageMatch;
    if (supported) {
      const next = locales[index + 1];
      if (index === 0 && next?.languageCode !== locale.languageCode) return supported;
      languageMatch = supported;
    }
  }
  return languageMatch ?? (supportedLocales[0] as Locale);
}

function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let chosen: Locale | undefined;

/** The language chosen by the last `initLocale`. */
export function currentLocale(): Locale | undefined {
  return chosen;
}

/**
 * Chooses the language and loads its messages before anything is shown: `S.current` is set
 * and the page's language attribute follows when this returns.
 */
export function initLocale(preferred: readonly string[] = deviceLocales()): Locale {
  const locale = chooseLocale(preferred);
  chosen = locale;
  void S.load(locale);
  if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
  return locale;
}

/**
 * Reloads the messages when the device's languages change while the app runs; `onChange`
 * gets the new choice so the root can rebuild. Returns the function that stops listening.
 */
export function watchDeviceLocale(onChange: (locale: Locale) => void): () => void {
  const listener = () => {
    const before = chosen?.languageCode;
    const locale = initLocale(deviceLocales());
    if (locale.languageCode !== before) onChange(locale);
  };
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
