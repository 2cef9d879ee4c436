import { HttpUtils } from '../../net/HttpUtils';
import { GroupOfferDetailEntity } from '../../response/group_offer_detail_entity';
import type { JsonMap } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';
import { GroupItemDetailEvent, type GroupOfferDetailEvent } from './group_offer_detail_event';
import { GroupOfferDetailState } from './group_offer_detail_state';

/** Loads a group offer's content (its places, avatars and form items) and sends the page's requests. */
export class GroupOfferDetailBloc extends Bloc<GroupOfferDetailEvent, GroupOfferDetailState> {
  constructor() {
    super(new GroupOfferDetailState());
    this.on(GroupItemDetailEvent, (event, emit) => this._callbackJson(event, emit));
  }

  /** "app.offer.detail"; a failed request emits nothing, and the page stays as it was. */
  private _callbackJson(event: GroupItemDetailEvent, emit: Emitter<GroupOfferDetailState>): Promise<void> {
    return HttpUtils.instance.doPost('app.offer.detail', { offerid: event.offerid }, (dataMap) => {
      emit(this.state.copyWith(GroupOfferDetailEntity.fromJson(dataMap)));
    });
  }

  /**
   * "app.offer.share.link" (the id as text): `onLink` gets the reply's "shareLink", or null when it
   * has none or an empty one. A failure does nothing.
   */
  offerShareLink(offerId: string, onLink: (link: string | null) => void): Promise<void> {
    return HttpUtils.instance.doPost(
      'app.offer.share.link',
      { offerId },
      (dataMap) => {
        const link = dataMap.get('shareLink');
        onLink(typeof link === 'string' && link !== '' ? link : null);
      },
      { fail: () => {} },
    );
  }

  /** "task.img.submit" with the form's data: `onDone` gets the reply's data, `onFail` a refusal or lost reply. */
  submit(data: JsonMap, onDone: (reply: JsonMap) => void, onFail: () => void): Promise<void> {
    return HttpUtils.instance.doPost('task.img.submit', data, (dataMap) => onDone(dataMap), { fail: onFail });
  }
}
