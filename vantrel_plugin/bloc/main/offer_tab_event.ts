/** The events of the Home tab's tag loader. */
export abstract class OfferTabEvent {}

/** Loads the tags of the Home tab ("app.offer.tags"). */
export class OfferCategoryEvent extends OfferTabEvent {}
