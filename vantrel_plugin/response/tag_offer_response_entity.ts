import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { TagOfferResponseEntityFields } from '../generated/json/tag_offer_response_entity.g';

/** One tab of the Home offer tab, an item of "app.offer.tags". */
export class TagOfferResponseEntity extends lenientEntity(TagOfferResponseEntityFields) {
  static readonly className = 'TagOfferResponseEntity';
}
