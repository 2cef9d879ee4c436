import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  StepOfferDetailConfigFields,
  StepOfferDetailConfigInputFields,
  StepOfferDetailConfigSelectFields,
  StepOfferDetailConfigSendMessageFields,
  StepOfferDetailResponseEntityFields,
  StepOfferDetailResponseOfferDescFields,
  StepOfferDetailResponseTaskFields,
} from '../generated/json/step_offer_detail_response_entity.g';

/** The content of a step offer page, reply of "app.offer.cpt.detail". */
export class StepOfferDetailResponseEntity extends lenientEntity(StepOfferDetailResponseEntityFields) {
  static readonly className = 'StepOfferDetailResponseEntity';
}

/** The highlighted description of a step offer. */
export class StepOfferDetailResponseOfferDesc extends lenientEntity(StepOfferDetailResponseOfferDescFields) {
  static readonly className = 'StepOfferDetailResponseOfferDesc';
}

/** One step of a step offer. */
export class StepOfferDetailResponseTask extends lenientEntity(StepOfferDetailResponseTaskFields) {
  static readonly className = 'StepOfferDetailResponseTask';
}

/** One item of the step submit form. */
export class StepOfferDetailConfig extends lenientEntity(StepOfferDetailConfigFields) {
  static readonly className = 'StepOfferDetailConfig';
}

/** A text input of the step submit form. */
export class StepOfferDetailConfigInput extends lenientEntity(StepOfferDetailConfigInputFields) {
  static readonly className = 'StepOfferDetailConfigInput';
}

/** A drop-down of the step submit form. */
export class StepOfferDetailConfigSelect extends lenientEntity(StepOfferDetailConfigSelectFields) {
  static readonly className = 'StepOfferDetailConfigSelect';
}

/** The message a step form button hands to another app. */
export class StepOfferDetailConfigSendMessage extends lenientEntity(StepOfferDetailConfigSendMessageFields) {
  static readonly className = 'StepOfferDetailConfigSendMessage';
}
