/*
 * Checks the name handling that catalogue lookup rests on, from canonical forms and language parts
 * to tag parsing, without loading or registering anything.
 */
import { canonicalizedLocale, Locale, shortLocale, verifiedLocale } from './intl';

describe('locale names', () => {
  // Canonicalizing upper-cases a region shorter than four characters and leaves the language
  // alone: 'PT-br' becomes 'PT_BR', and 'zh_Hant' stays.
  it.each([
    ['pt', 'pt', 'pt'],
    ['pt_BR', 'pt_BR', 'pt'],
    ['pt-br', 'pt_BR', 'pt'],
    ['PT-br', 'PT_BR', 'pt'],
    ['en_US', 'en_US', 'en'],
    ['zh_Hant', 'zh_Hant', 'zh'],
    ['EN', 'EN', 'en'],
    ['fil', 'fil', 'fil'],
    ['C', 'C', 'C'],
    ['abcdef', 'abcdef', 'abcdef'],
  ])('%s: canonical %s, language %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, its canonical form and its language part in turn', () => {
    const tried: string[] = [];
    const exists = (candidate: string) => {
      tried.push(candidate);
      return candidate === 'pt';
    };
    expect(verifiedLocale('pt-br', exists)).toBe('pt');
    expect(tried).toEqual(['pt-br', 'pt_BR', 'pt']);
    // 'es_ES' is its own canonical form, and neither it nor 'es' is accepted.
    expect(verifiedLocale('es_ES', exists)).toBeUndefined();
  });

  // Unlike canonicalizing, parsing lower-cases the language, so 'EN_us' prints as 'en_US'.
  it.each([
    ['pt-BR', 'pt', 'BR', undefined, 'pt_BR'],
    ['pt', 'pt', undefined, undefined, 'pt'],
    ['zh-Hant-TW', 'zh', 'TW', 'Hant', 'zh_Hant_TW'],
    ['es-419', 'es', '419', undefined, 'es_419'],
    ['EN_us', 'en', 'US', undefined, 'en_US'],
  ])('parses %s', (tag, language, country, script, text) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.countryCode, locale.scriptCode]).toEqual([language, country, script]);
    expect(locale.toString()).toBe(text);
  });
});
