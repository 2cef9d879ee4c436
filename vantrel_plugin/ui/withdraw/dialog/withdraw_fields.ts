import type { S } from '../../../generated/l10n';
import type { JsonMap } from '../../../utils/json';
import {
  addressRule,
  bankAccountRule,
  cashAppTagRule,
  elevenLongRule,
  gcashAccountRule,
  mailRule,
  nameRule,
  presentRule,
  swiftCodeRule,
  zipCodeRule,
} from './withdraw_rules';

/** A message of the accessor, by its key. */
export type MessageKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** The account fields a dialog can hold, named like the saved account's fields and the save's keys. */
export type AccountFieldKey =
  | 'accountName'
  | 'email'
  | 'appleId'
  | 'accountNumber'
  | 'swiftCode'
  | 'address'
  | 'zipCode'
  | 'cashAppTag'
  | 'phone'
  | 'cpf';

/** One field of an account dialog: what it shows, how it is typed and how it is checked. */
export interface AccountField {
  readonly key: AccountFieldKey;
  readonly label: MessageKey;
  /** The message under the field when `check` fails. */
  readonly error: MessageKey;
  readonly check: (text: string) => boolean;
  /** The number keyboard, and digits only. */
  readonly isNumber: boolean;
  readonly maxLength?: number;
}

const field = (
  key: AccountFieldKey,
  label: MessageKey,
  error: MessageKey,
  check: (text: string) => boolean,
  input: { isNumber?: boolean; maxLength?: number } = {},
): AccountField => ({ key, label, error, check, isNumber: input.isNumber ?? false, ...input });

/** The dialogs' shapes; the four gift cards share one. */
export type AccountDialogShape =
  'giftCard' | 'apple' | 'bankTransfer' | 'cashApp' | 'gcash' | 'paypal' | 'pix';

const giftCardFields = [
  field('accountName', 'Account_Name', 'Account_Name_error', nameRule),
  field('email', 'Email_Address', 'Enter_the_payment_email_address', mailRule),
];

/** Each shape's fields in display order, which is also the order of the checks. */
export const ACCOUNT_FIELDS: Readonly<Record<AccountDialogShape, readonly AccountField[]>> = {
  giftCard: giftCardFields,
  apple: [...giftCardFields, field('appleId', 'Apple_ID', 'Apple_ID_error', presentRule)],
  bankTransfer: [
    field('accountName', 'Full_Name', 'Full_Name_error', nameRule),
    field('accountNumber', 'Bank_Account', 'Bank_Account_error', bankAccountRule),
    field('swiftCode', 'SWIFTCode', 'SWIFTCode_error', swiftCodeRule),
    field('address', 'PayeeInfo_Address', 'PayeeInfo_Address_error', addressRule),
    field('zipCode', 'Zip_Code', 'Zip_Code_error', zipCodeRule),
  ],
  // the tag has no message of its own: it shows the Gcash account's
  cashApp: [field('cashAppTag', 'Cash_app_tag', 'Gcash_account_error', cashAppTagRule)],
  gcash: [
    field('accountName', 'Gcash_name', 'Gcash_name_error', nameRule),
    field('accountNumber', 'Gcash_account', 'Gcash_account_error', gcashAccountRule, {
      isNumber: true,
      maxLength: 11,
    }),
  ],
  paypal: [
    field('email', 'Paypal_account', 'Enter_the_payment_email_address', mailRule),
    field('phone', 'Phone', 'Phone_error', presentRule, { isNumber: true }),
  ],
  pix: [
    field('cpf', 'CPF', 'CPF_error', elevenLongRule, { isNumber: true, maxLength: 11 }),
    field('accountName', 'Account_Name', 'Name_error', presentRule),
    field('email', 'Email', 'email_error', mailRule),
    field('phone', 'Phone', 'Phone_error', elevenLongRule, { isNumber: true, maxLength: 11 }),
  ],
};

/** The Pix way's options, in order; "cpf" is the choice when none is saved. */
export const PIX_WAYS = ['cpf', 'email', 'phone'] as const;
export const DEFAULT_PIX_WAY = 'cpf';

/** The Pix way a dialog starts with: the saved one, else "cpf". */
export const initialPixWay = (saved: string): string => (saved === '' ? DEFAULT_PIX_WAY : saved);

export type AccountValues = Readonly<Partial<Record<AccountFieldKey, string>>>;

export interface FieldCheck {
  readonly key: AccountFieldKey;
  /** The message to show, or null when the field passed. */
  readonly error: MessageKey | null;
}

/**
 * Checks every field in order without stopping at a failure, so each field gets its error set or
 * cleared; `passed` only when every one passed.
 */
