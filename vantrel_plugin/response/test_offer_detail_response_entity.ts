/*
 * Declares the classes for the test offer page and its nested parts: the explanation steps, the
 * testing phase, its days and its two surprises. Each class takes its fields from a description in
 * the generated module through lenientEntity and adds only a className. The bare import loads its
 * module for its side effects, so it has to stay although it binds no name.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  TestOfferDetailResponseEntityFields,
  TestOfferDetailResponseOfferDetailFields,
  TestOfferDetailResponseTestingDaysRewardFields,
  TestOfferDetailResponseTestingFields,
  TestOfferDetailResponseTestingSurpriseFields,
} from '../generated/json/test_offer_detail_response_entity.g';

/** The content of a test offer page, reply of "app.offer.capp.detail". */
export class TestOfferDetailResponseEntity extends lenientEntity(TestOfferDetailResponseEntityFields) {
  static readonly className = 'TestOfferDetailResponseEntity';
}

/** One numbered step of the explanation. */
export class TestOfferDetailResponseOfferDetail extends lenientEntity(
  TestOfferDetailResponseOfferDetailFields,
) {
  static readonly className = 'TestOfferDetailResponseOfferDetail';
}

/** The testing phase. */
export class TestOfferDetailResponseTesting extends lenientEntity(TestOfferDetailResponseTestingFields) {
  static readonly className = 'TestOfferDetailResponseTesting';
}

/** One test day. */
export class TestOfferDetailResponseTestingDaysReward extends lenientEntity(
  TestOfferDetailResponseTestingDaysRewardFields,
) {
  static readonly className = 'TestOfferDetailResponseTestingDaysReward';
}

/** The gift after day 7. */
export class TestOfferDetailResponseTestingDay7Surprise extends lenientEntity(
  TestOfferDetailResponseTestingSurpriseFields,
) {
  /**
   * Built from the same field description as the day 14 class below, so a field added for one
   * surprise appears on the other as well.
   */
  static readonly className = 'TestOfferDetailResponseTestingDay7Surprise';
}

/** The chest after day 14. */
export class TestOfferDetailResponseTestingDay14Surprise extends lenientEntity(
  TestOfferDetailResponseTestingSurpriseFields,
) {
  static readonly className = 'TestOfferDetailResponseTestingDay14Surprise';
}
