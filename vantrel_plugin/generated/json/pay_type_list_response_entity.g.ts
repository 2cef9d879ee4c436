// Written by hand, not generated.
import type { PayTypeListResponseCashList } from '../../response/pay_type_list_response_entity';
import { int, list, str } from './base/json_convert_core';

export const PayTypeListResponseEntityFields = {
  payMethod: str(),
  illustrate: str(),
  cashList: list<PayTypeListResponseCashList>('PayTypeListResponseCashList'),
};

/**
 * amount and points are str fields here, while remainCount and cashId are int, so adding up points
 * needs a conversion first.
 */
export const PayTypeListResponseCashListFields = {
  amount: str(),
  currency: str(),
  points: str(),
  remainCount: int(),
  cashId: int(),
};
