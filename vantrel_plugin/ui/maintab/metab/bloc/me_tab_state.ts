/*
 * Carries the two pieces of data the tab draws, both starting out empty, and is replaced by a
 * changed copy on each update.
 */
import type { DailyTaskResponseTaskList } from '../../../../response/daily_task_response_entity';
import { KycInfoResopnseEntity } from '../../../../response/kyc_info_resopnse_entity';

/** The Me tab's state: the daily tasks and the account-reward information. */
export class MeTabState {
  constructor(
    readonly listData: readonly DailyTaskResponseTaskList[] = [],
    readonly kycInfoResopnseEntity: KycInfoResopnseEntity = KycInfoResopnseEntity.fromJson(new Map()),
  ) {}

  /**
   * A field left out keeps its current value; an empty list is not nullish, so it does replace the
   * rows.
   */
  copyWith({
    listData,
    kycInfoResopnseEntity,
  }: {
    listData?: readonly DailyTaskResponseTaskList[];
    kycInfoResopnseEntity?: KycInfoResopnseEntity;
  } = {}): MeTabState {
    return new MeTabState(listData ?? this.listData, kycInfoResopnseEntity ?? this.kycInfoResopnseEntity);
  }
}
