import type { PayTypeListResponseEntity } from '../../../response/pay_type_list_response_entity';
import { WithdrawMsgInfoResponseEntity } from '../../../response/withdraw_msg_info_response_entity';

/** The cash-out page's data: the method's amounts and its saved account. */
export class WithdrawState {
  constructor(
    /** Only the first item is used. */
    readonly payTypeListResponse: readonly PayTypeListResponseEntity[] = [],
    /** The saved account; an empty `keyValue` means none is saved. */
    readonly withdrawMsgInfoResponseEntity: WithdrawMsgInfoResponseEntity = new WithdrawMsgInfoResponseEntity(),
  ) {}

  copyWith({
    payTypeListResponse,
    withdrawMsgInfoResponseEntity,
  }: {
    payTypeListResponse?: readonly PayTypeListResponseEntity[];
    withdrawMsgInfoResponseEntity?: WithdrawMsgInfoResponseEntity;
  } = {}): WithdrawState {
    return new WithdrawState(
      payTypeListResponse ?? this.payTypeListResponse,
      withdrawMsgInfoResponseEntity ?? this.withdrawMsgInfoResponseEntity,
    );
  }
}
