/** The events of a step offer page's state machine. */
export abstract class StepOfferDetailEvent {}

/** (Re)load the offer. */
export class StepOfferDetailInfoEvent extends StepOfferDetailEvent {
  constructor(readonly offerId: number) {
    super();
  }
}
