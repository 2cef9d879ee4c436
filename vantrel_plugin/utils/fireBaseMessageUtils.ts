import { parseWholeText } from '../generated/json/base/number_text';
import { analytics } from '../platform/analytics/analytics';
import { type PushData, push } from '../platform/push/push';
import { signIn } from '../platform/signIn/signIn';
import { CacheDatas } from '../resource/cache';
import { reportError, swallowed } from './error_sink';
import { firebaseEvent } from './eventUtils';
import type { TabMainPageHandle } from './tab_main_page_handle';

/**
 * Brings up the service platform's default app with its identity service (for Google sign-in) and
 * analytics; fails when either is missing. Push messaging needs no start.
 */
export async function initFirebase(): Promise<void> {
  await Promise.all([signIn().start(), analytics().start()]);
}

/** Fetches the push token into "firebase_token" and registers the background handler. */
export async function initFirebaseMessage(): Promise<void> {
  try {
    const token = await push().getToken();
    if (token) {
      void CacheDatas.setFirebaseToken(token);
      push().setBackgroundHandler(firebaseMessagingBackgroundHandler);
    }
  } catch (error) {
    // No token: the login goes on without one.
    reportError('push token', error);
  }
}

/** Background messages need nothing from the app. */
export async function firebaseMessagingBackgroundHandler(_data: PushData): Promise<void> {}

/** Push messages that arrive while the app is open, bound to the main tab page's handle. */
export class FirebaseMessageUtils {
  private unsubscribes: (() => void)[] = [];

  constructor(
    private readonly page: Pick<
      TabMainPageHandle,
      'refreshMessages' | 'showOfferReward' | 'showVipReward' | 'showJoinUs'
    >,
  ) {}

  setupInAppMessage(): void {
    this.unsubscribes.push(push().onMessage((data) => this.onMessage(data)));
  }

  /** A tapped notification only brings the app to the front. */
  setupInteractedMessage(): void {
    void push().getInitialMessage().catch(swallowed('push launch message'));
    this.unsubscribes.push(push().onMessageOpenedApp(() => {}));
  }

  onMessage(data: PushData): void {
    if (!data) return;
    switch (data.messageType ?? '') {
      case 'POINTS':
      case 'task_success':
        this._receivePointsMessage(data);
        break;
      case 'VIP':
        this._receiveVipUpgradeMessage(data);
        break;
      case 'CASH':
        this._refreshNotificationMessageList();
        break;
      case 'H5POP':
        void this._receiveKycPop(data);
        break;
      default:
        break;
    }
  }

  private _receivePointsMessage(data: Readonly<Record<string, string>>): void {
    const { appName, appIcon, points, offerId } = data;
    if (appName !== undefined && appIcon !== undefined && points !== undefined && offerId !== undefined) {
      void firebaseEvent('af_purchase', { parameters: { revenue: data.revenue ?? '' } });
      this.page.showOfferReward({
        appName,
        appIcon,
        points,
        offerId,
        taskType: data.taskType ?? '',
        ...(data.taskTitle === undefined ? {} : { taskTitle: data.taskTitle }),
      });
    }
    this._refreshNotificationMessageList();
  }

  private _receiveVipUpgradeMessage(data: Readonly<Record<string, string>>): void {
    // a whole number written as text, sign and blanks allowed ("+4" is 4); 1 when missing
    const level = data.level === undefined ? 1 : parseWholeText(data.level);
    if (level !== null) {
      void firebaseEvent(`vip_lv${level}`);
      this.page.showVipReward(level, data.points ?? '');
    }
    this._refreshNotificationMessageList();
  }

  private async _receiveKycPop(data: Readonly<Record<string, string>>): Promise<void> {
    const symbol = await CacheDatas.getSymbol();
    this.page.showJoinUs(data.amount ?? '', data.totalAmount ?? '', symbol);
  }

  private _refreshNotificationMessageList(): void {
    this.page.refreshMessages();
  }

  /** Stops both subscriptions (tests; the page keeps them for the life of the process). */
  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }
}
