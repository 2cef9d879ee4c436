import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DailyTaskResponseEntity } from '../vantrel_plugin/response/daily_task_response_entity';
import { ExchangeDetailResponseEntity } from '../vantrel_plugin/response/exchange_detail_response_entity';
import { ExchangeListResponseEntity } from '../vantrel_plugin/response/exchange_list_response_entity';
import { GiftCardsResponseEntity } from '../vantrel_plugin/response/gift_cards_response_entity';
import { GroupOfferDetailEntity } from '../vantrel_plugin/response/group_offer_detail_entity';
import { KycInfoResopnseEntity } from '../vantrel_plugin/response/kyc_info_resopnse_entity';
import { NotificationMsgResponseEntity } from '../vantrel_plugin/response/notification_msg_response_entity';
import { OfferListResponse } from '../vantrel_plugin/response/offerListResponse';
import { PayTypeListResponseEntity } from '../vantrel_plugin/response/pay_type_list_response_entity';
import { PointsRecordItemResponse } from '../vantrel_plugin/response/pointsRecordItemResponse';
import { PromoteResponseEntity } from '../vantrel_plugin/response/promote_response_entity';
import { StepOfferDetailResponseEntity } from '../vantrel_plugin/response/step_offer_detail_response_entity';
import { TagOfferResponseEntity } from '../vantrel_plugin/response/tag_offer_response_entity';
import { TestOfferDetailResponseEntity } from '../vantrel_plugin/response/test_offer_detail_response_entity';
import { TestOfferRewardResponseEntity } from '../vantrel_plugin/response/test_offer_reward_response_entity';
import { VipExplainInfoResponseEntity } from '../vantrel_plugin/response/vip_explain_info_response_entity';
import { WithdrawItemResponse } from '../vantrel_plugin/response/withdrawItemResponse';
import { showsHighRateBadge } from '../vantrel_plugin/ui/maintab/cash/cash_rules';
import {
  FORM_BUTTON_ACTIONS,
  formButtonAction,
  formItemKind,
  GROUP_FORM_KINDS,
} from '../vantrel_plugin/ui/offer/offer_form_rules';
import { withdrawDialogOf } from '../vantrel_plugin/ui/withdraw/dialog/withdraw_fields';
import { isJsonMap, type JsonValue, parseJson } from '../vantrel_plugin/utils/json';
import { DEFAULT_FIXTURES_DIR, expandFixtureClock } from './server';

/** The rows of a fixture's "data" (`action`, or the file `<action>/<variant>.json`), each read as the app reads it. */
function rows<T>(action: string, read: (row: Map<string, JsonValue>) => T): T[] {
  // The clock expansion works on the raw text, so it has to come before parsing. It gets a
  // constant 0 here, not the current time.
  const text = expandFixtureClock(readFileSync(join(DEFAULT_FIXTURES_DIR, `${action}.json`), 'utf8'), 0);
  const reply = parseJson(text);
  const data = isJsonMap(reply) ? reply.get('data') : undefined;
  // A reply that is not an object leaves `data` undefined and ends here too, so the error names
  // the fixture instead of surfacing later inside an entity.
  if (!Array.isArray(data)) throw new Error(`${action}: "data" is not a list`);
  return data.map((row) => {
    if (!isJsonMap(row)) throw new Error(`${action}: a row is not an object`);
    return read(row);
  });
}

describe('offer fixtures read as the app reads them', () => {
  it('"app.offer.tags": three tags', () => {
    expect(rows('app.offer.tags', (t) => TagOfferResponseEntity.fromJson(t).title)).toEqual([
      'Hot',
      'Games',
      'Finance',
    ]);
  });

  it('"app.offer": every kind of row the Home list tells apart', () => {
    const offers = rows('app.offer', (o) => OfferListResponse.fromJson(o));
    // Comparing sets fails both when a kind disappears and when an unlisted one appears, while
    // repeated rows are fine. 'CAPP' and 'capp' count as two kinds, so the lower-case row must
    // stay.
    expect(new Set(offers.map((o) => o.type))).toEqual(new Set(['CAPP', 'CPT', 'CPA', 'CPI', 'capp']));
    expect(offers.some((o) => o.offerStatus !== 'start')).toBe(true);
    expect(offers.some((o) => o.bannerUrl === '')).toBe(true);
    expect(offers.some((o) => o.bannerUrl !== '')).toBe(true);
    // Only the sign of `lastAddTime` matters: the fixture needs exactly two 'CAPP' rows, one below
    // zero and one above. The 'capp' row is left out by the exact comparison.
    const tests = offers.filter((o) => o.type === 'CAPP').map((o) => Math.sign(o.lastAddTime));
    expect(tests.sort()).toEqual([-1, 1]);
  });

  it('"app.my.offer": each status, a lower-case one, and the three kinds of offer', () => {
    const offers = rows('app.my.offer', (o) => OfferListResponse.fromJson(o));
    // Sorting both sides frees the order of the rows but still counts them: exactly six, one for
    // each status. A second 'COMPLETED' row would fail.
    expect(offers.map((o) => o.myOfferStatus).sort()).toEqual(
      ['COMPLETED', 'IN_PROGRESS', 'IN_REVIEW', 'TERMINATED', 'UNCLAIMED_REWARD', 'in_review'].sort(),
    );
    expect(new Set(offers.map((o) => o.type))).toEqual(new Set(['CAPP', 'CPT', 'CPA', 'CPI']));
  });
});