export function checkFields(
  fields: readonly AccountField[],
  values: AccountValues,
): { checks: readonly FieldCheck[]; passed: boolean } {
  const checks = fields.map((f) => ({ key: f.key, error: f.check(values[f.key] ?? '') ? null : f.error }));
  return { checks, passed: checks.every((c) => c.error === null) };
}

/** The optional account values of a save. */
export interface CashCardRecordArgs {
  accountName?: string;
  accountNumber?: string;
  address?: string;
  appleId?: string;
  cashAppTag?: string;
  cashWay?: string;
  cpf?: string;
  email?: string;
  phone?: string;
  swiftCode?: string;
  zipCode?: string;
}

/**
 * The data of "cash.card.record": always all nineteen keys in the server's order; a value not
 * given is "", but for "cashAppTag", which is null then.
 */
export function cashCardRecordData(payType: string, args: CashCardRecordArgs): JsonMap {
  return new Map<string, string | null>([
    ['payType', payType],
    ['accountName', args.accountName ?? ''],
    ['accountNumber', args.accountNumber ?? ''],
    ['bankName', ''],
    ['targetOrg', ''],
    ['phone', args.phone ?? ''],
    ['ifscCode', ''],
    ['email', args.email ?? ''],
    ['address', args.address ?? ''],
    ['abaNumber', ''],
    ['swiftCode', args.swiftCode ?? ''],
    ['cpf', args.cpf ?? ''],
    ['zipCode', args.zipCode ?? ''],
    ['addressState', ''],
    ['appleId', args.appleId ?? ''],
    ['cashWay', args.cashWay ?? ''],
    ['cashAppTag', args.cashAppTag ?? null],
    ['city', ''],
    ['state', ''],
  ]);
}

/** What a save passes: each field's text as typed under its own name, and Pix's way. */
export function saveArguments(
  fields: readonly AccountField[],
  values: AccountValues,
  cashWay?: string,
): CashCardRecordArgs {
  const args: CashCardRecordArgs = {};
  for (const f of fields) args[f.key] = values[f.key] ?? '';
  if (cashWay !== undefined) args.cashWay = cashWay;
  return args;
}

/** The saved values a dialog is opened with: its fields, and Pix's way. */
export type AccountPrefillKey = AccountFieldKey | 'cashWay';

export type WithdrawDialogName =
  | 'WithdrawForAmazonDialog'
  | 'WithdrawForGoogleDialog'
  | 'WithdrawForStarbucksDialog'
  | 'WithdrawForWalmartDialog'
  | 'WithdrawForAppleDialog'
  | 'WithdrawForBgBanktransferDialog'
  | 'WithdrawForCashAppDialog'
  | 'WithdrawForGcashDialog'
  | 'WithdrawForPaypalDialog'
  | 'WithdrawForPixDialog';

const giftCard = { shape: 'giftCard', prefill: ['accountName', 'email'] } as const;

/** Each dialog's shape and the saved values it takes after `onResult` and `payType`, in order. */
export const WITHDRAW_DIALOGS: Readonly<
  Record<WithdrawDialogName, { shape: AccountDialogShape; prefill: readonly AccountPrefillKey[] }>
> = {
  WithdrawForAmazonDialog: giftCard,
  WithdrawForGoogleDialog: giftCard,
  WithdrawForStarbucksDialog: giftCard,
  WithdrawForWalmartDialog: giftCard,
  WithdrawForAppleDialog: { shape: 'apple', prefill: ['accountName', 'email', 'appleId'] },
  WithdrawForBgBanktransferDialog: {
    shape: 'bankTransfer',
    prefill: ['accountName', 'accountNumber', 'swiftCode', 'address', 'zipCode'],
  },
  WithdrawForCashAppDialog: { shape: 'cashApp', prefill: ['cashAppTag'] },
  WithdrawForGcashDialog: { shape: 'gcash', prefill: ['accountName', 'accountNumber'] },
  WithdrawForPaypalDialog: { shape: 'paypal', prefill: ['email', 'phone'] },
  WithdrawForPixDialog: { shape: 'pix', prefill: ['accountName', 'phone', 'cpf', 'email', 'cashWay'] },
};

/** The account dialog of each method key, in the order the keys are compared. */
export const WITHDRAW_DIALOG_BY_PAY_TYPE: readonly (readonly [
  payType: string,
  dialog: WithdrawDialogName,
])[] = [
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
];

/** The dialog a method key opens; null for a key outside the table. */
export function withdrawDialogOf(payType: string): WithdrawDialogName | null {
  return WITHDRAW_DIALOG_BY_PAY_TYPE.find(([key]) => key === payType)?.[1] ?? null;
}
