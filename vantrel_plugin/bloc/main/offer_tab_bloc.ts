import { HttpUtils } from '../../net/HttpUtils';
import { TagOfferResponseEntity } from '../../response/tag_offer_response_entity';
import { isJsonMap } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';
import { OfferCategoryEvent, type OfferTabEvent } from './offer_tab_event';
import { OfferTabState } from './offer_tab_state';

/** The tags of the Home tab. A load while one runs is dropped. */
export class OfferTabBloc extends Bloc<OfferTabEvent, OfferTabState> {
  private _loading = false;

  constructor() {
    super(new OfferTabState());
    this.on(OfferCategoryEvent, (_event, emit) => this._offerCategory(emit));
  }

  /** A reply that is not a list gives no tags; a failure, or an item that is no object, gives no state. */
  private async _offerCategory(emit: Emitter<OfferTabState>): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    try {
      const data = await HttpUtils.instance.doNewPost('app.offer.tags', {});
      const list = Array.isArray(data) ? data : [];
      const tags = list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('app.offer.tags: a tag is not an object');
        return TagOfferResponseEntity.fromJson(item);
      });
      emit(this.state.copyWith(tags));
    } finally {
      this._loading = false;
    }
  }
}
