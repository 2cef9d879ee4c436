/** The events of the My offers tab. */
export abstract class MyOfferTabEvent {}

/** Reloads the user's offers ("app.my.offer"). */
export class MyOfferListEvent extends MyOfferTabEvent {}
