import { PromoteResponseEntity } from '../../../../response/promote_response_entity';

/** The Invite tab's state: the last reply (every field at its default before the first). */
export class PromoteState {
  constructor(readonly entity: PromoteResponseEntity = PromoteResponseEntity.fromJson(new Map())) {}

  copyWith(entity: PromoteResponseEntity): PromoteState {
    return new PromoteState(entity);
  }
}
