import type { OfferListResponse } from '../../../../response/offer_list_response';

export class OfferCategoryState {
  constructor(readonly offers: readonly OfferListResponse[] = []) {}

  copyWith(offers: readonly OfferListResponse[]): OfferCategoryState {
    return new OfferCategoryState(offers);
  }
}
