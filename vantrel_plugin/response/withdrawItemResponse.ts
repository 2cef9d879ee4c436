import { strictEntity, textField } from '../generated/json/base/strict_json';

/** One row of the cash-out record ("cash.records"); missing and null values read as the empty text. */
export class WithdrawItemResponse extends strictEntity({
  cashDate: textField(''),
  amount: textField(''),
  status: textField(''),
}) {
  static readonly className = 'WithdrawItemResponse';
}
