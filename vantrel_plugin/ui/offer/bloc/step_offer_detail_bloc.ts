import { Bloc, type Emitter } from '../../../bloc/base/bloc';
import { maybeInt, maybeText } from '../../../generated/json/base/strict_json';
import { HttpUtils } from '../../../net/HttpUtils';
import { CacheDatas } from '../../../resource/cache';
import { OfferListResponse } from '../../../response/offerListResponse';
import { StepOfferDetailResponseEntity } from '../../../response/step_offer_detail_response_entity';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../utils/json';
import { coverJsonObj } from '../../../utils/utils';
import { RefreshController } from '../../../widget/refresh_controller';
import { type StepOfferDetailEvent, StepOfferDetailInfoEvent } from './step_offer_detail_event';
import { StepOfferDetailState } from './step_offer_detail_state';

/** How a start went: taken by the server, refused ("code" 500, the offer reloads), or lost. */
export type StartOutcome = 'taken' | 'refused' | 'lost';

/** What the submit sends besides the offer and the theme: each key only when given. */
export interface SubmitValues {
  formJson?: string;
  isInstall?: boolean;
  playTime?: number;
}

/** Loads a step offer and sends the page's requests: start, submit, share link and the badge count. */
export class StepOfferDetailBloc extends Bloc<StepOfferDetailEvent, StepOfferDetailState> {
  /** The page's pull-to-refresh list; its first refresh is the page's first load. */
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new StepOfferDetailState());
    this.on(StepOfferDetailInfoEvent, (event, emit) => this._offerDetail(event, emit));
  }

  /** "app.offer.cpt.detail"; a failed load ends the refresh and emits nothing. */
  private async _offerDetail(event: StepOfferDetailInfoEvent, emit: Emitter<StepOfferDetailState>) {
    try {
      const reply = await HttpUtils.instance.doNewPost('app.offer.cpt.detail', { offerId: event.offerId });
      const entity = StepOfferDetailResponseEntity.fromJson(coverJsonObj(reply));
      this.refreshController.refreshCompleted();
      emit(this.state.copyWith(entity));
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * "offer.user.start". A reply that is not a failure, and a refused one, reload the offer; a lost
   * request reloads nothing.
   */
  async startOffer(offerId: number): Promise<StartOutcome> {
    let refused: boolean;
    try {
      ({ refused } = await HttpUtils.instance.postReply('offer.user.start', { offerId }));
    } catch {
      return 'lost';
    }
    this.refreshController.requestRefresh();
    return refused ? 'refused' : 'taken';
  }

  /**
   * "offer.user.submit": the offer, the first task's theme, then "comGoal", "formJson" and
   * "install", each only when given. Gives the reply's "points" (0 when absent or null); rejects
   * when the request is lost or the reply is no map or its "points" no integer.
   */
  async uploadMessages(offerId: number, taskThemeType: string, values: SubmitValues = {}): Promise<number> {
    const data: JsonMap = new Map<string, JsonValue>([
      ['offerId', offerId],
      ['taskThemeType', taskThemeType],
    ]);
    if (values.playTime !== undefined) data.set('comGoal', values.playTime);
    if (values.formJson !== undefined) data.set('formJson', values.formJson);
    if (values.isInstall !== undefined) data.set('install', values.isInstall);
    const reply = await HttpUtils.instance.doNewPost('offer.user.submit', data);
    if (!isJsonMap(reply)) throw new TypeError('offer.user.submit: the reply is no map');
    if (reply.get('points') == null) return 0;
    const points = maybeInt(reply, 'points');
    if (points === undefined) throw new TypeError('offer.user.submit: "points" is no integer');
    return points;
  }

  /** "app.offer.share.link": the reply's "shareLink", "" when it has none. Rejects when lost. */
  async shareLink(offerId: number): Promise<string> {
    const reply = await HttpUtils.instance.doNewPost('app.offer.share.link', { offerId });
    return maybeText(coverJsonObj(reply), 'shareLink') ?? '';
  }

  /**
   * "app.my.offer": how many offers the user has (a reply that is no list counts none). Rejects
   * when the request is lost or an item is no offer row.
   */
  async myOfferSize(): Promise<number> {
    const version = await CacheDatas.getCacheAppVersion();
    const reply = await HttpUtils.instance.doNewPost('app.my.offer', { version });
    if (!Array.isArray(reply)) return 0;
    return reply.map((item) => OfferListResponse.fromJson(coverOfferRow(item))).length;
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}

/** An offer row must be a map: anything else fails the count. */
function coverOfferRow(item: unknown): JsonMap {
  if (!isJsonMap(item)) throw new TypeError('app.my.offer: an item is no map');
  return item;
}
