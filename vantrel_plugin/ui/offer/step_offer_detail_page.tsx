/*
 * Draws the page of an offer made of tasks and handles its start and its submissions. One bloc
 * feeds the top, the scrolling list and the bottom bar, and the first task alone drives the bar,
 * its button and the install-and-use report. The share link and the offer count are fetched apart
 * from the detail and sit in their own notifiers, so they redraw only the parts that show them. A
 * tap on the button goes either to _start or to the viewmodel, and the flags these set, started
 * and completed, are read when the user leaves.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { mainTabChangeNotifier } from '../../entity/mainTabController';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients } from '../../resource/styleWidget';
import type { OfferListResponse } from '../../response/offerListResponse';
import type {
  StepOfferDetailResponseEntity,
  StepOfferDetailResponseTask,
} from '../../response/step_offer_detail_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import type { AnimationController } from '../../utils/animation';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute, PopScope } from '../../utils/navigatorUtils';
import { keepClearOfSnackBar, showSnackBar } from '../../utils/snackBar';
import { fill, rowCentered, safeAreaBottom } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { ReplaceTextWidget } from '../../widget/replaceTextWidget';
import { ScaleCircleRedText } from '../../widget/scale_circle_red_text';
import { CircleInkWell, GradientButton } from '../../widget/smallWidget';
import { SmartRefresher } from '../../widget/smart_refresher';
import { useValueListenable, ValueNotifier } from '../../widget/value_notifier';
import { BaseState } from '../baseState';
import { routeIsOpen } from '../dialog/dialog_route';
import { StepOfferDetailBloc } from './bloc/step_offer_detail_bloc';
import { StepOfferDetailInfoEvent } from './bloc/step_offer_detail_event';
import type { StepOfferDetailState } from './bloc/step_offer_detail_state';
import { StepOfferDetailViewmodel, type StepOfferPageContext } from './step_offer_detail_viewmodel';
import { buttonWordByStatus, OFFER_START, stepButtonLook, stepButtonTap } from './step_offer_rules';
import { OfferDetailTopWidget } from './widget/offer_detail_top_widget';
import { StepOfferItem } from './widget/step_offer_item';

export interface StepOfferDetailPageProps {
  /** The offer row it was opened with. */
  item: OfferListResponse;
}

/** A step offer's page; pops true when a task submission finished on this visit. */
export function StepOfferDetailPage(props: StepOfferDetailPageProps) {
  return <_StepOfferDetailPage {...props} />;
}

/**
 * In this class started and completed only go from false to true, so on leaving they tell what
 * happened at any time during the visit. They are independent: started decides whether My offers
 * reloads, completed is the popped result.
 */
export class _StepOfferDetailPage extends BaseState<StepOfferDetailPageProps> {
  /** A task submission finished on this visit: the value popped on close. */
  completed = false;
  /** The server took a Start on this visit. */
  started = false;
  /** The offer's share link; the top shows the share icon only when it is not empty. */
  readonly shareLink = new ValueNotifier('');
  /** The user's offers, shown as the badge on the My task icon. */
  readonly myOfferCount = new ValueNotifier(0);
  /** The badge's pulse, handed over when the badge is first built. */
  badgeController: AnimationController | null = null;
  readonly viewmodel = new StepOfferDetailViewmodel();
  readonly bloc = this.own(new StepOfferDetailBloc());
  /** A Start is on its way: another tap sends nothing. */
  private _starting = false;
  /**
   * Null until initState subscribes; dispose allows for that with ?.
   */
  private _unsubscribe: (() => void) | null = null;

  /**
   * A function and not a plain boolean, so the viewmodel gets the page's condition at the moment
   * it asks, also after waiting for a server or phone answer.
   */
  private readonly _context: StepOfferPageContext = { shown: () => this._open };

  private get item(): OfferListResponse {
    return this.props.item;
  }

  /** Still on the stack: a page that is closing shows and closes nothing more. */
  private get _open(): boolean {
    // Both tests are needed: a component can still be mounted while its closed route is leaving
    // the screen.
    return this.mounted && routeIsOpen(this.route);
  }

