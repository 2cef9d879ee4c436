/**
 * The main tab page's start steps. The page calls, once:
 *   onTabMainOpen(ctx)    when it opens (after its own start, country rule and tab notifier)
 *   afterFirstFrame(ctx)  after its first frame
 * and `ctx.bloc.dispose()` when it closes.
 */
import type { TabMainBloc } from './bloc/tab_main_bloc';

/** What the start steps need of the main tab page. */
export interface TabMainContext {
  /** The page's own `TabMainBloc`, made once with the page. */
  readonly bloc: TabMainBloc;
  /** Whether the page is still shown. */
  isMounted(): boolean;
  /** `WalletVipEvent` to the app-wide `UserWalletBloc`. */
  refreshWallet(): void;
  /** `AccountEvent` to the app-wide `UserInfoBloc`. */
  refreshAccount(): void;
  /** `SearchNotificationMsgEvent` to the app-wide `NotificationMsgBloc`. */
  refreshMessages(): void;
  /** `KycStatusCubit.doCheckKycStatus()`. */
  checkKycStatus(): void;
  /** `TabMainPageState.bottomTapped`. */
  bottomTapped(index: number): void;
}

export function onTabMainOpen(_ctx: TabMainContext): void {}

export function afterFirstFrame(_ctx: TabMainContext): void {}
