/*
 * Checks the withdrawal dialogs' field tables and the functions that read them, without rendering
 * a dialog. Typed values go through checkFields with the field list of one shape, giving an error
 * key or null per field; the same kind of list then goes through saveArguments and
 * cashCardRecordData to build the record of a save. The remaining cases cover finding a dialog by
 * its method key and the Pix way a dialog starts with. Expected errors, field lists and record
 * keys are written out here, so a change to those tables must be repeated here.
 */
import { stringifyJson } from '../../../utils/json';
import {
  ACCOUNT_FIELDS,
  type AccountValues,
  cashCardRecordData,
  checkFields,
  initialPixWay,
  saveArguments,
  WITHDRAW_DIALOGS,
  type WithdrawDialogName,
  withdrawDialogOf,
} from './withdraw_fields';

/**
 * "GB" and twenty ones make 22 characters, which the bank account rule accepts; the row that
 * appends one more "1" has 23 and fails.
 */
const GB22 = `GB${'1'.repeat(20)}`;

describe('checkFields', () => {
  // Each row holds a shape, the typed values and the expected errors in that shape's field order,
  // null where the field passes. The same key can follow different rules: a name of 101 characters
  // fails for "apple", while "pix" only asks for a name that is not empty and takes 300. The bank
  // transfer rows sit on the limits: a SWIFT code of 9 or 10 characters fails and one of 11
  // passes, a zip code of 3 fails and ones of 4 and 7 pass.
  it.each([
    [
      'gift card, both failing',
      'giftCard',
      { accountName: '', email: 'ana' },
      ['Account_Name_error', 'Enter_the_payment_email_address'],
    ],
    ['gift card, passing', 'giftCard', { accountName: 'Ana', email: '@' }, [null, null]],
    [
      'apple, all three failing',
      'apple',
      { accountName: 'x'.repeat(101), email: '', appleId: '' },
      ['Account_Name_error', 'Enter_the_payment_email_address', 'Apple_ID_error'],
    ],
    [
      'apple, only the id failing',
      'apple',
      { accountName: 'Ana', email: 'a@b', appleId: '' },
      [null, null, 'Apple_ID_error'],
    ],
    [
      'bank transfer, every field failing',
      'bankTransfer',
      { accountName: '', accountNumber: 'gb', swiftCode: '123456789', address: '', zipCode: '123' },
      [
        'Full_Name_error',
        'Bank_Account_error',
        'SWIFTCode_error',
        'PayeeInfo_Address_error',
        'Zip_Code_error',
      ],
    ],
    [
      'bank transfer, the middle ones failing',
      'bankTransfer',
      {
        accountName: 'Ana',
        accountNumber: `${GB22}1`,
        swiftCode: '1234567890',
        address: 'a',
        zipCode: '1234567',
      },
      [null, 'Bank_Account_error', 'SWIFTCode_error', null, null],
    ],
    [
      'bank transfer, passing',
      'bankTransfer',
      { accountName: 'Ana', accountNumber: GB22, swiftCode: '12345678901', address: 'a', zipCode: '1234' },
      [null, null, null, null, null],
    ],
    [
      'cash app, no dollar: the Gcash account message',
      'cashApp',
      { cashAppTag: 'ana' },
      ['Gcash_account_error'],
    ],
    ['cash app, a dollar alone', 'cashApp', { cashAppTag: '$' }, [null]],
    [
      'gcash, both failing',
      'gcash',
      { accountName: '', accountNumber: '08123456789' },
      ['Gcash_name_error', 'Gcash_account_error'],
    ],
    [
      'gcash, a longer saved account',
      'gcash',
      { accountName: 'Ana', accountNumber: '091234567890' },
      [null, null],
    ],
    [
      'paypal, both failing',
      'paypal',
      { email: 'ana', phone: '' },
      ['Enter_the_payment_email_address', 'Phone_error'],
    ],
    ['paypal, passing', 'paypal', { email: 'a@b', phone: '1' }, [null, null]],
    [
      'pix, all four failing',
      'pix',
      { cpf: '1234567890', accountName: '', email: 'ana', phone: '1234567890' },
      ['CPF_error', 'Name_error', 'email_error', 'Phone_error'],
    ],
    [
      'pix, a long name passes',
      'pix',
      { cpf: '12345678901', accountName: 'x'.repeat(300), email: '@', phone: '12345678901' },
      [null, null, null, null],
    ],
    [
      'missing values count as empty',
      'giftCard',
      {},
      ['Account_Name_error', 'Enter_the_payment_email_address'],
    ],
  ] as const)('%s', (_case, shape, values, expected) => {
    const fields = ACCOUNT_FIELDS[shape];
    const { checks, passed } = checkFields(fields, values);
    // The results must line up with the field list by position, since the expected errors on the
    // next line are compared by position too.
    expect(checks.map((c) => c.key)).toEqual(fields.map((f) => f.key));
    expect(checks.map((c) => c.error)).toEqual(expected);
    // One error is enough to turn `passed` false: [null, null, 'Apple_ID_error'] gives false, and
    // only a row of nulls gives true.
    expect(passed).toBe(expected.every((e) => e === null));
  });

  it('runs every check even after the first failure', () => {
    const seen: string[] = [];
    // A stand-alone field whose check records its key, so the calls themselves can be observed and
    // not just their results.
    const spy = (key: 'accountName' | 'email') => ({
      key,
      label: 'Account_Name' as const,
      error: 'Account_Name_error' as const,
      isNumber: false,
      // The key is recorded before the answer is given, so a failing check is counted as well.
      // With {} as the values, both texts are read as "" and both checks fail.
      check: (text: string) => {
        seen.push(key);
        return text !== '';
      },
    });
    expect(checkFields([spy('accountName'), spy('email')], {}).passed).toBe(false);
    // Stopping at the first failure would leave just 'accountName' here, and the e-mail's error
    // would be neither set nor cleared.
    expect(seen).toEqual(['accountName', 'email']);
  });
});

