import type { WithdrawItemResponse } from '../../response/withdrawItemResponse';

/** The cash-out record tab's rows, in reply order (none before the first reply). */
export class WithdrawRecordTabState {
  constructor(readonly list: readonly WithdrawItemResponse[] = []) {}

  copyWith(list: readonly WithdrawItemResponse[]): WithdrawRecordTabState {
    return new WithdrawRecordTabState(list);
  }
}
