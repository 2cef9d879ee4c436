import { createElement } from 'react';
import { Bloc } from '../../../bloc/base/bloc';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { maybeNumber, strictArgumentMap, strictText } from '../../../generated/json/base/strict_json';
import { S } from '../../../generated/l10n';
import { HttpUtils } from '../../../net/HttpUtils';
import { appService, type Unsubscribe } from '../../../platform/app/app';
import { appInfo } from '../../../platform/appInfo/appInfo';
import { type MethodCall, PluginManager } from '../../../pluginManager';
import { advertisingId, CacheDatas } from '../../../resource/cache';
import { OfferListResponse } from '../../../response/offerListResponse';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { displayNumber, isJsonMap, type JsonMap, type JsonValue, numberValue } from '../../../utils/json';
import { NavigatorUtils, showDialog } from '../../../utils/navigatorUtils';
import { NotificationController } from '../../../utils/notification_controller';
import { initSendProviderData } from '../../../utils/random_code';
import type { TabMainPageHandle } from '../../../utils/tab_main_page_handle';
import { UpdateVersionDialog } from '../../dialog/update_version_dialog';
import { readUpdateOffer } from '../../dialog/update_version_path';
import { RegisterTestOfferDetailPage, StepOfferDetailPage } from '../../pages';

/** What the background duties use of the main tab page's handle. */
type DutyPage = Pick<TabMainPageHandle, 'isMounted' | 'refreshWallet'>;

export class TabMainEvent {}
export class TabMainState {}

/** A link's "offerId" query value; null when it has none. */
export function offerIdOf(link: string): string | null {
  return new URL(link).searchParams.get('offerId');
}

/**
 * Holder of the main tab page's background duties: deep links, the native side's ad calls with
 * their counting rule, the random-code report and the update check. It takes no events.
 */
export class TabMainBloc extends Bloc<TabMainEvent, TabMainState> {
  linkSubscription: Unsubscribe | undefined;
  initialUriHandled = false;

  constructor() {
    super(new TabMainState());
  }

  /** Later links that open the app while it runs. */
  handleIncomingLinks(page: DutyPage): void {
    this.linkSubscription?.();
    try {
      this.linkSubscription = appService().onUrlOpen((link) => {
        if (!page.isMounted()) return;
        // A link that does not read is the stream's error, not a link.
        let offerId: string | null = null;
        try {
          if (link) offerId = offerIdOf(link);
        } catch (error) {
          console.log(`got err: ${String(error)}`);
          return;
        }
        console.log(`got uri: ${link}`);
        if (offerId !== null) this._appOfferFind(offerId, page);
      });
    } catch (error) {
      if (page.isMounted()) console.log(`got err: ${String(error)}`);
    }
  }

  /** The link that started the app, once per bloc. */
  async handleInitialUri(page: DutyPage): Promise<void> {
    if (this.initialUriHandled) return;
    this.initialUriHandled = true;
    let link: string | undefined;
    try {
      link = await appService().getLaunchUrl();
    } catch {
      console.log('got falied to get initial uri');
      return;
    }
    if (!link) {
      console.log('got no initial uri');
      return;
    }
    let offerId: string | null;
    try {
      offerId = offerIdOf(link);
    } catch {
      if (page.isMounted()) console.log('got malformed initial uri');
      return;
    }
    console.log(`got initial uri: ${link}`);
    if (offerId !== null) this._appOfferFind(offerId, page);
  }

  _appOfferFind(offerId: string, page: DutyPage): void {
    void HttpUtils.instance.doPost(
      'app.offer.find',
      new Map([['offerId', offerId]]),
      (data: JsonMap) => {
        let offer: OfferListResponse;
        try {
          offer = OfferListResponse.fromJson(data);
        } catch {
          return;
        }
        console.log(`_appOfferFind ${offer.type},${offer.offerStatus},${offer.appName}`);
        if (offer.offerStatus !== 'start') {
          mainTabChangeNotifier.select(S.current.My_offers);
        }
        this._toOfferDetail(offer, page);
        void firebaseEvent('click_offer', {
          parameters: {
            app_name: offer.appName,
            gaid: advertisingId(),
            offer_state: offer.offerStatus,
            offerid: offer.offerId,
            tracking: offer.tracking,
            task_type: offer.taskType,
          },
        });
      },
      { fail: () => {} },
    );
  }

