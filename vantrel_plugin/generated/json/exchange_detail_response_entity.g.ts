// Written by hand, not generated.
import type {
  ExchangeDetailResponseCard,
  ExchangeDetailResponseOffer,
} from '../../response/exchange_detail_response_entity';
import { int, obj, str } from './base/json_convert_core';

/**
 * A missing or unconvertible part becomes a default entity on first read, so `toJson` writes a
 * nested map for it, not null.
 */
export const ExchangeDetailResponseEntityFields = {
  offer: obj<ExchangeDetailResponseOffer>('ExchangeDetailResponseOffer'),
  card: obj<ExchangeDetailResponseCard>('ExchangeDetailResponseCard'),
};

/**
 * A null or missing `price` reads as "0". `max` stays 9999999 also for text that is no number,
 * while "12.9" is cut to 12.
 */
export const ExchangeDetailResponseOfferFields = {
  id: int(),
  dateTime: str(),
  userName: str(),
  priceType: str(),
  price: str('0'),
  startOrderCount: int(),
  min: int(),
  max: int(9999999),
  totalExchangeAmount: str(),
  walletAddress: str(),
  offerWeight: int(),
  avatar: str(),
  appLink: str(),
  limitRange: str(),
  trade: int(),
  payTime: str(),
  gasFee: str(),
  customerLink: str(),
};

export const ExchangeDetailResponseCardFields = {
  bankNo: str(),
  accountName: str(),
  ifsCode: str(),
  email: str(),
  phone: str(),
  contactAddress: str(),
  cardNumber: str(),
};
