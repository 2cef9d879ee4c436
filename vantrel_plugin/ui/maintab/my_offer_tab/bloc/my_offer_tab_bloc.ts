/*
 * Loads the user's offers into the tab's state. A list event runs loadOfferRows, which gets the
 * refresh controller and a callback that emits a copy of the current state with the new offers.
 */
import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { RefreshController } from '../../../../widget/refresh_controller';
import { loadOfferRows } from '../../offer_rows';
import { MyOfferListEvent, type MyOfferTabEvent } from './my_offer_tab_event';
import { MyOfferTabState } from './my_offer_tab_state';

/** The offers the user started, of every status; the list loads when the tab is first shown. */
export class MyOfferTabBloc extends Bloc<MyOfferTabEvent, MyOfferTabState> {
  readonly controller = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new MyOfferTabState());
    this.on(MyOfferListEvent, (_event, emit) => this._getOfferList(emit));
  }

  private _getOfferList(emit: Emitter<MyOfferTabState>): Promise<void> {
    return loadOfferRows('app.my.offer', {}, this.controller, (offers) => emit(this.state.copyWith(offers)));
  }

  /**
   * Disposes the controller created by this bloc before the base class closes.
   */
  override close(): void {
    this.controller.dispose();
    super.close();
  }
}