  private _toOfferDetail(offer: OfferListResponse, page: DutyPage): void {
    if (offer.type === 'CAPP') {
      NavigatorUtils.routerNextResult(
        createElement(RegisterTestOfferDetailPage, { offer }),
        (result: unknown) => {
          if (result === true) page.refreshWallet();
        },
      );
    } else if (offer.type === 'CPT') {
      NavigatorUtils.routerNext(createElement(StepOfferDetailPage, { item: offer }));
    }
  }

  /** Installs the handler of the native side's calls, then starts the random-code report. */
  async initRandomCodesConfig(): Promise<void> {
    PluginManager.setMethodCallHandler((call) => this._onNativeCall(call));
    const config = await CacheDatas.getRandomCodeConfig();
    if (config.first) void initSendProviderData(config.second);
  }

  async _onNativeCall(call: MethodCall): Promise<null> {
    switch (call.method) {
      case 'adReward': {
        const args = strictArgumentMap(call.arguments);
        await CacheDatas.addWatchAdsNumber();
        void this._searchAdsReward(strictText(args, 'value'));
        return null;
      }
      case 'adClick': {
        strictArgumentMap(call.arguments);
        void firebaseEvent('asdReward_clickads');
        await CacheDatas.addAdsClickNumber();
        await CacheDatas.addWatchAdsNumber({ reset: true });
        return null;
      }
      default:
        return null;
    }
  }

  /** The counting rule: a reward counts while the rewards since the last ad click stay within the limit. */
  async _searchAdsReward(value: string): Promise<void> {
    const limit = await CacheDatas.getAdsClickConfig();
    const count = await CacheDatas.getWatchAdsNumber();
    if (!rewardCounts(count, limit)) {
      void firebaseEvent('asdReward_invalid');
      void this._showRewardDialog(S.current.this_reward_is_invalid_this_time);
      return;
    }
    let reply: JsonValue;
    try {
      reply = await HttpUtils.instance.doNewPost('atob.user.record', new Map([['content', value]]));
    } catch {
      return;
    }
    if (!isJsonMap(reply)) return;
    const total = maybeNumber(reply, 'totalPoints', 0);
    const added = maybeNumber(reply, 'addPoints', 0);
    if (total === undefined || added === undefined) return;
    if (numberValue(total) > 0 && numberValue(added) > 0) {
      void firebaseEvent('asdReward_coins', { parameters: { coins: numberValue(added) } });
      void this._showRewardDialog(
        `${S.current.This_time_got_gold}${displayNumber(added)}${S.current.Total_gold_coins}${displayNumber(total)}`,
      );
    }
  }

  /** The promotional notice. */
  _showRewardDialog(message: string): Promise<void> {
    return NotificationController.showPromotionalNotice(message).catch(swallowed('promotional notice'));
  }

  /** Offers the update when the server has a newer build. */
  async checkUpdateVersion(page: DutyPage): Promise<void> {
    const { buildNumber } = await appInfo().getInfo();
    const reply = await HttpUtils.instance.doNewPost('user.app.update', new Map());
    const offer = readUpdateOffer(reply, buildNumber);
    if (offer && page.isMounted()) showDialog(createElement(UpdateVersionDialog, offer));
  }

  /** Ends the link subscription with the page that owns the bloc. */
  override close(): void {
    this.linkSubscription?.();
    this.linkSubscription = undefined;
    super.close();
  }
}

/** Whether the `count`-th reward since the last ad click counts under `limit`. */
export function rewardCounts(count: number, limit: number): boolean {
  return count <= limit;
}
