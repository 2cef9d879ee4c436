/*
 * Draws the logged-in home screen: a stack of tab pages above a bottom bar, with one tab showing
 * at a time. Bar taps, the shared tab notifier and the handle given to the start steps all change
 * tabs through one method, which reports the event, marks the page as built, sets the index and
 * then signals the tab's selection object. That index addresses both the local page list and the
 * shared list of bar items, so the two must keep the same order and shrink together. Opening also
 * starts a country check that may drop the cash tab.
 */
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { h, sp, textScale, w } from '../basic/screen';
import { BlocBuilder } from '../bloc/base/react';
import { KycStatusCubit, type KycStatusState } from '../bloc/main/kyc_status_cubit';
import { AccountEvent, UserInfoBloc } from '../bloc/main/user_info_bloc';
import { UserWalletBloc, WalletVipEvent } from '../bloc/main/user_wallet_bloc';
import { NotificationMsgBloc, SearchNotificationMsgEvent } from '../bloc/user/notification_msg_bloc';
import {
  bottomNavigationItems,
  mainTabChangeNotifier,
  removeCashNavigationItem,
  type TabLabelKey,
} from '../entity/mainTabController';
import { watchDeviceLocale } from '../generated/intl/locale';
import { S } from '../generated/l10n';
import { PluginManager } from '../pluginManager';
import { CacheDatas } from '../resource/cache';
import { AppColors, AppShadows } from '../resource/styleWidget';
import { swallowed } from '../utils/error_sink';
import { firebaseEvent } from '../utils/eventUtils';
import { NavigatorUtils, PopScope, showDialog } from '../utils/navigatorUtils';
import { keepClearOfSnackBar } from '../utils/snackBar';
import type { TabMainPageHandle } from '../utils/tab_main_page_handle';
import { PluginAssetsImage } from '../widget/pluginAssetsImage';
import { PluginLottieAsset } from '../widget/pluginLottieAsset';
import { BaseState } from './baseState';
import { InputInviteCodeDialog } from './dialog/input_invite_code_dialog';
import { JoinUsDialog } from './dialog/join_us_dialog';
import { OfferRewardDialog } from './dialog/offer_reward_dialog';
import { ReceiveUpgradeLevelDialog } from './dialog/receive_upgrade_level_dialog';
import { TabMainBloc } from './maintab/bloc/tab_main_bloc';
import { CashTabs } from './maintab/cash/cash_tabs';
import { OfferTabPage } from './maintab/home_offer_tab/offer_tab_page';
import { InviteTabPage } from './maintab/invite/invite_tab_page';
import { MeTabPage } from './maintab/metab/metab_page';
import { MyOfferTabPage } from './maintab/my_offer_tab/my_offer_tab_page';
import { afterFirstFrame, onTabMainOpen } from './maintab/start_sequence';
import { TabSelection, TabSelectionContext } from './maintab/tab_selection';
import { KycWebPage, LoginPage } from './pages';
import { TopAccountWidget } from './widget/top_account_widget';

/**
 * Position of 'invite' in the page list, used to hide the account header there. It stays right
 * when the cash tab is dropped, because 'cash' sits after it at index 3; a tab inserted before it
 * would shift it.
 */
const INVITE_INDEX = 2;

/**
 * The key, not the position, identifies a tab: it is the React key and the key into the built set
 * and the selection map. So 'me' keeps its page when it moves from index 4 to 3.
 */
interface TabPage {
  readonly key: TabLabelKey;
  readonly element: ReactNode;
}

/**
 * The page list and the bar items live outside this state, so a change to either shows only with
 * the next render; a setState call has to follow it.
 */
interface TabMainPageStateFields {
  currentIndex: number;
  /** Bumped when the tab list or the language changes. */
  tabsVersion: number;
}

/** The app's home once logged in: five tab pages under the bottom bar. */
export function TabMainPage() {
  return <TabMainPageState />;
}

