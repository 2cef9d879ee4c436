import type { JsonMap } from '../utils/json';
import { strictInt, strictText } from '../generated/json/base/strict_json';

/** One row of the coin record ("user.points.record"); every key must be present with its type. */
export class PointsRecordItemResponse {
  static readonly className = 'PointsRecordItemResponse';

  private constructor(
    readonly id: number,
    readonly userId: number,
    readonly gaid: string,
    readonly rewards: string,
    readonly rewardType: string,
    readonly rewardTypeName: string,
    readonly offerId: number,
    readonly rewardDate: string,
  ) {}

  /** Throws a TypeError on a missing key, a null value or a value of another type. */
  static fromJson(json: JsonMap): PointsRecordItemResponse {
    const id = strictInt(json, 'id');
    const userId = strictInt(json, 'userId');
    const gaid = strictText(json, 'gaid');
    const rewards = strictText(json, 'rewards');
    const rewardType = strictText(json, 'rewardType');
    const rewardTypeName = strictText(json, 'rewardTypeName');
    const offerId = strictInt(json, 'offerId');
    const rewardDate = strictText(json, 'rewardDate');
    return new PointsRecordItemResponse(
      id,
      userId,
      gaid,
      rewards,
      rewardType,
      rewardTypeName,
      offerId,
      rewardDate,
    );
  }
}