  /**
   * The two requests run side by side and catch their own failures, so neither can hold up or
   * break the opening of the page.
   */
  override initState(): void {
    super.initState();
    void firebaseEvent('offer_detailshow', { parameters: { offerid: this.item.id } });
    void this._offerShareLink();
    void this._requestMyOfferSize();
    // every load runs the install-and-use report; nobody waits for it
    this._unsubscribe = this.bloc.subscribe((state) => {
      // A state without tasks gives undefined here, and there is nothing to report on. Later tasks
      // in the list are not looked at, so the report follows the same task as the button.
      const task = state.entity.task[0];
      if (task === undefined) return;
      this.viewmodel
        .checkInstallAndUse(this._context, task, this.item.id, this.bloc)
        .catch(swallowed('install-and-use report'));
    });
  }

  override dispose(): void {
    // Cut before the base class is disposed, so a load that ends late starts no report for this
    // page.
    this._unsubscribe?.();
    super.dispose();
  }

  private async _offerShareLink(): Promise<void> {
    try {
      // Setting the notifier redraws _Top alone. Until the answer comes, and after a failure, the
      // value is the empty string it started with.
      this.shareLink.value = await this.bloc.shareLink(this.item.id);
    } catch {
      // no link: no share icon
    }
  }

  private async _requestMyOfferSize(): Promise<void> {
    try {
      // Asked for once, from initState; a Start the server took adds its 1 locally in _start
      // instead of asking again.
      this.myOfferCount.value = await this.bloc.myOfferSize();
    } catch {
      // the badge keeps its count
    }
  }

  /** Back and the top's arrow: after a Start, My offers reloads as the tabs switch to it. */
  override setOnBack(): void {
    // The tab is selected before the route closes, so it is already chosen when the page below
    // comes into view. Without a Start the tabs are left as they were.
    if (this.started) mainTabChangeNotifier.select(S.current.My_offers, { refreshMyOffers: true });
    closeRoute(this.route, this.completed);
  }

  /**
   * Unlike back, this switches to My offers whether or not a Start was made, and only the reload
   * depends on started. The completed result is popped here too, so this way out does not lose it.
   */
  private _myTask(): void {
    void firebaseEvent('click_mytask');
    mainTabChangeNotifier.select(S.current.My_offers, { refreshMyOffers: this.started });
    closeRoute(this.route, this.completed);
  }

