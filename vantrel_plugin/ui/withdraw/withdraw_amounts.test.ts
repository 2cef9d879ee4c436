/*
 * Checks the cash-out page's pure rules with tables of cases: text in, decision out, with no page,
 * wallet or server involved. Points and balances stay texts throughout, so the tables mix whole
 * numbers, decimals, empty texts and words that are no number. The lack is the one decimal result,
 * and it is turned back into text before it is compared.
 */
import { decimalText } from '../../utils/decimal_text';
import {
  amountTap,
  mainButtonAction,
  nextMyPoints,
  pointsInThousands,
  selectionHolds,
  showsLack,
} from './withdraw_amounts';

describe('pointsInThousands', () => {
  // The last three digits move behind the point without rounding, at least one decimal stays
  // ("1000" reads 1.0K), and a text that is no number comes back unchanged.
  it.each([
    ['1500', '1.5K'],
    ['1000', '1.0K'],
    ['999', '0.999K'],
    ['2500', '2.5K'],
    ['0', '0.0K'],
    ['12000', '12.0K'],
    ['1500.5', '1.5005K'],
    ['lots', 'lots'],
    ['', ''],
  ])('%j reads %j', (points, shown) => {
    expect(pointsInThousands(points)).toBe(shown);
  });
});

describe('nextMyPoints', () => {
  // Each row is current balance, wallet total, result: an unreadable total must not wipe out a
  // balance already known.
  it.each([
    ['0', '1500', '1500'],
    ['1500', '', '1500'],
    ['1500', 'n/a', '1500'],
    ['1500', '1200.7', '1200.7'],
  ])('from %j a total of %j gives %j', (current, total, next) => {
    expect(nextMyPoints(current, total)).toBe(next);
  });
});

describe('amountTap', () => {
  // The last column is the hint's text, null where no hint shows. Fewer points than the balance
  // give a negative lack (1000 - 1500 = -500), which counts as none.
  it.each([
    ['points equal to the balance', '1500', '1500', true, 'Withdraw', null],
    ['one coin more than the balance', '1501', '1500', false, 'Earn_money', '1.0'],
    ['fewer points', '1000', '1500', true, 'Withdraw', null],
    ['a whole lack', '2000', '1500', false, 'Earn_money', '500.0'],
    ['a decimal lack', '1200.7', '1000.4', false, 'Earn_money', '200.3'],
    ['no wallet yet', '200', '0', false, 'Earn_money', '200.0'],
    ['points that are no number', 'lots', '1500', false, 'Earn_money', null],
  ])('%s', (_case, points, balance, canWithdraw, buttonText, lack) => {
    const choice = amountTap(points, balance);
    expect(choice.canWithdraw).toBe(canWithdraw);
    expect(choice.buttonText).toBe(buttonText);
    // Mirrors the page: the lack becomes text only when showsLack lets it through, so 1500 against
    // 1500 gives null and not "0.0".
    expect(showsLack(choice.lackPoints) ? decimalText(choice.lackPoints) : null).toBe(lack);
  });
});

describe('selectionHolds', () => {
  const list = (...ids: number[]) => ids.map((cashId) => ({ cashId }));
  // Position and id must both match. In the last row id 8 is still in the list but has moved from
  // index 1 to 2, so the selection does not hold.
  it.each([
    ['no selection', null, list(), true],
    ['the same amount at its place', { index: 1, cashId: 8 }, list(7, 8, 9), true],
    ['a shorter list', { index: 2, cashId: 9 }, list(7, 8), false],
    ['an empty list', { index: 0, cashId: 7 }, list(), false],
    ['another amount at its place', { index: 1, cashId: 8 }, list(7, 9, 8), false],
  ])('%s: %s', (_case, selected, cashList, holds) => {
    expect(selectionHolds(selected, cashList)).toBe(holds);
  });
});

describe('mainButtonAction', () => {
  // Index 0 has turns left and index 1 has none. Rows where several conditions apply at once fix
  // the order of the checks: too few coins wins over a missing account and over no turns.
  const amounts = [{ remainCount: 2 }, { remainCount: 0 }];
  it.each([
    ['no amounts', [], 0, true, 'k', { kind: 'none' }],
    ['no selection, no account', amounts, -1, true, '', { kind: 'selectAmount' }],
    ['no selection, too few coins', amounts, -1, false, 'k', { kind: 'selectAmount' }],
    ['a selection past the end', amounts, 2, true, 'k', { kind: 'selectAmount' }],
    ['coins and account, turns left', amounts, 0, true, 'k', { kind: 'order', index: 0 }],
    ['coins and account, no turns', amounts, 1, true, 'k', { kind: 'noTurns' }],
    ['coins, no account', amounts, 0, true, '', { kind: 'accountDialog' }],
    ['too few coins, no account', amounts, 0, false, '', { kind: 'home' }],
    ['too few coins, no turns', amounts, 1, false, 'k', { kind: 'home' }],
  ])('%s', (_case, cashList, selectedIndex, canWithdraw, keyValue, action) => {
    expect(mainButtonAction({ cashList, selectedIndex, canWithdraw, keyValue })).toEqual(action);
  });
});
