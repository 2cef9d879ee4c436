import type { JsonMap } from '../utils/json';
import { strictText } from '../generated/json/base/strict_json';

/** One row of the cash-out record ("cash.records"). */
export class WithdrawItemResponse {
  static readonly className = 'WithdrawItemResponse';

  private constructor(
    readonly cashDate: string,
    readonly amount: string,
    readonly status: string,
  ) {}

  /** Missing and null values read as the empty text; any other non-text value throws a TypeError. */
  static fromJson(json: JsonMap): WithdrawItemResponse {
    const cashDate = strictText(json, 'cashDate', '');
    const amount = strictText(json, 'amount', '');
    const status = strictText(json, 'status', '');
    return new WithdrawItemResponse(cashDate, amount, status);
  }
}
