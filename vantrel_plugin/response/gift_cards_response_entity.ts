import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { GiftCardsResponseEntityFields } from '../generated/json/gift_cards_response_entity.g';

/** One payment method or gift card, an item of "gift.cards". */
export class GiftCardsResponseEntity extends lenientEntity(GiftCardsResponseEntityFields) {
  static readonly className = 'GiftCardsResponseEntity';
}
