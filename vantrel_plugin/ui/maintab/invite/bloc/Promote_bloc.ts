import { Bloc, type Emitter } from '../../../../bloc/base/bloc';
import { HttpUtils } from '../../../../net/HttpUtils';
import { PromoteResponseEntity } from '../../../../response/promote_response_entity';
import { firebaseEvent } from '../../../../utils/eventUtils';
import { RefreshController } from '../../../../widget/refresh_controller';
import { type PromoteEvent, PromoteInfoEvent } from './promote_event';
import { PromoteState } from './promote_state';

/** What a claim of the level bonus came to. */
export interface LevelRewardOutcome {
  claimed: boolean;
  /** The amount the reward dialog shows; null for none. */
  rewardCashShow: string | null;
}

/** The agent programme of the Invite tab; the tab loads when it is first shown. */
export class PromoteBloc extends Bloc<PromoteEvent, PromoteState> {
  /** The tab's pull-to-refresh area; its first refresh is the tab's first load. */
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor() {
    super(new PromoteState());
    this.on(PromoteInfoEvent, (_event, emit) => this._inviteInfo(emit));
  }

  private async _inviteInfo(emit: Emitter<PromoteState>): Promise<void> {
    // a failed load ends the refresh too, so the next pull is taken; the tab keeps what it showed
    const complete = () => this.refreshController.refreshCompleted();
    try {
      await HttpUtils.instance.doPost(
        'invite.info.new',
        {},
        (map) => {
          const entity = PromoteResponseEntity.fromJson(map);
          void firebaseEvent(`agent_lv${entity.level}`);
          complete();
          emit(this.state.copyWith(entity));
        },
        { fail: complete },
      );
    } finally {
      complete();
    }
  }

  /**
   * Claims the level bonus ("invite.level.take.new"); a claimed one reloads the tab. Gives whether
   * it was claimed, and the reply's "rewardCashShow" ("" when it has none, null when it is no text).
   */
  takeLevelReward(): Promise<LevelRewardOutcome> {
    return new Promise((done) => {
      void HttpUtils.instance.doPost(
        'invite.level.take.new',
        {},
        (map) => {
          const amount = map.get('rewardCashShow') ?? null;
          done({
            claimed: true,
            rewardCashShow: amount === null ? '' : typeof amount === 'string' ? amount : null,
          });
          this.add(new PromoteInfoEvent());
        },
        { fail: () => done({ claimed: false, rewardCashShow: null }) },
      );
    });
  }

  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
