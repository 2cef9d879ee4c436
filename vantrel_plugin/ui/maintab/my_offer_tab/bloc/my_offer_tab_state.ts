/*
 * Holds the offer rows as a read-only snapshot; `copyWith` replaces them whole, never merging.
 */
import type { OfferListResponse } from '../../../../response/offerListResponse';

export class MyOfferTabState {
  constructor(readonly offers: readonly OfferListResponse[] = []) {}

  copyWith(offers: readonly OfferListResponse[]): MyOfferTabState {
    return new MyOfferTabState(offers);
  }
}
