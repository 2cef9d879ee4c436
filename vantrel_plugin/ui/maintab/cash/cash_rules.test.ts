/*
 * Pins down the pure rules of the sell flow with tables of inputs and results: the rate badge, the
 * parsing of the amount, the rupee sum, the limit warning and the Sell tap. Amounts are bigint
 * throughout, so the cases can go far past the range where a number stays exact.
 */
import {
  amountOf,
  receiveAmountText,
  sellTapDecision,
  showsHighRateBadge,
  showsLimitWarning,
} from './cash_rules';

describe('the "% higher than Binance" badge', () => {
  // The price type is compared as text, so "01" does not count as "1". A rate of "0" still shows
  // the badge, since only an empty rate hides it.
  it.each([
    ['1', '2.5', true],
    ['1', '0', true],
    ['1', '', false],
    ['0', '2.5', false],
    ['', '2.5', false],
    ['01', '2.5', false],
    ['2', '', false],
  ])('price type %j with rate %j: %s', (priceType, highRate, shown) => {
    expect(showsHighRateBadge(priceType, highRate)).toBe(shown);
  });
});

describe('the amount field', () => {
  it.each([
    ['', 0n],
    ['0', 0n],
    ['007', 7n],
    ['500', 500n],
    ['99999999999999999999999', 99999999999999999999999n],
  ])('%j is %s USDT', (digits, amount) => {
    expect(amountOf(digits)).toBe(amount);
  });
});

describe('the rupees received', () => {
  // Halves round up: 91.155 × 3 is 273.465 and reads 273.47, while 0.124 falls to 0.12. Trailing
  // zeros go but one decimal stays, so 908 reads 908.0.
  it.each([
    ['91.15', 7n, '638.05'],
    ['91.15', 0n, '0.0'],
    ['91.15', 1n, '91.15'],
    ['90.80', 10n, '908.0'],
    ['0.125', 1n, '0.13'],
    ['0.124', 1n, '0.12'],
    ['91.155', 3n, '273.47'],
    ['91', 500n, '45500.0'],
    ['91.15', 10_000_000_000_000_000_000n, '911500000000000000000.0'],
    ['0', 50n, '0.0'],
    ['', 50n, '0.0'],
    ['abc', 50n, '0.0'],
    ['9l.15', 50n, '0.0'],
    ['1e2', 3n, '300.0'],
  ])('%j × %s reads %j', (price, amount, text) => {
    expect(receiveAmountText(price, amount)).toBe(text);
  });
});

describe('the limit warning and the Sell tap, with limits 10 to 500', () => {
  // Both limits are inclusive. An amount of 0 differs between the two rules: no warning shows, yet
  // the tap still refuses it because 0 is below 10.
  it.each([
    [0n, false, 'outsideLimits'],
    [9n, true, 'outsideLimits'],
    [10n, false, 'handOver'],
    [250n, false, 'handOver'],
    [500n, false, 'handOver'],
    [501n, true, 'outsideLimits'],
    [10n ** 30n, true, 'outsideLimits'],
  ] as const)('%s USDT: warning %s, the tap %s', (amount, warning, tap) => {
    expect(showsLimitWarning(amount, 10, 500)).toBe(warning);
    expect(sellTapDecision('123456789', amount, 10, 500)).toBe(tap);
  });

  it('without a stored bank account the tap stops first, whatever the amount', () => {
    for (const amount of [0n, 9n, 10n, 500n, 501n])
      expect(sellTapDecision('', amount, 10, 500)).toBe('noBank');
  });

  it('with the default limits (0 to 9999999) an empty field passes and shows no warning', () => {
    expect(showsLimitWarning(0n, 0, 9999999)).toBe(false);
    expect(sellTapDecision('123456789', 0n, 0, 9999999)).toBe('handOver');
    expect(sellTapDecision('123456789', 10_000_000n, 0, 9999999)).toBe('outsideLimits');
  });
});