  /**
   * The top stands outside the refresher and so stays in place while the list scrolls. The bottom
   * bar is laid over the list inside the relative box, not below it. Back is refused by canPop and
   * comes in with didPop false, so setOnBack can close the route with its result; the guard stops
   * a second close after a real pop.
   */
  override buildWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <div
          data-testid="step-offer-detail-page"
          style={{ ...fill, display: 'flex', flexDirection: 'column' }}
        >
          <BlocBuilder bloc={this.bloc} builder={(state) => <this._Top entity={state.entity} />} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SmartRefresher
              testId="step-offer-refresher"
              controller={this.bloc.refreshController}
              onRefresh={() => this.bloc.add(new StepOfferDetailInfoEvent(this.item.id))}
            >
              <BlocBuilder bloc={this.bloc} builder={(state) => this._listUI(state)} />
            </SmartRefresher>
            <BlocBuilder bloc={this.bloc} builder={(state) => this._bottomUI(state.entity)} />
          </div>
        </div>
      </PopScope>
    );
  }

  /** The top, redrawn with the share link. */
  private readonly _Top = ({ entity }: { entity: StepOfferDetailResponseEntity }) => {
    // A hook needs a function component, which is why _Top is not a plain build method. Being a
    // field, it is the same component on each draw; one created inside buildWidget would be
    // remounted every time and lose its state.
    const shareLink = useValueListenable(this.shareLink);
    const { item } = this;
    return (
      <OfferDetailTopWidget
        appIcon={item.appIcon}
        offerAmount={entity.offerAmount}
        rewardCoins={item.rewardCoins}
        lastAddTime={item.lastAddTime}
        appName={item.appName}
        shareLink={shareLink}
        offerId={item.id}
        onBack={() => this.setOnBack()}
      />
    );
  };

  /**
   * The empty block at the end is scroll room: the bottom bar covers the lower edge of the list,
   * and without it the last card could not be moved clear of the bar.
   */
  private _listUI({ entity }: StepOfferDetailState): ReactNode {
    return (
      <div data-testid="step-offer-body" data-status={entity.offerStatus}>
        {this._header(entity)}
        <div
          style={{
            ...DefaultFontStyle.font16spW500(),
            backgroundColor: AppColors.white,
            padding: `${w(8)}px ${w(16)}px`,
          }}
        >
          {S.current.Task}
        </div>
        <div
          style={{ backgroundColor: AppColors.white, display: 'flex', flexDirection: 'column', gap: w(8) }}
        >
          {entity.task.map((task, index) => (
            // a reload draws new cards
            // biome-ignore lint/suspicious/noArrayIndexKey: the tasks have no key of their own
            <StepOfferItem key={index} task={task} />
          ))}
        </div>
        <div style={{ height: w(55), backgroundColor: AppColors.white }} />
      </div>
    );
  }

  /** The description with its red words. */
  private _header(entity: StepOfferDetailResponseEntity): ReactNode {
    // The text wraps at any point if it must, so a long unbroken word or link does not widen the
    // page.
    const { content, redText } = entity.offerDesc;
    return (
      <div style={{ padding: `${w(8)}px ${w(16)}px`, overflowWrap: 'anywhere' }}>
        <ReplaceTextWidget
          testId="step-offer-desc"
          content={content}
          redText={redText}
          style={DefaultFontStyle.font14spW400()}
          redStyle={DefaultFontStyle.font14spW400({ color: AppColors.red })}
        />
      </div>
    );
  }

  /**
   * Without a first task the whole bar is left out, the My task icon included, since the button
   * would have nothing to act on. The ref registers the bar with the snack bar code, as both want
   * the bottom of the screen.
   */
  private _bottomUI(entity: StepOfferDetailResponseEntity): ReactNode {
    const task = entity.task[0];
    if (task === undefined) return null;
    return (
      <div
        data-testid="step-offer-bottom"
        ref={keepClearOfSnackBar}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(${safeAreaBottom} + ${w(4)}px)`,
          padding: `0 ${w(19)}px 0 ${w(24)}px`,
          ...rowCentered,
        }}
      >
        <this._MyTask />
        <div style={{ width: w(10), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>{this._actionButton(entity, task)}</div>
        <div style={{ width: w(4), flexShrink: 0 }} />
      </div>
    );
  }

  /** The My task icon with the badge of the user's offers. */
  private readonly _MyTask = () => {
    // A hook again, so _MyTask is a component kept in a field for the same reason as _Top. A new
    // count redraws this icon and not the bar around it.
    const count = useValueListenable(this.myOfferCount);
    // A count of 0 shows no badge. The badge overlaps the icon and ignores pointer events, so a
    // tap on the number still reaches the icon.
    return (
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CircleInkWell testId="step-offer-my-task" label={S.current.My_offers} onTap={() => this._myTask()}>
          <PluginAssetsImage path="assets/images/step_offer_my_offer_icon.png" width={w(46)} height={w(46)} />
        </CircleInkWell>
        {count >= 1 ? (
          <span style={{ position: 'absolute', top: -w(2), right: -w(4), pointerEvents: 'none' }}>
            <ScaleCircleRedText
              testId="step-offer-badge"
              text={String(count)}
              style={{
                fontSize: sp(10),
                fontWeight: 700,
                color: AppColors.white,
                minWidth: w(16),
                height: w(16),
                boxSizing: 'border-box',
              }}
              onController={(controller) => {
                // Kept so that _start can play the pulse. While the count is 0 no badge is built
                // and the field stays null.
                this.badgeController = controller;
              }}
            />
          </span>
        ) : null}
      </div>
    );
  };

  /**
   * The offer's and the task's status together pick the label and the fill. The label is either
   * the word Start or the status word, a coin and the task's points. An inactive fill only swaps
   * the gradient for grey: the button still receives taps, and _onButton decides whether they do
   * anything.
   */
  private _actionButton(entity: StepOfferDetailResponseEntity, task: StepOfferDetailResponseTask): ReactNode {
    const look = stepButtonLook(entity.offerStatus, task.taskStatus);
    const white = DefaultFontStyle.font20spW500({ color: AppColors.white });
    const label =
      look.label.kind === 'start' ? (
        <span style={white}>{S.current.Start}</span>
      ) : (
        <span style={{ ...rowCentered, justifyContent: 'center', gap: w(4) }}>
          <span style={white}>{this._buttonStrByStatus(task.taskStatus)}</span>
          <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(24)} height={w(24)} />
          <span style={white}>{String(task.taskPoints)}</span>
        </span>
      );
    return (
      <span data-testid="step-offer-button-box" data-fill={look.fill} style={{ display: 'block' }}>
        <GradientButton
          testId="step-offer-button"
          width={Number.POSITIVE_INFINITY}
          padding={{ top: w(8), bottom: w(8) }}
          {...(look.fill === 'inactive' ? { gradient: AppGradients.greyFlat } : {})}
          onPressed={() => this._onButton()}
          child={label}
        />
      </span>
    );
  }

  /** The button's status word: Earn, In progress, Completed, or nothing. */
  private _buttonStrByStatus(taskStatus: string): string {
    // Null means the status has no word; the empty string then leaves just the coin and the points
    // on the button.
    const key = buttonWordByStatus(taskStatus);
    return key === null ? '' : S.current[key];
  }

  /**
   * Reads the bloc's state at the time of the tap and not the entity the button was drawn with, so
   * a load that came in between is respected.
   */
  private _onButton(): void {
    const entity = this.bloc.state.entity;
    const task = entity.task[0];
    // The bar is not drawn without a task, but the state read here may be newer than the drawn
    // one.
    if (task === undefined) return;
    // Sent before the switch, so taps that lead to nothing are counted as well. For an offer not
    // yet started the action is 'start', whatever the task's own buttonAction says.
    void firebaseEvent('task_detail', {
      parameters: {
        step: task.stepId,
        offerid: this.item.id,
        button_action: entity.offerStatus === OFFER_START ? 'start' : task.buttonAction,
        state: task.taskStatus,
      },
    });
    switch (stepButtonTap(entity.offerStatus, task.taskStatus)) {
      case 'start':
        void this._start();
        break;
      case 'action':
        // The flag is set by the callback and not by the tap, so a submission that never finishes
        // leaves the popped result false.
        this.viewmodel.buttonActon(this._context, task, this.item.id, this.bloc, () => {
          this.completed = true;
        });
        break;
      case 'none':
        break;
    }
  }

  /**
   * Start: counts only once the server took it (started, the badge's + 1 with its pulse, the
   * snack); a refused or lost start says it failed. One start at a time.
   */
  private async _start(): Promise<void> {
    if (this._starting) return;
    // Set before the first await, so a second tap handled while the request runs already finds it
    // true.
    this._starting = true;
    const outcome = await this.bloc.startOffer(this.item.id);
    // Cleared ahead of both early returns, so a start that was refused can be tried again.
    this._starting = false;
    // With the page closed during the wait the outcome is dropped: the flags matter on leaving,
    // and a snack would appear over some other page.
    if (!this._open) return;
    // Anything but 'taken' counts as failure and leaves started and the badge count untouched.
    if (outcome !== 'taken') {
      showSnackBar(S.current.fail);
      return;
    }
    this.started = true;
    // A badge showing 2 goes to 3 at once, without asking the server for the number again.
    this.myOfferCount.value += 1;
    // When the count was 0 the badge may not be built yet; the controller is then still null and
    // the pulse is skipped.
    this.badgeController?.forward();
    showSnackBar(S.current.add_my_task);
  }
}
