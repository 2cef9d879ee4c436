/*
 * Feeds random JSON to the converter and to the entity classes to check rules that hold for any
 * input, where the table tests check chosen cases. The generators build on each other: texts and
 * numbers become leaves, leaves become nested values, and these fill objects keyed mostly by names
 * the entities really read. The properties then check that convert gives a value or null without
 * throwing, that a direct fromJson fails with nothing but a TypeError, and that writing an entity
 * and reading it back loses nothing.
 */
import fc from 'fast-check';
import { LoginResponse } from '../../../response/loginResponse';
import { OfferListResponse } from '../../../response/offerListResponse';
import { PointsRecordItemResponse } from '../../../response/pointsRecordItemResponse';
import { TestOfferStatusResponse } from '../../../response/test_offer_status_response';
import { WithdrawItemResponse } from '../../../response/withdrawItemResponse';
import { JsonDouble, type JsonMap, type JsonValue, stringifyJson } from '../../../utils/json';
import { silenceConsoleLog } from './console_log_spy';
import { jsonConvert, registeredEntityClasses } from './json_convert_content';

type Writable = { toJson(): JsonMap };

// Called at file level so that its hooks cover each test here; values that do not convert print a
// line each, which over hundreds of runs would flood the output.
silenceConsoleLog();

const classes = registeredEntityClasses();
// Keys the entities name, so random objects hit real fields often.
const knownKeys = [
  ...new Set([
    ...classes.flatMap((cls) => Object.keys((cls as unknown as { fields: object }).fields)),
    ...['cappFlag', 'taskStatus', 'offer', 'loginToken', 'newAccount', 'rewardDate', 'cashDate', 'status'],
  ]),
];

/**
 * Random strings rarely look like numbers, so the edge cases are listed: '1e400' overflows to
 * Infinity, ' 7 ' needs trimming and '-3.9' has a fraction to drop.
 */
const textLike = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    '0',
    '1',
    '-3.9',
    '12.0',
    '1e3',
    'NaN',
    'Infinity',
    '-Infinity',
    'true',
    'false',
    ' 7 ',
    '1e400',
  ),
);
/**
 * A bigint is kept only where a plain number would not be a safe integer: 2n ** 60n stays, 42n is
 * filtered out. JsonDouble marks a number as a double, so 12.0 stays distinct from 12.
 */
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  textLike,
  fc.integer(),
  fc.maxSafeInteger(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((n) => !Number.isSafeInteger(Number(n))),
  fc.double().map((d) => new JsonDouble(d)),
);
/**
 * Arrays and objects refer back to the value generator through tie; the small depth size keeps
 * this recursion from growing without end.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue; object: JsonMap }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('value')), { maxLength: 8 })
    .map((entries) => new Map(entries)),
}));
/**
 * Top-level objects use known keys only. Keys may repeat, and then the Map keeps the last value,
 * so 12 pairs can give a smaller object.
 */
const jsonObject = fc
  .array(fc.tuple(fc.constantFrom(...knownKeys), jsonValue), { maxLength: 12 })
  .map((entries) => new Map(entries) as JsonMap);

// 300 random values through every class take a few seconds, more on a busy machine
describe('random JSON', { timeout: 30_000 }, () => {
  it('never makes convert fail, for any type', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        for (const type of ['String', 'int', 'double', 'bool', 'DateTime', 'Map'] as const) {
          const result = jsonConvert.convert(type, value);
          // Null is a valid outcome, for input that does not convert; a number that does come back
          // must be finite, so NaN and Infinity may not slip through.
          if (type === 'double' && result !== null) expect(Number.isFinite(result)).toBe(true);
          if (type === 'int' && result !== null) expect(Number.isInteger(result)).toBe(true);
        }
        // There is no expectation here because the check is that the call returns: a throw fails
        // the property.
        for (const cls of classes) jsonConvert.convert(cls, value);
      }),
      { numRuns: 300 },
    );
  });

  it.each(classes.map((cls) => [cls.className, cls] as const))(
    'gives %s an entity that writes and reads back, or fails with a TypeError',
    (_, cls) => {
      fc.assert(
        fc.property(jsonObject, (json) => {
          let entity: Writable;
          try {
            entity = cls.fromJson(json) as Writable;
          } catch (error) {
            // A rejected object ends this run as passed, provided the error is a TypeError and not
            // some other failure.
            expect(error).toBeInstanceOf(TypeError);
            return;
          }
          // The first write is compared with the second, not with the random input, since reading
          // may change a value: a vipLevel of "3" is read as 3, and from then on it must stay 3.
          const text = stringifyJson(entity.toJson());
          expect(stringifyJson((cls.fromJson(entity.toJson()) as Writable).toJson())).toBe(text);
        }),
        { numRuns: 150 },
      );
    },
  );

  // These classes are not in the registry, so the loop over the registered classes does not reach
  // them and their fromJson is called directly.
  it.each([
    ['OfferListResponse', (json: JsonMap) => OfferListResponse.fromJson(json)],
    ['TestOfferStatusResponse', (json: JsonMap) => TestOfferStatusResponse.fromJson(json)],
    ['LoginResponse', (json: JsonMap) => LoginResponse.fromJson(json)],
    ['PointsRecordItemResponse', (json: JsonMap) => PointsRecordItemResponse.fromJson(json)],
    ['WithdrawItemResponse', (json: JsonMap) => WithdrawItemResponse.fromJson(json)],
  ] as const)('gives %s an entity or a TypeError', (_, read) => {
    fc.assert(
      fc.property(jsonObject, (json) => {
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads back every row it writes', () => {
    fc.assert(
      fc.property(jsonObject, (json) => {
        let row: OfferListResponse;
        try {
          row = OfferListResponse.fromJson(json);
        } catch {
          // Rejected input is covered by the test above; here only rows that could be read matter.
          return;
        }
        // Compares the entities themselves and not their text, so a field that toJson left out or
        // changed would show up.
        expect(OfferListResponse.fromJson(row.toJson())).toEqual(row);
      }),
    );
  });
});
