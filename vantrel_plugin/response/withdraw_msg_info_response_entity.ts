/*
 * Declares the payout account reply with its bank and city choices, each built by lenientEntity
 * from a generated field description.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  WithdrawMsgInfoResponseBankListFields,
  WithdrawMsgInfoResponseCityListFields,
  WithdrawMsgInfoResponseEntityFields,
} from '../generated/json/withdraw_msg_info_response_entity.g';
import { stringifyJson } from '../utils/json';

/** The saved payout account of a pay type, reply of "cash.card.info.v2". */
export class WithdrawMsgInfoResponseEntity extends lenientEntity(WithdrawMsgInfoResponseEntityFields) {
  static readonly className = 'WithdrawMsgInfoResponseEntity';
}

/** One bank choice. */
export class WithdrawMsgInfoResponseBankList extends lenientEntity(WithdrawMsgInfoResponseBankListFields) {
  static readonly className = 'WithdrawMsgInfoResponseBankList';
}

/** One city or state choice. */
export class WithdrawMsgInfoResponseCityList extends lenientEntity(WithdrawMsgInfoResponseCityListFields) {
  static readonly className = 'WithdrawMsgInfoResponseCityList';

  /**
   * Gives the JSON text of the choice wherever it is turned into a string, as in a template
   * literal, instead of "[object Object]". Code that shows or compares that string depends on the
   * fields toJson writes.
   */
  override toString(): string {
    return stringifyJson(this.toJson());
  }
}
