import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { HttpUtils } from '../../../../net/HttpUtils';
import { DailyTaskResponseEntity } from '../../../../response/daily_task_response_entity';
import { KycInfoResopnseEntity } from '../../../../response/kyc_info_resopnse_entity';
import type { JsonMap } from '../../../../utils/json';
import { coverJsonObj, responseOK } from '../../../../utils/utils';
import { RefreshController } from '../../../../widget/refresh_controller';
import {
  GetKycInfoEvent,
  GetKycRewardEvent,
  MeTabDailyTaskListEvent,
  MeTabDailyTaskTakeRewardEvent,
  type MeTabEvent,
} from './me_tab_event';
import { MeTabState } from './me_tab_state';

/**
 * The Me tab: the daily tasks, loaded when the list first shows and on each pull, and the
 * account-reward information. A reply that comes empty (a refusal) leaves the state as it was.
 */
export class MeTabBloc extends Bloc<MeTabEvent, MeTabState> {
  /** The daily task list's pull-to-refresh area; its first refresh is the list's first load. */
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new MeTabState());
    this.on(MeTabDailyTaskListEvent, (_event, emit) => this._dailyTask(emit));
    this.on(MeTabDailyTaskTakeRewardEvent, (event, emit) => this._taskTakeReward(event, emit));
    this.on(GetKycInfoEvent, (_event, emit) => this._getKycInfo(emit));
    this.on(GetKycRewardEvent, (event, emit) => this._getKycRegister(event, emit));
  }

  private async _dailyTask(emit: Emitter<MeTabState>): Promise<void> {
    let reply: JsonMap;
    try {
      reply = coverJsonObj(await HttpUtils.instance.doNewPost('task.dailyTask.list', {}));
    } finally {
      // a failed load ends the refresh too, and the list keeps its rows
      this.refreshController.refreshCompleted();
    }
    if (!responseOK(reply)) return;
    emit(this.state.copyWith({ listData: DailyTaskResponseEntity.fromJson(reply).taskList }));
  }

  private async _taskTakeReward(event: MeTabDailyTaskTakeRewardEvent, emit: Emitter<MeTabState>) {
    const reply = coverJsonObj(
      await HttpUtils.instance.doNewPost('task.dailyTask.take', { taskId: event.taskId }),
    );
    if (!responseOK(reply)) return;
    emit(this.state.copyWith({ listData: DailyTaskResponseEntity.fromJson(reply).taskList }));
  }

  private async _getKycInfo(emit: Emitter<MeTabState>): Promise<void> {
    const reply = coverJsonObj(await HttpUtils.instance.doNewPost('kyc.data.app', {}));
    if (!responseOK(reply)) return;
    emit(this.state.copyWith({ kycInfoResopnseEntity: KycInfoResopnseEntity.fromJson(reply) }));
  }

  private async _getKycRegister(event: GetKycRewardEvent, emit: Emitter<MeTabState>): Promise<void> {
    let refused: boolean;
    try {
      ({ refused } = await HttpUtils.instance.postReply('kyc.register.reward', {}));
    } catch {
      // the claim's caller tells the user; nothing was answered, so nothing reloads
      event.onClaimed(false);
      return;
    }
    event.onClaimed(!refused);
    await this._getKycInfo(emit);
  }

  /**
   * Claims today's AdMob reward ("kyc.register.admob.reward"); a claimed one reloads the
   * information. Gives whether it was claimed (false for an empty reply or a failed request).
   */
  async takeAdmobReward(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await HttpUtils.instance.doNewPost('kyc.register.admob.reward', {});
    } catch {
      return false;
    }
    if (!responseOK(reply)) return false;
    this.add(new GetKycInfoEvent());
    return true;
  }

  /** Asks for the customer service ("user.customer"); `onReply` gets the reply's data. */
  customerService(onReply: (data: JsonMap) => void): Promise<void> {
    return HttpUtils.instance.doPost('user.customer', {}, (data) => onReply(data));
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
