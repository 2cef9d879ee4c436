/*
 * Draws the page on which a user sells USDT to one buyer, and hands the sale over to an outside
 * app or link. The offer entity comes from the bloc's state and is passed down through the card
 * builders, while reloads run through the refresher with the offer id from the props. The typed
 * amount lives in a notifier beside the bloc, so typing rebuilds just the lines that depend on it.
 * Tap handlers read the bloc's state again when they run instead of relying on what was last
 * drawn. An empty bank number means that no account is stored, and this one test decides the bank
 * text, the address and the Sell tap.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../../../basic/screen';
import { BlocBuilder } from '../../../../bloc/base/react';
import { ValueNotifier } from '../../../../bloc/base/value_notifier';
import { S } from '../../../../generated/l10n';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { isAppInstalled, openInstalledApp } from '../../../../platform/installedApps/installedApps';
import { currencySymbol } from '../../../../resource/cache';
import { AppColors, AppRadii, AppShadows } from '../../../../resource/styleWidget';
import type {
  ExchangeDetailResponseCard,
  ExchangeDetailResponseEntity,
  ExchangeDetailResponseOffer,
} from '../../../../response/exchange_detail_response_entity';
import { DefaultFontStyle } from '../../../../style/defaultFontStyle';
import { swallowed } from '../../../../utils/error_sink';
import { firebaseEvent } from '../../../../utils/eventUtils';
import { NavigatorUtils } from '../../../../utils/navigatorUtils';
import { showSnackBar } from '../../../../utils/snackBar';
import { launchURLtoWeb } from '../../../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../../../widget/image_network_error_builder';
import { columnCentered, fill, rowCentered } from '../../../../widget/layout';
import { PluginAssetsImage } from '../../../../widget/pluginAssetsImage';
import { PluginLottieAsset } from '../../../../widget/pluginLottieAsset';
import { CircleInkWell, GradientButton } from '../../../../widget/smallWidget';
import { SmartRefresher } from '../../../../widget/smart_refresher';
import { TextSpansWidget } from '../../../../widget/text_spans_widget';
import { BaseState } from '../../../baseState';
import { SellBankPage } from '../../../pages';
import { SellDetailPageBloc } from '../bloc/sell_detail_page_bloc';
import { SellDetailMessageEvent } from '../bloc/sell_detail_page_event';
import {
  amountOf,
  BINANCE_PACKAGE,
  receiveAmountText,
  sellTapDecision,
  showsLimitWarning,
} from '../cash_rules';
import { ControllerInput, TextEditingController } from './controller_input';

export interface SellDetailPageProps {
  /** The `id` of the buyer offer. */
  offerId: number;
}

/** One buyer of USDT: the amount to sell, the bank account, the address to send to, and Sell. */
export function SellDetailPage(props: SellDetailPageProps) {
  return <SellDetailPageState {...props} />;
}

/**
 * Drawn twice in the buyer card, next to the name and next to the label under it, so changing the
 * path changes both spots.
 */
const BADGE = 'assets/images/sell_renzheng_icon.png';
const grey = { color: AppColors.greyText };
const red = { color: AppColors.red };
const green = { color: AppColors.brandGreen };

/**
 * Shared by the cards of the page. The object is built once when the module loads, so its sizes
 * are those the scaling helpers give at that moment, unlike the sizes computed inside the builders
 * on each draw. Horizontal lengths go through w, vertical ones through h and radii through r.
 */
const cardStyle: CSSProperties = {
  backgroundColor: AppColors.white,
  margin: `0 ${w(12)}px`,
  padding: `${h(14)}px ${w(14)}px`,
  borderRadius: r(AppRadii.card),
  boxShadow: AppShadows.pageBlock,
  display: 'flex',
  flexDirection: 'column',
  gap: h(8),
};

/**
 * Inner panel for the amount, bank and address rows. It sets no display of its own, so each use
 * spreads it first and then adds its row or column layout; properties spread later win, as the
 * bank row's paddingRight does over the padding given here.
 */
const greyBox: CSSProperties = {
  backgroundColor: AppColors.pageGrey,
  borderRadius: r(AppRadii.box),
  padding: `${h(10)}px ${w(12)}px`,
};

