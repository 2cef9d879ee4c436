/** The events of the cash-out record tab's state machine. */
export abstract class WithdrawRecordTabEvent {}

/** Loads the cash-out records ("cash.records"). */
export class withdrawListEvenet extends WithdrawRecordTabEvent {}
