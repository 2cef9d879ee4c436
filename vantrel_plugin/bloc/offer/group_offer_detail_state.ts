import { GroupOfferDetailEntity } from '../../response/group_offer_detail_entity';

/** The group offer page's state: the content of the last reply (no form items before the first). */
export class GroupOfferDetailState {
  constructor(readonly detail: GroupOfferDetailEntity = GroupOfferDetailEntity.fromJson(new Map())) {}

  copyWith(detail: GroupOfferDetailEntity): GroupOfferDetailState {
    return new GroupOfferDetailState(detail);
  }
}
