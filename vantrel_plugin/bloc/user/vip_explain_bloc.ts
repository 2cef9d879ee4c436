import { HttpUtils } from '../../net/HttpUtils';
import { VipExplainInfoResponseEntity } from '../../response/vip_explain_info_response_entity';
import { Bloc, type Emitter } from '../base/bloc';
import { type VipExplainEvent, VipExplainInfoEvent } from './vip_explain_event';
import { VipExplainState } from './vip_explain_state';

/** The VIP level table, loaded once when the VIP page opens. */
export class VipExplainBloc extends Bloc<VipExplainEvent, VipExplainState> {
  constructor() {
    super(new VipExplainState());
    this.on(VipExplainInfoEvent, (_event, emit) => this._doVipExplainInfo(emit));
  }

  private async _doVipExplainInfo(emit: Emitter<VipExplainState>): Promise<void> {
    // a failed load (code 500, transport, a reply that does not read) leaves the state as it was
    await HttpUtils.instance.doPost(
      'appVip.vipInfo',
      {},
      (map) => emit(this.state.copyWith(VipExplainInfoResponseEntity.fromJson(map))),
      { fail: () => {} },
    );
  }
}
