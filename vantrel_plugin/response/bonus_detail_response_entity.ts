/*
 * Turns two generated field tables into the entity classes for a bonus activity and its ranks,
 * each adding just a class name; the bare import runs its module for its side effects.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  BonusDetailResponseEntityFields,
  BonusDetailResponseRankConfigFields,
} from '../generated/json/bonus_detail_response_entity.g';

/** A bonus activity. */
export class BonusDetailResponseEntity extends lenientEntity(BonusDetailResponseEntityFields) {
  static readonly className = 'BonusDetailResponseEntity';
}

/** One rank of a bonus activity. */
export class BonusDetailResponseRankConfig extends lenientEntity(BonusDetailResponseRankConfigFields) {
  static readonly className = 'BonusDetailResponseRankConfig';
}