/**
 * Takes an unscaled height and applies h itself, so callers must not scale it first. The zero
 * flexShrink keeps the spacer at full height inside a flex column that runs short of room.
 */
const gap = (height: number) => <div style={{ height: h(height), flexShrink: 0 }} />;

/**
 * Holds everything on the page that outlives a single draw. The notifiers and the bloc are created
 * as fields, so they exist before the first build and stay the same objects when the offer is
 * reloaded; a typed amount therefore survives a refresh while price and limits may change under
 * it.
 */
export class SellDetailPageState extends BaseState<SellDetailPageProps> {
  /** The whole number of USDT in the amount field. */
  readonly sellAmount = this.own(new ValueNotifier(0n));
  /**
   * Source of the offer and the bank card for the whole page. Its refresh controller is shared by
   * the refresher and by the return from the bank page, so both lead to the same loading path.
   */
  readonly detailBloc = this.own(new SellDetailPageBloc());
  /** False after a Sell tap while no bank account is stored. */
  readonly hasBank = this.own(new ValueNotifier(true));
  /** The amount field's text, kept across reloads. */
  private readonly _amountText = new TextEditingController('');

  override initState(): void {
    super.initState();
    // Sent once per page instance, not on each rebuild or reload. The result is deliberately not
    // awaited, so drawing does not wait for the event.
    void firebaseEvent('page_sellusdt');
  }

  override pageTitleStr(): string {
    // Only the verb is translated; the currency code is fixed. With "Sell" as the translation the
    // title reads "Sell USDT".
    return `${S.current.sell} USDT`;
  }

  override buildWidget(): ReactNode {
    // The support control sits outside the BlocBuilder and the refresher, so it neither scrolls
    // with the cards nor is redrawn when a new offer arrives. That is why its handler looks up the
    // link at tap time.
    return (
      <div data-testid="sell-detail-page" style={fill}>
        <BlocBuilder bloc={this.detailBloc} builder={(state) => this._body(state.entity)} />
        {this.customServiceUI()}
      </div>
    );
  }

  private _body(entity: ExchangeDetailResponseEntity): ReactNode {
    // The offer id is read from the props inside onRefresh, so each reload asks for the offer the
    // page is currently given. The cards receive just the part of the entity they need: the
    // receive and buyer cards get the offer, the others get the whole entity because they also
    // depend on the bank card.
    return (
      <SmartRefresher
        controller={this.detailBloc.refreshController}
        onRefresh={() => this.detailBloc.add(new SellDetailMessageEvent(this.props.offerId))}
        testId="sell-detail"
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {gap(8)}
          {this._receiveCard(entity.offer)}
          {gap(8)}
          {this._bankCard(entity)}
          {gap(8)}
          {this._copyCodeCard(entity)}
          {gap(8)}
          {this._sellUserMessageCard(entity.offer)}
          {gap(24)}
          {this._bottomAction(entity)}
          {gap(16)}
        </div>
      </SmartRefresher>
    );
  }

