import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  PayTypeListResponseCashListFields,
  PayTypeListResponseEntityFields,
} from '../generated/json/pay_type_list_response_entity.g';

/** The amounts of one method, an item of "cash.taskList.v2". */
export class PayTypeListResponseEntity extends lenientEntity(PayTypeListResponseEntityFields) {
  static readonly className = 'PayTypeListResponseEntity';
}

/** One amount that can be cashed out. */
export class PayTypeListResponseCashList extends lenientEntity(PayTypeListResponseCashListFields) {
  static readonly className = 'PayTypeListResponseCashList';
}
