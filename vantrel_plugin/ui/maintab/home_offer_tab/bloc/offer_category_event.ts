/** The events of one tag page's offer list. */
export abstract class OfferCategoryEvent {}

/** Loads the offers of the tag `tagId` ("app.offer"). */
export class OfferCategoryListEvent extends OfferCategoryEvent {
  constructor(readonly tagId: number) {
    super();
  }
}
