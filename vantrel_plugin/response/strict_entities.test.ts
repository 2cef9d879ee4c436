/*
 * Tests the response classes that reject mistyped values, feeding them JSON texts through
 * parseJson and checking the fields, the defaults and the errors. The classes differ in how they
 * treat absent values: a points record fails on a missing or null key, while the other rows and
 * replies fall back to defaults. Offer rows are also written back with toJson to check the key
 * order and the round trip. The sample texts are parsed again for each use, so no case sees a map
 * changed by another.
 */
import { type JsonMap, parseJson, stringifyJson } from '../utils/json';
import { LoginResponse } from './loginResponse';
import { OfferListResponse } from './offerListResponse';
import { PointsRecordItemResponse } from './pointsRecordItemResponse';
import { TestOfferStatusResponse } from './test_offer_status_response';
import { WithdrawItemResponse } from './withdrawItemResponse';

/**
 * The cast is not checked at run time, so the text passed in has to hold a JSON object.
 */
const map = (text: string) => parseJson(text) as JsonMap;

/**
 * The keys stand in the order toJson writes them and without spaces, because the round-trip test
 * compares the whole text. The empty bannerUrl equals its default and must still come back out.
 */
const FULL_ROW =
  '{"id":12,"offerId":"o-12","name":"n","type":"CAPP","advertiserId":3,"region":"BR","payout":"1.2",' +
  '"tracking":"t","appName":"App","appIcon":"https://i/1.png","status":"on","platform":"android",' +
  '"rewardCoins":"5000","tagId":7,"tagName":"Hot","detail":"d","offerStatus":"testing","taskType":"tt",' +
  '"buttonText":"Go","lastAddTime":1700000000000,"bannerUrl":"","subtitle":"s","cappAddedUsers":4,"cap":10,' +
  '"myOfferStatus":"IN_PROGRESS"}';

