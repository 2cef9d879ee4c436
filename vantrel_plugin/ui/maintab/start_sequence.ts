/**
 * The main tab page's start steps. The page calls, once, with its handle and its own `TabMainBloc`:
 *   onTabMainOpen(page, bloc)    when it opens (after its own start, country rule and tab notifier)
 *   afterFirstFrame(page, bloc)  after its first frame
 * and closes the bloc when it closes (the page owns it).
 */
import { createElement } from 'react';
import { RewardDialogType } from '../../entity/rewardDialogType';
import { parseNumberText } from '../../generated/json/base/number_text';
import { maybeText, strictInt, strictText } from '../../generated/json/base/strict_json';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { TestOfferStatusResponse } from '../../response/test_offer_status_response';
import { UserGoldResponseEntity } from '../../response/user_gold_response_entity';
import { swallowed } from '../../utils/error_sink';
import { FirebaseMessageUtils } from '../../utils/fireBaseMessageUtils';
import { displayNumber, isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../utils/json';
import { showDialog, showModalBottomSheet } from '../../utils/navigatorUtils';
import type { TabMainPageHandle } from '../../utils/tab_main_page_handle';
import { coverJsonObj } from '../../utils/utils';
import { InviteSplashDialog } from '../dialog/invite_splash_dialog';
import { LastRewardGoldDialog } from '../dialog/last_reward_gold_dialog';
import { NewUserRewardDialog } from '../dialog/new_user_reward_dialog';
import { SplashShouDialog } from '../dialog/splash_shou_dialog';
import { TestOfferNotifiDialog } from '../offer/dialog/test_offer_notifi_dialog';
import type { TabMainBloc } from './bloc/tab_main_bloc';
import { GuideKYCDialog } from './dialog/guide_kyc_dialog';

interface StartRun {
  /** The coin total stored before this start's first wallet refresh. */
  goldBefore: Promise<number>;
  firstFrameDone: boolean;
  messages?: FirebaseMessageUtils;
}

const runs = new WeakMap<TabMainBloc, StartRun>();

/** When the page opens: refreshes, listeners and settings, none waiting for another. */
export function onTabMainOpen(page: TabMainPageHandle, bloc: TabMainBloc): void {
  if (runs.has(bloc)) return;
  const run: StartRun = { goldBefore: CacheDatas.getUserGold().catch(() => 0), firstFrameDone: false };
  runs.set(bloc, run);
  _initBasicData(page);
  run.messages = _listenerMessage(page);
  void _initWebHeaderPackageName().catch(swallowed('start: user.h5'));
  bloc.handleIncomingLinks(page);
  void bloc.handleInitialUri(page).catch(swallowed('start: launch link'));
  void bloc.initRandomCodesConfig().catch(swallowed('start: random codes'));
}

/** After the first frame: reward types, the start dialogs and the KYC check. */
export function afterFirstFrame(page: TabMainPageHandle, bloc: TabMainBloc): void {
  const run = runs.get(bloc);
  if (!run || run.firstFrameDone) return;
  run.firstFrameDone = true;
  _updateBasicReward();
  void _switchShowDialog(page, bloc, run).catch(swallowed('start: dialogs'));
  page.checkKycStatus();
}

function _initBasicData(page: TabMainPageHandle): void {
  page.refreshWallet();
  page.refreshAccount();
  page.refreshMessages();
}

function _listenerMessage(page: TabMainPageHandle): FirebaseMessageUtils {
  const messages = new FirebaseMessageUtils(page);
  messages.setupInAppMessage();
  messages.setupInteractedMessage();
  return messages;
}

async function _initWebHeaderPackageName(): Promise<void> {
  const reply = await HttpUtils.instance.doNewPost('user.h5', new Map());
  if (!isJsonMap(reply)) return;
  const pkgName = maybeText(reply, 'pkgName');
  if (pkgName !== undefined) await CacheDatas.customWebHeader(pkgName);
}

function _updateBasicReward(): void {
  void HttpUtils.instance.doPost('appRewardType.all', new Map(), (_map: JsonMap, list: JsonValue[]) => {
    for (const item of list) {
      if (!isJsonMap(item)) return;
      const type = maybeText(item, 'type', '');
      const rewardCoins = maybeText(item, 'rewardCoins', '');
      if (type === undefined || rewardCoins === undefined) return;
      if (type === 'LOGIN_REWARD') void CacheDatas.setRealLoginReward(rewardCoins);
    }
  });
}

async function _switchShowDialog(page: TabMainPageHandle, bloc: TabMainBloc, run: StartRun): Promise<void> {
  const reply = await HttpUtils.instance.doNewPost('app.offer.capp.user.status', new Map());
  // A reply that does not parse counts as no open test offer, so the other checks still run.
  const status = TestOfferStatusResponse.fromJsonOrNone(coverJsonObj(reply));
  if (!page.isMounted()) return;
  const offer = status.offer;
  if (status.cappFlag && (offer.offerStatus === 'downloaded' || offer.offerStatus === 'testing')) {
    showDialog(createElement(TestOfferNotifiDialog, { offer }));
    return;
  }
  void bloc.checkUpdateVersion(page).catch(swallowed('start: update'));
  void _showLastRewardDialog(run).catch(swallowed('start: last reward'));
  void _showInviteSplashDialog(page).catch(swallowed('start: invite dialog'));
  void _newUserSplashDialog(page).catch(swallowed('start: new-user dialogs'));
}

async function _showLastRewardDialog(run: StartRun): Promise<void> {
  const stored = await run.goldBefore;
  await HttpUtils.instance.doPost('user.points', new Map(), (data: JsonMap) => {
    const total = parseNumberText(UserGoldResponseEntity.fromJson(data).totalPoints);
    const coins = lastRewardGain(stored, total);
    if (coins === null) return;
    showDialog(createElement(LastRewardGoldDialog, { coins, type: RewardDialogType.TOTAL }));
  });
}

/** The gain since the last visit as a floating number's text; null when there is none to show. */
export function lastRewardGain(stored: number, total: number | null): string | null {
  if (total === null || !(stored > 0 && stored < total)) return null;
  return displayNumber(new JsonDouble(total - stored));
}

async function _showInviteSplashDialog(page: TabMainPageHandle): Promise<void> {
  const stored = await CacheDatas.getTodayOpenAppTime();
  const now = Date.now();
  if (stored === 0) {
    await CacheDatas.setTodayOpenAppTime(now);
    return;
  }
  if (inviteShownToday(stored, now)) return;
  void CacheDatas.setTodayOpenAppTime(now);
  // A value of another type ("coins": "30000"), or no "invitePeople", opens no dialog.
  await HttpUtils.instance.doPost('invite.activity', new Map(), (data: JsonMap) => {
    const props = {
      invitePeople: strictInt(data, 'invitePeople'),
      agentLevel: strictInt(data, 'agentLevel', 1),
      rewardCash: strictText(data, 'rewardCash', ''),
      coins: strictInt(data, 'coins', 0),
      symbol: strictText(data, 'symbol', ''),
    };
    showDialog(createElement(InviteSplashDialog, { ...props, onInvite: () => page.bottomTapped(2) }));
  });
}

/**
 * Whether the daily invite was already shown today: the stored local date is at least today's in
 * year, month and day, each compared on its own.
 */
export function inviteShownToday(storedMs: number, nowMs: number): boolean {
  const stored = new Date(storedMs);
  const now = new Date(nowMs);
  return (
    stored.getFullYear() >= now.getFullYear() &&
    stored.getMonth() >= now.getMonth() &&
    stored.getDate() >= now.getDate()
  );
}

async function _newUserSplashDialog(page: TabMainPageHandle): Promise<void> {
  const isNew = await CacheDatas.isNewUser();
  if (!isNew || !page.isMounted()) return;
  showDialog(
    createElement(SplashShouDialog, {
      onDone: () => void showModalBottomSheet(createElement(GuideKYCDialog)),
    }),
  );
  const symbol = await CacheDatas.getSymbol();
  // A value of another type opens no reward dialog.
  await HttpUtils.instance.doPost('user.reward', new Map(), (data: JsonMap) => {
    const props = {
      rewardCoins: strictText(data, 'rewardCoins', ''),
      cashAmount: strictText(data, 'cashAmount', ''),
    };
    showDialog(createElement(NewUserRewardDialog, { ...props, symbol }));
  });
}
