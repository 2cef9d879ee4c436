import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { HttpUtils } from '../../../../net/HttpUtils';
import { ExchangeListResponseEntity } from '../../../../response/exchange_list_response_entity';
import { isJsonList, isJsonMap } from '../../../../utils/json';
import { RefreshController } from '../../../../widget/refresh_controller';
import { CryptoExchangeListEvent, type CryptoExchangeTabEvent } from './crypto_exchange_tab_event';
import { CryptoExchangeTabState } from './crypto_exchange_tab_state';

/** The buyers of USDT; the list loads when it first comes on screen and on each pull. */
export class CryptoExchangeTabBloc extends Bloc<CryptoExchangeTabEvent, CryptoExchangeTabState> {
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new CryptoExchangeTabState());
    this.on(CryptoExchangeListEvent, (_event, emit) => this._requestList(emit));
  }

  private async _requestList(emit: Emitter<CryptoExchangeTabState>): Promise<void> {
    let list: ExchangeListResponseEntity[];
    try {
      const data = await HttpUtils.instance.doNewPost('web3.offers', {});
      list = (isJsonList(data) ? data : []).map((item) => {
        if (!isJsonMap(item)) throw new TypeError('web3.offers: a buyer is not an object');
        return ExchangeListResponseEntity.fromJson(item);
      });
    } finally {
      // a failed load ends the refresh too, and the list keeps its rows
      this.refreshController.refreshCompleted();
    }
    emit(this.state.copyWith(list));
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
