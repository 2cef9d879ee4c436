/*
 * Holds the tag list the loader emits; a load replaces the whole list instead of merging.
 */
import type { TagOfferResponseEntity } from '../../response/tag_offer_response_entity';

export class OfferTabState {
  constructor(readonly tags: readonly TagOfferResponseEntity[] = []) {}

  copyWith(tags: readonly TagOfferResponseEntity[]): OfferTabState {
    return new OfferTabState(tags);
  }
}
