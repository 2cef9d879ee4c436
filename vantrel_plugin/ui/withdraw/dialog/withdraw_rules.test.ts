/*
 * Checks the rules for account fields and the filter applied to typed text. A rule takes the whole
 * text and answers true or false, and the rows probe both sides of each limit. editedText instead
 * takes the previous and the typed text and returns what the field should hold next.
 */
import {
  addressRule,
  bankAccountRule,
  cashAppTagRule,
  editedText,
  elevenLongRule,
  gcashAccountRule,
  mailRule,
  nameRule,
  presentRule,
  swiftCodeRule,
  zipCodeRule,
} from './withdraw_rules';

/**
 * Builds a text of n UTF-16 units, for rows where only the length counts.
 */
const x = (n: number) => 'x'.repeat(n);
// one character outside the BMP is two UTF-16 units
const smile = '😀';

describe('account field rules', () => {
  // Lengths count UTF-16 units and spaces: 98 letters and the emoji make 100 and pass as a name,
  // 99 and the emoji make 101 and fail, as do 99 letters between two spaces. Nothing is trimmed,
  // so a lone space is a valid name. The bank account prefix must be an upper-case "GB" at the
  // start.
  it.each([
    ['name', nameRule, '', false],
    ['name', nameRule, 'a', true],
    ['name', nameRule, ' ', true],
    ['name', nameRule, x(100), true],
    ['name', nameRule, x(101), false],
    ['name', nameRule, ` ${x(99)} `, false],
    ['name', nameRule, `${x(98)}${smile}`, true],
    ['name', nameRule, `${x(99)}${smile}`, false],
    ['mail', mailRule, '', false],
    ['mail', mailRule, '@', true],
    ['mail', mailRule, 'ana@mail.com', true],
    ['mail', mailRule, 'ana.mail.com', false],
    ['mail', mailRule, ' ana@ ', true],
    ['present', presentRule, '', false],
    ['present', presentRule, ' ', true],
    ['bank account', bankAccountRule, `GB${x(20)}`, true],
    ['bank account', bankAccountRule, `gb${x(20)}`, false],
    ['bank account', bankAccountRule, `Gb${x(20)}`, false],
    ['bank account', bankAccountRule, `GB${x(19)}`, false],
    ['bank account', bankAccountRule, `GB${x(21)}`, false],
    ['bank account', bankAccountRule, `${x(2)}GB${x(18)}`, false],
    ['bank account', bankAccountRule, '', false],
    ['swift', swiftCodeRule, x(8), true],
    ['swift', swiftCodeRule, x(9), false],
    ['swift', swiftCodeRule, x(10), false],
    ['swift', swiftCodeRule, x(11), true],
    ['swift', swiftCodeRule, '', false],
    ['address', addressRule, '', false],
    ['address', addressRule, 'a', true],
    ['address', addressRule, x(105), true],
    ['address', addressRule, x(106), false],
    ['zip', zipCodeRule, x(3), false],
    ['zip', zipCodeRule, x(4), true],
    ['zip', zipCodeRule, x(7), true],
    ['zip', zipCodeRule, x(8), false],
    ['cash app tag', cashAppTagRule, '$', true],
    ['cash app tag', cashAppTagRule, '$ana', true],
    ['cash app tag', cashAppTagRule, 'ana', false],
    ['cash app tag', cashAppTagRule, ' $ana', false],
    ['cash app tag', cashAppTagRule, '', false],
    ['gcash account', gcashAccountRule, '09123456789', true],
    ['gcash account', gcashAccountRule, '0912345678', false],
    ['gcash account', gcashAccountRule, '08123456789', false],
    ['gcash account', gcashAccountRule, '091234567890', true],
    ['gcash account', gcashAccountRule, '', false],
    ['eleven long', elevenLongRule, x(10), false],
    ['eleven long', elevenLongRule, x(11), true],
    ['eleven long', elevenLongRule, x(12), false],
  ])('%s rule: %j passes %s', (_rule, rule, text, passes) => {
    expect(rule(text)).toBe(passes);
  });
});

describe('editedText', () => {
  // Columns are the case, the previous text, the typed text, the field's input options and the
  // expected result. Digits are filtered first: '09 12-34' becomes '091234'. The maximum then
  // depends on the previous text: from "" a paste of 15 digits is cut to 11, but a text already at
  // or over the maximum is kept instead of growing. So a saved value of 12 digits stays whole when
  // a 13th is typed, and may still shrink to 11.
  it.each([
    ['text field keeps anything', '', 'a b-1', { isNumber: false }, 'a b-1'],
    ['digits field drops the rest of a paste', '', '09 12-34', { isNumber: true }, '091234'],
    ['digits field drops a typed letter', '0912', '0912a', { isNumber: true }, '0912'],
    ['digits field drops non-ASCII digits', '', '٣12', { isNumber: true }, '12'],
    [
      'a paste past the maximum is cut',
      '',
      '123456789012345',
      { isNumber: true, maxLength: 11 },
      '12345678901',
    ],
    [
      'typing at the maximum is refused',
      '12345678901',
      '123456789012',
      { isNumber: true, maxLength: 11 },
      '12345678901',
    ],
    [
      'a longer saved value may shrink',
      '091234567890',
      '09123456789',
      { isNumber: true, maxLength: 11 },
      '09123456789',
    ],
    [
      'a longer saved value does not grow',
      '091234567890',
      '0912345678901',
      { isNumber: true, maxLength: 11 },
      '091234567890',
    ],
    ['no maximum, no cut', '', '1'.repeat(40), { isNumber: true }, '1'.repeat(40)],
  ])('%s', (_case, previous, typed, input, expected) => {
    expect(editedText(previous, typed, input)).toBe(expected);
  });
});