export class TabMainPageState extends BaseState<object, TabMainPageStateFields> {
  override state: TabMainPageStateFields = { currentIndex: 0, tabsVersion: 0 };
  readonly bloc = this.own(new TabMainBloc());
  /** The tab pages, each built on its first selection and kept alive from then on. */
  pages: TabPage[] = [
    { key: 'home', element: <OfferTabPage /> },
    { key: 'My_offers', element: <MyOfferTabPage /> },
    { key: 'invite', element: <InviteTabPage /> },
    { key: 'cash', element: <CashTabs /> },
    { key: 'me', element: <MeTabPage /> },
  ];

  /** The tabs whose page has been built: Home, shown first, and every tab selected since. */
  private readonly _built = new Set<TabLabelKey>(['home']);
  /**
   * One selection object per tab, shared by two sides: the tapped tab is signalled on it, and the
   * tab's page receives it through the context. Both must get the same instance or the signal
   * would not reach the page.
   */
  private readonly _selections = new Map<TabLabelKey, TabSelection>();

  /**
   * Kept in a field because removing a listener needs the very function that was added; a new
   * arrow function in dispose would leave this one registered.
   */
  private readonly _onTabChange = () => this.bottomTapped(mainTabChangeNotifier.coverTabNameToIndex());
  /**
   * Holds the id only while the frame is pending, so dispose cancels a callback that has not run
   * yet.
   */
  private _firstFrame: number | null = null;
  private _stopLocaleWatch: (() => void) | null = null;

  /** The page's handle, lent to its start steps, deep links, native calls and push messages. */
  private readonly handle: TabMainPageHandle = {
    isMounted: () => this.mounted,
    refreshWallet: () => this.appBloc(UserWalletBloc).add(new WalletVipEvent()),
    refreshAccount: () => this.appBloc(UserInfoBloc).add(new AccountEvent()),
    refreshMessages: () => this.appBloc(NotificationMsgBloc).add(new SearchNotificationMsgEvent()),
    checkKycStatus: () => this.appBloc(KycStatusCubit).doCheckKycStatus(),
    // Wrapped in an arrow function because the bottomTapped field is initialised further down: a
    // direct reference here would store undefined.
    bottomTapped: (index) => this.bottomTapped(index),
    showOfferReward: (reward) => void showDialog(<OfferRewardDialog {...reward} />),
    showVipReward: (level, points) =>
      void showDialog(<ReceiveUpgradeLevelDialog level={level} points={points} />),
    showJoinUs: (amount, totalAmount, symbol) =>
      void showDialog(<JoinUsDialog amount={amount} totalAmount={totalAmount} symbol={symbol} />),
  };

  override initState(): void {
    super.initState();
    // Not awaited: the part after its first await runs once initState has returned, so the
    // listeners are in place and the start steps called while the list still has five tabs.
    void this._countryRule();
    mainTabChangeNotifier.addListener(this._onTabChange);
    // The bar's labels follow a language change while the app runs.
    this._stopLocaleWatch = watchDeviceLocale(() => {
      // The updater form counts from the latest state, so a language change and the country rule
      // falling into one batch add 2 rather than 1.
      if (this.mounted) this.setState((s) => ({ tabsVersion: s.tabsVersion + 1 }));
    });
    // Start steps of the page: one call when it opens, one after its first frame.
    onTabMainOpen(this.handle, this.bloc);
    // The id is cleared first, then mounted is checked, since the steps must not start on a page
    // that has gone.
    this._firstFrame = requestAnimationFrame(() => {
      this._firstFrame = null;
      if (this.mounted) afterFirstFrame(this.handle, this.bloc);
    });
  }

  /**
   * Undoes what initState registered. The notifier is shared and outlives this page; a listener
   * left on it would still report tab events, as bottomTapped checks mounted only after its
   * switch.
   */
  override dispose(): void {
    if (this._firstFrame !== null) cancelAnimationFrame(this._firstFrame);
    mainTabChangeNotifier.removeListener(this._onTabChange);
    this._stopLocaleWatch?.();
    super.dispose();
  }

