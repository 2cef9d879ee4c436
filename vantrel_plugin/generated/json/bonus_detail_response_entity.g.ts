// Written by hand, not generated.
import type { BonusDetailResponseRankConfig } from '../../response/bonus_detail_response_entity';
import { int, list, str } from './base/json_convert_core';

/**
 * A missing `rankConfig` reads as an empty list, but one item that does not convert, such as null,
 * throws and fails the whole read.
 */
export const BonusDetailResponseEntityFields = {
  remainTime: int(),
  totalPoints: int(),
  remainPoints: int(),
  completedPoints: int(),
  rankConfig: list<BonusDetailResponseRankConfig>('BonusDetailResponseRankConfig'),
  offerId: str(),
  activityDesc: str(),
  userRebate: str(),
};

/**
 * `rate` takes a JSON number too, as text: 5 becomes "5".
 */
export const BonusDetailResponseRankConfigFields = {
  rate: str(),
  index: int(),
  points: int(),
  userName: str(),
  userIcon: str(),
};
