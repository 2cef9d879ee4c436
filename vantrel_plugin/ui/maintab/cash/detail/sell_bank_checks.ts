import { S } from '../../../../generated/l10n';

/** The bank details of the form, by field. */
export interface BankDetails {
  holderName: string;
  bankAccount: string;
  address: string;
  ifscCode: string;
  email: string;
  phoneNumber: string;
  cardNumber: string;
}

const IFSC = /^[a-zA-Z]{4}0[a-zA-Z0-9]{6}$/;

/** Four letters, the digit 0 and six letters or digits, the whole text. */
export const isValidFormat = (text: string): boolean => IFSC.test(text);

const lengthWithin = (text: string, min: number, max: number): boolean =>
  text.length >= min && text.length <= max;

/**
 * The snack of the first check the details fail, in the form's check order; null when all pass.
 * Lengths count the text as typed, blanks included. "Contact address error" is the address's.
 */
export function bankCheckFailure(d: BankDetails): string | null {
  if (!lengthWithin(d.holderName, 1, 100)) return `${S.current.Account_holder_Name} error`;
  if (!lengthWithin(d.bankAccount, 9, 18)) return `${S.current.Bank_account_no} error`;
  if (!isValidFormat(d.ifscCode)) return 'IFSC Code error';
  if (d.email === '' || !d.email.includes('@')) return 'E-mail error';
  if (!d.phoneNumber.startsWith('91') || d.phoneNumber.length !== 12) return 'Phone error';
  if (!lengthWithin(d.address, 1, 200)) return 'Contact address error';
  return null;
}

/** The data of "web3.card.record": the seven texts as typed, in the server's order. */
export const cardRecordData = (d: BankDetails): Map<string, string> =>
  new Map([
    ['accountName', d.holderName],
    ['bankNo', d.bankAccount],
    ['contactAddress', d.address],
    ['ifsCode', d.ifscCode],
    ['email', d.email],
    ['phone', d.phoneNumber],
    ['cardNumber', d.cardNumber],
  ]);
