import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  GroupOfferDetailConfigFields,
  GroupOfferDetailConfigInputFields,
  GroupOfferDetailConfigSelectFields,
  GroupOfferDetailConfigSendMessageFields,
  GroupOfferDetailEntityFields,
  GroupOfferDetailProgressFields,
} from '../generated/json/group_offer_detail_entity.g';

/** The content of a group offer page, reply of "app.offer.detail". */
export class GroupOfferDetailEntity extends lenientEntity(GroupOfferDetailEntityFields) {
  static readonly className = 'GroupOfferDetailEntity';
}

/** The places of a group offer. */
export class GroupOfferDetailProgress extends lenientEntity(GroupOfferDetailProgressFields) {
  static readonly className = 'GroupOfferDetailProgress';
}

/** One item of the group offer form. */
export class GroupOfferDetailConfig extends lenientEntity(GroupOfferDetailConfigFields) {
  static readonly className = 'GroupOfferDetailConfig';
}

/** A text input of the group offer form. */
export class GroupOfferDetailConfigInput extends lenientEntity(GroupOfferDetailConfigInputFields) {
  static readonly className = 'GroupOfferDetailConfigInput';
}

/** A drop-down of the group offer form. */
export class GroupOfferDetailConfigSelect extends lenientEntity(GroupOfferDetailConfigSelectFields) {
  static readonly className = 'GroupOfferDetailConfigSelect';
}

/** The message a group offer button hands to another app. */
export class GroupOfferDetailConfigSendMessage extends lenientEntity(
  GroupOfferDetailConfigSendMessageFields,
) {
  static readonly className = 'GroupOfferDetailConfigSendMessage';
}
