import { HttpUtils } from '../../net/HttpUtils';
import { WithdrawItemResponse } from '../../response/withdrawItemResponse';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';
import { type WithdrawRecordTabEvent, withdrawListEvenet } from './withdraw_record_tab_event';
import { WithdrawRecordTabState } from './withdraw_record_tab_state';

/** The cash-out records of the records page, loaded once when their tab first shows. */
export class WithdrawRecordTabBloc extends Bloc<WithdrawRecordTabEvent, WithdrawRecordTabState> {
  constructor() {
    super(new WithdrawRecordTabState());
    this.on(withdrawListEvenet, (_event, emit) => this._withdrawListData(emit));
  }

  private async _withdrawListData(emit: Emitter<WithdrawRecordTabState>): Promise<void> {
    // a failed request, or one record that does not read, leaves the list as it was
    await HttpUtils.instance.doPost(
      'cash.records',
      {},
      (_map: JsonMap, list: JsonValue[]) => {
        const rows = list.map((item) => {
          if (!isJsonMap(item)) throw new TypeError('cash.records: a record is not an object');
          return WithdrawItemResponse.fromJson(item);
        });
        emit(this.state.copyWith(rows));
      },
      { fail: () => {} },
    );
  }
}
