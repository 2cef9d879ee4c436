import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocale } from '../../generated/intl/locale';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas, loadedPreferenceStore } from '../../resource/cache';
import { type JsonValue, parseJson } from '../../utils/json';
import { showDialog, showModalBottomSheet } from '../../utils/navigatorUtils';
import type { TabMainPageHandle } from '../../utils/tab_main_page_handle';
import { InviteSplashDialog } from '../dialog/invite_splash_dialog';
import { LastRewardGoldDialog } from '../dialog/last_reward_gold_dialog';
import { NewUserRewardDialog } from '../dialog/new_user_reward_dialog';
import { SplashShouDialog } from '../dialog/splash_shou_dialog';
import { TestOfferNotifiDialog } from '../offer/dialog/test_offer_notifi_dialog';
import { TabMainBloc } from './bloc/tab_main_bloc';
import { GuideKYCDialog } from './dialog/guide_kyc_dialog';
import { afterFirstFrame, inviteShownToday, lastRewardGain, onTabMainOpen } from './start_sequence';

vi.mock('../../utils/navigatorUtils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/navigatorUtils')>()),
  NavigatorUtils: { routerNext: vi.fn(), routerNextResult: vi.fn() },
  showDialog: vi.fn(),
  showModalBottomSheet: vi.fn(),
}));

describe('inviteShownToday in a fixed time zone', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
    return () => {
      process.env.TZ = tz;
    };
  });

  it.each([
    // 23:59 and 00:01 local time fall on two days although they are two minutes apart
    ['2025-03-10T18:29:00Z', '2025-03-10T18:31:00Z', false],
    ['2025-03-10T00:00:00Z', '2025-03-10T18:00:00Z', true],
    ['2025-03-09T20:00:00Z', '2025-03-10T01:00:00Z', true],
    ['2025-02-28T12:00:00Z', '2025-03-01T12:00:00Z', false],
    ['2024-12-31T12:00:00Z', '2025-01-01T12:00:00Z', false],
    // a clock set back keeps the dialog away while every part is still ahead
    ['2025-05-20T12:00:00Z', '2025-03-10T12:00:00Z', true],
  ])('stored %s, now %s: shown today %s', (stored, now, expected) => {
    expect(inviteShownToday(Date.parse(stored), Date.parse(now))).toBe(expected);
  });
});

describe('lastRewardGain', () => {
  it.each([
    [1000, 1500, '500.0'],
    [1000, 1000.5, '0.5'],
    [0, 1500, null],
    [1500, 1500, null],
    [2000, 1500, null],
    [1000, null, null],
  ])('stored %s and total %s give %s', (stored, total, expected) => {
    expect(lastRewardGain(stored, total)).toBe(expected);
  });
});

