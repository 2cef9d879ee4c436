/*
 * Pins how the reply entities turn loosely typed JSON into typed fields and back. A typical case
 * parses literal JSON into a map, passes it to an entity's fromJson, then compares fields or the
 * text rebuilt through toJson. Together the cases fix a split: a missing or unreadable scalar
 * falls back to its field's default, while a list of the wrong shape, or one with a null entry,
 * throws. The last group covers form answers, which are made by constructor and then written.
 */
import { FormUIEntity, formAnswerText } from '../entity/formUIEntity';
import { silenceConsoleLog } from '../generated/json/base/console_log_spy';
import { type JsonMap, parseJson, stringifyJson } from '../utils/json';
import { DailyTaskResponseTaskList } from './daily_task_response_entity';
import { ExchangeDetailResponseEntity } from './exchange_detail_response_entity';
import { GameWebConfigResponseEntity } from './game_web_config_response_entity';
import { GroupOfferDetailConfig, GroupOfferDetailEntity } from './group_offer_detail_entity';
import { KycInfoResopnseEntity } from './kyc_info_resopnse_entity';
import { NotificationMsgResponseEntity } from './notification_msg_response_entity';
import { PayTypeListResponseCashList } from './pay_type_list_response_entity';
import { PromoteResponseAgentLevels, PromoteResponseEntity } from './promote_response_entity';
import { StepOfferDetailConfig, StepOfferDetailResponseEntity } from './step_offer_detail_response_entity';
import { TagOfferResponseEntity } from './tag_offer_response_entity';
import { TestOfferDetailResponseEntity } from './test_offer_detail_response_entity';
import { TestOfferRewardResponseEntity } from './test_offer_reward_response_entity';
import { UserGoldResponseEntity } from './user_gold_response_entity';
import { VerifiedResponseEntity } from './verified_response_entity';
import { VipExplainInfoResponseEntity } from './vip_explain_info_response_entity';
import {
  WithdrawMsgInfoResponseCityList,
  WithdrawMsgInfoResponseEntity,
} from './withdraw_msg_info_response_entity';

/**
 * The cast is unchecked, so the text must hold a JSON object; a list or scalar would reach
 * fromJson under the wrong type.
 */
const map = (text: string) => parseJson(text) as JsonMap;

/**
 * Shared by the whole file. The sendMessage case expects exactly one logged call, so calls made by
 * earlier tests must not still be counted when it runs.
 */
const log = silenceConsoleLog();

