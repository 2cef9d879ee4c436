import { TestOfferDetailResponseEntity } from '../../../response/test_offer_detail_response_entity';

/** The test offer page's state: the last detail (every field at its default before the first). */
export class TestOfferDetailState {
  constructor(
    readonly detail: TestOfferDetailResponseEntity = TestOfferDetailResponseEntity.fromJson(new Map()),
  ) {}

  copyWith(detail: TestOfferDetailResponseEntity): TestOfferDetailState {
    return new TestOfferDetailState(detail);
  }
}
