/*
 * Shows the user's offers in a pull-to-refresh list, or an invitation to the Home tab while there
 * are none. Reloads asked for by the tab notifier or by a closing offer page go through the
 * controller of the page's own bloc, and its refresh callback adds `MyOfferListEvent`. The
 * resulting state comes back through `BlocBuilder`, which picks the list or the empty view. The
 * notifier is shared with other tabs, so the page listens only from its first frame until it is
 * disposed.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../basic/screen';
import { BlocBuilder } from '../../../bloc/base/react';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { S } from '../../../generated/l10n';
import { advertisingId } from '../../../resource/cache';
import { AppColors } from '../../../resource/styleWidget';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { addPostFrameCallback } from '../../../utils/animation';
import { firebaseEvent } from '../../../utils/eventUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { columnCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { BaseState } from '../../baseState';
import { clickOfferParameters } from '../offer_events';
import { myOfferAfterPop, offerPageKind } from '../offer_routing';
import { MyOfferItem } from '../widget/my_offer_item';
import { OfferList, openOfferPage } from '../widget/offer_list';
import { MyOfferTabBloc } from './bloc/my_offer_tab_bloc';
import { MyOfferListEvent } from './bloc/my_offer_tab_event';
import type { MyOfferTabState } from './bloc/my_offer_tab_state';

/** The My offers tab: the offers the user started, with their status. */
export function MyOfferTabPage() {
  return <_MyOfferTabPageState />;
}

class _MyOfferTabPageState extends BaseState {
  readonly _myOfferBloc = this.own(new MyOfferTabBloc());
  /**
   * True once the listener has been added. The page can be disposed before its first frame
   * callback runs, and then there is nothing to remove.
   */
  private _listening = false;

  /** The step offer page names this tab with the refresh flag: reload. */
  private readonly _onTabChange = (): void => {
    // The tab is matched by its localized label, so the notifier must carry the same `S.current`
    // text. The flag is read but not cleared here: while it stays set, a further notification for
    // this tab asks for another reload.
    if (mainTabChangeNotifier.tabLabel === S.current.My_offers && mainTabChangeNotifier.refreshMyOffers) {
      this._myOfferBloc.controller.requestRefresh();
    }
  };

  override initState(): void {
    super.initState();
    addPostFrameCallback(() => {
      // Without this check a page disposed before the callback would add a listener after
      // `dispose` had already run, and nothing would remove it.
      if (!this.mounted) return;
      mainTabChangeNotifier.addListener(this._onTabChange);
      this._listening = true;
    });
  }

  override dispose(): void {
    // Removal needs the same function that was added, which is why `_onTabChange` is an arrow
    // function kept in a field and not a method bound at each use.
    if (this._listening) mainTabChangeNotifier.removeListener(this._onTabChange);
    super.dispose();
  }

  /** A test or step offer opens its page, which may ask for a reload; any other is under review. */
  private _itemClick = (offer: OfferListResponse): void => {
    // "CPA", for example, gives 'group' and only the message. "CPT" gives 'step' and opens a page,
    // and the list reloads if that page pops true. The else branch also narrows `kind` to the two
    // values that `myOfferAfterPop` accepts.
    const kind = offerPageKind(offer.type);
    if (kind === 'group') {
      showSnackBar(S.current.The_task_is_under_review);
    } else {
      openOfferPage(kind, offer, (result) => {
        if (myOfferAfterPop(kind, result).refresh) this._myOfferBloc.controller.requestRefresh();
      });
    }
    // Logged for every kind of offer, including those that only show the message. The promise is
    // not awaited, so the tap does not wait for analytics.
    void firebaseEvent('click_offer', { parameters: clickOfferParameters(offer, advertisingId()) });
  };

  /**
   * An empty state triggers no rebuild, so the empty view comes from the initial state. If the
   * states run none, offer 4, none, the page shows the invitation, then row 4, and keeps row 4.
   */
  override buildWidget(): ReactNode {
    const bloc = this._myOfferBloc;
    return (
      <div data-testid="my-offer-tab-page" style={{ position: 'absolute', inset: 0 }}>
        <SmartRefresher
          controller={bloc.controller}
          onRefresh={() => bloc.add(new MyOfferListEvent())}
          testId="my-offer-list"
        >
          <BlocBuilder
            bloc={bloc}
            // an empty reply after rows leaves the rows shown
            buildWhen={(_previous, current: MyOfferTabState) => current.offers.length > 0}
            builder={(state: MyOfferTabState) =>
              state.offers.length === 0 ? this._emptyUI() : this._listUI(state.offers)
            }
          />
        </SmartRefresher>
      </div>
    );
  }

  private _listUI(offers: readonly OfferListResponse[]): ReactNode {
    return (
      <OfferList
        offers={offers}
        renderItem={(offer) => <MyOfferItem item={offer} onTap={this._itemClick} />}
        testId="my-offer-rows"
      />
    );
  }

  /** Nothing started yet: an invitation to the Home tab, which can be pulled to reload too. */
  private _emptyUI(): ReactNode {
    // Browsers do not pass the parent's font on to a button by default, so the sentence and the
    // link both spread these values, and the link inherits the family explicitly.
    const text = { fontSize: sp(16), fontWeight: 400, lineHeight: 1.4 } as const;
    return (
      <div
        data-testid="my-offer-empty"
        style={{
          minHeight: '100%',
          ...columnCentered,
          justifyContent: 'center',
          textAlign: 'center',
          padding: `0 ${w(24)}px`,
          boxSizing: 'border-box',
        }}
      >
        <PluginAssetsImage path="assets/images/empty_icon.png" width={w(200)} height={w(140)} fit="contain" />
        <div style={{ ...text, color: AppColors.greyText, marginTop: h(12) }}>
          {S.current.You_havent_started_any_tasks_yet}
        </div>
        <button
          type="button"
          data-testid="my-offer-empty-link"
          onClick={() => mainTabChangeNotifier.select(S.current.home)}
          style={{
            ...text,
            color: AppColors.brandGreen,
            textDecoration: 'underline',
            textDecorationColor: AppColors.brandGreen,
            background: 'none',
            border: 'none',
            padding: `${h(6)}px ${w(8)}px`,
            marginTop: h(4),
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {S.current.start_tasks_and_earn_more_money}
        </button>
      </div>
    );
  }
}