describe('account entities', () => {
  it.each([
    ['{}', '', 1],
    ['{"vipLevel":"3","totalPoints":1500}', '1500', 3],
    ['{"vipLevel":null,"totalPoints":"12000"}', '12000', 1],
    ['{"vipLevel":"x"}', '', 1],
  ])('reads the wallet %s', (text, totalPoints, vipLevel) => {
    // Conversion follows the field and not the JSON type: points 1500 become the text "1500",
    // while level "3" becomes the number 3. Null and "x" both leave the level at 1.
    const wallet = UserGoldResponseEntity.fromJson(map(text));
    expect([wallet.totalPoints, wallet.vipLevel]).toEqual([totalPoints, vipLevel]);
  });

  // The balance is divided by 1000 without rounding, so 999 gives 0.999K, and a whole quotient
  // keeps one decimal, so 12000 gives 12.0K. Text that is no finite number gives an empty text;
  // 1e400 belongs there because it overflows to Infinity.
  it.each([
    ['1500', '1.5K'],
    ['12000', '12.0K'],
    ['100', '0.1K'],
    ['0', '0.0K'],
    ['999', '0.999K'],
    ['2.5', '0.0025K'],
    ['', ''],
    ['abc', ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['1e400', ''],
  ])('shows a balance of %j as %j', (totalPoints, text) => {
    const wallet = new UserGoldResponseEntity();
    wallet.totalPoints = totalPoints;
    expect(wallet.getTextTotalPoints()).toBe(text);
  });

  it('shows the empty text for an empty wallet', () => {
    // A new wallet starts with empty points text, which must show as nothing and not as 0.0K.
    expect(new UserGoldResponseEntity().getTextTotalPoints()).toBe('');
  });

  it('reads a message with its body and a text read status', () => {
    const message = NotificationMsgResponseEntity.fromJson(
      map('{"id":1,"readStatus":"2","text":{"content":"Got ##### coins","redText":["50"]},"day":"Mon"}'),
    );
    expect(message.readStatus).toBe(2);
    expect(message.text.content).toBe('Got ##### coins');
    expect(message.text.redText).toEqual(['50']);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"yes"', false],
    ['0', false],
  ])('reads "auth": %s as %s', (value, auth) => {
    // The value is pasted into the JSON as it stands, so the row with inner quotes tests the text
    // "1" and the row without them the number 1.
    expect(VerifiedResponseEntity.fromJson(map(`{"auth":${value}}`)).auth).toBe(auth);
  });

  // The texts "NaN" and "Infinity" matter because plain number parsing accepts them; here they
  // must end as 0 like any other unreadable text.
  it.each([
    ['1.5', 1.5],
    ['"2.25"', 2.25],
    ['3', 3],
    ['"NaN"', 0],
    ['"Infinity"', 0],
    ['"abc"', 0],
    ['null', 0],
  ])('reads "perdayReward": %s as %s, never NaN', (value, reward) => {
    expect(KycInfoResopnseEntity.fromJson(map(`{"perdayReward":${value}}`)).perdayReward).toBe(reward);
  });

  it('writes a floating field as a floating number', () => {
    // A plain JavaScript 3 would print as "3". The expected "3.0" shows that toJson marks the
    // value as floating, so the decimal survives when the reply is written again.
    expect(
      KycInfoResopnseEntity.fromJson(map('{"perdayReward":3}')).toJson().get('perdayReward')?.toString(),
    ).toBe('3.0');
  });

  it('fails a VIP reply whose level list is a map, and reads a missing one as empty', () => {
    // A list field does not fall back on a value of the wrong shape: the map throws, and just the
    // absent key gives an empty list.
    expect(() => VipExplainInfoResponseEntity.fromJson(map('{"vipConfigList":{}}'))).toThrow(TypeError);
    expect(VipExplainInfoResponseEntity.fromJson(map('{"vipLevel":2}')).vipConfigList).toEqual([]);
  });

  it('reads VIP levels with their allowances', () => {
    const vip = VipExplainInfoResponseEntity.fromJson(
      map(
        '{"vipLevel":2,"vipConfigList":[{"level":1,"eranPoints":"40","withdrawalConfig":[{"currency":"R$"}]}]}',
      ),
    );
    expect(vip.vipConfigList[0]?.eranPoints).toBe(40);
    expect(vip.vipConfigList[0]?.withdrawalConfig[0]?.currency).toBe('R$');
  });
});

describe('growth entities', () => {
  it('gives the bonus and reward defaults when they are missing', () => {
    // The nested bonus and reward exist even for an empty reply, so callers can read through them
    // without a null check. Their defaults differ by field: nextLevel and crate start at 1, brate
    // at 0.
    const promote = PromoteResponseEntity.fromJson(new Map());
    expect(promote.inviteBonus.nextLevel).toBe(1);
    expect(promote.inviteBonus.totalBonus).toBe('');
    expect([promote.agentUserReward.crate, promote.agentUserReward.brate]).toEqual([1, 0]);
  });

  it('writes the invite reply keys in order, "agentUserReward" included', () => {
    // A map iterates in insertion order, so this comparison fails on a moved key as well as on a
    // missing or extra one.
    expect([...new PromoteResponseEntity().toJson().keys()]).toEqual([
      'inviteLink',
      'slogan',
      'level',
      'validInvites',
      'points',
      'invites',
      'maximumReward',
      'invitedCode',
      'agentExplanation',
      'levelRemark',
      'inviteRemark',
      'share',
      'agentTodayInfo',
      'inviteBonus',
      'agentLevels',
      'agentUserReward',
    ]);
  });

  it('reads an empty share list as no targets and fails on a null target', () => {
    expect(PromoteResponseEntity.fromJson(map('{"share":[]}')).share).toEqual([]);
    // A null target is not skipped; it fails the read of the entire invite reply.
    expect(() => PromoteResponseEntity.fromJson(map('{"share":[null]}'))).toThrow(TypeError);
  });

  it('reads agent level ratios as floating numbers', () => {
    // One unreadable ratio costs just that field: cRatio becomes 0 while its neighbours keep 12.5
    // and 0.1.
    const level = PromoteResponseAgentLevels.fromJson(map('{"rewardCash":"12.5","bratio":0.1,"cRatio":"x"}'));
    expect([level.rewardCash, level.bratio, level.cRatio]).toEqual([12.5, 0.1, 0]);
  });

  it('reads task counts and flags sent as text', () => {
    const task = DailyTaskResponseTaskList.fromJson(
      map('{"limit":"5","taskListShow":"1","takeType":"UN_TAKE"}'),
    );
    expect([task.limit, task.taskListShow, task.takeType]).toEqual([5, true, 'UN_TAKE']);
  });

  it('reads the game links with their weights', () => {
    const config = GameWebConfigResponseEntity.fromJson(
      map(
        '{"gamePlayPoints":{"h5Link":[{"link":"a","weight":3},{"link":"b","weight":"0"}]},"gameBubblePoints":{"count":"4"}}',
      ),
    );
    // An entry with weight "0" stays in the list with the number 0, and the order of the reply is
    // kept.
    expect(config.gamePlayPoints.h5Link.map((l) => [l.link, l.weight])).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
    expect(config.gameBubblePoints.count).toBe(4);
  });
});

describe('cash-out entities', () => {
  it('gives the sell detail defaults before the reply', () => {
    const detail = new ExchangeDetailResponseEntity();
    expect([detail.offer.price, detail.offer.max, detail.offer.min, detail.card.bankNo]).toEqual([
      '0',
      9999999,
      0,
      '',
    ]);
  });

  // The first row sends an offer with just a minimum, which shows that defaults apply key by key
  // inside a nested object. An explicit null counts as missing, so it gives 9999999 too.
  it.each([
    ['{"offer":{"min":5}}', 9999999],
    ['{"offer":{"max":"500"}}', 500],
    ['{"offer":{"max":null}}', 9999999],
  ])('reads the offer maximum of %s as %s', (text, max) => {
    expect(ExchangeDetailResponseEntity.fromJson(map(text)).offer.max).toBe(max);
  });

  it('writes its JSON text as its text form', () => {
    // Keys come out in the entity's own order, not that of the input, and the absent stateName is
    // written as an empty text.
    expect(String(WithdrawMsgInfoResponseCityList.fromJson(map('{"state":"SP","city":"Santos"}')))).toBe(
      '{"city":"Santos","stateName":"","state":"SP"}',
    );
    expect(new ExchangeDetailResponseEntity().toString()).toBe(
      stringifyJson(new ExchangeDetailResponseEntity().toJson()),
    );
    // Defaults are written as well, so the text of an untouched detail already contains the
    // maximum, as an unquoted integer.
    expect(new ExchangeDetailResponseEntity().toString()).toContain('"max":9999999');
  });

  it('reads an account without a key value as not saved', () => {
    // The absent key reads as an empty text and not undefined, so a caller tests for "" to tell
    // that no key is stored.
    expect(WithdrawMsgInfoResponseEntity.fromJson(map('{"label":"Pix"}')).keyValue).toBe('');
  });

  it('fails an account whose city list is a text', () => {
    expect(() => WithdrawMsgInfoResponseEntity.fromJson(map('{"cityList":"x"}'))).toThrow(TypeError);
  });

  it('reads an amount id given as text and coins given as a number', () => {
    // The two fields convert in opposite directions: the id from text to the number 17, the points
    // from a number to the text "1500".
    const amount = PayTypeListResponseCashList.fromJson(map('{"cashId":"17","points":1500}'));
    expect([amount.cashId, amount.points]).toEqual([17, '1500']);
  });
});

describe('offer form configuration', () => {
  it('reads the drop-down label under each class own key only', () => {
    // Both spellings are supplied with different values, so reading the wrong key would show: the
    // group form must pick "G" from labeTxt, the step form "L" from labelTxt.
    const group = GroupOfferDetailConfig.fromJson(
      map('{"select":[{"labelTxt":"L","labeTxt":"G","items":["a"]}]}'),
    );
    const step = StepOfferDetailConfig.fromJson(map('{"select":[{"labelTxt":"L","labeTxt":"G"}]}'));
    expect(group.select[0]?.labeTxt).toBe('G');
    expect(step.select[0]?.labelTxt).toBe('L');
    // The written keys prove that the step form drops the other spelling and does not carry it
    // through.
    expect(Object.keys(stepSelectJson(step))).toEqual(['items', 'labelTxt', 'uiKey']);
  });

  it.each([
    ['1', true],
    ['"true"', true],
    ['"yes"', false],
  ])('reads "necessary": %s as %s', (value, necessary) => {
    expect(
      GroupOfferDetailConfig.fromJson(map(`{"input":[{"necessary":${value}}]}`)).input[0]?.necessary,
    ).toBe(necessary);
  });

  // A fraction is cut, not rounded: 2.9 gives 2 where rounding would give 3.
  it.each([
    ['"2"', 2],
    ['2.9', 2],
  ])('reads "leastImg": %s as %s', (value, least) => {
    expect(StepOfferDetailConfig.fromJson(map(`{"leastImg":${value}}`)).leastImg).toBe(least);
  });

  it('reads colours and fails the whole reply on a null colour', () => {
    expect(GroupOfferDetailConfig.fromJson(map('{"color":[255,0,0]}')).color).toEqual([255, 0, 0]);
    expect(GroupOfferDetailConfig.fromJson(new Map()).colors).toEqual([]);
    // The null sits two lists deep, inside the colors of one config item, and the error still
    // travels up and fails the entire group reply.
    expect(() => GroupOfferDetailEntity.fromJson(map('{"config":[{"colors":[[1,2,3],null]}]}'))).toThrow(
      TypeError,
    );
  });

  it('writes every key of an empty item with its default', () => {
    // The whole text is compared, so adding, removing or moving a field of the step item means
    // updating this literal.
    expect(stringifyJson(StepOfferDetailConfig.fromJson(new Map()).toJson())).toBe(
      '{"input":[],"btnlink":"","select":[],"color":[],"btnTxt":"","tiplink":"","txtContent":"","uiName":"",' +
        '"colors":[],"randomCopyList":[],"imgUrl":"","leastImg":0,"btnAction":"","appOfferStep":"",' +
        '"appOfferProgressMax":0,"appOfferProgress":0,"appPackageName":"",' +
        '"sendMessage":{"message":"","userId":"","appTarget":0}}',
    );
  });

  it('keeps the default message for a message that is no map', () => {
    const item = GroupOfferDetailConfig.fromJson(map('{"sendMessage":"hi"}'));
    expect(item.sendMessage.message).toBe('');
    // A text in place of a nested object does not throw as a wrong list does; the default message
    // stays and the mismatch is logged once.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

/**
 * Gives the first drop-down as toJson writes it, changed from a map to a plain object so that
 * Object.keys can list its keys in order. Without any drop-down the result is an empty object.
 */
function stepSelectJson(step: StepOfferDetailConfig): Record<string, unknown> {
  const select = step.toJson().get('select') as JsonMap[];
  return Object.fromEntries(select[0] ?? new Map());
}

describe('offer detail entities', () => {
  it('reads a group reply without items as no body', () => {
    const group = GroupOfferDetailEntity.fromJson(map('{"progress":{"cap":10,"remainCap":"3"}}'));
    expect(group.config).toEqual([]);
    expect([group.progress.cap, group.progress.remainCap]).toEqual([10, 3]);
  });

  it('reads an empty step reply as no tasks', () => {
    const step = StepOfferDetailResponseEntity.fromJson(new Map());
    expect([step.offerStatus, step.task.length, step.offerDesc.content]).toEqual(['', 0, '']);
  });

  it('reads steps with their submit forms', () => {
    const step = StepOfferDetailResponseEntity.fromJson(
      map(
        '{"task":[{"taskGoal":90000,"userGoalRecord":"30000","buttonAction":"submmitPage","from":[{"uiName":"FormUI"}]}]}',
      ),
    );
    expect(step.task[0]?.taskGoal).toBe(90000);
    expect(step.task[0]?.userGoalRecord).toBe(30000);
    expect(step.task[0]?.from[0]?.uiName).toBe('FormUI');
  });

  it('reads a tag whose id is text and whose title is a number', () => {
    const tag = TagOfferResponseEntity.fromJson(map('{"id":"7","title":5}'));
    expect([tag.id, tag.title]).toEqual([7, '5']);
  });

  it('reads back a full group reply the way it was written', () => {
    // The literal must list every key in writing order with values already in their field's type.
    // A missing key would come back with its default, and a "10" for cap would come back as 10, so
    // the texts would differ.
    const text =
      '{"config":[{"input":[{"hintTxt":"h","labelTxt":"l","necessary":true,"uiKey":"k"}],"btnlink":"",' +
      '"select":[{"items":["a","b"],"labeTxt":"s","uiKey":"k2"}],"color":[1,2,3],"btnTxt":"Go","tiplink":"",' +
      '"txtContent":"t","uiName":"formui","colors":[[1,2,3],[4,5,6]],"imgUrl":"","btnAction":"uploadform",' +
      '"appOfferStep":"","appOfferProgressMax":0,"appOfferProgress":0,"appPackageName":"",' +
      '"sendMessage":{"message":"m","userId":"u","appTarget":2}}],' +
      '"progress":{"cap":10,"completeCap":4,"remainCap":6},"icons":["x","y"]}';
    const group = GroupOfferDetailEntity.fromJson(map(text));
    expect(stringifyJson(group.toJson())).toBe(text);
  });
});

describe('test offer entities', () => {
  it('reads the empty map as no phase', () => {
    const detail = TestOfferDetailResponseEntity.fromJson(new Map());
    expect(detail.offerStatus).toBe('');
    expect(detail.testing.daysReward).toEqual([]);
    // Defaults reach the second nested level, so a surprise can be read before any phase has
    // started.
    expect(detail.testing.day7Surprise.surpriseId).toBe(0);
  });

  it('reads the testing phase', () => {
    const detail = TestOfferDetailResponseEntity.fromJson(
      map(
        '{"offerStatus":"testing","testing":{"daysReward":[{"day":1,"points":"10","rewardType":"COMPLETED"}],' +
          '"day7Surprise":{"surpriseReward":"WAIT_TAKE","surpriseId":"77"},"rewardType":"WAIT_TAKE","points":5}}',
      ),
    );
    expect(detail.testing.daysReward[0]?.points).toBe(10);
    expect(detail.testing.day7Surprise.surpriseId).toBe(77);
    // The reply leaves out day14Surprise; it still reads as an object with empty text next to the
    // filled day7Surprise.
    expect(detail.testing.day14Surprise.surpriseReward).toBe('');
  });

  it.each([
    ['"2"', 2],
    ['2.0', 2],
    ['2', 2],
    ['"x"', 0],
  ])('reads "compensation": %s as %s', (value, compensation) => {
    expect(TestOfferRewardResponseEntity.fromJson(map(`{"compensation":${value}}`)).compensation).toBe(
      compensation,
    );
  });

  it('fails a claim reply whose winner list holds null', () => {
    // The valid first winner does not save the reply: one null entry fails the entire list.
    expect(() => TestOfferRewardResponseEntity.fromJson(map('{"list":[{"userName":"a"},null]}'))).toThrow(
      TypeError,
    );
  });
});

describe('FormUIEntity', () => {
  // The arguments are key, typed text, chosen option and required flag; an input leaves the option
  // empty and a drop-down leaves the typed text empty.
  const input = new FormUIEntity('name', 'Ana', '', true);
  const emptyInput = new FormUIEntity('mail', '', '', false);
  const select = new FormUIEntity('city', '', 'Rio', false);

  // Empty content is left out of the JSON altogether, so the unanswered mail field keeps just its
  // key and flag. The debugging text below prints the empty part instead.
  it.each([
    [input, '{"uiKey":"name","inputContent":"Ana","necessary":true}'],
    [emptyInput, '{"uiKey":"mail","necessary":false}'],
    [select, '{"uiKey":"city","selectContent":"Rio","necessary":false}'],
  ])('writes %s', (answer, text) => {
    expect(stringifyJson(answer.toJson())).toBe(text);
  });

  it('has a debugging text form', () => {
    expect(String(select)).toBe(
      'FormUIEntity{uiKey: city, inputContent: , selectContent: Rio, necessary: false}',
    );
  });

  it('joins the answers into one compact text, input first', () => {
    expect(formAnswerText([input, emptyInput], [select])).toBe(
      '{"input":[{"uiKey":"name","inputContent":"Ana","necessary":true},{"uiKey":"mail","necessary":false}],' +
        '"select":[{"uiKey":"city","selectContent":"Rio","necessary":false}]}',
    );
    // Without inputs the "input" key is still written, as an empty list.
    expect(formAnswerText([], [select])).toBe(
      '{"input":[],"select":[{"uiKey":"city","selectContent":"Rio","necessary":false}]}',
    );
  });
});
