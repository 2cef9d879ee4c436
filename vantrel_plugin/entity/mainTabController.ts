import { S } from '../generated/l10n';

/** The message keys of the bottom bar's labels. */
export type TabLabelKey = 'home' | 'My_offers' | 'invite' | 'cash' | 'me';

export interface BottomNavigationItem {
  readonly key: TabLabelKey;
  /** The label in the current language. */
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

function item(key: TabLabelKey, icon: string): BottomNavigationItem {
  return {
    key,
    get label() {
      return S.current[key];
    },
    icon: `assets/images/${icon}_tab_unselect_icon.png`,
    activeIcon: `assets/images/${icon}_tab_select_icon.png`,
  };
}

/**
 * The bottom bar's items, process-wide. Labels are read in the current language each time, so a
 * language change keeps the bar and the titles that writers send in step.
 */
export const bottomNavigationItems: BottomNavigationItem[] = [
  item('home', 'offer'),
  item('My_offers', 'meu'),
  item('invite', 'invite'),
  item('cash', 'cash'),
  item('me', 'me'),
];

/** Drops the Cash item (users outside "IN"); a second call changes nothing. */
export function removeCashNavigationItem(): void {
  const index = bottomNavigationItems.findIndex((it) => it.key === 'cash');
  if (index >= 0) bottomNavigationItems.splice(index, 1);
}

type Listener = () => void;

/** Switches the main tab by the localized title of the wanted tab. */
export class MainTabController {
  private _tabLabel: string | null = null;
  private readonly _listeners = new Set<Listener>();

  /** Whether My offers reloads when it is selected through this notifier. */
  refreshMyOffers = false;

  /** The label of the tab to select; the Home label until a writer sets one. */
  get tabLabel(): string {
    return this._tabLabel ?? S.current.home;
  }

  set tabLabel(value: string) {
    this._tabLabel = value;
  }

  /** The index of the first item whose label is `tabLabel`; 0 when none is. */
  coverTabNameToIndex(): number {
    const label = this.tabLabel;
    const index = bottomNavigationItems.findIndex((it) => it.label === label);
    return Math.max(index, 0);
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Selects the tab whose label is `label` (`S.current.home`, `S.current.My_offers` or
   * `S.current.invite`) and tells every listener; `refreshMyOffers`, when given, says whether My
   * offers reloads as it is selected (left as it was when not given).
   *
   *   mainTabChangeNotifier.select(S.current.My_offers, { refreshMyOffers: true });
   */
  select(label: string, { refreshMyOffers }: { refreshMyOffers?: boolean } = {}): void {
    this.tabLabel = label;
    if (refreshMyOffers !== undefined) this.refreshMyOffers = refreshMyOffers;
    this.notifyListeners();
  }
}

/** The one app-wide tab notifier. */
export const mainTabChangeNotifier = new MainTabController();
