/*
 * Loads and holds the offers of a single tag. A list event carries the tag id to the shared row
 * loader, which also gets the refresh controller and hands the rows back through a callback that
 * emits the new state.
 */
import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { RefreshController } from '../../../../widget/refresh_controller';
import { loadOfferRows } from '../../offer_rows';
import { type OfferCategoryEvent, OfferCategoryListEvent } from './offer_category_event';
import { OfferCategoryState } from './offer_category_state';

/** The offers of one tag; its list loads when it first comes on screen. */
export class OfferCategoryBloc extends Bloc<OfferCategoryEvent, OfferCategoryState> {
  /**
   * Shared with the page, which passes it to its refresher and requests reloads through it.
   */
  readonly controller = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new OfferCategoryState());
    this.on(OfferCategoryListEvent, (event, emit) => this._getOfferList(event, emit));
  }

  private _getOfferList(event: OfferCategoryListEvent, emit: Emitter<OfferCategoryState>): Promise<void> {
    return loadOfferRows('app.offer', { tagId: event.tagId }, this.controller, (offers) =>
      emit(this.state.copyWith(offers)),
    );
  }

  override close(): void {
    // The controller belongs to this bloc, so it is released here, before the base class closes.
    this.controller.dispose();
    super.close();
  }
}
