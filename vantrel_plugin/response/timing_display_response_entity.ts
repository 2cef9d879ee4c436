import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { TimingDisplayResponseEntityFields } from '../generated/json/timing_display_response_entity.g';

/** One cash-out notice of the broadcast ticker, an item of "go.user.withdrawalNotice". */
export class TimingDisplayResponseEntity extends lenientEntity(TimingDisplayResponseEntityFields) {
  static readonly className = 'TimingDisplayResponseEntity';
}
