/**
 * The main tab page's handle: what the page lends the duties it starts (its start steps, deep links
 * and the native side's calls, push messages), made once by the page. Through it those duties reach
 * the app-wide state machines and open the page's dialogs without importing pages or dialogs; each
 * takes the part it needs (`Pick<TabMainPageHandle, 'isMounted' | 'refreshWallet'>`).
 */

/** An offer's reward as a push message announces it (the props of `OfferRewardDialog`). */
export type OfferRewardNotice = {
  readonly appIcon: string;
  readonly appName: string;
  readonly points: string;
  readonly offerId: string;
  readonly taskType: string;
  /** Absent: "Finished Download!". */
  readonly taskTitle?: string;
};

export interface TabMainPageHandle {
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
  /** Opens `OfferRewardDialog`. */
  showOfferReward(reward: OfferRewardNotice): void;
  /** Opens `ReceiveUpgradeLevelDialog`. */
  showVipReward(level: number, points: string): void;
  /** Opens `JoinUsDialog`. */
  showJoinUs(amount: string, totalAmount: string, symbol: string): void;
}
