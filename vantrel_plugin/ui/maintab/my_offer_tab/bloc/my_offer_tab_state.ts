import type { OfferListResponse } from '../../../../response/offer_list_response';

export class MyOfferTabState {
  constructor(readonly offers: readonly OfferListResponse[] = []) {}

  copyWith(offers: readonly OfferListResponse[]): MyOfferTabState {
    return new MyOfferTabState(offers);
  }
}