describe('the fields of each shape', () => {
  // Each string lists a shape's fields in display order as key:kind, with "/n" added when there is
  // a maximum length. It guards the order, the digits-only flag and the limit together.
  it.each([
    ['giftCard', 'accountName:text email:text'],
    ['apple', 'accountName:text email:text appleId:text'],
    ['bankTransfer', 'accountName:text accountNumber:text swiftCode:text address:text zipCode:text'],
    ['cashApp', 'cashAppTag:text'],
    ['gcash', 'accountName:text accountNumber:digits/11'],
    ['paypal', 'email:text phone:digits'],
    ['pix', 'cpf:digits/11 accountName:text email:text phone:digits/11'],
  ] as const)('%s: %s', (shape, expected) => {
    // A field without maxLength gets no suffix: PayPal's phone reads "phone:digits", while Pix's
    // reads "phone:digits/11".
    const shown = ACCOUNT_FIELDS[shape]
      .map((f) => `${f.key}:${f.isNumber ? 'digits' : 'text'}${f.maxLength ? `/${f.maxLength}` : ''}`)
      .join(' ');
    expect(shown).toBe(expected);
  });
});

/**
 * The record's keys in the order they are sent. The record is a Map, which iterates in insertion
 * order, so moving an entry in cashCardRecordData breaks the comparison with this list.
 */
const ALL_KEYS = [
  'payType',
  'accountName',
  'accountNumber',
  'bankName',
  'targetOrg',
  'phone',
  'ifscCode',
  'email',
  'address',
  'abaNumber',
  'swiftCode',
  'cpf',
  'zipCode',
  'addressState',
  'appleId',
  'cashWay',
  'cashAppTag',
  'city',
  'state',
];

