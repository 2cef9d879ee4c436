/*
 * Draws the detail page of one test offer and runs the registration that starts from it. The
 * bloc's state carries the loaded detail, and the detail's status, put through testOfferPhase,
 * decides which blocks appear under the header. Each new state redraws the body and also starts
 * the device checks. A finished registration sets joined and asks the refresher for a new load, so
 * the page moves on to its next phase through the same state. The back arrow and the back gesture
 * leave through setOnBack, which hands joined to the route's opener.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients } from '../../resource/styleWidget';
import type { OfferListResponse } from '../../response/offerListResponse';
import type { TestOfferDetailResponseEntity } from '../../response/test_offer_detail_response_entity';
import { addPostFrameCallback } from '../../utils/animation';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute, PopScope, showDialog } from '../../utils/navigatorUtils';
import { launchURLtoWeb } from '../../utils/utils';
import { rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../widget/smallWidget';
import { SmartRefresher } from '../../widget/smart_refresher';
import { BaseState } from '../baseState';
import { TestOfferDetailBloc } from './bloc/test_offer_detail_bloc';
import { TestOfferDetailInfoEvent } from './bloc/test_offer_detail_event';
import type { TestOfferDetailState } from './bloc/test_offer_detail_state';
import { RegisterTestOfferDialog } from './dialog/register_test_offer_dialog';
import { RegisterTestOfferSuccessDialog } from './dialog/register_test_offer_success_dialog';
import { checkChangeOfferByStatus } from './test_offer_device_checks';
import { isWebLink, testOfferPhase } from './test_offer_rules';
import { checkUsagePermission } from './usage_permission_tip';
import { TestOfferCountDownWidget } from './widget/test_offer_count_down_widget';
import { TestOfferDescWidget } from './widget/test_offer_desc_widget';
import { TestOfferDownloadSuccessWidget } from './widget/test_offer_download_success_widget';
import { TestOfferDownloadWidget } from './widget/test_offer_download_widget';
import { TestOfferEarlyStopWidget } from './widget/test_offer_early_stop_widget';
import { TestOfferInfoWidget } from './widget/test_offer_info_widget';
import { TestOfferStepWidget } from './widget/test_offer_step_widget';
import { TestOfferUsedWidget } from './widget/test_offer_used_widget';

export interface RegisterTestOfferDetailPageProps {
  /** The offer row it was opened with. */
  offer: OfferListResponse;
}

/** A test offer's page; pops true when the user registered for the test on this visit. */
export function RegisterTestOfferDetailPage(props: RegisterTestOfferDetailPageProps) {
  return <_RegisterTestOfferDetailPageState {...props} />;
}

/**
 * Holds what a visit needs beyond the props: the bloc, the copied offer id and the joined flag. In
 * this class joined only goes from false to true, so it answers for the whole visit and not for
 * the latest action.
 */
export class _RegisterTestOfferDetailPageState extends BaseState<RegisterTestOfferDetailPageProps> {
  /**
   * The refresher, the body, the device checks and the claim reload all work on this one bloc, so
   * a load asked for by one of them shows in the others.
   */
  readonly detailBloc = this.own(new TestOfferDetailBloc());
  /**
   * Stays 0 until initState copies the id from the props. It is copied once, so the page counts on
   * keeping the same offer for its whole life.
   */
  offerid = 0;
  /** Registered on this visit: the page's pop result. */
  joined = false;
  /**
   * Null until initState subscribes, which is why dispose calls it with ?. and copes with a page
   * that never got that far.
   */
  private _unsubscribe: (() => void) | null = null;

  override initState(): void {
    super.initState();
    // Must come before the event and the subscription below, since both read the field and would
    // otherwise see 0.
    this.offerid = this.props.offer.id;
    void firebaseEvent('capp_detail', { parameters: { offerid: this.offerid } });
    // every new detail runs the device checks; nobody waits for them
    this._unsubscribe = this.detailBloc.subscribe((state) => {
      // Not awaited on purpose: the redraw for this state does not depend on the outcome of the
      // checks.
      this._checkChangeOfferByStatus(state);
    });
    // Waits for the first frame, so the page itself is drawn before the permission check begins.
    addPostFrameCallback(() => void this._checkUsagePermission());
  }

  override dispose(): void {
    // Ends the subscription before the base class tears down, so a late load cannot start device
    // checks for a page that is gone.
    this._unsubscribe?.();
    super.dispose();
  }

  /**
   * Both ways back come here. A route closed elsewhere without joined would lose the result that
   * tells the opener about the registration.
   */
  override setOnBack(): void {
    closeRoute(this.route, this.joined);
  }

