import {
  decimalText,
  multiplyDecimal,
  parseDecimalText,
  roundDecimal,
  ZERO,
} from '../../../utils/decimal_text';

/** The exchange app the Sell button hands the user over to. */
export const BINANCE_PACKAGE = 'com.binance.dev';

/** A buyer shows the "% higher than Binance" badge only with price type "1" and a rate. */
export const showsHighRateBadge = (priceType: string, highRate: string): boolean =>
  priceType === '1' && highRate !== '';

/** The whole number of USDT in the field; an empty field is 0. */
export const amountOf = (digits: string): bigint => (digits === '' ? 0n : BigInt(digits));

/**
 * The rupees for `amount` USDT at `price`: the exact product rounded to two decimals, with at least
 * one digit after the point ("91.15" × 7 is 638.05). A price that is no number counts as 0.
 */
export function receiveAmountText(price: string, amount: bigint): string {
  const unit = parseDecimalText(price) ?? ZERO;
  return decimalText(roundDecimal(multiplyDecimal(unit, { units: amount, scale: 0 }), 2));
}

const outsideLimits = (amount: bigint, min: number, max: number): boolean =>
  amount < BigInt(min) || amount > BigInt(max);

/** The limit warning shows for an amount that is not 0 and lies outside the buyer's limits. */
export const showsLimitWarning = (amount: bigint, min: number, max: number): boolean =>
  amount !== 0n && outsideLimits(amount, min, max);

export type SellTap = 'noBank' | 'outsideLimits' | 'handOver';

/** What a Sell tap does: nothing without a stored bank account or outside the limits, else hands over. */
export function sellTapDecision(bankNo: string, amount: bigint, min: number, max: number): SellTap {
  if (bankNo === '') return 'noBank';
  if (outsideLimits(amount, min, max)) return 'outsideLimits';
  return 'handOver';
}
