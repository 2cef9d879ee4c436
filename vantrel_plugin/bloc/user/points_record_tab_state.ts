import type { PointsRecordItemResponse } from '../../response/pointsRecordItemResponse';

/** The coin record tab's rows, in reply order (none before the first reply). */
export class PointsRecordTabState {
  constructor(readonly list: readonly PointsRecordItemResponse[] = []) {}

  copyWith(list: readonly PointsRecordItemResponse[]): PointsRecordTabState {
    return new PointsRecordTabState(list);
  }
}
