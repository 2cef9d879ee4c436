/*
 * Declares the reply to opening a surprise and its winner rows, both built by lenientEntity from
 * generated field descriptions. The bare import runs its module for side effects and must not be
 * dropped as unused.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  TestOfferRewardResponseEntityFields,
  TestOfferRewardResponseListFields,
} from '../generated/json/test_offer_reward_response_entity.g';

/** The outcome of opening a surprise, reply of "app.capp.surprise.take". */
export class TestOfferRewardResponseEntity extends lenientEntity(TestOfferRewardResponseEntityFields) {
  static readonly className = 'TestOfferRewardResponseEntity';
}

/** One winner. */
export class TestOfferRewardResponseList extends lenientEntity(TestOfferRewardResponseListFields) {
  static readonly className = 'TestOfferRewardResponseList';
}
