/** The events of the coin record tab's state machine. */
export abstract class PointsRecordTabEvent {}

/** Loads the coin records ("user.points.record"). */
export class PointsRecordTabListDataEvent extends PointsRecordTabEvent {}
