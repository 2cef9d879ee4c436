/*
 * Builds the entity class for one crypto buyer from its generated field table, adding nothing but
 * the class name.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { ExchangeListResponseEntityFields } from '../generated/json/exchange_list_response_entity.g';

/** One crypto buyer, an item of "web3.offers". */
export class ExchangeListResponseEntity extends lenientEntity(ExchangeListResponseEntityFields) {
  static readonly className = 'ExchangeListResponseEntity';
}
