import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { BonusTabListResponseEntityFields } from '../generated/json/bonus_tab_list_response_entity.g';

/** A bonus tab; its id has no default. */
export class BonusTabListResponseEntity extends lenientEntity(BonusTabListResponseEntityFields) {
  static readonly className = 'BonusTabListResponseEntity';
}
