import { Bloc, type Emitter } from '../../../bloc/base/bloc';
import { HttpUtils } from '../../../net/HttpUtils';
import { PayTypeListResponseEntity } from '../../../response/pay_type_list_response_entity';
import { WithdrawMsgInfoResponseEntity } from '../../../response/withdraw_msg_info_response_entity';
import { isJsonList, isJsonMap } from '../../../utils/json';
import { coverJsonObj } from '../../../utils/utils';
import { WithdrawState } from './withdraw_state';

export abstract class WithdrawEvent {}

/** Loads the amounts of a method ("cash.taskList.v2"). */
export class PayTypeEvent extends WithdrawEvent {
  constructor(readonly payType: string) {
    super();
  }
}

/** Loads the saved account of a method ("cash.card.info.v2"). */
export class WithdrawMsgInfoEvent extends WithdrawEvent {
  constructor(readonly payType: string) {
    super();
  }
}

/**
 * The cash-out page's state machine. The two loads run side by side and each emits a copy of the
 * state current when its reply arrives, so neither overwrites the other's part.
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor() {
    super(new WithdrawState());
    this.on(PayTypeEvent, (event, emit) => this._getPayTypeList(event, emit));
    this.on(WithdrawMsgInfoEvent, (event, emit) => this._searchWithdrawMsgInfo(event, emit));
  }

  private async _getPayTypeList(event: PayTypeEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const data = await HttpUtils.instance.doNewPost(
      'cash.taskList.v2',
      new Map([['payType', event.payType]]),
    );
    const items = isJsonList(data) ? data : [];
    const list = items.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('cash.taskList.v2 item is not an object');
      return PayTypeListResponseEntity.fromJson(item);
    });
    emit(this.state.copyWith({ payTypeListResponse: list }));
  }

  private async _searchWithdrawMsgInfo(
    event: WithdrawMsgInfoEvent,
    emit: Emitter<WithdrawState>,
  ): Promise<void> {
    const data = await HttpUtils.instance.doNewPost(
      'cash.card.info.v2',
      new Map([['payType', event.payType]]),
    );
    const entity = WithdrawMsgInfoResponseEntity.fromJson(coverJsonObj(data));
    emit(this.state.copyWith({ withdrawMsgInfoResponseEntity: entity }));
  }
}