  /**
   * Combines the price, the amount field and two lines that follow the amount. The warning and the
   * receive line each listen to sellAmount through their own BlocBuilder, so a keystroke redraws
   * them without rebuilding the card around the text field.
   */
  private _receiveCard(offer: ExchangeDetailResponseOffer): ReactNode {
    // Display text only. The warning is decided by the offer's min and max, not by this string, so
    // the range text and the two numbers have to agree for the message to make sense. A limitRange
    // of "10-500" is shown as "10-500 USDT".
    const limits = `${offer.limitRange} USDT`;
    return (
      <div data-testid="sell-receive-card" style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6), flexWrap: 'wrap' }}>
          <span style={DefaultFontStyle.font16spW500()}>{S.current.Price}</span>
          <span data-testid="sell-price" style={DefaultFontStyle.font13spW500()}>
            {`${currencySymbol()}${offer.price}/USDT`}
          </span>
        </div>
        <div style={{ ...greyBox, ...rowCentered, gap: w(8) }}>
          <ControllerInput
            controller={this._amountText}
            digits
            label={`${S.current.sell} USDT`}
            placeholder="0"
            textStyle={DefaultFontStyle.font18spW700()}
            onEdited={(text) => {
              // The one place in this class where the amount changes. The field keeps the raw text
              // in its controller and this keeps the parsed bigint; the warning, the receive line
              // and the Sell tap use the parsed value and never look at the text.
              this.sellAmount.value = amountOf(text);
            }}
            testId="sell-amount"
          />
          <span style={{ ...DefaultFontStyle.font14spW500(), flexShrink: 0 }}>USDT</span>
        </div>
        <BlocBuilder
          bloc={this.sellAmount}
          builder={(amount) =>
            showsLimitWarning(amount, offer.min, offer.max) ? (
              <span data-testid="sell-limit-warning" style={DefaultFontStyle.font12spW500(red)}>
                {`${S.current.Please_sell_at_least} ${limits}`}
              </span>
            ) : null
          }
        />
        <span data-testid="sell-limit" style={DefaultFontStyle.font12spW500(grey)}>
          {`${S.current.Limit} ${limits}`}
        </span>
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span style={DefaultFontStyle.font16spW500()}>{S.current.You_Receive}</span>
          <BlocBuilder
            bloc={this.sellAmount}
            builder={(amount) => (
              <span
                data-testid="sell-receive"
                style={{
                  ...DefaultFontStyle.font16spW500(grey),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {` INR ${receiveAmountText(offer.price, amount)}`}
              </span>
            )}
          />
        </div>
      </div>
    );
  }

  /**
   * Shows the stored account number or, when it is empty, the prompt to add one. The plus button
   * is there in both cases, so a user with a stored account can open the bank page again, and the
   * current card is handed to it.
   */
  private _bankCard(entity: ExchangeDetailResponseEntity): ReactNode {
    const { card, offer } = entity;
    return (
      <div data-testid="sell-bank-card" style={cardStyle}>
        <div style={{ ...greyBox, ...rowCentered, gap: w(8), paddingRight: w(4) }}>
          <span
            data-testid="sell-bank"
            style={{ ...DefaultFontStyle.font16spW500(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {card.bankNo !== ''
              ? `${S.current.Bank_account_no}:${card.bankNo}`
              : S.current.Add_Bank_Transfer_India}
          </span>
          <CircleInkWell
            testId="sell-add-bank"
            label={S.current.Add_Bank_Transfer_India}
            onTap={() => this._openBank(card)}
          >
            <AddIcon sx={{ display: 'block', color: AppColors.black, fontSize: w(24), m: `${w(6)}px` }} />
          </CircleInkWell>
        </div>
        <span data-testid="sell-pay-time" style={DefaultFontStyle.font12spW500(grey)}>
          {`${S.current.Payment_Time_Limit} ${offer.payTime}${S.current.Minutes}`}
        </span>
      </div>
    );
  }

  private _openBank(card: ExchangeDetailResponseCard): void {
    void firebaseEvent('click_addbank');
    // The bank page reports back through its popped result. Only a strict true triggers a reload,
    // so leaving without that result keeps the data as it is. The mounted check comes first
    // because the callback may run after this page is gone, when its refresh controller must no
    // longer be used. The new account number reaches the screen through the reloaded entity, not
    // through the result.
    NavigatorUtils.routerNextResult(<SellBankPage card={card} />, (result) => {
      if (result === true && this.mounted) this.detailBloc.refreshController.requestRefresh();
    });
  }

  /**
   * Ties the wallet address to the bank account: with an account stored the address and its copy
   * button appear, without one the box keeps only its heading and a red prompt follows below. The
   * transfer note is drawn in both cases, with the network restriction in red as a separate span.
   */
  private _copyCodeCard(entity: ExchangeDetailResponseEntity): ReactNode {
    const { card, offer } = entity;
    const stored = card.bankNo !== '';
    return (
      <div data-testid="sell-copy-card" style={cardStyle}>
        <TextSpansWidget
          testId="sell-transfer-note"
          spans={[
            {
              text: `${S.current.Please_transfer_USDT_to_this_address} `,
              style: DefaultFontStyle.font16spW500(),
            },
            { text: S.current.Only_send_USDT_TRC20, style: DefaultFontStyle.font16spW500(red) },
          ]}
        />
        <div style={{ ...greyBox, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span style={DefaultFontStyle.font14spW500(grey)}>{S.current.Receiver}</span>
          {stored && (
            <div style={{ ...rowCentered, gap: w(6) }}>
              <span
                data-testid="sell-wallet-address"
                style={{ ...DefaultFontStyle.font16spW500(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
              >
                {offer.walletAddress}
              </span>
              <CircleInkWell
                testId="sell-copy-address"
                label={S.current.Copy}
                onTap={() => this._copyAddress(offer.walletAddress)}
              >
                <ContentCopyIcon
                  sx={{ display: 'block', color: AppColors.black, fontSize: w(14), m: `${w(8)}px` }}
                />
              </CircleInkWell>
            </div>
          )}
        </div>
        {!stored && (
          <span data-testid="sell-copy-no-bank" style={DefaultFontStyle.font12spW500(red)}>
            {S.current.Add_Bank_Transfer_India}
          </span>
        )}
      </div>
    );
  }

  private _copyAddress(walletAddress: string): void {
    // Repeats the bank test on the current state, because the button was drawn from an earlier
    // entity and a reload may have replaced it since. The address itself is the one that was on
    // screen when the button was drawn.
    if (this.detailBloc.state.entity.card.bankNo === '') return;
    // The success message waits for the copy to resolve. If the copy fails, the message is skipped
    // and the error goes to the shared error sink under this label, so the user sees no notice.
    clipboard()
      .copy(walletAddress)
      .then(() => showSnackBar(S.current.Copy_success))
      .catch(swallowed('sell page: copy the wallet address'));
  }

  /**
   * Avatar, name and trade count come from the offer. The badge, the label beside it and the row
   * of checks are the same for each buyer; no field of the offer switches them on or off.
   */
  private _sellUserMessageCard(offer: ExchangeDetailResponseOffer): ReactNode {
    // Each text also serves as the React key of its entry, so the four translations have to differ
    // from one another within a language.
    const checks = [S.current.Email, S.current.SMS, S.current.KYC, S.current.Address];
    return (
      <div data-testid="sell-buyer-card" style={{ ...cardStyle, gap: h(10) }}>
        <div style={{ ...rowCentered, gap: w(8) }}>
          <div
            style={{ width: w(30), height: w(30), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
          >
            <ImageNetworkErrorBuilder url={offer.avatar} width={w(30)} height={w(30)} fit="cover" />
          </div>
          <span
            data-testid="sell-buyer-name"
            style={{ ...DefaultFontStyle.font14spW500(), minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {offer.userName}
          </span>
          <PluginAssetsImage path={BADGE} width={w(16)} height={w(16)} />
        </div>
        <div style={{ ...rowCentered, gap: w(4) }}>
          <PluginAssetsImage path={BADGE} width={w(16)} height={w(16)} />
          <span style={DefaultFontStyle.font12spW500(green)}>{S.current.Verified_merchat}</span>
        </div>
        <div
          data-testid="sell-buyer-checks"
          style={{ ...rowCentered, flexWrap: 'wrap', columnGap: w(16), rowGap: h(4) }}
        >
          {checks.map((text) => (
            <span key={text} style={{ ...rowCentered, gap: w(2) }}>
              <CheckIcon sx={{ display: 'block', color: AppColors.brandGreen, fontSize: w(16) }} />
              <span style={DefaultFontStyle.font12spW500(green)}>{text}</span>
            </span>
          ))}
        </div>
        <div style={{ ...rowCentered, justifyContent: 'space-between' }}>
          <span style={DefaultFontStyle.font16spW500()}>{`30d ${S.current.Trades}`}</span>
          <span data-testid="sell-buyer-trades" style={DefaultFontStyle.font16spW500()}>
            {String(offer.trade)}
          </span>
        </div>
      </div>
    );
  }

  /**
   * Holds the help link, the Sell button and the message for a missing bank account. The fee on
   * the button is display only: the receive line above is worked out from price and amount without
   * it. The help link opens the same appLink that a Sell tap falls back to.
   */
  private _bottomAction(entity: ExchangeDetailResponseEntity): ReactNode {
    const { offer } = entity;
    // Evaluated once and spread into both the wrapping div and the link. The link needs its own
    // copy because ButtonBase applies its own styles, and the two must match to read as one
    // sentence.
    const font = DefaultFontStyle.font14spW400();
    return (
      <div data-testid="sell-bottom-action" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center', padding: `0 ${w(30)}px`, ...font }}>
          <span>{`${S.current.I_dont_have_Binance} `}</span>
          <ButtonBase
            data-testid="sell-how-to"
            onClick={() => void launchURLtoWeb(offer.appLink)}
            sx={{
              ...font,
              color: AppColors.brandGreen,
              textDecoration: 'underline',
              textDecorationColor: AppColors.brandGreen,
              verticalAlign: 'baseline',
            }}
          >
            {S.current.how_can_I_get_it}
          </ButtonBase>
          <span>?s</span>
        </div>
        {gap(12)}
        <GradientButton
          testId="sell-button"
          margin={`0 ${w(30)}px`}
          padding={{ top: h(6), bottom: h(6) }}
          onPressed={() => void this._onSellTap()}
          child={
            <span style={{ ...columnCentered }}>
              <span style={DefaultFontStyle.font20spW500({ color: AppColors.white })}>
                {`${S.current.sell} By Binance`}
              </span>
              <span
                data-testid="sell-gas-fee"
                style={DefaultFontStyle.font10spW400({ color: AppColors.white })}
              >
                {`${S.current.Processing_Fee} ${offer.gasFee} USDT`}
              </span>
            </span>
          }
        />
        <BlocBuilder
          bloc={this.hasBank}
          builder={(hasBank) =>
            hasBank ? null : (
              <span
                data-testid="sell-no-bank"
                style={{ ...DefaultFontStyle.font12spW500(red), textAlign: 'center', marginTop: h(8) }}
              >
                {S.current.Add_Bank_Transfer_India}
              </span>
            )
          }
        />
      </div>
    );
  }

  /** Hands the user over to the exchange app when it is installed, else to the buyer's app link. */
  private async _onSellTap(): Promise<void> {
    // Taken from the state at the moment of the tap, so the account and limits checked below
    // belong to the latest loaded offer.
    const { card, offer } = this.detailBloc.state.entity;
    // Must come before the decision, which can end the method: a tap without an account is exactly
    // the one that has to show the message under the button. The value changes only on a Sell tap,
    // so a message already shown stays until the next tap, even if an account is added in between.
    this.hasBank.value = card.bankNo !== '';
    // Any answer other than "handOver" stops here, before an event is sent or anything is opened.
    // The account, the parsed amount and both limits all go into that single decision.
    if (sellTapDecision(card.bankNo, this.sellAmount.value, offer.min, offer.max) !== 'handOver') return;
    // Counts taps that passed the checks, whichever way the hand-over then goes, since it is sent
    // before the lookup of the installed app.
    void firebaseEvent('click_sellbybinance');
    // The strict comparison sends every answer but true down the link path. Only the package name
    // is passed to the app: neither amount nor address travels with it, so the user has to enter
    // them there, which is what the copy button is for.
    if ((await isAppInstalled(BINANCE_PACKAGE)) === true) await openInstalledApp(BINANCE_PACKAGE);
    else await launchURLtoWeb(offer.appLink);
  }

  /** The support control floating over the page: opens the buyer's support link. */
  customServiceUI(): ReactNode {
    // The link is read inside the handler because this control is not rebuilt with the bloc's
    // state; a value captured while drawing could still be the one from before the offer loaded.
    // The absolute position and the zIndex keep it above the scrolling cards.
    return (
      <ButtonBase
        data-testid="sell-customer-service"
        aria-label={S.current.Contact_us}
        onClick={() => void launchURLtoWeb(this.detailBloc.state.entity.offer.customerLink)}
        sx={{ position: 'absolute', right: w(30), bottom: h(120), borderRadius: '50%', zIndex: 3 }}
      >
        <PluginLottieAsset path="assets/anima/service/customer_service.json" width={w(40)} height={w(40)} />
      </ButtonBase>
    );
  }
}
