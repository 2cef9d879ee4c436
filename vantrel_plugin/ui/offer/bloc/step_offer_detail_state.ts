import { StepOfferDetailResponseEntity } from '../../../response/step_offer_detail_response_entity';

/** The step offer page's state: the last offer (every field at its default before the first). */
export class StepOfferDetailState {
  constructor(
    readonly entity: StepOfferDetailResponseEntity = StepOfferDetailResponseEntity.fromJson(new Map()),
  ) {}

  copyWith(entity: StepOfferDetailResponseEntity): StepOfferDetailState {
    return new StepOfferDetailState(entity);
  }
}
