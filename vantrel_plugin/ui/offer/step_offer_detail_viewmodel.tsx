import {
  installedAppsService,
  isPackageName,
  openInstalledApp,
} from '../../platform/installedApps/installedApps';
import { PluginManager } from '../../pluginManager';
import type { StepOfferDetailResponseTask } from '../../response/step_offer_detail_response_entity';
import { reportError, swallowed } from '../../utils/error_sink';
import { NavigatorUtils, showDialog } from '../../utils/navigatorUtils';
import { launchURLtoWeb } from '../../utils/utils';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { NormalRewardDialog } from '../dialog/normal_reward_dialog';
import { GameOfferPage } from '../pages';
import type { StepOfferDetailBloc, SubmitValues } from './bloc/step_offer_detail_bloc';
import { StepOfferEditDialog } from './dialog/step_offer_edit_dialog';
import { needCheckAppUse, playedMilliseconds } from './step_offer_rules';
import { checkUsagePermission } from './usage_permission_tip';

/** What the actions need of the page: whether it is still on screen. */
export interface StepOfferPageContext {
  shown(): boolean;
}

/** The name of the usage-permission tip's route: a load while it is open opens no second one. */
export const USAGE_TIP_ROUTE = 'StepOfferUsageTip';

/**
 * Whether an app is installed: false for a name that is no package name (it never reaches the
 * launcher, which would open it as a link); null when the query failed.
 */
async function installedOrNull(packageName: string): Promise<boolean | null> {
  if (!isPackageName(packageName)) return false;
  try {
    return await installedAppsService().isInstalled(packageName);
  } catch (error) {
    reportError('installed apps', error);
    return null;
  }
}

/** The step offer page's actions; it keeps no state of its own. */
export class StepOfferDetailViewmodel {
  /** Runs the first task's action; `onCompleted` runs when a submit of it has ended. */
  buttonActon(
    context: StepOfferPageContext,
    task: StepOfferDetailResponseTask,
    offerId: number,
    bloc: StepOfferDetailBloc,
    onCompleted: () => void,
  ): void {
    const submit = (values: SubmitValues = {}) =>
      this._submit(context, task, offerId, bloc, values, onCompleted);
    switch (task.buttonAction) {
      case 'gameurl':
        // the tap does not wait for the web page; its milliseconds played count for a timed task
        NavigatorUtils.routerNextResult(<GameOfferPage url={task.link} offerId={offerId} />, (result) => {
          const played = playedMilliseconds(result, task.taskThemeType);
          if (played === null) return;
          showLoadingDialog();
          submit({ playTime: played });
        });
        break;
      case 'launcherurl':
        void launchURLtoWeb(task.link);
        showLoadingDialog();
        submit();
        break;
      case 'openapp':
        void this._openApp(task);
        break;
      case 'submmitPage':
        // the dialog closes itself, then hands over its answers as one JSON text
        void showDialog(
          <StepOfferEditDialog
            configs={task.from}
            onSubmit={(formJson) => {
              showLoadingDialog();
              submit({ formJson });
            }}
          />,
        );
        break;
      default:
        break;
    }
  }

  /** The installed app, or its link when it is not installed. Nothing is submitted. */
  private async _openApp(task: StepOfferDetailResponseTask): Promise<void> {
    const installed = await installedOrNull(task.pkgName);
    if (installed === true && (await openInstalledApp(task.pkgName))) return;
    void launchURLtoWeb(task.link);
  }

  /**
   * Submits under the loader, then, when the page is still shown: the loader closes, the reward
   * shows, the offer reloads and `onCompleted` runs. A lost or unreadable reply stops there and
   * leaves the loader to its own close control.
   */
  private _submit(
    context: StepOfferPageContext,
    task: StepOfferDetailResponseTask,
    offerId: number,
    bloc: StepOfferDetailBloc,
    values: SubmitValues,
    onCompleted: () => void,
  ): void {
    bloc
      .uploadMessages(offerId, task.taskThemeType, values)
      .then((points) => {
        if (!context.shown()) return;
        closeLoadingDialog();
        this._showRewardDialog(context, points);
        bloc.refreshController.requestRefresh();
        onCompleted();
      })
      .catch(swallowed('offer.user.submit'));
  }

  /**
   * The install-and-use report of an install or next-day task: the install flag ("installtime"),
   * then, with the app installed, its use; a reward of the use shows. Any failing step ends it.
   */
  async checkInstallAndUse(
    context: StepOfferPageContext,
    task: StepOfferDetailResponseTask,
    offerId: number,
    bloc: StepOfferDetailBloc,
  ): Promise<void> {
    if (!this._needCheckAppUse(task.taskThemeType)) return;
    void this._checkPermission(context);
    const installed = await installedOrNull(task.pkgName);
    if (installed === null) return;
    if (task.taskThemeType === 'installtime') {
      bloc
        .uploadMessages(offerId, task.taskThemeType, { isInstall: installed })
        .catch(swallowed('offer.user.submit install'));
    }
    if (!installed) return;
    let use: number;
    try {
      use = await PluginManager.instance.checkAppUse(task.pkgName);
    } catch (error) {
      reportError('checkAppUse', error);
      return;
    }
    let points: number;
    try {
      points = await bloc.uploadMessages(offerId, task.taskThemeType, { playTime: use });
    } catch (error) {
      reportError('offer.user.submit use', error);
      return;
    }
    if (context.shown()) this._showRewardDialog(context, points);
  }

  _needCheckAppUse(taskThemeType: string): boolean {
    return needCheckAppUse(taskThemeType);
  }

  /** Without the usage permission, the tip (one at a time); its OK asks for the permission. */
  _checkPermission(context: StepOfferPageContext): Promise<void> {
    return checkUsagePermission(() => context.shown(), USAGE_TIP_ROUTE);
  }

  /** The coins of a submit, when there are any. */
  _showRewardDialog(_context: StepOfferPageContext, points: number): void {
    if (points <= 0) return;
    void showDialog(
      <NormalRewardDialog rewardCashShow={String(points)} onDone={() => {}} refreshAgain={false} />,
    );
  }
}
