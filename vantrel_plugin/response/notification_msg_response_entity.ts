import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  NotificationMsgResponseEntityFields,
  NotificationMsgResponseTextFields,
} from '../generated/json/notification_msg_response_entity.g';

/** One in-app message, an item of the "message.list" reply. */
export class NotificationMsgResponseEntity extends lenientEntity(NotificationMsgResponseEntityFields) {
  static readonly className = 'NotificationMsgResponseEntity';
}

/** A message body: "#####" in the content marks the place of each red piece. */
export class NotificationMsgResponseText extends lenientEntity(NotificationMsgResponseTextFields) {
  static readonly className = 'NotificationMsgResponseText';
}
