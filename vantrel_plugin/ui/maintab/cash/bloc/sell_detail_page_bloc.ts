import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { HttpUtils } from '../../../../net/HttpUtils';
import { ExchangeDetailResponseEntity } from '../../../../response/exchange_detail_response_entity';
import { coverJsonObj } from '../../../../utils/utils';
import { RefreshController } from '../../../../widget/refresh_controller';
import { SellDetailMessageEvent, type SellDetailPageEvent } from './sell_detail_page_event';
import { SellDetailPageState } from './sell_detail_page_state';

/** One buyer offer and the user's bank account; loads when the page first shows and on each pull. */
export class SellDetailPageBloc extends Bloc<SellDetailPageEvent, SellDetailPageState> {
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new SellDetailPageState());
    this.on(SellDetailMessageEvent, (event, emit) => this._requestDetail(event, emit));
  }

  private async _requestDetail(event: SellDetailMessageEvent, emit: Emitter<SellDetailPageState>) {
    let entity: ExchangeDetailResponseEntity;
    try {
      const data = await HttpUtils.instance.doNewPost('web3.offers.detail', { offerId: event.offerId });
      entity = ExchangeDetailResponseEntity.fromJson(coverJsonObj(data));
    } finally {
      // a failed load ends the refresh too, and the page keeps what it showed
      this.refreshController.refreshCompleted();
    }
    emit(this.state.copyWith(entity));
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
