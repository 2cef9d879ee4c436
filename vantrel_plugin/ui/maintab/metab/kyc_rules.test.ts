/*
 * Checks the pure rules behind the account reward texts: number formatting, projected earnings,
 * the copied text, the help address and the second step's action. The locale is set first because
 * the copied text uses translated labels.
 */
import { initLocale } from '../../../generated/intl/locale';
import { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { parseJson } from '../../../utils/json';
import { doubleText, kycCopyText, kycRegisterHelpUrl, registerStepAction, rewardFigures } from './kyc_rules';

beforeAll(() => initLocale(['en']));

/**
 * JSON that is not an object becomes an empty Map, so the entity falls back to its defaults.
 */
const entity = (json: string) => {
  const value = parseJson(json);
  return KycInfoResopnseEntity.fromJson(value instanceof Map ? value : new Map()) as KycInfoResopnseEntity;
};

describe('the account reward texts', () => {
  // Whole numbers gain ".0" (15 reads "15.0"), while exponent forms stay as JavaScript prints
  // them.
  it.each([
    [0.5, '0.5'],
    [15.0, '15.0'],
    [182.5, '182.5'],
    [1.0, '1.0'],
    [0.25, '0.25'],
    [3.0000000000000004, '3.0000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [0, '0.0'],
  ])('the real number %s reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // A month counts 30 days and a year 365: 0.5 gives 15.0 and 182.5. The 1.1 row shows that
  // floating-point remainders are kept, not rounded.
  it.each([
    [0.5, { day: '0.5', month: '15.0', year: '182.5' }],
    [1.1, { day: '1.1', month: '33.0', year: '401.50000000000006' }],
    [2, { day: '2.0', month: '60.0', year: '730.0' }],
  ])('a daily reward of %s gives the month and year of the pitch', (perday, figures) => {
    expect(rewardFigures(perday)).toEqual(figures);
  });

  it('the copied text is two lines, without blanks after the colons or a final line feed', () => {
    expect(kycCopyText('10482317')).toBe('User Id:10482317\noffer:Google account');
    expect(kycCopyText('')).toBe('User Id:\noffer:Google account');
  });

  it('the help page carries the country US; an address that is none gives nothing', () => {
    expect(kycRegisterHelpUrl('https://help.test/register?lang=en')).toBe(
      'https://help.test/register?lang=en&country=US',
    );
    expect(new URL(kycRegisterHelpUrl()).searchParams.get('country')).toBe('US');
    expect(kycRegisterHelpUrl('not a link')).toBe('');
  });

  // 'PENDING' counts as not done, so the first step still comes first even when registration is
  // already 'SUCCESS'.
  it.each([
    ['{}', 'firstStepFirst'],
    ['{"kycAccount": "PENDING", "registerAccount": "SUCCESS"}', 'firstStepFirst'],
    ['{"kycAccount": "SUCCESS"}', 'openGroup'],
    ['{"kycAccount": "SUCCESS", "registerAccount": "SUCCESS"}', 'none'],
  ])('the second step with %s: %s', (json, action) => {
    expect(registerStepAction(entity(json))).toBe(action);
  });
});
