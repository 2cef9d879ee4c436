import type { OfferListResponse } from '../../../../response/offerListResponse';

/**
 * Immutable: copyWith returns a fresh state and replaces the whole list, never appending.
 */
export class OfferCategoryState {
  constructor(readonly offers: readonly OfferListResponse[] = []) {}

  copyWith(offers: readonly OfferListResponse[]): OfferCategoryState {
    return new OfferCategoryState(offers);
  }
}
