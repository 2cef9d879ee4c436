import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  BonusOfOfferDetailResponseCashOutConfigFields,
  BonusOfOfferDetailResponseEntityFields,
  BonusOfOfferDetailResponseTackingConfigFields,
} from '../generated/json/bonus_of_offer_detail_response_entity.g';

/** The bonus of an offer. */
export class BonusOfOfferDetailResponseEntity extends lenientEntity(BonusOfOfferDetailResponseEntityFields) {
  static readonly className = 'BonusOfOfferDetailResponseEntity';
}

/** One cash-out step of an offer bonus. */
export class BonusOfOfferDetailResponseCashOutConfig extends lenientEntity(
  BonusOfOfferDetailResponseCashOutConfigFields,
) {
  static readonly className = 'BonusOfOfferDetailResponseCashOutConfig';
}

/** The tracking note of an offer bonus. */
export class BonusOfOfferDetailResponseTackingConfig extends lenientEntity(
  BonusOfOfferDetailResponseTackingConfigFields,
) {
  static readonly className = 'BonusOfOfferDetailResponseTackingConfig';
}