  /**
   * Keeps the cash tab only for the stored country 'IN'; any other value, an empty one included,
   * drops it. The page may close during the read, hence the mounted check before anything is
   * changed.
   */
  private async _countryRule(): Promise<void> {
    const country = await CacheDatas.getUserCountry();
    if (country === 'IN' || !this.mounted) return;
    // Page list and bar item go before the setState, so that the next render sees both without
    // cash. The index is then capped at the new last tab: on 'me' at 4, with four pages left,
    // min(4, 3) gives 3, where 'me' now sits.
    this.pages = this.pages.filter((page) => page.key !== 'cash');
    removeCashNavigationItem();
    this.setState((s) => ({
      tabsVersion: s.tabsVersion + 1,
      currentIndex: Math.min(s.currentIndex, this.pages.length - 1),
    }));
  }

  /**
   * Common entry for a tab change, whoever asks for it. An index without a bar item, such as -1 or
   * one past the end, is ignored.
   */
  bottomTapped = (index: number): void => {
    const item = bottomNavigationItems[index];
    if (!item) return;
    // The cases compare label text, not keys, so an event is sent only while the item's label is
    // in the language S.current holds. 'me' has no case and sends nothing.
    switch (item.label) {
      case S.current.home:
        void firebaseEvent('page_home');
        break;
      case S.current.invite:
        // Runs on each tap of the tab, also a repeated one, and is not awaited: the tab changes
        // while the stored account is still being read.
        void this._checkGoogleLogin();
        void firebaseEvent('click_Convidar');
        break;
      case S.current.My_offers:
        void firebaseEvent('click_myoffer');
        break;
      case S.current.cash:
        void firebaseEvent('click_CashR');
        break;
      default:
        break;
    }
    if (!this.mounted) return;
    const key = this.pages[index]?.key;
    // Must come before the setState, so that the render that shows the tab also creates its page;
    // otherwise the tab would open empty.
    if (key !== undefined) this._built.add(key);
    this.setState({ currentIndex: index });
    // Signalled also when the tapped tab is already the current one, since nothing above compares
    // the two indexes.
    if (key !== undefined) this._selectionOf(key).selected();
  };

  /**
   * Creates the object on first request, from a tap or from a render. Later calls return the same
   * one, so the context value stays stable and does not re-render the pages that read it.
   */
  private _selectionOf(key: TabLabelKey): TabSelection {
    let selection = this._selections.get(key);
    if (!selection) {
      selection = new TabSelection();
      this._selections.set(key, selection);
    }
    return selection;
  }

  /**
   * Without a stored Google account the login page is pushed and the invite-code step is skipped.
   * The read is asynchronous, so mounted is checked before the push.
   */
  private async _checkGoogleLogin(): Promise<void> {
    const google = await CacheDatas.getGoogleLoginInfo();
    if (google.googleUserId === '') {
      if (this.mounted) void NavigatorUtils.routerNext(this.route, <LoginPage />);
      return;
    }
    if (await CacheDatas.hasShowedInviteDialog()) {
      void showDialog(this.route, <InputInviteCodeDialog onDone={() => {}} />);
    }
  }

  override buildWidget(): ReactNode {
    // The KYC badge is placed inside the upper, relatively positioned box, so its bottom offset
    // counts from the top edge of the bar, not from the screen's edge.
    const { currentIndex } = this.state;
    return (
      <PopScope
        canPop={false}
        onPopInvoked={() => void PluginManager.instance.homeAction().catch(swallowed('home action'))}
      >
        <Box
          data-testid="tab-main-page"
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {currentIndex !== INVITE_INDEX && <TopAccountWidget />}
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{this.pageView()}</Box>
            {this._kycFloatUI()}
          </Box>
          {this.bottomBar()}
        </Box>
      </PopScope>
    );
  }

