/*
 * Follows a device's language preferences through to the text shown: a supported locale is chosen,
 * loaded into `S`, and messages are looked up with English as the fall-back; the matching Material
 * UI pack is checked last. The current locale name, the registered catalogues and `S.current` are
 * module state, so the loading tests import fresh modules, while the others use the static
 * imports. `S.current` can be read only after a load.
 */
import { enUS, ptBR } from '@mui/material/locale';
import { AppLocalizationDelegate, Locale } from '../l10n';
import {
  chooseLocale,
  loadMuiLocale,
  localizationsDelegates,
  muiLocaleFor,
  supportedLocales,
} from './locale';

// Each test gets the process-wide state as it is at start-up.
async function freshModules() {
  // One reset before all the imports gives them a common new set of modules, so the `S` and the
  // registry returned here belong together.
  vi.resetModules();
  const l10n = await import('../l10n');
  const intl = await import('./intl');
  const all = await import('./messages_all');
  const locale = await import('./locale');
  const pt = await import('./messages_pt');
  const en = await import('./messages_en');
  // Both message modules export `messages`, so spreading them would let one overwrite the other;
  // they get separate names instead.
  return { ...l10n, ...intl, ...all, ...locale, ptMessages: pt.messages, enMessages: en.messages };
}

describe('chooseLocale', () => {
  // Matching goes by language, so 'pt-BR' yields plain 'pt'. The order of preference counts:
  // 'en-US' before 'pt-BR' gives 'en', the reverse gives 'pt'. An empty list, an empty tag or
  // unsupported languages alone end in 'en'.
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['es-ES'], 'en'],
    [['es-ES', 'pt-BR'], 'pt'],
    [['en-US', 'pt-BR'], 'en'],
    [['pt-BR', 'en-US'], 'pt'],
    [['fr-FR'], 'en'],
    [[], 'en'],
    [['pt'], 'pt'],
    [['en'], 'en'],
    [['zh-Hant-TW', 'pt-Latn-BR'], 'pt'],
    [['pt-BR', 'pt-PT', 'en'], 'pt'],
    // a remembered language match loses to a later exact one only when that comes next
    [['fr-FR', 'en-US', 'pt'], 'pt'],
    [['fr-FR', 'en-US', 'pt-BR'], 'en'],
    [['fr-FR', 'pt-BR', 'es-ES', 'en'], 'pt'],
    [['PT_br'], 'pt'],
    [[''], 'en'],
  ])('%j gives %s', (preferred, language) => {
    const chosen = chooseLocale(preferred);
    expect(chosen.languageCode).toBe(language);
    expect(chosen.countryCode).toBeUndefined();
    // `toContain` compares by identity, so the result has to be one of the supported objects, not
    // an equal copy.
    expect(supportedLocales).toContain(chosen);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Country and script play no part: 'en_GB' is accepted although the supported list holds just
  // 'en' and 'pt'.
  it.each([
    [new Locale('pt', 'BR'), true],
    [new Locale('pt', 'PT'), true],
    [new Locale('pt', undefined, 'Latn'), true],
    [new Locale('en', 'US'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('es', 'ES'), false],
    [new Locale('es'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload and comes first among the delegates', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(localizationsDelegates[0]).toBeInstanceOf(AppLocalizationDelegate);
    expect(supportedLocales.map(String)).toEqual(['en', 'pt']);
  });
});

describe('loading a language', () => {
  it('refuses S.current before the first load and looks up English while nothing is registered', async () => {
    const m = await freshModules();
    expect(() => m.S.current).toThrow(/No instance of S was loaded/);
    expect(m.getCurrentLocaleName()).toBe('en_US');
    // With no registry created, the lookup returns its second argument at once.
    expect(m.lookupMessage('home', 'Home')).toBe('Home');
  });

  it('loads Portuguese (Brazil) under the name pt_BR and finds the pt catalogue', async () => {
    const m = await freshModules();
    const s = await m.S.load(new Locale('pt', 'BR'));
    // The full name is kept as current while the catalogue is registered as 'pt'; the lookup
    // bridges the two by trying 'pt_BR' and then its language part.
    expect(m.getCurrentLocaleName()).toBe('pt_BR');
    expect(m.isRegistered('pt')).toBe(true);
    expect(m.S.current).toBe(s);
    expect(m.S.current.home).toBe('Lar');
  });

  it('sets S.current before load returns', async () => {
    const m = await freshModules();
    // The promise is deliberately not awaited: callers of `initLocale` read `S.current` straight
    // afterwards, so the switch must be complete when the call returns.
    void m.S.load(new Locale('pt'));
    expect(m.S.current.Cash_out).toBe('Sacar');
  });

  it('falls back to English for a language without a catalogue', async () => {
    const m = await freshModules();
    // A language without a catalogue is reported as false, not as an error. Loading it still makes
    // 'es' the current name, and the messages then show their English texts.
    await expect(m.initializeMessages('es')).resolves.toBe(false);
    await m.S.load(new Locale('es'));
    expect(m.getCurrentLocaleName()).toBe('es');
    expect(m.S.current.home).toBe('Home');
    expect(m.S.current.Withdraw).toBe('Withdraw');
  });

  it.each([
    ['pt', true],
    ['pt_BR', true],
    ['pt-br', true],
    ['PT', true],
    ['en_US', true],
    ['es_ES', false],
    ['fr', false],
  ])('initializeMessages(%s) resolves %s', async (name, matched) => {
    const m = await freshModules();
    await expect(m.initializeMessages(name)).resolves.toBe(matched);
  });

  it('uses the English text of a key that the Portuguese catalogue lacks', async () => {
    const m = await freshModules();
    await m.S.load(new Locale('pt'));
    expect(m.S.current.claim_the_reward).toBe(' claim the reward.');
    // The fall-back works per message, so a sentence joined from two keys can mix languages. The
    // second part supplies the space between them.
    expect(m.S.current.to_download_the_test_app_and_claim_the_reward + m.S.current.claim_the_reward).toBe(
      'para baixar o aplicativo de teste e claim the reward.',
    );
    // This key does exist in the Portuguese table, with English wording, so no fall-back is
    // involved.
    expect(m.S.current.Continuing_means_you_agree_to).toBe('Continuing means you agree to');
  });

  it('follows each switch and builds each catalogue once', async () => {
    const m = await freshModules();
    const first = await m.S.load(new Locale('en'));
    expect(m.S.current.home).toBe('Home');
    const english = m.enMessages();
    await m.S.load(new Locale('pt'));
    const portuguese = m.ptMessages();
    expect(m.S.current.home).toBe('Lar');
    const second = await m.S.load(new Locale('pt'));
    // Loading the same language again makes a new `S`, while the catalogue behind it is reused, as
    // the identity checks at the end show.
    expect(second).not.toBe(first);
    expect(m.S.current.home).toBe('Lar');
    await m.S.load(new Locale('en'));
    expect(m.S.current.home).toBe('Home');
    expect(m.enMessages()).toBe(english);
    expect(m.ptMessages()).toBe(portuguese);
  });

  it('initLocale chooses, loads and sets the page language', async () => {
    const m = await freshModules();
    expect(m.initLocale(['pt-BR']).languageCode).toBe('pt');
    expect(document.documentElement.lang).toBe('pt');
    expect(m.S.current.me).toBe('Meu');
    // An unsupported preference switches back to English; it does not keep the Portuguese loaded
    // before.
    expect(m.initLocale(['fr-FR']).languageCode).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(m.S.current.me).toBe('Me');
  });

  it('reloads when the device languages change', async () => {
    const m = await freshModules();
    // `navigator.languages` is a getter, so it is spied on as one, and before `initLocale` so that
    // the start language is known to be English.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    m.initLocale();
    const changes: string[] = [];
    const stop = m.watchDeviceLocale((locale) => changes.push(locale.languageCode));
    languages.mockReturnValue(['pt-BR']);
    window.dispatchEvent(new Event('languagechange'));
    // The second event brings no new language, so the callback must not run again: `changes` holds
    // 'pt' once.
    window.dispatchEvent(new Event('languagechange'));
    stop();
    languages.mockReturnValue(['en-US']);
    // After `stop`, the change back to English goes unheard, which is why `home` is still 'Lar'
    // below.
    window.dispatchEvent(new Event('languagechange'));
    expect(changes).toEqual(['pt']);
    expect(m.S.current.home).toBe('Lar');
    languages.mockRestore();
  });
});

describe('muiLocaleFor', () => {
  it.each([
    ['pt', ptBR],
    ['pt-BR', ptBR],
    ['en', enUS],
    ['fr-FR', enUS],
  ])('%s gives the matching Material UI pack once loaded', async (locale, pack) => {
    // The pack is awaited first because `muiLocaleFor` answers synchronously. It takes a tag or a
    // parsed `Locale`, and 'fr-FR' gets the English pack.
    expect(await loadMuiLocale(locale)).toBe(pack);
    expect(muiLocaleFor(locale)).toBe(pack);
    expect(muiLocaleFor(Locale.parse(locale))).toBe(pack);
  });
});