  /**
   * With canPop false the back gesture does not pop by itself: it reports didPop false and
   * setOnBack closes the route with its result. Once the route has popped, didPop is true and the
   * guard keeps setOnBack from running a second time. In this class the detail is asked for by
   * onRefresh and _reload; initState adds no load of its own.
   */
  override buildWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <div data-testid="register-test-offer-detail-page" style={{ position: 'absolute', inset: 0 }}>
          <SmartRefresher
            testId="test-offer-refresher"
            controller={this.detailBloc.refreshController}
            onRefresh={() => this.detailBloc.add(new TestOfferDetailInfoEvent(this.props.offer.id))}
          >
            <BlocBuilder bloc={this.detailBloc} builder={(state) => this._body(state)} />
          </SmartRefresher>
        </div>
      </PopScope>
    );
  }

  /**
   * Hands over a function and not the present value of mounted, so the check can ask again after
   * it has waited for something.
   */
  private _checkUsagePermission(): Promise<void> {
    return checkUsagePermission(() => this.mounted);
  }

  /**
   * The promise has no one waiting for it, so its rejection is caught here; without the catch it
   * would surface as an unhandled rejection.
   */
  private _checkChangeOfferByStatus(state: TestOfferDetailState): void {
    checkChangeOfferByStatus(state.detail, this.offerid, this.detailBloc).catch(
      swallowed('test offer device check'),
    );
  }

  /**
   * The header shows in every phase. An ended phase puts the stop widget in place of all the rest;
   * otherwise the status block, description and steps follow in that order, with the start button
   * last and only where the phase allows it.
   */
  private _body({ detail }: TestOfferDetailState): ReactNode {
    // The phase is worked out again in _isErrorStatus and _centerUIByStatus from the same detail,
    // so the three choices in one draw rest on one status.
    const phase = testOfferPhase(detail.offerStatus);
    return (
      <div data-testid="test-offer-body" data-status={detail.offerStatus} style={{ paddingBottom: w(24) }}>
        {this._topUI(detail)}
        {this._isErrorStatus(detail) ? (
          this._errorWidget(detail)
        ) : (
          <>
            {this._centerUIByStatus(detail)}
            <TestOfferDescWidget rewardCoins={this.props.offer.rewardCoins} />
            <TestOfferStepWidget offerDetail={detail.offerDetail} />
            {phase.startButton ? this._norRegisterTestButton(detail) : null}
          </>
        )}
      </div>
    );
  }

  private _isErrorStatus(detail: TestOfferDetailResponseEntity): boolean {
    return testOfferPhase(detail.offerStatus).ended;
  }

  /**
   * Reached for ended statuses only. With 'reject' isReject is true; another ended status gives
   * false and leaves the wording to the widget. The status is also the key, so going from one
   * ended status to another mounts a fresh widget instead of reusing its state.
   */
  private _errorWidget(detail: TestOfferDetailResponseEntity): ReactNode {
    const isReject = detail.offerStatus === 'reject';
    return (
      <TestOfferEarlyStopWidget
        key={detail.offerStatus}
        isReject={isReject}
        errorReward={detail.errorReward}
        offerid={this.offerid}
      />
    );
  }

  /**
   * Combines two sources: the icon, coins, last add time and caps come from the row the page was
   * opened with, while the amount comes from the loaded detail and can change with a load. The top
   * padding follows the device's safe area, so the gradient runs behind a notch while the title
   * stays below it.
   */
  private _topUI(detail: TestOfferDetailResponseEntity): ReactNode {
    const { offer } = this.props;
    return (
      <div
        data-testid="test-offer-header"
        style={{
          background: AppGradients.testOfferHeader,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        {this._titleUI()}
        <div style={{ padding: `${w(8)}px ${w(16)}px ${w(14)}px` }}>
          <TestOfferInfoWidget
            appIcon={offer.appIcon}
            rewardCoins={offer.rewardCoins}
            amount={String(detail.amount)}
            lastAddTime={offer.lastAddTime}
            cap={offer.cap}
            cappAddedUsers={offer.cappAddedUsers}
          />
        </div>
      </div>
    );
  }

  /**
   * The name comes from the offer row, so it needs no load. A long one stays on one line and ends
   * in an ellipsis.
   */
  private _titleUI(): ReactNode {
    return (
      <div style={{ ...rowCentered, gap: w(6), padding: `${w(8)}px ${w(8)}px 0` }}>
        <CircleInkWell testId="test-offer-back" label={S.current.Back} onTap={() => this.setOnBack()}>
          <span style={{ display: 'block', padding: w(8) }}>
            <PluginAssetsImage path="assets/images/back_white_icon.png" width={w(20)} height={w(20)} />
          </span>
        </CircleInkWell>
        <span
          data-testid="test-offer-title"
          style={{
            color: AppColors.white,
            fontSize: sp(16),
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {this.props.offer.appName}
        </span>
      </div>
    );
  }

  /**
   * The keys are fixed words and not statuses, so a reload within one phase updates the widget's
   * props and keeps its state, while a change of phase mounts a new one.
   */
  private _centerUIByStatus(detail: TestOfferDetailResponseEntity): ReactNode {
    const offerid = this.offerid;
    switch (testOfferPhase(detail.offerStatus).component) {
      case 'countDown':
        return (
          <TestOfferCountDownWidget
            key="countDown"
            registeredLastTime={detail.registeredLastTime}
            offerid={offerid}
          />
        );
      case 'download':
        return <TestOfferDownloadWidget key="download" offerAppUrl={detail.offerAppUrl} offerid={offerid} />;
      case 'downloadSuccess':
        return (
          <TestOfferDownloadSuccessWidget
            key="downloadSuccess"
            cap={detail.cap}
            downloadsUsers={detail.downloadsUsers}
            downloadedTime={detail.downloadedTime}
            offerid={offerid}
          />
        );
      // Both phases share the key "used", so an offer going from testing to pass keeps the same
      // widget and only flips isPass from false to true.
      case 'testing':
      case 'pass':
        return (
          <TestOfferUsedWidget
            key="used"
            isPass={detail.offerStatus === 'pass'}
            testing={detail.testing}
            offerid={offerid}
            offerPkgName={detail.offerPkgName}
            playTimes={detail.playTimes}
            rewardCoins={this.props.offer.rewardCoins}
            onRefresh={() => this._reload()}
          />
        );
      // A phase without a block of its own leaves this place empty; the description and steps
      // below it are still drawn.
      default:
        return null;
    }
  }

  /** A claim's reload: the detail and the wallet. */
  private _reload(): void {
    // Goes straight to the bloc, where onOk goes through the refresher's controller. Neither add
    // is awaited, so the detail and the wallet may be updated in either order.
    this.detailBloc.add(new TestOfferDetailInfoEvent(this.offerid));
    this.appBloc(UserWalletBloc).add(new WalletVipEvent());
  }

  /**
   * Tapping opens the registration dialog; its onOk runs once that dialog reports success and
   * opens the success dialog, whose join button leads to the group. The three events mark the
   * opened form, the registration and the join tap separately.
   */
  private _norRegisterTestButton(detail: TestOfferDetailResponseEntity): ReactNode {
    const { offer } = this.props;
    // the group of the detail that drew the button, not of the reload the registration starts
    const groupUrl = detail.groupUrl;
    const white = (size: number) => ({ color: AppColors.white, fontSize: sp(size) });
    const onOk = () => {
      // Set before anything else, so leaving at any later moment, even with the reload still
      // running, pops true.
      this.joined = true;
      // Brings in the new status through onRefresh. The success dialog does not wait for it, which
      // is why what it needs is held in this closure.
      this.detailBloc.refreshController.requestRefresh();
      void firebaseEvent('capp_fragment_joinus', { parameters: { offerid: this.offerid } });
      void showDialog(
        <RegisterTestOfferSuccessDialog
          onJoin={() => {
            void firebaseEvent('capp_click_joinus', { parameters: { offerid: this.offerid } });
            // The join tap is counted above in any case; a group url that isWebLink turns down is
            // simply not opened.
            if (isWebLink(groupUrl)) void launchURLtoWeb(groupUrl);
          }}
        />,
      );
    };
    const open = () => {
      void firebaseEvent('capp_apply', { parameters: { offerid: this.offerid } });
      void showDialog(<RegisterTestOfferDialog offerId={offer.id} onOk={onOk} />);
    };
    return (
      <div style={{ padding: `${w(4)}px ${w(16)}px 0` }}>
        <GradientButton
          testId="test-offer-start"
          padding={{ top: w(10), bottom: w(10) }}
          width={Number.POSITIVE_INFINITY}
          onPressed={open}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                flexWrap: 'wrap',
              }}
            >
              <span style={{ ...white(20), fontWeight: 500 }}>{S.current.start_to_earn}</span>
              <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(24)} height={w(24)} />
              <span style={white(14)}>{S.current.up_to}</span>
              <span style={{ ...white(20), fontWeight: 600 }}>{offer.rewardCoins}</span>
            </span>
          }
        />
      </div>
    );
  }
}
