/*
 * Pins down the converter with chosen cases, from single values up to whole entities. The first
 * group checks what convert returns for each scalar type and how many console lines a failure
 * prints, the second checks which classes the registry holds, and the third checks how entities
 * read their fields. Two kinds of failure run through all of it: convert catches an error, prints
 * one line and gives null, while an entity's own fromJson throws a TypeError to its caller. The
 * tests share one console spy, whose count starts at zero in each test.
 */
import { BonusTabListResponseEntity } from '../../../response/bonus_tab_list_response_entity';
import { NotificationMsgResponseEntity } from '../../../response/notification_msg_response_entity';
import { OfferListResponse } from '../../../response/offerListResponse';
import { PromoteResponseEntity, PromoteResponseShare } from '../../../response/promote_response_entity';
import { UserGoldResponseEntity } from '../../../response/user_gold_response_entity';
import { type JsonMap, parseJson, stringifyJson } from '../../../utils/json';
import { silenceConsoleLog } from './console_log_spy';
import { JsonConvertClassCollection, jsonConvert, registeredEntityClasses } from './json_convert_content';

/**
 * Values are written as JSON text and parsed by the app's own parser, because a JavaScript literal
 * cannot tell 12.0 from 12, and the expected results differ for the two.
 */
const json = (text: string) => parseJson(text);
/**
 * The cast is not checked: the text must be a JSON object.
 */
const map = (text: string) => parseJson(text) as JsonMap;

const log = silenceConsoleLog();

