import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import { BlocBuilder } from '../../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../../bloc/main/user_wallet_bloc';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { RewardDialogType } from '../../../entity/rewardDialogType';
import { strictBool, strictText } from '../../../generated/json/base/strict_json';
import { S } from '../../../generated/l10n';
import { currencySymbol } from '../../../resource/cache';
import { AppColors } from '../../../resource/styleWidget';
import type { DailyTaskResponseTaskList } from '../../../response/daily_task_response_entity';
import type { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../utils/eventUtils';
import type { JsonMap } from '../../../utils/json';
import { NavigatorUtils, showDialog } from '../../../utils/navigatorUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { launchURLtoWeb } from '../../../utils/utils';
import { AnimationProgress } from '../../../widget/animation_progress';
import { ImageNetworkErrorBuilder } from '../../../widget/image_network_error_builder';
import { fill, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { PluginLottieAsset } from '../../../widget/pluginLottieAsset';
import { GradientButton, StorkeTextWidget } from '../../../widget/smallWidget';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { VirtualList } from '../../../widget/virtual_list';
import { BaseState } from '../../baseState';
import { LastRewardGoldDialog } from '../../dialog/last_reward_gold_dialog';
import { closeLoadingDialog, showLoadingDialog } from '../../dialog/loading_dialog';
import { NormalRewardDialog } from '../../dialog/normal_reward_dialog';
import { GameWebviewPage } from '../../pages';
import { MeTabBloc } from './bloc/me_tab_bloc';
import {
  GetKycInfoEvent,
  GetKycRewardEvent,
  MeTabDailyTaskListEvent,
  MeTabDailyTaskTakeRewardEvent,
} from './bloc/me_tab_event';
import type { MeTabState } from './bloc/me_tab_state';
import { doubleText } from './kyc_rules';
import { MeKycTipWidget } from './me_kyc_tip_widget';
import { isWebLink, type TaskButton, taskButton, taskProgress } from './me_tab_rules';

const SIDE = 16;
const SUCCESS = 'SUCCESS';

/** A row's height before it is measured: its paddings scale by height, its lines by width. */
const rowEstimate = () => h(20) + w(62);

/** The Me tab: the account-reward and AdMob cards, the daily tasks and the customer service. */
export function MeTabPage() {
  return <MeTabPageState />;
}

/** The tab's state, made when the tab is first shown and kept while other tabs show. */
export class MeTabPageState extends BaseState {
  readonly bloc = this.own(new MeTabBloc());

  override initState(): void {
    super.initState();
    void firebaseEvent('page_me');
    this.bloc.add(new GetKycInfoEvent());
  }

  /** The cards and the heading scroll with the tasks, so the list has the screen's height. */
  override buildWidget(): ReactNode {
    return (
      <div data-testid="me-tab-page" style={fill}>
        <BlocBuilder bloc={this.bloc} builder={(state) => this._dailyTaskList(state)} />
        {this.customServiceUI()}
      </div>
    );
  }

  private _header(state: MeTabState): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(8) }} />
        {this._kycCardWidget(state)}
        <div style={{ height: h(12) }} />
        {this._admobRewardWidget(state)}
        <div style={{ height: h(12) }} />
        <span
          data-testid="me-daily-task-title"
          style={{ ...DefaultFontStyle.font16spW700(), padding: `0 ${w(SIDE)}px` }}
        >
          {S.current.Daily_Task}
        </span>
      </div>
    );
  }

  /** The account-reward card, always shown; it keeps its own side margins. */
  private _kycCardWidget({ kycInfoResopnseEntity: entity }: MeTabState): ReactNode {
    return (
      <div style={{ flexShrink: 0 }}>
        <MeKycTipWidget entity={entity} onReward={() => this._kycReward(entity)} />
      </div>
    );
  }

  /** Today's account reward: claimed behind the loader, then the reward dialog or "fail". */
  private _kycReward(entity: KycInfoResopnseEntity): void {
    showLoadingDialog(this.route);
    this.bloc.add(
      new GetKycRewardEvent((claimed) =>
        this._afterClaim(claimed, `${currencySymbol()}${doubleText(entity.perdayReward)}`),
      ),
    );
  }

  /** Closes the loader, then shows the reward dialog for [rewardCashShow] or "fail". */
  private _afterClaim(claimed: boolean, rewardCashShow: string): void {
    if (!this.mounted) return;
    closeLoadingDialog(this.route);
    if (!claimed) {
      showSnackBar(S.current.fail);
      return;
    }
    void showDialog(
      this.route,
      <NormalRewardDialog rewardCashShow={rewardCashShow} refreshAgain onDone={() => {}} />,
    );
  }

  /** Shown only to users enrolled in the AdMob reward; a tap claims today's reward. */
  private _admobRewardWidget({ kycInfoResopnseEntity: entity }: MeTabState): ReactNode {
    if (entity.adMobRegisterAccount !== SUCCESS) return null;
    const claimable = entity.adMobRegisterReward;
    const line = { fontSize: sp(14), fontWeight: 700, color: AppColors.white, lineHeight: 1.35 };
    // the wrapper carries the text's size, so the outline and its fill share one line box
    const outlined = (text: string, color?: string) => (
      <span style={line}>
        <StorkeTextWidget
          text={text}
          strokeWidth={2}
          strokeColor={AppColors.red}
          style={color ? { ...line, color } : line}
        />
      </span>
    );
    return (
      <ButtonBase
        component="div"
        data-testid="me-admob-card"
        data-claimable={claimable}
        aria-disabled={!claimable}
        disableRipple={!claimable}
        onClick={() => void this._takeAdmobReward(entity)}
        sx={{
          ...rowCentered,
          flexShrink: 0,
          margin: `0 ${w(SIDE)}px`,
          minHeight: w(96),
          padding: `${h(10)}px ${w(12)}px ${h(10)}px ${w(16)}px`,
          boxSizing: 'border-box',
          borderRadius: `${r(12)}px`,
          overflow: 'hidden',
          cursor: claimable ? 'pointer' : 'default',
          ...PluginDecorationAssetImage('assets/images/admob_reward_bg.png'),
        }}
      >
        <div
          data-testid="me-admob-text"
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {outlined(S.current.Admob_Reward)}
          <span style={{ textAlign: 'center' }}>
            {outlined(claimable ? S.current.Click_it_and_get : S.current.You_have_received)}
            {outlined(` ${currencySymbol()}${entity.adMobPerdayReward}`, AppColors.yellow)}
          </span>
          {outlined(claimable ? S.current.everyday : S.current.come_back_tomorrow)}
        </div>
        <PluginAssetsImage
          testId="me-admob-picture"
          path={claimable ? 'assets/images/adbmob_reward_go.png' : 'assets/images/admob_reward_ungo.png'}
          width={w(86)}
          height={w(75)}
          fit="contain"
        />
      </ButtonBase>
    );
  }

  private async _takeAdmobReward(entity: KycInfoResopnseEntity): Promise<void> {
    if (!entity.adMobRegisterReward || entity.adMobRegisterAccount !== SUCCESS) return;
    showLoadingDialog(this.route);
    const claimed = await this.bloc.takeAdmobReward();
    this._afterClaim(claimed, `${currencySymbol()}${entity.adMobPerdayReward}`);
  }

  /** The daily tasks under a pull-to-refresh, the cards above them; the first showing loads them. */
  private _dailyTaskList(state: MeTabState): ReactNode {
    return (
      <SmartRefresher
        testId="me-task-list"
        controller={this.bloc.refreshController}
        onRefresh={() => this.bloc.add(new MeTabDailyTaskListEvent())}
      >
        <VirtualList
          items={state.listData}
          itemKey={(_task, index) => index}
          estimateSize={rowEstimate()}
          gap={h(8)}
          paddingEnd={h(80)}
          header={this._header(state)}
          renderItem={(task, index) => (
            <DailyTaskItem task={task} index={index} onTap={(button) => this._taskTapped(task, button)} />
          )}
          testId="me-task-rows"
        />
      </SmartRefresher>
    );
  }

  private _taskTapped(task: DailyTaskResponseTaskList, button: TaskButton): void {
    void firebaseEvent('daily_task', { parameters: { type: task.taskId, state: button.state } });
    const { tap } = button;
    switch (tap.kind) {
      case 'tab':
        mainTabChangeNotifier.select(tap.tab === 'invite' ? S.current.invite : S.current.home);
        break;
      case 'game':
        void NavigatorUtils.routerNext(this.route, <GameWebviewPage source="dailytask" />);
        break;
      case 'claim':
        this.bloc.add(new MeTabDailyTaskTakeRewardEvent(tap.taskId));
        break;
      case 'none':
        break;
    }
  }

  /** The floating customer-service button. */
  customServiceUI(): ReactNode {
    return (
      <ButtonBase
        data-testid="me-customer-service"
        aria-label={S.current.Customer_service}
        onClick={this._customService}
        sx={{
          position: 'absolute',
          right: w(30),
          bottom: w(30),
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          zIndex: 2,
        }}
      >
        <PluginLottieAsset path="assets/anima/service/customer_service.json" width={w(40)} height={w(40)} />
      </ButtonBase>
    );
  }

  private readonly _customService = (): void => {
    void firebaseEvent('support');
    void this.bloc.customerService((data) => this._customerReply(data));
  };

  /** A reward and a support link can come together: the dialog shows while the link opens. */
  private _customerReply(data: JsonMap): void {
    if (strictBool(data, 'flag', false)) {
      this.appBloc(UserWalletBloc).add(new WalletVipEvent());
      void showDialog(
        this.route,
        <LastRewardGoldDialog coins={strictText(data, 'reward', '')} type={RewardDialogType.SUPPORT} />,
      );
    }
    const tgUrl = strictText(data, 'tgUrl', '');
    if (tgUrl !== '' && isWebLink(tgUrl)) void launchURLtoWeb(tgUrl);
  }
}

