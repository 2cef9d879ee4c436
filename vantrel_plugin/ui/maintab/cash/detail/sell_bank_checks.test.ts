/*
 * Checks the rules a bank form must pass before it is saved, and the data sent for it. Most cases
 * patch one field of a valid set of details and compare the resulting snack text, null meaning
 * that all checks pass. Separate tests cover the order of the checks and the order of the entries
 * sent.
 */
import { initLocale } from '../../../../generated/intl/locale';
import { type BankDetails, bankCheckFailure, cardRecordData, isValidFormat } from './sell_bank_checks';

/**
 * Passes all checks, so a failure in a patched case comes from the patched field. The empty
 * cardNumber is deliberate, as no check reads that field.
 */
const VALID: BankDetails = {
  holderName: 'Ravi Kumar',
  bankAccount: '123456789012',
  address: '12 MG Road, Bengaluru',
  ifscCode: 'SBIN0001234',
  email: 'ravi@example.com',
  phoneNumber: '919876543210',
  cardNumber: '',
};

// The holder and bank number snacks take their label from the generated texts, so the locale must
// be set before the first check runs.
beforeAll(() => initLocale(['en']));

const failure = (patch: Partial<BankDetails>) => bankCheckFailure({ ...VALID, ...patch });

describe('IFSC codes', () => {
  // The fifth character must be the digit 0, so "SBINO001234" with a letter O fails. The length is
  // exactly 11, and blanks or a line break at either end are not trimmed but make the code fail.
  it.each([
    ['SBIN0001234', true],
    ['sbin0abcdef', true],
    ['HdFc0A1b2C3', true],
    ['SBIN1001234', false],
    ['SBINO001234', false],
    ['SBIN000123', false],
    ['SBIN00012345', false],
    ['SBI00001234', false],
    ['1BIN0001234', false],
    ['SBIN000123_', false],
    [' SBIN0001234', false],
    ['SBIN0001234 ', false],
    ['SBIN0001234\n', false],
    ['', false],
  ])('%j: %s', (code, valid) => {
    expect(isValidFormat(code)).toBe(valid);
  });
});

describe('the bank checks', () => {
  it('pass details that are all right, with an empty contact address field', () => {
    expect(failure({})).toBeNull();
  });

  // Each length limit is tested on both sides: bank numbers of 9 and 18 digits pass, 8 and 19
  // fail. The e-mail check asks only for an "@", so "@" alone passes.
  it.each([
    ['a holder name of 100 characters', { holderName: 'a'.repeat(100) }, null],
    ['one of 101', { holderName: 'a'.repeat(101) }, 'Account holder Name error'],
    ['an empty holder name', { holderName: '' }, 'Account holder Name error'],
    ['a blank holder name, which counts as typed', { holderName: ' ' }, null],
    ['a bank number of 8 digits', { bankAccount: '12345678' }, 'Bank account no error'],
    ['of 9', { bankAccount: '123456789' }, null],
    ['of 18', { bankAccount: '1'.repeat(18) }, null],
    ['of 19', { bankAccount: '1'.repeat(19) }, 'Bank account no error'],
    ['a wrong IFSC code', { ifscCode: 'SBIN1001234' }, 'IFSC Code error'],
    ['an empty e-mail', { email: '' }, 'E-mail error'],
    ['an e-mail without "@"', { email: 'ravi.example.com' }, 'E-mail error'],
    ['an "@" alone', { email: '@' }, null],
    ['a phone of ten digits', { phoneNumber: '9876543210' }, 'Phone error'],
    ['twelve digits not starting with 91', { phoneNumber: '449876543210' }, 'Phone error'],
    ['thirteen starting with 91', { phoneNumber: '9198765432101' }, 'Phone error'],
    ['an empty address', { address: '' }, 'Contact address error'],
    ['an address of 200 characters', { address: 'x'.repeat(200) }, null],
    ['of 201', { address: 'x'.repeat(201) }, 'Contact address error'],
    ['any contact address text', { cardNumber: 'x'.repeat(500) }, null],
  ] as const)('%s: %j', (_name, patch, snack) => {
    expect(failure(patch)).toBe(snack);
  });

  it('stop at the first failure, in the order holder, bank number, IFSC, e-mail, phone, address', () => {
    // Fails all six checks at once, so the snack shown depends on the order alone.
    const all: BankDetails = {
      holderName: '',
      bankAccount: '1',
      address: '',
      ifscCode: 'x',
      email: 'x',
      phoneNumber: '1',
      cardNumber: '',
    };
    // Must follow the order of the checks: each step mends the failure just reported and uncovers
    // the next.
    const fixes: Partial<BankDetails>[] = [
      { holderName: VALID.holderName },
      { bankAccount: VALID.bankAccount },
      { ifscCode: VALID.ifscCode },
      { email: VALID.email },
      { phoneNumber: VALID.phoneNumber },
      { address: VALID.address },
    ];
    const snacks: (string | null)[] = [];
    let details = all;
    for (const fix of fixes) {
      snacks.push(bankCheckFailure(details));
      details = { ...details, ...fix };
    }
    // The seventh result, taken after the last mend, is the null that ends the list.
    snacks.push(bankCheckFailure(details));
    expect(snacks).toEqual([
      'Account holder Name error',
      'Bank account no error',
      'IFSC Code error',
      'E-mail error',
      'Phone error',
      'Contact address error',
      null,
    ]);
  });
});

it('"web3.card.record" sends the seven texts as typed, in the server\'s order', () => {
  const data = cardRecordData({ ...VALID, holderName: ' Ravi ', cardNumber: 'near the temple' });
  // Spreading the Map into pairs makes the comparison depend on entry order too. The blanks around
  // the name show that nothing is trimmed.
  expect([...data]).toEqual([
    ['accountName', ' Ravi '],
    ['bankNo', '123456789012'],
    ['contactAddress', '12 MG Road, Bengaluru'],
    ['ifsCode', 'SBIN0001234'],
    ['email', 'ravi@example.com'],
    ['phone', '919876543210'],
    ['cardNumber', 'near the temple'],
  ]);
});