// Some rows worth knowing before a change: int drops the fraction towards zero, so "-3.9" gives
// -3. 9007199254740993 has no double of its own and comes out as 9007199254740992. For int, "abc"
// gives null silently, while "NaN" and "1e400" parse as numbers that are not finite and print a
// line; for double, both kinds print one. For bool, only true, 1, "1" and "true" count as true, so
// 1.0 and "TRUE" give false.
describe('convert', () => {
  // type, JSON text of the value, expected result, console lines
  it.each([
    ['int', '5', 5, 0],
    ['int', '"5"', 5, 0],
    ['int', '5.9', 5, 0],
    ['int', '"-3.9"', -3, 0],
    ['int', '"12.7"', 12, 0],
    ['int', '"1e3"', 1000, 0],
    ['int', '12.0', 12, 0],
    ['int', '" 8 "', 8, 0],
    ['int', '9007199254740993', 9007199254740992, 0],
    ['int', '"abc"', null, 0],
    ['int', '""', null, 0],
    ['int', 'true', null, 0],
    ['int', '[1]', null, 0],
    ['int', '{"a":1}', null, 0],
    ['int', '"NaN"', null, 1],
    ['int', '"Infinity"', null, 1],
    ['int', '"1e400"', null, 1],
    ['double', '5', 5, 0],
    ['double', '"2.5"', 2.5, 0],
    ['double', '2.5', 2.5, 0],
    ['double', 'false', null, 1],
    ['double', '"abc"', null, 1],
    ['double', '""', null, 1],
    ['double', '"NaN"', null, 1],
    ['double', '"-Infinity"', null, 1],
    ['double', '1e400', null, 1],
    ['double', '[]', null, 1],
    ['bool', 'true', true, 0],
    ['bool', 'false', false, 0],
    ['bool', '1', true, 0],
    ['bool', '"1"', true, 0],
    ['bool', '"true"', true, 0],
    ['bool', '0', false, 0],
    ['bool', '"0"', false, 0],
    ['bool', '"false"', false, 0],
    ['bool', '"TRUE"', false, 0],
    ['bool', '"True"', false, 0],
    ['bool', '2', false, 0],
    ['bool', '"yes"', false, 0],
    ['bool', '1.0', false, 0],
    ['bool', '{}', false, 0],
    ['String', '"a"', 'a', 0],
    ['String', '12', '12', 0],
    ['String', '12.0', '12.0', 0],
    ['String', '2.5', '2.5', 0],
    ['String', '1e21', '1e+21', 0],
    ['String', 'false', 'false', 0],
    ['String', '[1,"a",[true]]', '[1, a, [true]]', 0],
    ['String', '{"a":1,"b":null}', '{a: 1, b: null}', 0],
  ] as const)('%s from %s gives %j', (type, text, expected, lines) => {
    // toBe compares without conversion, so a result of '5' would not pass for 5, nor undefined for
    // null.
    expect(jsonConvert.convert(type, json(text))).toBe(expected);
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it.each(['String', 'int', 'double', 'bool', 'DateTime', 'Map'] as const)(
    'null gives null for %s, silently',
    (type) => {
      // An absent value is not a failure: null and undefined give null without the line that
      // unreadable input prints for most types.
      expect(jsonConvert.convert(type, null)).toBeNull();
      expect(jsonConvert.convert(type, undefined)).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('prints one line naming the type, the failure and its stack', () => {
    jsonConvert.convert('double', 'abc');
    expect(log).toHaveBeenCalledTimes(1);
    // The whole report is the first argument of a single console call, so the prefix, the
    // offending text and the stack are all looked for in that one string.
    const line = String(log.mock.calls[0]?.[0]);
    expect(line.startsWith('asT<double> FormatException: ')).toBe(true);
    expect(line).toContain('abc');
    expect(line).toContain('at ');
  });

  it('passes a map through for Map and fails on anything else', () => {
    const value = map('{"a":1}');
    // toBe asks for the same Map object, so a caller that changes the result changes the source
    // too.
    expect(jsonConvert.convert('Map', value)).toBe(value);
    expect(jsonConvert.convert('Map', [1])).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The month in Date.UTC counts from zero, so 2 is March. A date without a time is compared with
  // what JavaScript's own Date reads from it, which is midnight UTC.
  it.each([
    ['"2024-03-05T10:20:30Z"', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['"2024-03-05"', new Date('2024-03-05').getTime()],
  ])('reads a date and time from %s', (text, time) => {
    expect(jsonConvert.convert('DateTime', json(text))?.getTime()).toBe(time);
  });

  it('fails on a text that is no date', () => {
    expect(jsonConvert.convert('DateTime', 'yesterday')).toBeNull();
    // This one has the shape of a date but month 13 and day 45, so matching the pattern alone is
    // not enough to be accepted.
    expect(jsonConvert.convert('DateTime', '2024-13-45')).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('builds a registered entity from a map, a copy of it', () => {
    const source = map('{"vipLevel":"3"}');
    const entity = jsonConvert.convert(UserGoldResponseEntity, source);
    expect(entity).toBeInstanceOf(UserGoldResponseEntity);
    // The text "3" is converted to the field's number type on reading, and totalPoints, absent
    // from the map, keeps its default.
    expect(entity?.vipLevel).toBe(3);
    expect(entity?.totalPoints).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  it('returns an entity of the requested class unchanged', () => {
    const entity = new UserGoldResponseEntity();
    // An entity that is already of the right class is handed back as the same object and not read
    // again, so changes made to it are kept.
    expect(jsonConvert.convert(UserGoldResponseEntity, entity)).toBe(entity);
  });

  it.each(['"text"', '12', '[]', 'true'])('gives null with one line for an entity from %s', (text) => {
    expect(jsonConvert.convert(UserGoldResponseEntity, json(text))).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^asT<UserGoldResponseEntity> /);
  });

  it('fails for a class that is not registered', () => {
    // OfferListResponse has a fromJson of its own, yet convert does not use it: a class missing
    // from the registry fails even for an empty map.
    expect(jsonConvert.convert(OfferListResponse, map('{}'))).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain(
      'OfferListResponse unimplemented,you can try running the app again',
    );
  });

  it('gives null and one line when a nested read fails', () => {
    const bad = map('{"vipConfigList":{}}');
    // An object with nothing but a className is enough here, since the reader is looked up by
    // name. The map under vipConfigList is no list, so the entity's read throws; convert catches
    // that and reports it once.
    expect(jsonConvert.convert({ className: 'VipExplainInfoResponseEntity' }, bad)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

/**
 * The expected names, kept apart from the class list so that an entity dropped or added there by
 * mistake is noticed. A deliberate change needs the same change here and in the count checked
 * below.
 */
const REGISTERED = [
  'UserResponseEntity',
  'UserGoldResponseEntity',
  'NotificationMsgResponseEntity',
  'NotificationMsgResponseText',
  'VerifiedResponseEntity',
  'KycInfoResopnseEntity',
  'VipExplainInfoResponseEntity',
  'VipExplainInfoResponseVipConfigList',
  'VipExplainInfoResponseVipConfigListWithdrawalConfig',
  'TimingDisplayResponseEntity',
  'PromoteResponseEntity',
  'PromoteResponseAgentExplanation',
  'PromoteResponseLevelRemark',
  'PromoteResponseInviteRemark',
  'PromoteResponseShare',
  'PromoteResponseAgentTodayInfo',
  'PromoteResponseInviteBonus',
  'PromoteResponseAgentLevels',
  'PromoteResponseAgentuserReward',
  'DailyTaskResponseEntity',
  'DailyTaskResponseTaskList',
  'GameWebConfigResponseEntity',
  'GameWebConfigResponseGamePlayPoints',
  'GameWebConfigResponseGamePlayPointsH5Link',
  'GameWebConfigResponseGamebubblepoints',
  'MembersResponseEntity',
  'CommissionsResponseEntity',
  'WithdrawMsgInfoResponseEntity',
  'WithdrawMsgInfoResponseBankList',
  'WithdrawMsgInfoResponseCityList',
  'PayTypeListResponseEntity',
  'PayTypeListResponseCashList',
  'GiftCardsResponseEntity',
  'ExchangeListResponseEntity',
  'ExchangeDetailResponseEntity',
  'ExchangeDetailResponseOffer',
  'ExchangeDetailResponseCard',
  'GroupOfferDetailConfig',
  'GroupOfferDetailConfigSendMessage',
  'GroupOfferDetailConfigInput',
  'GroupOfferDetailConfigSelect',
  'StepOfferDetailConfig',
  'StepOfferDetailConfigSendMessage',
  'StepOfferDetailConfigInput',
  'StepOfferDetailConfigSelect',
  'TagOfferResponseEntity',
  'GroupOfferDetailEntity',
  'GroupOfferDetailProgress',
  'StepOfferDetailResponseEntity',
  'StepOfferDetailResponseOfferDesc',
  'StepOfferDetailResponseTask',
  'BonusDetailResponseEntity',
  'BonusDetailResponseRankConfig',
  'BonusOfOfferDetailResponseEntity',
  'BonusOfOfferDetailResponseCashOutConfig',
  'BonusOfOfferDetailResponseTackingConfig',
  'BonusTabListResponseEntity',
  'TestOfferDetailResponseEntity',
  'TestOfferDetailResponseOfferDetail',
  'TestOfferDetailResponseTesting',
  'TestOfferDetailResponseTestingDaysReward',
  'TestOfferDetailResponseTestingDay7Surprise',
  'TestOfferDetailResponseTestingDay14Surprise',
  'TestOfferRewardResponseEntity',
  'TestOfferRewardResponseList',
];

describe('registry', () => {
  it('holds exactly the lenient entities, each under its own class name', () => {
    const registry = jsonConvert.classes;
    expect(REGISTERED).toHaveLength(65);
    // Both sides are sorted, since the order of registration does not matter. The lookup that
    // follows also catches two classes sharing a className, as only one of them could be found
    // under it.
    expect([...registry.fromJsonByTypeName.keys()].sort()).toEqual([...REGISTERED].sort());
    for (const cls of registeredEntityClasses()) expect(registry.classOf(cls.className)).toBe(cls);
  });

  it.each([
    'OfferListResponse',
    'LoginResponse',
    'TestOfferStatusResponse',
    'PointsRecordItemResponse',
    'WithdrawItemResponse',
    'FormUIEntity',
    'GoogleLoginInfoEntity',
  ])('does not hold %s', (name) => {
    expect(jsonConvert.classes.containsKey(name)).toBe(false);
    expect(jsonConvert.classes.get(name)).toBeUndefined();
  });

  // Runs for each registered class, so a new entity gets this check as soon as its name is listed.
  // An empty map must lead to the same state as the constructor, without a console line for the
  // missing keys.
  it.each(REGISTERED)('reads %s from {} to its defaults, alike to the no-argument entity', (name) => {
    const read = jsonConvert.classes.get(name);
    const cls = jsonConvert.classes.classOf(name);
    if (read === undefined || cls === undefined) throw new Error(`missing ${name}`);
    const entity = read(new Map()) as { toJson(): JsonMap };
    expect(entity).toBeInstanceOf(cls);
    const written = stringifyJson(entity.toJson());
    // The written text is compared because it covers all that toJson puts out, without naming the
    // fields of each class.
    expect(written).toBe(stringifyJson((new cls() as { toJson(): JsonMap }).toJson()));
    // A read of what was written gives the same again.
    expect(stringifyJson((cls.fromJson(map(written)) as { toJson(): JsonMap }).toJson())).toBe(written);
    expect(log).not.toHaveBeenCalled();
  });

  it('is built from the class list given to it', () => {
    // A registry made by hand holds just what it was given, independent of the shared one behind
    // jsonConvert.
    const registry = new JsonConvertClassCollection([UserGoldResponseEntity]);
    expect(registry.containsKey('UserGoldResponseEntity')).toBe(true);
    expect(registry.containsKey('UserResponseEntity')).toBe(false);
  });
});

describe('lenient read', () => {
  it('gives the all-default entity for a map of unknown keys', () => {
    // Keys must match exactly: vip_level is not vipLevel, so the 5 is ignored and the default 1
    // stays.
    const entity = UserGoldResponseEntity.fromJson(map('{"other":1,"vip_level":5}'));
    expect([entity.totalPoints, entity.amount, entity.vipLevel]).toEqual(['', '', 1]);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"share":null}'],
  ])('leaves a %s list at its default empty list', (_, text) => {
    expect(PromoteResponseEntity.fromJson(map(text)).share).toEqual([]);
  });

  // A list is stricter than a single sub-entity: a wrong value or one bad item fails the whole
  // read, where a missing or null key leaves the default. In the null item case the good first
  // item does not save the list.
  it.each([
    ['a map', '{"share":{}}'],
    ['a text', '{"share":"x"}'],
    ['a number', '{"share":3}'],
    ['a null item', '{"share":[{"link":"a"},null]}'],
    ['an item that is no map', '{"share":["x"]}'],
  ])('fails on a list key holding %s', (_, text) => {
    expect(() => PromoteResponseEntity.fromJson(map(text))).toThrow(TypeError);
  });

  it('keeps list items in order', () => {
    const entity = PromoteResponseEntity.fromJson(map('{"share":[{"link":"a"},{"link":"b"},{"link":"c"}]}'));
    expect(entity.share.map((s) => s.link)).toEqual(['a', 'b', 'c']);
  });

  it('leaves a sub-entity given as a text at its default, with one line', () => {
    // The text cannot become the sub-entity, so the nested convert prints a line and gives null,
    // and the field keeps its default while title is still read.
    const entity = NotificationMsgResponseEntity.fromJson(map('{"text":"hello","title":"t"}'));
    expect(entity.text.content).toBe('');
    expect(entity.text.redText).toEqual([]);
    expect(entity.title).toBe('t');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('leaves a sub-entity whose own read fails at its default and goes on', () => {
    // The number under redText makes the sub-entity's read throw, and it is dropped as a whole:
    // even its valid content "c" is lost. The outer entity carries on with day.
    const entity = NotificationMsgResponseEntity.fromJson(
      map('{"text":{"content":"c","redText":5},"day":"d"}'),
    );
    expect(entity.text.content).toBe('');
    expect(entity.day).toBe('d');
  });

  it('stores a default on first read, so a default list can be filled in place', () => {
    const entity = new PromoteResponseEntity();
    // The getter must hand out the same list each time; if it built a new one per read, the push
    // below would go to a list nobody keeps.
    const first = entity.share;
    expect(entity.share).toBe(first);
    first.push(new PromoteResponseShare());
    expect(entity.share).toHaveLength(1);
    expect(entity.inviteBonus).toBe(entity.inviteBonus);
  });

  it('lets a field be written', () => {
    const entity = new UserGoldResponseEntity();
    entity.totalPoints = '2500';
    entity.vipLevel = 4;
    expect(stringifyJson(entity.toJson())).toBe('{"totalPoints":"2500","amount":"","vipLevel":4}');
  });

  it('reads list items and lists of lists under the item rule', () => {
    const config = jsonConvert.classes.get('GroupOfferDetailConfig');
    // Items follow the int rule: "255" becomes 255, 0.5 becomes 0 and 3.7 becomes 3. An empty
    // inner list is kept and not dropped.
    const entity = config?.(map('{"color":["255",0.5,3],"colors":[[1,"2",3.7],[]]}')) as {
      color: number[];
      colors: number[][];
    };
    expect(entity.color).toEqual([255, 0, 3]);
    expect(entity.colors).toEqual([[1, 2, 3], []]);
  });

  it.each([
    ['a null inner list', '{"colors":[[1,2,3],null]}'],
    ['an inner item that is no list', '{"colors":[1]}'],
    ['an inner item that does not convert', '{"colors":[["x"]]}'],
    ['a list item that does not convert', '{"color":[1,"red"]}'],
  ])('fails a list of lists on %s', (_, text) => {
    const config = jsonConvert.classes.get('GroupOfferDetailConfig');
    // A bad item is not skipped, since that would shift the later ones to other positions; the
    // error passes through the registry's reader, which does not catch it as convert does.
    expect(() => config?.(map(text))).toThrow(TypeError);
  });

  it('fails on reading an id that was never given, and writes it as null', () => {
    // The missing id does not fail the read itself. Only using the field throws, while toJson
    // writes null for it, so an entity without an id can still be written.
    const entity = BonusTabListResponseEntity.fromJson(map('{"name":"n"}'));
    expect(() => entity.id).toThrow(TypeError);
    expect(entity.toJson().get('id')).toBeNull();
    expect(BonusTabListResponseEntity.fromJson(map('{"id":"9"}')).id).toBe(9);
  });
});