describe('cash-out fixtures read as the app reads them', () => {
  it('"gift.cards": every method with an account dialog, one without, each with its picture', () => {
    const cards = rows('gift.cards', (c) => GiftCardsResponseEntity.fromJson(c));
    const keys = cards.map((c) => c.cardType);
    // Sorted lists, not sets, are compared, so a duplicated card type fails as well as a missing
    // one. With the single card without a dialog below, the fixture holds eleven cards.
    expect(keys.filter((k) => withdrawDialogOf(k) !== null).sort()).toEqual([
      'amazon',
      'apple',
      'bgbanktransfer',
      'cashapp',
      'gcash',
      'google',
      'paypal',
      'pix',
      'starbucks',
      'walmart',
    ]);
    expect(keys.filter((k) => withdrawDialogOf(k) === null)).toHaveLength(1);
    // A picture URL is mapped to a file beside the fixtures directory: '/__pictures/x.png' is
    // looked up as 'pictures/x.png' under its parent.
    for (const card of cards) {
      expect(
        existsSync(join(DEFAULT_FIXTURES_DIR, '..', card.cardIcon.replace('/__pictures/', 'pictures/'))),
      ).toBe(true);
    }
  });

  it('"cash.taskList.v2": amounts with ids of their own', () => {
    // Just the first row is examined. If the list were empty, `first` would be undefined, `ids`
    // would fall back to an empty list, and the length check would fail instead of a property
    // access throwing.
    const [first] = rows('cash.taskList.v2', (m) => PayTypeListResponseEntity.fromJson(m));
    const ids = first?.cashList.map((c) => c.cashId) ?? [];
    // This check has to stay beside the uniqueness check, which an empty list would pass.
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('Cash tab fixtures read as the app reads them', () => {
  // Unlike `rows`, this expects `data` to be one object and parses the file as it stands, without
  // expanding the clock.
  const detailOf = (file: string) => {
    const reply = parseJson(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'));
    const data = isJsonMap(reply) ? reply.get('data') : undefined;
    if (!isJsonMap(data)) throw new Error(`${file}: "data" is not an object`);
    return ExchangeDetailResponseEntity.fromJson(data);
  };

  it('"web3.offers": buyers with the badge and without, one with its fields missing, each picture drawn', () => {
    const buyers = rows('web3.offers', (b) => ExchangeListResponseEntity.fromJson(b));
    const badges = buyers.map((b) => showsHighRateBadge(b.priceType, b.highRate));
    expect(badges.filter(Boolean).length).toBeGreaterThan(1);
    // These two buyers each meet one half of the badge's inputs: price type '1' without a rate,
    // and a rate with another price type.
    expect(buyers.some((b) => b.priceType === '1' && b.highRate === '')).toBe(true);
    expect(buyers.some((b) => b.priceType !== '1' && b.highRate !== '')).toBe(true);
    // One and the same buyer must lack price, trades and avatar; three buyers lacking one each
    // would not do.
    expect(buyers.some((b) => b.price === '' && b.trade === 0 && b.avatar === '')).toBe(true);
    // Empty avatars are skipped because an empty path would resolve to the parent directory
    // itself, which exists, so the check would prove nothing.
    for (const b of buyers.filter((x) => x.avatar !== '')) {
      expect(
        existsSync(join(DEFAULT_FIXTURES_DIR, '..', b.avatar.replace('/__pictures/', 'pictures/'))),
      ).toBe(true);
    }
  });

  it('"web3.offers/thousand": 1,000 buyers for the benchmark', () => {
    const buyers = rows('web3.offers/thousand', (b) => ExchangeListResponseEntity.fromJson(b));
    expect(buyers).toHaveLength(1000);
    // Distinct ids show that the rows are not one buyer repeated: a single duplicate would give a
    // set of 999.
    expect(new Set(buyers.map((b) => b.id)).size).toBe(1000);
  });

  it.each([
    ['web3.offers.detail.json', ''],
    ['web3.offers.detail/bank.json', '123456789012'],
  ])('%s is an offer with limits and links, its stored bank %j', (file, bankNo) => {
    const { offer, card } = detailOf(file);
    // Both files must carry the same limits, 10 and 500; the stored bank number is what differs
    // between the two cases.
    expect([offer.min, offer.max, card.bankNo]).toEqual([10, 500, bankNo]);
    expect([offer.appLink, offer.customerLink].every((l) => l.startsWith('https://'))).toBe(true);
  });
});

describe('test offer fixtures read as the app reads them', () => {
  // Expands the clock before parsing, as `rows` does, but returns the single `data` object for the
  // caller to pass to an entity.
  const dataOf = (file: string) => {
    const reply = parseJson(expandFixtureClock(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'), 0));
    const data = isJsonMap(reply) ? reply.get('data') : undefined;
    if (!isJsonMap(data)) throw new Error(`${file}: "data" is not an object`);
    return data;
  };

  // File names and statuses are not one to one: testing.json and testingDay7.json both carry the
  // status 'testing'.
  it.each([
    ['app.offer.capp.detail.json', 'start'],
    ['app.offer.capp.detail/registered.json', 'registered'],
    ['app.offer.capp.detail/downloaded.json', 'downloaded'],
    ['app.offer.capp.detail/waitTest.json', 'waitTest'],
    ['app.offer.capp.detail/testing.json', 'testing'],
    ['app.offer.capp.detail/testingDay7.json', 'testing'],
    ['app.offer.capp.detail/pass.json', 'pass'],
    ['app.offer.capp.detail/error.json', 'error'],
    ['app.offer.capp.detail/reject.json', 'reject'],
  ])('%s is a detail in %j with steps, a package and 14 days', (file, status) => {
    const detail = TestOfferDetailResponseEntity.fromJson(dataOf(file));
    expect(detail.offerStatus).toBe(status);
    expect(detail.offerDetail.length).toBeGreaterThan(1);
    expect(detail.offerPkgName).toBe('com.lumora.puzzle');
    // The expected list is 1 to 14, built from indexes 0 to 13, so a missing, repeated or
    // misplaced day fails.
    expect(detail.testing.daysReward.map((d) => d.day)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it('a surprise is won, with a list of winners', () => {
    const reward = TestOfferRewardResponseEntity.fromJson(dataOf('app.capp.surprise.take.json'));
    expect(reward.compensation).toBe(2);
    expect(reward.list.length).toBeGreaterThan(3);
  });
});

/** The "data" object of a fixture, as the app reads it. */
const fixtureData = (action: string) => {
  // Shared by the two groups of tests below. The text is parsed without clock expansion, so a
  // fixture that relies on it cannot be read through here.
  const reply = parseJson(readFileSync(join(DEFAULT_FIXTURES_DIR, `${action}.json`), 'utf8'));
  const data = isJsonMap(reply) ? reply.get('data') : undefined;
  if (!isJsonMap(data)) throw new Error(`${action}: "data" is not an object`);
  return data;
};

describe('group offer fixtures read as the app reads them', () => {
  const dataOf = fixtureData;
  // Returns a boolean so that it can be handed to `every`; a failure therefore does not say which
  // picture is absent.
  const picture = (url: string) =>
    existsSync(join(DEFAULT_FIXTURES_DIR, '..', url.replace('/__pictures/', 'pictures/')));

  it('"app.offer.detail": every kind, a form of required and optional inputs and two drop-downs, a button of each action', () => {
    const detail = GroupOfferDetailEntity.fromJson(dataOf('app.offer.detail'));
    const kinds = detail.config.map((c) => formItemKind(c.uiName, GROUP_FORM_KINDS));
    // The null in the expected set requires at least one entry whose `uiName` matches none of the
    // group form kinds, besides an entry of each known kind.
    expect(new Set(kinds)).toEqual(new Set([...GROUP_FORM_KINDS, null]));
    const form = detail.config.find((c) => formItemKind(c.uiName, GROUP_FORM_KINDS) === 'formui');
    // The order of the inputs counts: two required ones, then an optional one. Without a form,
    // `form?.` yields undefined and the comparison fails.
    expect(form?.input.map((i) => i.necessary)).toEqual([true, true, false]);
    expect(form?.select.map((s) => s.items.length)).toEqual([3, 2]);
    const actions = detail.config.filter((c) => c.btnAction !== '').map((c) => formButtonAction(c.btnAction));
    // Each action must occur on exactly one button. The constant is copied before sorting because
    // `sort` reorders in place and the array belongs to the rules module.
    expect(actions.sort()).toEqual([...FORM_BUTTON_ACTIONS].sort());
    const pictures = [...detail.icons, ...detail.config.filter((c) => c.imgUrl !== '').map((c) => c.imgUrl)];
    // The count covers icons and entry images together, and it keeps the `every` below from
    // passing on an empty list.
    expect(pictures).toHaveLength(4);
    expect(pictures.every(picture)).toBe(true);
  });

  it('"app.offer.share.link" has a link; "task.img.submit" grants coins', () => {
    expect(dataOf('app.offer.share.link').get('shareLink')).toMatch(/^https:/);
    // The raw map is read without an entity, so the reward has to be the string '5600'; a JSON
    // number would fail.
    expect(dataOf('task.img.submit').get('rewards')).toBe('5600');
  });
});

describe('step offer fixtures read as the app reads them', () => {
  const detailOf = (variant: string) =>
    StepOfferDetailResponseEntity.fromJson(
      fixtureData(variant === '' ? 'app.offer.cpt.detail' : `app.offer.cpt.detail/${variant}`),
    );
  const first = (variant: string) => {
    const task = detailOf(variant).task[0];
    return task && [task.taskStatus, task.buttonAction, task.taskThemeType];
  };

  it.each([
    ['', ['LOCKING', 'gameurl', 'timeWebview']],
    ['gameurl', ['UNDONE', 'gameurl', 'timeWebview']],
    ['launcherurl', ['UNDONE', 'launcherurl', 'register']],
    ['openapp', ['UNDONE', 'openapp', 'openapp']],
    ['submmitPage', ['UNDONE', 'submmitPage', 'submit']],
    ['installtime', ['UNDONE', 'openapp', 'installtime']],
    ['nextdaytime', ['UNDONE', 'openapp', 'nextdaytime']],
    ['audit', ['AUDIT', 'submmitPage', 'submit']],
    ['empty', undefined],
  ])('"app.offer.cpt.detail" %j: the first step is %j', (variant, expected) => {
    expect(first(variant)).toEqual(expected);
    expect(detailOf(variant).offerDesc.content.split('#####')).toHaveLength(3);
  });

  it('"looks": a card of each status, the offer started; the form has an upload and a button', () => {
    const detail = detailOf('looks');
    expect(detail.offerStatus).not.toBe('start');
    expect(detail.task.map((t) => t.taskStatus)).toEqual(['COMPLETED', 'AUDIT', 'UNDONE', 'LOCKING']);
    const form = detailOf('submmitPage').task[0]?.from ?? [];
    expect(form.map((c) => c.uiName)).toEqual([
      'titleui',
      'txtui',
      'copytxt',
      'formui',
      'uploadui',
      'buttonui',
    ]);
  });

  it('"offer.user.submit" grants coins; "offer.user.start" takes the start', () => {
    expect(fixtureData('offer.user.submit').get('points')).toBe(500);
    expect(fixtureData('offer.user.start').size).toBe(0);
  });
});

describe('invite and VIP fixtures read as the app reads them', () => {
  const dataOf = fixtureData;

  it('"invite.info.new": four share entries, ten agent levels and an explanation with its slots filled', () => {
    const promote = PromoteResponseEntity.fromJson(dataOf('invite.info.new'));
    // Text and link are joined with nothing between them, so the space before the address must
    // come from the fixture's own fields.
    expect(promote.share.map((s) => `${s.shareText}${s.link}`)[0]).toBe('Join me! https://s.example.test/1');
    expect(promote.share).toHaveLength(4);
    expect(promote.agentLevels).toHaveLength(10);
    expect(promote.agentLevels.map((l) => l.effectiveCounts)[0]).toBe(5);
    // Splitting gives one piece more than there are markers: three '#####' markers make four
    // pieces, hence 3 slots. `redText` must hold exactly one entry for each.
    const slots = promote.agentExplanation.content.split('#####').length - 1;
    expect(promote.agentExplanation.redText).toHaveLength(slots);
    expect([promote.level, promote.inviteBonus.nextLevel, promote.agentUserReward.brate]).toEqual([3, 4, 10]);
  });

  it('"invite.level.take.new": the amount to show', () => {
    expect(dataOf('invite.level.take.new').get('rewardCashShow')).toBe('$20');
  });

  it('"appVip.vipInfo": the user at level 3 of ten, each level with allowances', () => {
    const vip = VipExplainInfoResponseEntity.fromJson(dataOf('appVip.vipInfo'));
    // Fixing the length at 10 also gives the `every` below its force, since `every` is true for an
    // empty list.
    expect([vip.vipLevel, vip.vipConfigList.length]).toEqual([3, 10]);
    expect(
      vip.vipConfigList.every((c) => c.withdrawalConfig.length > 0 && c.eranPoints <= c.totalPoints),
    ).toBe(true);
  });
});

describe('records and message fixtures read as the app reads them', () => {
  it.each([
    ['user.points.record', 8],
    ['user.points.record/thousand', 1000],
  ])('"%s": %i coin records, each passing the strict read', (action, count) => {
    const records = rows(action, (r) => PointsRecordItemResponse.fromJson(r));
    expect(records).toHaveLength(count);
    expect(records.every((r) => r.rewardTypeName !== '' && r.rewards !== '')).toBe(true);
  });

  it('"user.points.record/missing_offer_id": its second record fails the strict read', () => {
    expect(() =>
      rows('user.points.record/missing_offer_id', (r) => PointsRecordItemResponse.fromJson(r)),
    ).toThrow(/offerId/);
  });

  it.each([
    ['cash.records', 5],
    ['cash.records/thousand', 1000],
  ])('"%s": %i cash-outs, the first three "success"', (action, count) => {
    const records = rows(action, (r) => WithdrawItemResponse.fromJson(r));
    expect(records).toHaveLength(count);
    expect(records.slice(0, 3).map((r) => r.status)).toEqual(['success', 'success', 'success']);
  });

  it.each([
    ['message.list', 5],
    ['message.list/read', 5],
    ['message.list/thousand', 1000],
  ])('"%s": %i messages over several days', (action, count) => {
    const messages = rows(action, (m) => NotificationMsgResponseEntity.fromJson(m));
    expect(messages).toHaveLength(count);
    expect(new Set(messages.map((m) => m.day)).size).toBeGreaterThan(2);
  });

  it('"message.list" has unread messages, its "read" variant none', () => {
    const unread = (action: string) =>
      rows(action, (m) => NotificationMsgResponseEntity.fromJson(m)).filter((m) => m.readStatus === 2).length;
    expect([unread('message.list'), unread('message.list/read')]).toEqual([2, 0]);
  });
});

describe('Me tab fixtures read as the app reads them', () => {
  const dataOf = fixtureData;
  const tasks = (action: string) => DailyTaskResponseEntity.fromJson(dataOf(action)).taskList;

  it('"task.dailyTask.list": each button kind, a count over its limit and a limit of 0', () => {
    const list = tasks('task.dailyTask.list');
    expect(list.map((t) => `${t.taskId}:${t.takeType}`)).toEqual([
      'inviteReward:UN_TAKE',
      'gamePlayPoints:UN_TAKE',
      'offer:WAITE_TAKE',
      'watchVideo:UN_TAKE',
      'signIn:TAKED',
    ]);
    expect(list.map((t) => `${t.takeCount}/${t.limit}`)).toEqual(['0/1', '4/10', '5/3', '0/0', '1/1']);
    expect(list.some((t) => t.icon === '')).toBe(true);
  });

  it('"task.dailyTask.take": the list with the claimed task done', () => {
    expect(tasks('task.dailyTask.take').map((t) => t.takeType)).toEqual([
      'UN_TAKE',
      'UN_TAKE',
      'TAKED',
      'UN_TAKE',
      'TAKED',
    ]);
  });

  it.each([
    ['kyc.data.app', ['', false, 'SUCCESS', true]],
    ['kyc.data.app/registered', ['SUCCESS', true, 'SUCCESS', true]],
    ['kyc.data.app/claimed', ['SUCCESS', false, 'SUCCESS', false]],
    ['kyc.data.app/unenrolled', ['', false, '', false]],
  ])('"%s": the account and AdMob states', (action, states) => {
    const kyc = KycInfoResopnseEntity.fromJson(dataOf(action));
    expect([
      kyc.registerAccount,
      kyc.registerReward,
      kyc.adMobRegisterAccount,
      kyc.adMobRegisterReward,
    ]).toEqual(states);
    expect([kyc.perdayReward, kyc.adMobPerdayReward]).toEqual([0.5, '5']);
  });
});
