/*
 * Drives the tab notifier against the localized bottom bar: a title is written, matched to an
 * index, and listeners are told. The item list, the notifier and the loaded language are module
 * state changed in place, so each test starts from `fresh` and works on the instances it returns.
 * A language must be loaded before a label is read, because labels come from `S.current`.
 */
import { describe, expect, it, vi } from 'vitest';

/** A fresh process-wide list and notifier for each test, in English. */
async function fresh() {
  // Without the reset, a Cash item removed by one test would still be missing in the next.
  vi.resetModules();
  const { initLocale } = await import('../generated/intl/locale');
  const { S } = await import('../generated/l10n');
  initLocale(['en']);
  return { ...(await import('./mainTabController')), initLocale, S };
}

describe('mainTabChangeNotifier', () => {
  it.each([
    ['Home', 0, 0],
    ['Mytask', 1, 1],
    ['Invite', 2, 2],
    ['cash', 3, 0],
    ['Me', 4, 3],
    ['Lar', 0, 0],
    ['Offers', 0, 0],
    ['', 0, 0],
  ])('selects %j at %i with five tabs and at %i without Cash', async (label, five, four) => {
    const m = await fresh();
    m.mainTabChangeNotifier.tabLabel = label;
    expect(m.mainTabChangeNotifier.coverTabNameToIndex()).toBe(five);
    m.removeCashNavigationItem();
    // The second call finds no Cash item; an unguarded `splice(-1, 1)` would drop the last item,
    // 'me'.
    m.removeCashNavigationItem();
    expect(m.bottomNavigationItems.map((it) => it.key)).toEqual(['home', 'My_offers', 'invite', 'me']);
    // 'Me' moves from 4 to 3 because an item ahead of it is gone, while 'cash' now matches nothing
    // and its -1 is raised to 0.
    expect(m.mainTabChangeNotifier.coverTabNameToIndex()).toBe(four);
  });

  it('starts on the Home label and notifies every listener until it is removed', async () => {
    const { mainTabChangeNotifier: notifier, S } = await fresh();
    expect(notifier.tabLabel).toBe('Home');
    expect(notifier.refreshMyOffers).toBe(false);
    const seen: string[] = [];
    const listener = () => seen.push(notifier.tabLabel);
    notifier.addListener(listener);
    notifier.tabLabel = S.current.invite;
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(seen).toEqual(['Invite']);
  });

  it('follows a language change: labels and the titles writers send stay in step', async () => {
    const m = await fresh();
    const labels = () => m.bottomNavigationItems.map((it) => it.label);
    expect(labels()).toEqual(['Home', 'Mytask', 'Invite', 'cash', 'Me']);
    m.initLocale(['pt-BR']);
    expect(labels()).toEqual(['Lar', 'Minha tarefa', 'Convidar', 'dinheiro', 'Meu']);
    // No title was written, so the getter falls back to the Home label of the language current at
    // this read.
    expect(m.mainTabChangeNotifier.tabLabel).toBe('Lar');
    m.mainTabChangeNotifier.tabLabel = m.S.current.My_offers;
    expect(m.mainTabChangeNotifier.coverTabNameToIndex()).toBe(1);
    // a title written before the change no longer names a tab
    m.mainTabChangeNotifier.tabLabel = 'Invite';
    expect(m.mainTabChangeNotifier.coverTabNameToIndex()).toBe(0);
  });

  it('select sets the label, the refresh flag when it is given, and notifies once', async () => {
    const { mainTabChangeNotifier: notifier, S } = await fresh();
    const heard: [string, boolean][] = [];
    notifier.addListener(() => heard.push([notifier.tabLabel, notifier.refreshMyOffers]));
    notifier.select(S.current.My_offers, { refreshMyOffers: true });
    notifier.select(S.current.home);
    notifier.select(S.current.My_offers, { refreshMyOffers: false });
    // The middle entry stays true because that `select` call passes no flag.
    expect(heard).toEqual([
      ['Mytask', true],
      ['Home', true],
      ['Mytask', false],
    ]);
    expect(notifier.coverTabNameToIndex()).toBe(1);
  });
});