/** One daily task: icon, title, coins, progress and its button. */
function DailyTaskItem({
  task,
  index,
  onTap,
}: {
  task: DailyTaskResponseTaskList;
  index: number;
  onTap: (button: TaskButton) => void;
}) {
  const testId = `me-task-${index}`;
  const button = taskButton(task);
  return (
    <div
      data-testid={testId}
      data-task-id={task.taskId}
      style={{
        ...rowCentered,
        backgroundColor: AppColors.white,
        padding: `${h(10)}px ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <ImageNetworkErrorBuilder
        testId={`${testId}-icon`}
        url={task.icon}
        width={w(36)}
        height={w(36)}
        fit="cover"
        placeholder={<PluginAssetsImage path="assets/images/empty_icon.png" width={w(36)} height={w(36)} />}
      />
      <div style={{ width: w(4), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span
          data-testid={`${testId}-title`}
          style={{ ...DefaultFontStyle.font14spW500(), overflowWrap: 'anywhere' }}
        >
          {task.title}
        </span>
        <span style={{ ...rowCentered, gap: w(3) }}>
          <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(16)} height={w(16)} />
          <span data-testid={`${testId}-points`} style={DefaultFontStyle.font13spW500()}>
            {task.points}
          </span>
        </span>
        <span style={{ ...rowCentered, gap: w(6) }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <AnimationProgress
              testId={`${testId}-progress`}
              label={task.title || S.current.Daily_Task}
              progress={taskProgress(task)}
              color={AppColors.brandGreen}
              backgroundColor={AppColors.paleGreen}
              height={h(6)}
              radius={r(2)}
            />
          </span>
          <span
            data-testid={`${testId}-count`}
            style={{ ...DefaultFontStyle.font10spW400(), flexShrink: 0 }}
          >{`${task.takeCount}/${task.limit}`}</span>
        </span>
      </div>
      <div style={{ width: w(15), flexShrink: 0 }} />
      <GradientButton
        testId={`${testId}-button`}
        radius={8}
        color={button.black ? AppColors.black : AppColors.brandGreen}
        padding={{ top: h(6), bottom: h(6), left: w(12), right: w(12) }}
        onPressed={() => onTap(button)}
        child={
          <span
            data-black={button.black}
            style={{ ...DefaultFontStyle.font14spW500({ color: AppColors.white }), whiteSpace: 'nowrap' }}
          >
            {S.current[button.label]}
          </span>
        }
      />
    </div>
  );
}
