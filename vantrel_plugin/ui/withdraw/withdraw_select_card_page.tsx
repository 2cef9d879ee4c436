/*
 * Loads the list of cards from the server once the page is up and shows it as a two-column grid,
 * in which a tap on a cell opens the next page for that card. Control runs from `initState`
 * through a frame callback to the request, which parses the answer into a single notifier. The
 * grid is built from that notifier, so the request never touches the view itself. The loading
 * dialog opens before the request and closes only after the new list is in place.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { AppColors } from '../../resource/styleWidget';
import { GiftCardsResponseEntity } from '../../response/gift_cards_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { addPostFrameCallback } from '../../utils/animation';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { isJsonList, isJsonMap } from '../../utils/json';
import { NavigatorUtils } from '../../utils/navigatorUtils';
import { ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { BaseState } from '../baseState';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { WithdrawPage } from '../pages';
import { SelectCardCoinsHeader } from './withdraw_coins_header';
import { SectionTitle, TwoColumnGrid } from './withdraw_section_title';

/** The payment methods and gift cards the server offers this user. */
export function WithdrawSelectCardPage() {
  return <WithdrawSelectCardPageState />;
}

export class WithdrawSelectCardPageState extends BaseState {
  /**
   * Starts empty, so the first build draws the header and title over a grid with no cells. The
   * list is replaced as a whole and never changed in place.
   */
  readonly giftCards = this.own(new ValueNotifier<readonly GiftCardsResponseEntity[]>([]));

  override pageTitleStr(): string {
    return S.current.Withdraw;
  }

  override initState(): void {
    super.initState();
    void firebaseEvent('page_redeem');
    // The work waits for a frame callback, by which time the page may already be gone; the
    // `mounted` check then skips both the dialog and the request.
    addPostFrameCallback(() => {
      if (!this.mounted) return;
      showLoadingDialog();
      // a failed request leaves the loader to its own close control
      this._requestGiftCards().catch(swallowed('cash-out methods'));
    });
  }

  /**
   * An answer that is not a list counts as an empty one: the grid stays empty and the loader still
   * closes. A thrown error goes to the `catch` in `initState`.
   */
  private async _requestGiftCards(): Promise<void> {
    const data = await HttpUtils.instance.doNewPost('gift.cards', new Map());
    const items = isJsonList(data) ? data : [];
    // Parsing finishes before the assignment, so the list is replaced entirely or not at all. With
    // three items of which the last is a plain string, the throw leaves the earlier list standing
    // and the closing of the dialog is not reached.
    this.giftCards.value = items.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('gift.cards item is not an object');
      return GiftCardsResponseEntity.fromJson(item);
    });
    if (this.mounted) closeLoadingDialog();
  }

  /**
   * The scrolling part needs `minHeight: 0`: a flex child otherwise refuses to shrink below its
   * content, and the header would be pushed instead of staying put while the cards scroll.
   */
  override buildWidget(): ReactNode {
    return (
      <div
        data-testid="withdraw-select-card-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <SelectCardCoinsHeader />
        <div style={{ height: h(14), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: AppColors.white }}>
          <SectionTitle icon="assets/images/withdraw_title_icon3.png" text={S.current.Select_gift_card} />
          <BlocBuilder bloc={this.giftCards} builder={(cards) => this._gridUI(cards)} />
          <div style={{ height: h(16), backgroundColor: AppColors.white }} />
        </div>
      </div>
    );
  }

  private _gridUI(cards: readonly GiftCardsResponseEntity[]): ReactNode {
    return (
      <TwoColumnGrid testId="withdraw-card-grid">
        {cards.map((card, index) => this._withdrawGridItem(card, index))}
      </TwoColumnGrid>
    );
  }

  /**
   * The index in the key keeps two cards of the same type apart ("0-a" and "1-a"), though they
   * share a test id. The cell's proportions are 156 to 146; the picture takes 80 of the height,
   * which leaves 66 for the three lines of text with their padding and gaps.
   */
  private _withdrawGridItem(card: GiftCardsResponseEntity, index: number): ReactNode {
    // Spread after the font style in each text, to cut a long one with an ellipsis on one line.
    const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
    return (
      <ButtonBase
        key={`${index}-${card.cardType}`}
        data-testid={`withdraw-card-${card.cardType}`}
        onClick={() =>
          void NavigatorUtils.routerNext(<WithdrawPage cardIcon={card.cardIcon} payType={card.cardType} />)
        }
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          aspectRatio: `${w(156)} / ${h(146)}`,
          minWidth: 0,
          borderRadius: `${r(8)}px`,
          overflow: 'hidden',
          backgroundColor: AppColors.pageGrey,
        }}
      >
        <div style={{ borderRadius: r(8), overflow: 'hidden', flexShrink: 0 }}>
          <ImageNetworkErrorBuilder url={card.cardIcon} width={w(156)} height={h(80)} fit="cover" />
        </div>
        <div
          style={{
            padding: `${h(6)}px ${w(8)}px`,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: h(2),
          }}
        >
          <span style={{ ...DefaultFontStyle.font14spW400({ color: AppColors.greyText }), ...line }}>
            {card.cardTypeName}
          </span>
          <span style={{ ...DefaultFontStyle.font14spW500(), ...line }}>{card.amountLimit}</span>
          <span style={{ ...rowCentered, gap: w(4), minWidth: 0 }}>
            <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(20)} height={w(20)} />
            <span style={{ ...DefaultFontStyle.font14spW500({ color: AppColors.brandGreen }), ...line }}>
              {card.pointsLimit}
            </span>
          </span>
        </div>
      </ButtonBase>
    );
  }
}
