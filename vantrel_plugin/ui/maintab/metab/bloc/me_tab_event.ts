/** The events of the Me tab's state machine. */
export abstract class MeTabEvent {}

/** (Re)loads the daily tasks ("task.dailyTask.list"). */
export class MeTabDailyTaskListEvent extends MeTabEvent {}

/** Claims one daily task's reward ("task.dailyTask.take"); the reply replaces the list. */
export class MeTabDailyTaskTakeRewardEvent extends MeTabEvent {
  constructor(readonly taskId: string) {
    super();
  }
}

/** (Re)loads the account-reward information ("kyc.data.app"). */
export class GetKycInfoEvent extends MeTabEvent {}

/**
 * Claims today's account reward ("kyc.register.reward"), then reloads the information.
 * `onClaimed` hears whether the claim went through (false for a refusal or a failed request).
 */
export class GetKycRewardEvent extends MeTabEvent {
  constructor(readonly onClaimed: (claimed: boolean) => void = () => {}) {
    super();
  }
}