describe('start dialogs', () => {
  let replies: Record<string, string>;
  let sent: string[];
  const held = new Map<string, () => void>();

  beforeAll(() => {
    initLocale(['en']);
  });

  beforeEach(async () => {
    replies = {};
    sent = [];
    held.clear();
    vi.mocked(showDialog).mockReset();
    const prefs = await loadedPreferenceStore();
    prefs.setDouble('user_gold', 0);
    prefs.setInt('open_app_time', 0);
    prefs.setBool('is_new_user', false);
    const reply = async (action: string): Promise<JsonValue> => {
      sent.push(action);
      const text = replies[action];
      if (text === undefined) throw new Error(`error==${action}`);
      const gate = held.get(action);
      if (gate) await new Promise<void>((resolve) => held.set(action, resolve));
      return parseJson(text);
    };
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation((action) => reply(action));
    vi.spyOn(HttpUtils.instance, 'doPost').mockImplementation(async (action, _data, success, options) => {
      let data: JsonValue;
      try {
        data = await reply(action);
      } catch {
        options?.fail?.('error');
        return;
      }
      await success(data instanceof Map ? data : new Map(), Array.isArray(data) ? data : [], data);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function context(): TabMainPageHandle & { bloc: TabMainBloc; walletRefreshes: number } {
    const ctx = {
      bloc: new TabMainBloc(),
      walletRefreshes: 0,
      isMounted: () => true,
      refreshWallet: () => {
        ctx.walletRefreshes += 1;
        // the wallet's reply stores the new total before the start dialogs look at it
        void CacheDatas.setUserGold(1500);
      },
      refreshAccount: () => {},
      refreshMessages: () => {},
      checkKycStatus: vi.fn(),
      bottomTapped: vi.fn(),
      showOfferReward: vi.fn(),
      showVipReward: vi.fn(),
      showJoinUs: vi.fn(),
    };
    return ctx;
  }

  const opened = () => vi.mocked(showDialog).mock.calls.map((c) => (c[0] as ReactElement).type);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  it('an open test offer shows only its notice', async () => {
    replies['app.offer.capp.user.status'] =
      '{"cappFlag": true, "taskStatus": "", "offer": {"offerStatus": "testing", "appName": "Lumora"}}';
    replies['appRewardType.all'] = '[]';
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    expect(opened()).toEqual([TestOfferNotifiDialog]);
    for (const action of ['user.app.update', 'user.points', 'invite.activity', 'user.reward']) {
      expect(sent).not.toContain(action);
    }
    expect(ctx.checkKycStatus).toHaveBeenCalledTimes(1);
  });

  it('a failed status request starts nothing more', async () => {
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    expect(opened()).toEqual([]);
    expect(sent).not.toContain('user.app.update');
  });

  it.each(['{"cappFlag": "yes"}', '{"cappFlag": true, "offer": []}'])(
    'a status reply %s that does not read counts as no open test offer',
    async (reply) => {
      replies['app.offer.capp.user.status'] = reply;
      const ctx = context();
      onTabMainOpen(ctx, ctx.bloc);
      afterFirstFrame(ctx, ctx.bloc);
      await settle();
      expect(opened()).not.toContain(TestOfferNotifiDialog);
      expect(sent).toContain('user.app.update');
    },
  );

  it('opens the last reward against the total stored before this start, even after the wallet stored the new one', async () => {
    (await loadedPreferenceStore()).setDouble('user_gold', 1000);
    replies['app.offer.capp.user.status'] = '{"cappFlag": false}';
    replies['user.points'] = '{"totalPoints": "1500", "amount": "1.5"}';
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    await settle();
    expect(ctx.walletRefreshes).toBe(1);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    const call = vi
      .mocked(showDialog)
      .mock.calls.find((c) => (c[0] as ReactElement).type === LastRewardGoldDialog);
    expect((call?.[0] as ReactElement<{ coins: string }> | undefined)?.props.coins).toBe('500.0');
  });

  it('stacks the dialogs in the order of their replies', async () => {
    (await loadedPreferenceStore()).setBool('is_new_user', true);
    (await loadedPreferenceStore()).setInt('open_app_time', Date.parse('2020-01-01T00:00:00Z'));
    replies['app.offer.capp.user.status'] = '{"cappFlag": true, "offer": {"offerStatus": "start"}}';
    replies['invite.activity'] = '{"invitePeople": 3, "agentLevel": 2, "rewardCash": "150", "coins": 30000}';
    replies['user.reward'] = '{"rewardCoins": "1000", "cashAmount": "1"}';
    held.set('invite.activity', () => {});
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    expect(opened()).toEqual([SplashShouDialog, NewUserRewardDialog]);
    held.get('invite.activity')?.();
    await settle();
    expect(opened()).toEqual([SplashShouDialog, NewUserRewardDialog, InviteSplashDialog]);
    const invite = vi.mocked(showDialog).mock.calls[2]?.[0] as ReactElement<Record<string, unknown>>;
    expect(invite.props).toMatchObject({
      invitePeople: 3,
      agentLevel: 2,
      rewardCash: '150',
      coins: 30000,
      symbol: '',
    });
    (invite.props.onInvite as () => void)();
    expect(ctx.bottomTapped).toHaveBeenCalledWith(2);
  });

  it("the hand guide's end opens the KYC guide in a bottom sheet", async () => {
    (await loadedPreferenceStore()).setBool('is_new_user', true);
    replies['app.offer.capp.user.status'] = '{"cappFlag": true, "offer": {"offerStatus": "start"}}';
    replies['user.reward'] = '{"rewardCoins": "1000", "cashAmount": "1"}';
    vi.mocked(showModalBottomSheet).mockReset();
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    const hand = vi.mocked(showDialog).mock.calls[0]?.[0] as ReactElement<{ onDone: () => void }>;
    expect(vi.mocked(showModalBottomSheet)).not.toHaveBeenCalled();
    hand.props.onDone();
    const sheets = vi.mocked(showModalBottomSheet).mock.calls.map((c) => (c[0] as ReactElement).type);
    expect(sheets).toEqual([GuideKYCDialog]);
    expect(opened()).toEqual([SplashShouDialog, NewUserRewardDialog]);
  });

  it.each([
    ['{"agentLevel": 2}'],
    ['{"invitePeople": "3"}'],
    ['{"invitePeople": 2.5}'],
    ['{"invitePeople": 3, "coins": "30000"}'],
    ['{"invitePeople": 3, "agentLevel": "2"}'],
    ['{"invitePeople": 3, "rewardCash": 150}'],
    ['{"invitePeople": 3, "symbol": true}'],
  ])(
    'an invite reply %s without a whole invitePeople, or with a value of another type, opens nothing',
    async (reply) => {
      (await loadedPreferenceStore()).setInt('open_app_time', Date.parse('2020-01-01T00:00:00Z'));
      replies['app.offer.capp.user.status'] = '{}';
      replies['invite.activity'] = reply;
      const ctx = context();
      onTabMainOpen(ctx, ctx.bloc);
      afterFirstFrame(ctx, ctx.bloc);
      await settle();
      expect(sent).toContain('invite.activity');
      expect(opened()).toEqual([]);
    },
  );

  it('the first start stores the time and shows no invite; a second start the same day neither', async () => {
    replies['app.offer.capp.user.status'] = '{}';
    for (let i = 0; i < 2; i++) {
      const ctx = context();
      onTabMainOpen(ctx, ctx.bloc);
      afterFirstFrame(ctx, ctx.bloc);
      await settle();
    }
    expect(await CacheDatas.getTodayOpenAppTime()).toBeGreaterThan(0);
    expect(sent).not.toContain('invite.activity');
  });

  it('stores the login reward; the last of several wins', async () => {
    replies['appRewardType.all'] =
      '[{"type": "LOGIN_REWARD", "rewardCoins": "100"}, {"type": "X"}, {"type": "LOGIN_REWARD", "rewardCoins": "2000"}]';
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    expect(await CacheDatas.getRealLoginReward()).toBe('2000');
  });

  it('runs once per page even when called again', async () => {
    replies['user.h5'] = '{"pkgName": "com.quillet.games"}';
    const ctx = context();
    onTabMainOpen(ctx, ctx.bloc);
    onTabMainOpen(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    afterFirstFrame(ctx, ctx.bloc);
    await settle();
    expect(sent.filter((a) => a === 'user.h5')).toHaveLength(1);
    expect(sent.filter((a) => a === 'app.offer.capp.user.status')).toHaveLength(1);
    expect(await CacheDatas.customWebHeader()).toBe('com.quillet.games');
  });
});
