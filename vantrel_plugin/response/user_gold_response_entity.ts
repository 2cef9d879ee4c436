import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { parseNumberText } from '../generated/json/base/number_text';
import { UserGoldResponseEntityFields } from '../generated/json/user_gold_response_entity.g';
import { displayNumber, JsonDouble } from '../utils/json';

/** The wallet, reply of "user.points". */
export class UserGoldResponseEntity extends lenientEntity(UserGoldResponseEntityFields) {
  static readonly className = 'UserGoldResponseEntity';

  /** The balance in thousands ("1500" gives "1.5K"); empty when there is no usable balance. */
  getTextTotalPoints(): string {
    return thousandsText(this.totalPoints);
  }
}

/** A coin amount in thousands followed by "K"; the empty text for empty or unparsable amounts. */
export function thousandsText(points: string): string {
  if (points === '') return '';
  const value = parseNumberText(points);
  if (value === null) return '';
  return `${displayNumber(new JsonDouble(value / 1000.0))}K`;
}