  /** A tab page is built when its tab is first selected and stays mounted; only the selected one shows. */
  private pageView(): ReactNode {
    const { currentIndex } = this.state;
    // Each tab has its wrapper from the start, but its content only once built. The elements were
    // created once with the page list, so React can skip re-rendering the tab pages when only this
    // page's state changes.
    return this.pages.map((page, index) => (
      <Box
        key={page.key}
        data-testid={`tab-page-${page.key}`}
        aria-hidden={index !== currentIndex}
        sx={{ position: 'absolute', inset: 0, display: index === currentIndex ? 'block' : 'none' }}
      >
        {this._built.has(page.key) && (
          <TabSelectionContext.Provider value={this._selectionOf(page.key)}>
            {page.element}
          </TabSelectionContext.Provider>
        )}
      </Box>
    ));
  }

  /**
   * Each action's value is its list position, which the bar hands to onChange and so to
   * bottomTapped. The highlight follows currentIndex, so a tab change from elsewhere moves it too.
   */
  private bottomBar(): ReactNode {
    const { currentIndex } = this.state;
    return (
      <BottomNavigation
        ref={keepClearOfSnackBar}
        data-testid="bottom-bar"
        showLabels
        value={currentIndex}
        onChange={(_event, index: number) => this.bottomTapped(index)}
        sx={{
          background: AppColors.white,
          // taller when larger text wraps a label onto a second line
          height: 'auto',
          minHeight: h(56),
          flexShrink: 0,
          boxShadow: AppShadows.bottomBar,
          '& .Mui-selected': { color: 'primary.main' },
          // Labels stay on one line at the usual text size; larger text wraps a long one
          // ("Minha tarefa") rather than running into its neighbours.
          '& .MuiBottomNavigationAction-root': {
            color: AppColors.greyText,
            minWidth: 0,
            px: 0,
            py: `${h(6)}px`,
          },
          '& .MuiBottomNavigationAction-label': {
            whiteSpace: textScale() > 1 ? 'normal' : 'nowrap',
            lineHeight: 1.15,
            textAlign: 'center',
          },
          '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: sp(13) },
        }}
      >
        {bottomNavigationItems.map((item, index) => (
          <BottomNavigationAction
            key={item.key}
            data-testid={`tab-${item.key}`}
            label={item.label}
            value={index}
            icon={
              <PluginAssetsImage
                path={index === currentIndex ? item.activeIcon : item.icon}
                width={w(24)}
                height={h(24)}
              />
            }
          />
        ))}
      </BottomNavigation>
    );
  }

  private _kycFloatUI(): ReactNode {
    return (
      <BlocBuilder
        bloc={this.appBloc(KycStatusCubit)}
        builder={(kyc: KycStatusState) => {
          // Read inside the builder, so that a rebuild caused by the cubit alone still uses the
          // tab selected at that moment.
          const { currentIndex } = this.state;
          // The badge shows only on 'home' (0) and 'My_offers' (1), whose positions do not move
          // when cash is dropped.
          if (!kyc.show || (currentIndex !== 0 && currentIndex !== 1)) return null;
          return (
            <Box
              data-testid="kyc-badge"
              onClick={() => void NavigatorUtils.routerNext(this.route, <KycWebPage />)}
              sx={{
                position: 'absolute',
                right: w(16),
                bottom: w(31),
                width: w(85),
                height: w(80),
                cursor: 'pointer',
              }}
            >
              <PluginLottieAsset path="assets/anima/kyc/data.json" width={w(85)} height={w(80)} />
              <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, mx: `${w(5)}px` }}>
                <PluginAssetsImage
                  path="assets/images/join_us_btn_bg.png"
                  fit="fill"
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                />
                <Box
                  data-testid="kyc-badge-text"
                  sx={{
                    position: 'relative',
                    p: `${w(3)}px`,
                    color: AppColors.white,
                    fontSize: sp(11),
                    fontWeight: 700,
                    textAlign: 'center',
                  }}
                >
                  {`${kyc.symbol}${kyc.totalAmount}`}
                </Box>
              </Box>
            </Box>
          );
        }}
      />
    );
  }
}
