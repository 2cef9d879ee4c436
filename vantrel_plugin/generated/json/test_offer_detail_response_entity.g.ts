// Written by hand, not generated.
import type {
  TestOfferDetailResponseOfferDetail,
  TestOfferDetailResponseTesting,
  TestOfferDetailResponseTestingDay7Surprise,
  TestOfferDetailResponseTestingDay14Surprise,
  TestOfferDetailResponseTestingDaysReward,
} from '../../response/test_offer_detail_response_entity';
import { int, list, obj, str, strList } from './base/json_convert_core';

/**
 * offerDetail is a list of text blocks, while testing is a single object that carries the
 * day-by-day rewards one level further down.
 */
export const TestOfferDetailResponseEntityFields = {
  offerDetail: list<TestOfferDetailResponseOfferDetail>('TestOfferDetailResponseOfferDetail'),
  downloadedTime: str(),
  playTimes: int(),
  offerPkgName: str(),
  offerAppUrl: str(),
  errorReward: int(),
  registeredLastTime: int(),
  offerStatus: str(),
  downloadsUsers: int(),
  cap: int(),
  groupUrl: str(),
  amount: int(),
  testing: obj<TestOfferDetailResponseTesting>('TestOfferDetailResponseTesting'),
};

/**
 * Has the same two keys as the step offer's description table, but is used for the items of a list
 * there is more than one place for, not for a single object.
 */
export const TestOfferDetailResponseOfferDetailFields = {
  content: str(),
  redText: strList(),
};

/**
 * day7Surprise and day14Surprise name two different types, though one shared table below describes
 * both. A field that only one of them should have would need that table split first.
 */
export const TestOfferDetailResponseTestingFields = {
  daysReward: list<TestOfferDetailResponseTestingDaysReward>('TestOfferDetailResponseTestingDaysReward'),
  day7Surprise: obj<TestOfferDetailResponseTestingDay7Surprise>('TestOfferDetailResponseTestingDay7Surprise'),
  day14Surprise: obj<TestOfferDetailResponseTestingDay14Surprise>(
    'TestOfferDetailResponseTestingDay14Surprise',
  ),
  rewardType: str(),
  points: int(),
};

export const TestOfferDetailResponseTestingDaysRewardFields = {
  day: int(),
  points: int(),
  rewardType: str(),
};

/** The fields of the day-7 and day-14 surprises, alike. */
export const TestOfferDetailResponseTestingSurpriseFields = {
  surpriseReward: str(),
  surpriseId: int(),
};
