/*
 * Checks the group offer page's pure rules with plain values: the fill and text of the places bar,
 * the reward text and the submit data. Nothing here needs a page or a server, but the English
 * texts must be loaded before `placesText` is called.
 */
import { initLocale } from '../../generated/intl/locale';
import { S } from '../../generated/l10n';
import { JsonDouble, stringifyJson } from '../../utils/json';
import { placesProgress, placesText, rewardsText, submitData } from './group_offer_rules';

beforeAll(() => initLocale(['en']));

describe('the places bar', () => {
  // With a `cap` above 0 the ratio is clamped: 150 of 100 is 1.5 and fills 1, -5 of 100 fills 0.
  // At 0 or below nothing is divided, so -10 with 4 taken is simply full.
  it.each([
    [100, 25, 0.25],
    [100, 0, 0],
    [100, 100, 1],
    [100, 150, 1],
    [100, -5, 0],
    [0, 3, 1],
    [0, 0, 0],
    [0, -3, 0],
    [-10, 4, 1],
  ])('cap %i with %i taken fills %f', (cap, completeCap, fill) => {
    const progress = placesProgress(cap, completeCap);
    expect(progress).toBe(fill);
    expect(Number.isNaN(progress)).toBe(false);
  });

  it('reads "only", the places left and the rest, also for none left', () => {
    expect(placesText(12)).toBe(`${S.current.only} 12 ${S.current.places_left_hurry}`);
    expect(placesText(0)).toBe('only 0 places left, hurry up to get it!');
  });
});

describe('the reward of a submit', () => {
  // A `JsonDouble` keeps its decimal point, so 15 shows as "15.0".
  it.each([
    ['1500', '1500'],
    ['', ''],
    [1500, '1500'],
    [new JsonDouble(2.5), '2.5'],
    [new JsonDouble(15), '15.0'],
    [12345678901234567890n, '12345678901234567890'],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [new Map(), ''],
  ])('"rewards" %s shows %j', (rewards, text) => {
    expect(rewardsText(rewards)).toBe(text);
  });
});

describe('the submit', () => {
  it.each([
    [
      'AAEC,',
      '{"input":[],"select":[]}',
      '{"imgs":"AAEC,","offerId":318,"formJson":"{\\"input\\":[],\\"select\\":[]}"}',
    ],
    ['', '{"input":[],"select":[]}', '{"offerId":318,"formJson":"{\\"input\\":[],\\"select\\":[]}"}'],
    ['AAEC,', undefined, '{"imgs":"AAEC,","offerId":318}'],
    ['', undefined, '{"offerId":318}'],
  ])('imgs %j and formJson %j go as %s, keys in order', (imgs, form, json) => {
    // Comparing text rather than maps also fixes the key order.
    expect(stringifyJson(submitData(imgs, 318, form))).toBe(json);
  });
});
