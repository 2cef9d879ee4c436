/** The events of the sell page. */
export abstract class SellDetailPageEvent {}

/** Loads the buyer offer with the user's bank account ("web3.offers.detail"). */
export class SellDetailMessageEvent extends SellDetailPageEvent {
  constructor(readonly offerId: number) {
    super();
  }
}
