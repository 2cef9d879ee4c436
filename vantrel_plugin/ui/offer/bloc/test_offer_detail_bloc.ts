import { Bloc } from '../../../bloc/base/bloc';
import { HttpUtils } from '../../../net/HttpUtils';
import { TestOfferDetailResponseEntity } from '../../../response/test_offer_detail_response_entity';
import { swallowed } from '../../../utils/error_sink';
import { coverJsonObj } from '../../../utils/utils';
import { RefreshController } from '../../../widget/refresh_controller';
import { type TestOfferDetailEvent, TestOfferDetailInfoEvent } from './test_offer_detail_event';
import { TestOfferDetailState } from './test_offer_detail_state';

/** Loads a test offer's detail and sends the page's device reports. */
export class TestOfferDetailBloc extends Bloc<TestOfferDetailEvent, TestOfferDetailState> {
  /** The page's pull-to-refresh area; its first refresh is the page's first load. */
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new TestOfferDetailState());
    this.on(TestOfferDetailInfoEvent, (event, emit) => this._offerDetail(event, emit));
  }

  private async _offerDetail(event: TestOfferDetailInfoEvent, emit: (state: TestOfferDetailState) => void) {
    try {
      const reply = await HttpUtils.instance.doNewPost('app.offer.capp.detail', { offerId: event.offerId });
      emit(this.state.copyWith(TestOfferDetailResponseEntity.fromJson(coverJsonObj(reply))));
    } finally {
      // a failed load ends the refresh too, and the page keeps what it showed
      this.refreshController.refreshCompleted();
    }
  }

  /** Reports whether the tested app is installed: "waitTest", or "error" when it is not. */
  installedApp(offerId: number, installed: boolean): void {
    HttpUtils.instance
      .doNewPost('offer.task.status', { offerStatus: installed ? 'waitTest' : 'error', offerId })
      .catch(swallowed('offer.task.status'));
  }

  /** Reports today's use of the tested app, as the native side measured it. */
  uploadAppUse(offerId: number, stayTimes: number): void {
    HttpUtils.instance.doNewPost('app.capp.stay', { offerId, stayTimes }).catch(swallowed('app.capp.stay'));
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
