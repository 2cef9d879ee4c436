/*
 * Shows the started offers of one tag and opens the page that fits a tapped offer. The refresher
 * asks the bloc for the list, and the builder filters and draws the reply. When an opened page is
 * popped, its result decides whether the wallet, this list or both are loaded again.
 */
import type { ReactNode } from 'react';
import { BlocBuilder } from '../../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../../bloc/main/user_wallet_bloc';
import { advertisingId } from '../../../resource/cache';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { firebaseEvent } from '../../../utils/eventUtils';
import { NavigatorUtils } from '../../../utils/navigatorUtils';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { BaseState } from '../../baseState';
import { GroupOfferDetailPage } from '../../pages';
import { clickOfferParameters } from '../offer_events';
import { homeAfterPop, offerPageKind } from '../offer_routing';
import { HomeOfferItem } from '../widget/home_offer_item';
import { OfferList, openOfferPage } from '../widget/offer_list';
import { OfferCategoryBloc } from './bloc/offer_category_bloc';
import { OfferCategoryListEvent } from './bloc/offer_category_event';
import type { OfferCategoryState } from './bloc/offer_category_state';

/** The offers of one tag, in a pull-to-refresh list that loads when it first comes on screen. */
export function OfferCategoryPage({ tagId }: { tagId: number }) {
  return <_OfferCategoryPage tagId={tagId} />;
}

class _OfferCategoryPage extends BaseState<{ tagId: number }> {
  readonly _offerCategoryBloc = this.own(new OfferCategoryBloc());

  /** Opens the group offer page with the offer. */
  toDetailPage(offer: OfferListResponse, onResult: (result: unknown) => void): void {
    NavigatorUtils.routerNextResult(<GroupOfferDetailPage item={offer} />, onResult);
  }

  /** Opens the offer's page by its type; its popped result may reload the wallet and the list. */
  private _itemClick = (offer: OfferListResponse): void => {
    // Worked out once and used twice: to choose the page to open and, after the pop, to interpret
    // that page's result.
    const kind = offerPageKind(offer.type);
    const onResult = (result: unknown) => {
      // The three flags are independent, so one result may trigger several of the actions below.
      // The wallet bloc is the app-wide one, whereas the refresh concerns just this tag's list.
      const after = homeAfterPop(kind, result);
      if (after.pageHome) void firebaseEvent('page_home');
      if (after.wallet) this.appBloc(UserWalletBloc).add(new WalletVipEvent());
      if (after.refresh) this._offerCategoryBloc.controller.requestRefresh();
    };
    if (kind === 'group') this.toDetailPage(offer, onResult);
    else openOfferPage(kind, offer, onResult);
    // Sent once the page has been asked to open, without waiting for its result, so it counts the
    // tap and not the outcome.
    void firebaseEvent('click_offer', { parameters: clickOfferParameters(offer, advertisingId()) });
  };

  override buildWidget(): ReactNode {
    const { tagId } = this.props;
    const bloc = this._offerCategoryBloc;
    // The buildWhen test looks at the unfiltered reply. An empty reply keeps the old rows, but a
    // reply of three offers of which none is started does rebuild, and leaves the list without
    // rows.
    return (
      <div data-testid={`offer-category-page-${tagId}`} style={{ position: 'absolute', inset: 0 }}>
        <SmartRefresher
          controller={bloc.controller}
          onRefresh={() => bloc.add(new OfferCategoryListEvent(tagId))}
          testId={`offer-category-list-${tagId}`}
        >
          <BlocBuilder
            bloc={bloc}
            // an empty reply leaves the rows shown
            buildWhen={(_previous, current: OfferCategoryState) => current.offers.length > 0}
            builder={(state: OfferCategoryState) => this._listUI(startedOffers(state.offers))}
          />
        </SmartRefresher>
      </div>
    );
  }

  /**
   * Expects offers that are already filtered. The tap handler is an arrow field, so it keeps its
   * this when handed to the rows.
   */
  private _listUI(offers: readonly OfferListResponse[]): ReactNode {
    return (
      <OfferList
        offers={offers}
        renderItem={(offer) => <HomeOfferItem item={offer} onTap={this._itemClick} />}
        testId={`offer-category-rows-${this.props.tagId}`}
      />
    );
  }
}

/** The offers the Home lists show: those whose status is exactly "start". */
export const startedOffers = (offers: readonly OfferListResponse[]): OfferListResponse[] =>
  offers.filter((offer) => offer.offerStatus === 'start');