describe('OfferListResponse', () => {
  it('gives -1 ids, zero counts and empty texts for an empty object', () => {
    const row = OfferListResponse.fromJson(new Map());
    expect([row.id, row.advertiserId, row.tagId]).toEqual([-1, -1, -1]);
    expect([row.lastAddTime, row.cappAddedUsers, row.cap]).toEqual([0, 0, 0]);
    expect([row.offerId, row.type, row.appName, row.offerStatus, row.myOfferStatus]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('writes all 25 keys in order, also those at their default', () => {
    // Spreading the keys into an array makes toEqual compare their order too, so moving an entry
    // in toJson fails here.
    expect([...OfferListResponse.fromJson(new Map()).toJson().keys()]).toEqual([
      'id',
      'offerId',
      'name',
      'type',
      'advertiserId',
      'region',
      'payout',
      'tracking',
      'appName',
      'appIcon',
      'status',
      'platform',
      'rewardCoins',
      'tagId',
      'tagName',
      'detail',
      'offerStatus',
      'taskType',
      'buttonText',
      'lastAddTime',
      'bannerUrl',
      'subtitle',
      'cappAddedUsers',
      'cap',
      'myOfferStatus',
    ]);
  });

  it('reads back what it writes', () => {
    const row = OfferListResponse.fromJson(map(FULL_ROW));
    // The first check compares the text, which covers key order and number format; the second
    // reads the written map again and compares the rows field by field.
    expect(stringifyJson(row.toJson())).toBe(FULL_ROW);
    expect(OfferListResponse.fromJson(row.toJson())).toEqual(row);
  });

  // Each input holds two mistyped values, and the key named in the message shows which was checked
  // first. The last case sets the other bound: offerStatus still comes before lastAddTime.
  it('checks "taskType" and "buttonText" before "offerStatus"', () => {
    expect(() => OfferListResponse.fromJson(map('{"offerStatus":1,"buttonText":2}'))).toThrow(/"buttonText"/);
    expect(() => OfferListResponse.fromJson(map('{"offerStatus":1,"taskType":2}'))).toThrow(/"taskType"/);
    expect(() => OfferListResponse.fromJson(map('{"offerStatus":1,"lastAddTime":"2"}'))).toThrow(
      /"offerStatus"/,
    );
  });

  it('builds a row from some fields, the rest at their defaults, and keeps it unchanged', () => {
    const row = new OfferListResponse({ id: 7, appName: 'App' });
    // Comparing the two written texts holds the constructor defaults and the fromJson defaults to
    // the same values for each key left out.
    expect(stringifyJson(row.toJson())).toBe(
      stringifyJson(OfferListResponse.fromJson(map('{"id":7,"appName":"App"}')).toJson()),
    );
    expect(() => {
      // The cast removes the compile-time readonly, so the assignment really runs and the object
      // itself has to refuse it with a TypeError.
      (row as { id: number }).id = 8;
    }).toThrow(TypeError);
    expect(row.id).toBe(7);
  });

  it('takes defaults for null values', () => {
    expect(OfferListResponse.fromJson(map('{"id":null,"appName":null}')).id).toBe(-1);
  });

  // The numbers 12.0 and 1e3 are whole in value but still fail as an id, so the way a number is
  // written counts, not just its value. The reverse holds for texts: rewardCoins given as the
  // number 500 is not converted.
  it.each([
    ['"id": "12"', '{"id":"12"}'],
    ['"id": 12.0', '{"id":12.0}'],
    ['"id": 1e3', '{"id":1e3}'],
    ['"rewardCoins": 500', '{"rewardCoins":500}'],
    ['"type": true', '{"type":true}'],
    ['"appName": {}', '{"appName":{}}'],
    ['"cap": []', '{"cap":[]}'],
    ['"myOfferStatus": 1', '{"myOfferStatus":1}'],
  ])('fails on %s', (_, text) => {
    expect(() => OfferListResponse.fromJson(map(text))).toThrow(TypeError);
  });
});

describe('TestOfferStatusResponse', () => {
  it('reads the flag and the open offer', () => {
    const status = TestOfferStatusResponse.fromJson(
      map('{"cappFlag":true,"taskStatus":"x","offer":{"id":4,"offerStatus":"downloaded"}}'),
    );
    expect(status.cappFlag).toBe(true);
    expect([status.offer.id, status.offer.offerStatus]).toEqual([4, 'downloaded']);
  });

  // A missing offer is read as an empty map, so the row gets the same defaults as an empty object
  // while the flag keeps its own value.
  it('gives a row of defaults when "offer" is missing', () => {
    const status = TestOfferStatusResponse.fromJson(map('{"cappFlag":true}'));
    expect(status.cappFlag).toBe(true);
    expect([status.offer.id, status.offer.offerStatus]).toEqual([-1, '']);
  });

  it('gives no flag for the empty map', () => {
    expect(TestOfferStatusResponse.fromJson(new Map()).cappFlag).toBe(false);
  });

  // The last case has a valid flag and fails inside the nested row, which shows that an error in
  // the offer fails the whole reply.
  it.each([
    ['"cappFlag" as a text', '{"cappFlag":"true"}'],
    ['a number under "taskStatus"', '{"taskStatus":3}'],
    ['"offer" as a list', '{"offer":[]}'],
    ['a mistyped value inside "offer"', '{"cappFlag":true,"offer":{"id":"4"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => TestOfferStatusResponse.fromJson(map(text))).toThrow(TypeError);
  });

  it('reads a reply that does not parse as no open test offer', () => {
    // The flag is true in this text, but the id given as a text makes the read fail, and the
    // fallback drops the flag along with the offer. A reply that merely lacks the offer does read,
    // so the last line keeps its true flag.
    const status = TestOfferStatusResponse.fromJsonOrNone(map('{"cappFlag":true,"offer":{"id":"4"}}'));
    expect(status.cappFlag).toBe(false);
    expect(status.offer.offerStatus).toBe('');
    expect(TestOfferStatusResponse.fromJsonOrNone(map('{"cappFlag":true}')).cappFlag).toBe(true);
  });
});

describe('LoginResponse', () => {
  it('reads every key, with defaults for the missing ones', () => {
    const login = LoginResponse.fromJson(
      map(
        '{"loginToken":"tok","userId":"u1","channel":"organic","symbol":"R$","country":"BR","firstLogged":true}',
      ),
    );
    // The input has neither newAccount nor rewardType, so false and the empty text here are the
    // defaults.
    expect(login).toMatchObject({
      firstLogged: true,
      loginToken: 'tok',
      newAccount: false,
      userId: 'u1',
      rewardType: '',
      channel: 'organic',
      symbol: 'R$',
      country: 'BR',
    });
  });

  it.each([
    ['"newAccount": "true"', '{"newAccount":"true"}'],
    ['"firstLogged": 1', '{"firstLogged":1}'],
    ['"loginToken": 5', '{"loginToken":5}'],
    ['"country": []', '{"country":[]}'],
  ])('fails on %s', (_, text) => {
    expect(() => LoginResponse.fromJson(map(text))).toThrow(TypeError);
  });
});

/**
 * All eight keys are present with the right type, so each failing case below differs from a good
 * row in one key only.
 */
const RECORD =
  '{"id":1,"userId":2,"gaid":"g","rewards":"100","rewardType":"OFFER","rewardTypeName":"Offer","offerId":3,"rewardDate":"2024-01-02"}';

describe('PointsRecordItemResponse', () => {
  it('reads a complete row', () => {
    expect(PointsRecordItemResponse.fromJson(map(RECORD))).toMatchObject({
      id: 1,
      userId: 2,
      gaid: 'g',
      rewards: '100',
      rewardTypeName: 'Offer',
      offerId: 3,
      rewardDate: '2024-01-02',
    });
  });

  it.each(['id', 'userId', 'gaid', 'rewards', 'rewardType', 'rewardTypeName', 'offerId', 'rewardDate'])(
    'fails when "%s" is missing or null',
    (key) => {
      // Each half parses its own copy, so deleting the key from the first map leaves the second
      // complete before its value is set to null.
      const without = map(RECORD);
      without.delete(key);
      expect(() => PointsRecordItemResponse.fromJson(without)).toThrow(TypeError);
      const nulled = map(RECORD);
      nulled.set(key, null);
      expect(() => PointsRecordItemResponse.fromJson(nulled)).toThrow(TypeError);
    },
  );

  it.each([
    ['id', '"5"'],
    ['rewards', '100'],
    ['offerId', '3.0'],
    ['gaid', 'false'],
  ])('fails when "%s" is %s', (key, value) => {
    const row = map(RECORD);
    // The table holds JSON texts, not values: '"5"' becomes a text, '100' a number and 'false' a
    // boolean. Parsing '3.0' this way keeps it distinct from the integer 3, which a plain number
    // in the table could not do.
    row.set(key, parseJson(value));
    expect(() => PointsRecordItemResponse.fromJson(row)).toThrow(TypeError);
  });
});

describe('WithdrawItemResponse', () => {
  it('reads texts and gives the empty text for null or missing', () => {
    // The status is present but null and still reads as the empty text, the same as a missing key.
    const row = WithdrawItemResponse.fromJson(map('{"cashDate":"2024-01-02","amount":"10","status":null}'));
    expect([row.cashDate, row.amount, row.status]).toEqual(['2024-01-02', '10', '']);
  });

  it('fails on an amount that is a number', () => {
    expect(() => WithdrawItemResponse.fromJson(map('{"amount":10}'))).toThrow(TypeError);
  });
});
