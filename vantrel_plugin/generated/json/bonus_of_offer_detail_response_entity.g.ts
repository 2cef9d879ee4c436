// Written by hand, not generated.
import type {
  BonusOfOfferDetailResponseCashOutConfig,
  BonusOfOfferDetailResponseTackingConfig,
} from '../../response/bonus_of_offer_detail_response_entity';
import { int, list, obj, str, strList } from './base/json_convert_core';

/**
 * A `tackingConfig` that does not convert is logged and left unset, so a default entity is made on
 * first read; a `cashOutConfig` that is not a list throws instead.
 */
export const BonusOfOfferDetailResponseEntityFields = {
  offerIcon: str(),
  appName: str(),
  userChargeCount: int(),
  userRebate: str(),
  trackingLink: str(),
  cashOutConfig: list<BonusOfOfferDetailResponseCashOutConfig>('BonusOfOfferDetailResponseCashOutConfig'),
  tackingConfig: obj<BonusOfOfferDetailResponseTackingConfig>('BonusOfOfferDetailResponseTackingConfig'),
  offerId: str(),
};

export const BonusOfOfferDetailResponseCashOutConfigFields = {
  value: str(),
  index: int(),
  showIndex: str(),
};

/**
 * A null inside `redText` throws, and the enclosing `convert` catches it, so the parent loses
 * `content` as well.
 */
export const BonusOfOfferDetailResponseTackingConfigFields = {
  content: str(),
  redText: strList(),
};
