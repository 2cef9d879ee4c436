// Written by hand, not generated.
import type { NotificationMsgResponseText } from '../../response/notification_msg_response_entity';
import { int, obj, str, strList } from './base/json_convert_core';

/**
 * text is one nested object whose shape is named by the quoted string. dateTime, localDate, day
 * and time are separate str fields, none derived from another here.
 */
export const NotificationMsgResponseEntityFields = {
  id: int(),
  dateTime: str(),
  title: str(),
  localDate: str(),
  userId: int(),
  readStatus: int(),
  text: obj<NotificationMsgResponseText>('NotificationMsgResponseText'),
  day: str(),
  time: str(),
};

export const NotificationMsgResponseTextFields = {
  content: str(),
  redText: strList(),
};
