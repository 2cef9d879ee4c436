import { VipExplainInfoResponseEntity } from '../../response/vip_explain_info_response_entity';

/** The VIP page's state: the last level table (empty before the first). */
export class VipExplainState {
  constructor(
    readonly entity: VipExplainInfoResponseEntity = VipExplainInfoResponseEntity.fromJson(new Map()),
  ) {}

  copyWith(entity: VipExplainInfoResponseEntity): VipExplainState {
    return new VipExplainState(entity);
  }
}
