/** The events of a test offer page's state machine. */
export abstract class TestOfferDetailEvent {}

/** (Re)load the offer's detail. */
export class TestOfferDetailInfoEvent extends TestOfferDetailEvent {
  constructor(readonly offerId: number) {
    super();
  }
}
