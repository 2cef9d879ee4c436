/*
 * Builds the sell detail and its nested offer and card from generated field tables, so a detail
 * created before the reply already holds a usable offer and card with default values.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  ExchangeDetailResponseCardFields,
  ExchangeDetailResponseEntityFields,
  ExchangeDetailResponseOfferFields,
} from '../generated/json/exchange_detail_response_entity.g';
import { stringifyJson } from '../utils/json';

/** The sell detail, reply of "web3.offers.detail". */
export class ExchangeDetailResponseEntity extends lenientEntity(ExchangeDetailResponseEntityFields) {
  static readonly className = 'ExchangeDetailResponseEntity';

  /**
   * Replaces the default object text, so String(detail) or a template literal gives the JSON that
   * toJson writes.
   */
  override toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The buyer offer in detail. */
export class ExchangeDetailResponseOffer extends lenientEntity(ExchangeDetailResponseOfferFields) {
  static readonly className = 'ExchangeDetailResponseOffer';
}

/** The user's bank card. */
export class ExchangeDetailResponseCard extends lenientEntity(ExchangeDetailResponseCardFields) {
  static readonly className = 'ExchangeDetailResponseCard';
}
