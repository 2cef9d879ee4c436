import { Cubit } from '../../../bloc/base/bloc';

export class InvitedCodeState {
  constructor(readonly invited: boolean) {}
}

/** Whether the user has entered an invitation code. */
export class InvitedCodeCubit extends Cubit<InvitedCodeState> {
  constructor() {
    super(new InvitedCodeState(true));
  }

  hasInvite(invited: boolean): void {
    this.emit(new InvitedCodeState(invited));
  }
}

/** The one app-wide invitation state. */
export const invitedCodeCubit = new InvitedCodeCubit();
