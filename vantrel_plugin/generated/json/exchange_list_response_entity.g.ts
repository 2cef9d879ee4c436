// Written by hand, not generated.
import { int, str } from './base/json_convert_core';

/**
 * Unlike in `ExchangeDetailResponseOfferFields`, a missing `max` reads as 0 here, and `price` has
 * no "0" to fall back on.
 */
export const ExchangeListResponseEntityFields = {
  id: int(),
  dateTime: str(),
  userName: str(),
  priceType: str(),
  price: str(),
  startOrderCount: int(),
  min: int(),
  max: int(),
  totalExchangeAmount: str(),
  walletAddress: str(),
  offerWeight: int(),
  avatar: str(),
  limitRange: str(),
  trade: int(),
  highRate: str(),
  availableUSDT: str(),
  payTime: str(),
};
