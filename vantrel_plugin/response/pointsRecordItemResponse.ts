import { intField, strictEntity, textField } from '../generated/json/base/strict_json';

/** One row of the coin record ("user.points.record"); every key must be present with its type. */
export class PointsRecordItemResponse extends strictEntity({
  id: intField(),
  userId: intField(),
  gaid: textField(),
  rewards: textField(),
  rewardType: textField(),
  rewardTypeName: textField(),
  offerId: intField(),
  rewardDate: textField(),
}) {
  static readonly className = 'PointsRecordItemResponse';
}
