import { HttpUtils } from '../../net/HttpUtils';
import { PointsRecordItemResponse } from '../../response/pointsRecordItemResponse';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';
import { type PointsRecordTabEvent, PointsRecordTabListDataEvent } from './points_record_tab_event';
import { PointsRecordTabState } from './points_record_tab_state';

/** The coin records of the records page, loaded once when their tab first shows. */
export class PointsRecordTabBloc extends Bloc<PointsRecordTabEvent, PointsRecordTabState> {
  constructor() {
    super(new PointsRecordTabState());
    this.on(PointsRecordTabListDataEvent, (_event, emit) => this._ConisListData(emit));
  }

  private async _ConisListData(emit: Emitter<PointsRecordTabState>): Promise<void> {
    // a failed request, or one record that does not read, leaves the list as it was
    await HttpUtils.instance.doPost(
      'user.points.record',
      {},
      (_map: JsonMap, list: JsonValue[]) => {
        const rows = list.map((item) => {
          if (!isJsonMap(item)) throw new TypeError('user.points.record: a record is not an object');
          return PointsRecordItemResponse.fromJson(item);
        });
        emit(this.state.copyWith(rows));
      },
      { fail: () => {} },
    );
  }
}
