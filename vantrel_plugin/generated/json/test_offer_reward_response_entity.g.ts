// Written by hand, not generated.
import type { TestOfferRewardResponseList } from '../../response/test_offer_reward_response_entity';
import { int, list, str } from './base/json_convert_core';

/**
 * The key list does not clash with the imported function list: a property name creates no binding,
 * so the call on the same line still reaches the import.
 */
export const TestOfferRewardResponseEntityFields = {
  compensation: int(),
  list: list<TestOfferRewardResponseList>('TestOfferRewardResponseList'),
  points: int(),
};

export const TestOfferRewardResponseListFields = {
  id: int(),
  dateTime: str(),
  userId: int(),
  userName: str(),
  offerId: int(),
  realUser: int(),
  compensationReward: int(),
  day: int(),
  points: int(),
  rewardType: str(),
};
