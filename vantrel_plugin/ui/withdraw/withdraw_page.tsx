import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { mainTabChangeNotifier } from '../../entity/mainTabController';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { AppColors } from '../../resource/styleWidget';
import type { PayTypeListResponseCashList } from '../../response/pay_type_list_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { addPostFrameCallback } from '../../utils/animation';
import { type Decimal, decimalText, ZERO } from '../../utils/decimal_text';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute } from '../../utils/navigatorUtils';
import { keepClearOfSnackBar, showSnackBar } from '../../utils/snackBar';
import { responseOK } from '../../utils/utils';
import { columnCentered, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { GradientButton } from '../../widget/smallWidget';
import { BaseState } from '../baseState';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { PayTypeEvent, WithdrawBloc, WithdrawMsgInfoEvent } from './bloc/withdraw_bloc';
import type { WithdrawState } from './bloc/withdraw_state';
import { WithdrawPageViewModel } from './vm/withdrawPageViewModel';
import {
  amountTap,
  mainButtonAction,
  nextMyPoints,
  pointsInThousands,
  type SelectedAmount,
  selectionHolds,
  showsLack,
} from './withdraw_amounts';
import { WithdrawCoinsHeader } from './withdraw_coins_header';
import { greyPanel, SectionTitle, TwoColumnGrid } from './withdraw_section_title';

export interface WithdrawPageProps {
  /** The method's picture. */
  cardIcon: string;
  /** The method key, such as "paypal". */
  payType: string;
}

/** One method's cash-out: pick an amount, enter the account, order. */
export function WithdrawPage(props: WithdrawPageProps) {
  return <WithdrawPageState {...props} />;
}

const COIN = 'assets/images/main_gold_icon.png';
/**
 * Just the first entry of the reply is used; an empty reply gives an empty list, so callers need
 * no check of their own.
 */
const amountsOf = (state: WithdrawState): readonly PayTypeListResponseCashList[] =>
  state.payTypeListResponse[0]?.cashList ?? [];

export class WithdrawPageState extends BaseState<WithdrawPageProps> {
  /**
   * Must stay above _shown and _lastAmounts: fields are set up in the order written, and both read
   * this bloc's first state.
   */
  readonly withdrawBloc = this.own(new WithdrawBloc());
  /** The coin total as the header last heard it. */
  myPoints = '0';
  readonly lackPoints = this.own(new ValueNotifier<Decimal>(ZERO));
  /**
   * The position in the drawn list, -1 for none. It changes together with _selected, which adds
   * the id needed to check the position after a reload.
   */
  readonly selectedIndex = this.own(new ValueNotifier(-1));
  /**
   * Holds the key of a label and not its text; the submit button looks it up in S.current when it
   * draws.
   */
  readonly buttonText = this.own(new ValueNotifier<'Withdraw' | 'Earn_money'>('Withdraw'));
  /**
   * A plain field because nothing draws it. The starting value does not allow an order by itself,
   * since mainButtonAction asks for a selection first.
   */
  canWithdraw = true;
  readonly viewModel = new WithdrawPageViewModel();

  /** The amount picked, to tell whether a reload still holds it at its place. */
  private _selected: SelectedAmount | null = null;
  /** The amounts last drawn (the state part draws only non-empty lists). */
  private _shown: WithdrawState = this.withdrawBloc.state;
  /** Each amount reply brings a list of its own; the other load keeps the list it found. */
  private _lastAmounts = this.withdrawBloc.state.payTypeListResponse;
  /**
   * Set by the first amounts reply and never reset, so a late first-frame callback knows that
   * there is nothing left to wait for.
   */
  private _amountsArrived = false;
  /**
   * True while the loader opened for the first load is up. The order's loader is not tracked here,
   * so an amounts reply does not close that one.
   */
  private _loaderOpen = false;

  /**
   * Subscribes before adding the two load events, so no state they lead to is missed. The loader
   * waits for the first frame, and by then the page may be gone or the amounts already here; in
   * both cases it is not opened.
   */
  override initState(): void {
    super.initState();
    const { payType } = this.props;
    void firebaseEvent('redeem_detail', { parameters: { gift_card: payType } });
    this.withdrawBloc.subscribe((state) => this._onState(state));
    this.withdrawBloc.add(new PayTypeEvent(payType));
    this.withdrawBloc.add(new WithdrawMsgInfoEvent(payType));
    addPostFrameCallback(() => {
      // amounts that came before the first frame leave no loader behind
      if (!this.mounted || this._amountsArrived) return;
      showLoadingDialog();
      this._loaderOpen = true;
    });
  }

  /**
   * Runs for every new bloc state, whichever of the two loads caused it. The loader part comes
   * before the check for an empty list, because a reply without amounts must close the loader too.
   */
  private _onState(state: WithdrawState): void {
    // Compares the list objects and not their contents: a reload with equal amounts still counts
    // as a reply, while an account reply, which carries the same list on, does not.
    if (state.payTypeListResponse !== this._lastAmounts) {
      // the amount reply has come, with amounts or without
      this._lastAmounts = state.payTypeListResponse;
      this._amountsArrived = true;
      if (this._loaderOpen) {
        this._loaderOpen = false;
        closeLoadingDialog();
      }
    }
    // An empty list leaves the drawn amounts, _shown and the selection as they were, in step with
    // buildWhen in buildWidget, so a tap still works on what the user sees.
    if (state.payTypeListResponse.length === 0) return;
    this._shown = state;
    // With nothing selected selectionHolds is true, so this clears real selections only. For
    // example, index 2 with id 3 is cleared when the new list has two amounts, or id 4 at index 2.
    if (!selectionHolds(this._selected, amountsOf(state))) this._clearSelection();
  }

  /**
   * Puts back all five values a tap sets, to what the page starts with. Leaving one out would
   * show, say, "Earn money" or an old lack with no amount selected.
   */
  private _clearSelection(): void {
    this._selected = null;
    this.selectedIndex.value = -1;
    this.canWithdraw = true;
    this.buttonText.value = 'Withdraw';
    this.lackPoints.value = ZERO;
  }

  /**
   * An arrow function so that "this" stays the page when the header calls it. The new total counts
   * from the next tap on; a choice already made is not worked out again.
   */
  private _onTotal = (total: string): void => {
    this.myPoints = nextMyPoints(this.myPoints, total);
  };

  /**
   * The header stands outside the BlocBuilder, so the wallet shows before any amounts arrive.
   * buildWhen skips states without amounts, which keeps the last list on screen when a reload
   * comes back empty.
   */
  override buildWidget(): ReactNode {
    return (
      <div data-testid="withdraw-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <WithdrawCoinsHeader cardIcon={this.props.cardIcon} onTotal={this._onTotal} />
        <div style={{ height: h(16), flexShrink: 0 }} />
        <BlocBuilder
          bloc={this.withdrawBloc}
          buildWhen={(_previous, current) => current.payTypeListResponse.length > 0}
          builder={(state) => this._withdrawCardsWidget(state)}
        />
      </div>
    );
  }

  /**
   * Returns nothing while there are no amounts, so the account and submit parts also stay hidden
   * until the first list with amounts.
   */
  private _withdrawCardsWidget(state: WithdrawState): ReactNode {
    if (state.payTypeListResponse.length === 0) return null;
    return (
      <div data-testid="withdraw-amounts" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ backgroundColor: AppColors.white }}>
          <SectionTitle icon="assets/images/withdraw_title_icon1.png" text={S.current.Select_amount} />
          {this._amountGrid(amountsOf(state))}
        </div>
        {this._withdrawFooter(state)}
      </div>
    );
  }

  /**
   * Each cell listens to selectedIndex by itself, so a tap redraws the cells and not the whole
   * page. Keys follow positions, as the selection does.
   */
  private _amountGrid(amounts: readonly PayTypeListResponseCashList[]): ReactNode {
    return (
      <TwoColumnGrid testId="withdraw-amount-grid" bottom={16}>
        {amounts.map((amount, index) => (
          <BlocBuilder
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the list's positions
            key={index}
            bloc={this.selectedIndex}
            builder={(selected) => this._withdrawGridItem(amount, index, selected === index)}
          />
        ))}
      </TwoColumnGrid>
    );
  }

  /**
   * The thousands text is for display only: a cell may read 1.5K, but the tap passes on the amount
   * with its full "1500". The selected flag is also written to data-selected, where it can be read
   * without looking at colours.
   */
  private _withdrawGridItem(
    amount: PayTypeListResponseCashList,
    index: number,
    selected: boolean,
  ): ReactNode {
    const white = { color: AppColors.white };
    return (
      <ButtonBase
        data-testid={`withdraw-amount-${index}`}
        data-selected={selected}
        aria-pressed={selected}
        onClick={() => this._onAmountTap(amount, index)}
        sx={{
          position: 'relative',
          aspectRatio: `${w(156)} / ${h(78)}`,
          minWidth: 0,
          ...columnCentered,
          justifyContent: 'center',
          borderRadius: `${r(10)}px`,
          overflow: 'hidden',
          backgroundColor: selected ? AppColors.selectedRed : AppColors.brandGreen,
          transition: 'background-color 200ms',
        }}
      >
        <span
          data-testid={`withdraw-amount-${index}-badge`}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: `${r(10)}px 0 ${r(10)}px 0`,
            backgroundColor: AppColors.badge,
            ...DefaultFontStyle.font12spW400(white),
          }}
        >
          {`${amount.remainCount} ${S.current.turn}`}
        </span>
        <span data-testid={`withdraw-amount-${index}-money`} style={DefaultFontStyle.font20spW700(white)}>
          {`${amount.currency}${amount.amount}`}
        </span>
        <span style={{ ...rowCentered, gap: w(4), maxWidth: '100%' }}>
          <PluginAssetsImage path={COIN} width={w(20)} height={w(20)} />
          <span
            data-testid={`withdraw-amount-${index}-points`}
            style={{
              ...DefaultFontStyle.font14spW500(white),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {pointsInThousands(amount.points)}
          </span>
        </span>
      </ButtonBase>
    );
  }

  /**
   * Takes the new selection and judges it at once against the last total heard. With 1000.4 coins,
   * an amount of 1200.7 sets canWithdraw to false, the label to "Earn_money" and the lack to
   * 200.3; an amount of 1000.4 allows the order.
   */
  private _onAmountTap(amount: PayTypeListResponseCashList, index: number): void {
    // The id is kept beside the index because a reload may put another amount at the same place.
    this._selected = { index, cashId: amount.cashId };
    this.selectedIndex.value = index;
    const choice = amountTap(amount.points, this.myPoints);
    this.canWithdraw = choice.canWithdraw;
    this.buttonText.value = choice.buttonText;
    this.lackPoints.value = choice.lackPoints;
  }

  private _withdrawFooter(state: WithdrawState): ReactNode {
    return (
      <div data-testid="withdraw-footer" style={{ backgroundColor: AppColors.white, marginTop: h(10) }}>
        <SectionTitle icon="assets/images/withdraw_title_icon2.png" text={S.current.Withdraw_Account} />
        <div style={{ padding: `0 ${w(16)}px ${h(16)}px` }}>
          {this._editWithdrawMessage(state)}
          {this._doSubmitWidget(state)}
        </div>
      </div>
    );
  }

  /**
   * An empty keyValue means no saved account: the grey panel is left out and the button offers to
   * add one. mainButtonAction uses the same test to send the user to the dialog instead of
   * ordering.
   */
  private _editWithdrawMessage(state: WithdrawState): ReactNode {
    const saved = state.withdrawMsgInfoResponseEntity;
    return (
      <div>
        {saved.keyValue !== '' && (
          <div
            data-testid="withdraw-account"
            style={{
              ...greyPanel,
              marginBottom: h(12),
              textAlign: 'center',
              overflowWrap: 'anywhere',
              ...DefaultFontStyle.font14spW400(),
            }}
          >
            {`${saved.label}:${saved.keyValue}`}
          </div>
        )}
        <GradientButton
          testId="withdraw-account-button"
          width={Number.POSITIVE_INFINITY}
          radius={40}
          padding={{ top: h(10), bottom: h(10) }}
          onPressed={() => this._openAccountDialog()}
          child={
            <span style={DefaultFontStyle.font14spW500({ color: AppColors.white })}>
              {this.viewModel.withdrawMessageButtonContent(saved)}
            </span>
          }
        />
      </div>
    );
  }

  private _doSubmitWidget(state: WithdrawState): ReactNode {
    return (
      <div data-testid="withdraw-submit-panel" style={{ ...greyPanel, marginTop: h(16) }}>
        <div style={DefaultFontStyle.font13spW500()}>{S.current.Lllustrate}</div>
        <div
          data-testid="withdraw-illustrate"
          style={{ ...DefaultFontStyle.font13spW400(), marginTop: h(4), whiteSpace: 'pre-wrap' }}
        >
          {state.payTypeListResponse[0]?.illustrate ?? ''}
        </div>
        <BlocBuilder bloc={this.lackPoints} builder={(lack) => this._lackHint(lack)} />
        <div style={{ height: h(12) }} />
        <BlocBuilder
          bloc={this.buttonText}
          builder={(label) => (
            <div ref={keepClearOfSnackBar}>
              <GradientButton
                testId="withdraw-submit"
                width={Number.POSITIVE_INFINITY}
                padding={{ top: h(8), bottom: h(8) }}
                onPressed={() => this._onMainButton()}
                child={
                  <span style={DefaultFontStyle.font20spW500({ color: AppColors.white })}>
                    {S.current[label]}
                  </span>
                }
              />
            </div>
          )}
        />
      </div>
    );
  }

  /**
   * Draws nothing for a lack of zero or less, which covers enough coins, a cleared selection and
   * points that are no number. "pre" keeps the blanks on both sides of the coin picture, which
   * would otherwise collapse at the edges of the spans.
   */
  private _lackHint(lack: Decimal): ReactNode {
    if (!showsLack(lack)) return null;
    return (
      <div
        data-testid="withdraw-lack"
        style={{
          marginTop: h(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          whiteSpace: 'pre',
          ...DefaultFontStyle.font12spW500(),
        }}
      >
        <span>{`${S.current.You_need_earn} `}</span>
        <PluginAssetsImage path={COIN} width={w(14)} height={w(14)} />
        <span data-testid="withdraw-lack-points">{` ${decimalText(lack)}`}</span>
      </div>
    );
  }

  /**
   * Fills the dialog from _shown, so it opens with the account the page is showing. The same bloc
   * goes along because a successful save reloads the account through it.
   */
  private _openAccountDialog(): void {
    const { payType } = this.props;
    const saved = this._shown.withdrawMsgInfoResponseEntity;
    this.viewModel.showWithdrawMessageDialog(this.route, payType, this.withdrawBloc, saved);
  }

  /**
   * Decides from _shown and the current selection at the moment of the press, so the index always
   * refers to the list on screen. The cases below just carry out the answer; their order of
   * priority lies in mainButtonAction.
   */
  private _onMainButton(): void {
    const amounts = amountsOf(this._shown);
    const action = mainButtonAction({
      cashList: amounts,
      selectedIndex: this.selectedIndex.value,
      canWithdraw: this.canWithdraw,
      keyValue: this._shown.withdrawMsgInfoResponseEntity.keyValue,
    });
    switch (action.kind) {
      case 'none':
        return;
      case 'selectAmount':
        showSnackBar(S.current.Please_select_amount);
        return;
      case 'noTurns':
        showSnackBar(S.current.No_withdrawal_times);
        return;
      case 'accountDialog':
        this._openAccountDialog();
        return;
      case 'home':
        // The Home tab is chosen by its label in the current language, and then this page closes
        // to reveal it.
        mainTabChangeNotifier.select(S.current.home);
        closeRoute(this.route);
        return;
      case 'order': {
        // The index was checked against this same list by mainButtonAction; the test below
        // satisfies the type, which allows for a missing entry.
        const amount = amounts[action.index];
        // a failed request ends the order; the loader stays until the user closes it
        if (amount) this._doSubmitWithdraw(amount.cashId, amount.amount).catch(swallowed('cash-out order'));
        return;
      }
    }
  }

  /**
   * Sends the order and waits for the reply before touching the page again. The user may leave
   * meanwhile, hence the checks of mounted after the await. If the request throws, nothing after
   * it runs: no reload and no message.
   */
  private async _doSubmitWithdraw(cashId: number, amount: string): Promise<void> {
    const { payType } = this.props;
    // Not awaited, so reporting the event does not hold up the order.
    void firebaseEvent('redeem_submit', { parameters: { gift_card: payType, amount } });
    showLoadingDialog();
    const reply = await HttpUtils.instance.doNewPost(
      'cash.order',
      new Map<string, string | number>([
        ['cashId', cashId],
        ['payType', payType],
      ]),
    );
    if (this.mounted) closeLoadingDialog();
    // Loads the amounts again whatever the reply says, as the turns left may have changed.
    // _onState then keeps the selection if the same id is still at its place, and clears it
    // otherwise.
    this.withdrawBloc.add(new PayTypeEvent(payType));
    if (!this.mounted) return;
    // Asks for the wallet again, so the header and, through _onTotal, the balance for the next tap
    // follow the order. The reply itself only decides which message shows.
    this.appBloc(UserWalletBloc).add(new WalletVipEvent());
    showSnackBar(responseOK(reply) ? S.current.success : S.current.fail);
  }
}
