/** The events of the Invite tab's state machine. */
export abstract class PromoteEvent {}

/** (Re)loads the invitation data ("invite.info.new"). */
export class PromoteInfoEvent extends PromoteEvent {}