describe('"cash.card.record" of each dialog', () => {
  // Every account field has a value, so a dialog that sent a field outside its own shape would
  // show up in the record. The spaces in ' Ana ' prove that the text is sent untrimmed.
  const values: AccountValues = {
    accountName: ' Ana ',
    email: 'ana@mail',
    appleId: 'ana.id',
    accountNumber: 'N1',
    swiftCode: 'SW',
    address: 'Rua 1',
    zipCode: 'Z1',
    cashAppTag: '$ana',
    phone: '0912',
    cpf: 'C1',
  };

  // The last column holds just the keys that differ from the defaults, besides payType; whatever a
  // row leaves out is expected to be "" or, for cashAppTag, null.
  it.each([
    ['WithdrawForAmazonDialog', 'amazon', { accountName: ' Ana ', email: 'ana@mail' }],
    ['WithdrawForGoogleDialog', 'google', { accountName: ' Ana ', email: 'ana@mail' }],
    ['WithdrawForStarbucksDialog', 'starbucks', { accountName: ' Ana ', email: 'ana@mail' }],
    ['WithdrawForWalmartDialog', 'walmart', { accountName: ' Ana ', email: 'ana@mail' }],
    ['WithdrawForAppleDialog', 'apple', { accountName: ' Ana ', email: 'ana@mail', appleId: 'ana.id' }],
    [
      'WithdrawForBgBanktransferDialog',
      'bgbanktransfer',
      { accountName: ' Ana ', accountNumber: 'N1', swiftCode: 'SW', address: 'Rua 1', zipCode: 'Z1' },
    ],
    ['WithdrawForCashAppDialog', 'cashapp', { cashAppTag: '$ana' }],
    ['WithdrawForGcashDialog', 'gcash', { accountName: ' Ana ', accountNumber: 'N1' }],
    ['WithdrawForPaypalDialog', 'paypal', { email: 'ana@mail', phone: '0912' }],
    [
      'WithdrawForPixDialog',
      'pix',
      { accountName: ' Ana ', phone: '0912', email: 'ana@mail', cpf: 'C1', cashWay: 'email' },
    ],
  ] as const)('%s sends its own fields as typed, nineteen keys in order', (name, payType, sent) => {
    const dialog = WITHDRAW_DIALOGS[name as WithdrawDialogName];
    const fields = ACCOUNT_FIELDS[dialog.shape];
    // Only Pix passes a way. For the other shapes undefined leaves cashWay out of the arguments,
    // and the record then holds "" for it.
    const args = saveArguments(fields, values, dialog.shape === 'pix' ? 'email' : undefined);
    const data = cashCardRecordData(payType, args);
    // Order is checked here on its own, because the comparison of plain objects further down
    // ignores the order of keys.
    expect([...data.keys()]).toEqual(ALL_KEYS);
    // Starts from a record with nothing given, then lays the method key and the row's own values
    // over it. For "cashapp" the null of cashAppTag is thus replaced by '$ana'.
    const expected = new Map<string, string | null>(ALL_KEYS.map((k) => [k, k === 'cashAppTag' ? null : '']));
    expected.set('payType', payType);
    for (const [k, v] of Object.entries(sent)) expected.set(k, v);
    expect(Object.fromEntries(data)).toEqual(Object.fromEntries(expected));
    // the null goes out as JSON null, not as text
    expect(stringifyJson(data)).toContain(
      name === 'WithdrawForCashAppDialog' ? '"cashAppTag":"$ana"' : '"cashAppTag":null',
    );
  });
});

describe('dialogs by method key', () => {
  // Keys must match exactly, including case: 'paypal' opens a dialog, while 'PayPal', an unknown
  // key and "" give null.
  it.each([
    ['cashapp', 'WithdrawForCashAppDialog'],
    ['paypal', 'WithdrawForPaypalDialog'],
    ['pix', 'WithdrawForPixDialog'],
    ['gcash', 'WithdrawForGcashDialog'],
    ['apple', 'WithdrawForAppleDialog'],
    ['amazon', 'WithdrawForAmazonDialog'],
    ['walmart', 'WithdrawForWalmartDialog'],
    ['google', 'WithdrawForGoogleDialog'],
    ['starbucks', 'WithdrawForStarbucksDialog'],
    ['bgbanktransfer', 'WithdrawForBgBanktransferDialog'],
    ['PayPal', null],
    ['steam', null],
    ['', null],
  ])('%j opens %s', (payType, dialog) => {
    expect(withdrawDialogOf(payType)).toBe(dialog);
  });

  it('the four gift cards share one shape', () => {
    const shapes = ['Amazon', 'Google', 'Starbucks', 'Walmart'].map(
      (n) => WITHDRAW_DIALOGS[`WithdrawFor${n}Dialog` as WithdrawDialogName],
    );
    // A Set compares objects by identity, so a size of 1 means the four names point to the very
    // same object; four equal copies would give 4.
    expect(new Set(shapes).size).toBe(1);
  });

  // Only "" falls back to 'cpf'. Any other saved way is kept as it is, even 'bank', which is not
  // among PIX_WAYS.
  it.each([
    ['', 'cpf'],
    ['email', 'email'],
    ['bank', 'bank'],
  ])('Pix starts with the saved way %j as %j', (saved, start) => {
    expect(initialPixWay(saved)).toBe(start);
  });
});
