/** The events of the VIP page's state machine. */
export abstract class VipExplainEvent {}

/** Loads the VIP level table ("appVip.vipInfo"). */
export class VipExplainInfoEvent extends VipExplainEvent {}
