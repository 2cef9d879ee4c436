/** The events of the group offer page's state machine. */
export abstract class GroupOfferDetailEvent {}

/** Load the offer's content. */
export class GroupItemDetailEvent extends GroupOfferDetailEvent {
  constructor(readonly offerid: number) {
    super();
  }
}
