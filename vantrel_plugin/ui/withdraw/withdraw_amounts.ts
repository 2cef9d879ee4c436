/** The cash-out page's rules over its amounts, the balance and the selection. */
import { thousandsText } from '../../response/user_gold_response_entity';
import { type Decimal, decimalSign, parseDecimalText, subtractDecimal, ZERO } from '../../utils/decimal_text';

/** An amount's points in thousands ("1500" reads 1.5K); a text that is no number shows as sent. */
export function pointsInThousands(points: string): string {
  const text = thousandsText(points);
  return text === '' ? points : text;
}

/**
 * The balance the page compares with: the wallet's new total, unless it is empty (no wallet reply
 * yet) or no number, which leave the current one.
 */
export function nextMyPoints(current: string, totalPoints: string): string {
  return parseDecimalText(totalPoints) === null ? current : totalPoints;
}

export interface AmountChoice {
  readonly canWithdraw: boolean;
  readonly buttonText: 'Withdraw' | 'Earn_money';
  /** The coins still missing; zero or less shows no hint. */
  readonly lackPoints: Decimal;
}

/**
 * What a tap on an amount decides against the balance: enough coins (points equal to the balance
 * included) allow the cash-out; otherwise the button reads Earn money and the hint names the lack.
 * Points that are no number count as above any balance, with no hint.
 */
export function amountTap(points: string, myPoints: string): AmountChoice {
  const cost = parseDecimalText(points);
  const balance = parseDecimalText(myPoints);
  if (cost === null || balance === null)
    return { canWithdraw: false, buttonText: 'Earn_money', lackPoints: ZERO };
  const lackPoints = subtractDecimal(cost, balance);
  const canWithdraw = decimalSign(lackPoints) <= 0;
  return { canWithdraw, buttonText: canWithdraw ? 'Withdraw' : 'Earn_money', lackPoints };
}

/** Whether the lack hint shows. */
export const showsLack = (lackPoints: Decimal): boolean => decimalSign(lackPoints) > 0;

export interface SelectedAmount {
  readonly index: number;
  readonly cashId: number;
}

/**
 * A selection holds over a reload of the amounts only while the new list has the same amount at
 * its position; otherwise it is to be cleared.
 */
export function selectionHolds(
  selected: SelectedAmount | null,
  cashList: readonly { readonly cashId: number }[],
): boolean {
  return selected === null || cashList[selected.index]?.cashId === selected.cashId;
}

export type MainButtonAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'selectAmount' }
  | { readonly kind: 'order'; readonly index: number }
  | { readonly kind: 'noTurns' }
  | { readonly kind: 'accountDialog' }
  | { readonly kind: 'home' };

/**
 * The main button's decision, in order: no amounts, no selection, an order (or no turns left) when
 * the coins suffice and an account is saved, the account dialog when none is, and the Home tab when
 * the coins do not suffice.
 */
export function mainButtonAction({
  cashList,
  selectedIndex,
  canWithdraw,
  keyValue,
}: {
  cashList: readonly { readonly remainCount: number }[];
  selectedIndex: number;
  canWithdraw: boolean;
  keyValue: string;
}): MainButtonAction {
  if (cashList.length === 0) return { kind: 'none' };
  const selected = selectedIndex < 0 ? undefined : cashList[selectedIndex];
  if (selected === undefined) return { kind: 'selectAmount' };
  if (!canWithdraw) return { kind: 'home' };
  if (keyValue === '') return { kind: 'accountDialog' };
  return selected.remainCount > 0 ? { kind: 'order', index: selectedIndex } : { kind: 'noTurns' };
}
