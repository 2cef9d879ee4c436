import { provide } from '../base/react';
import { NotificationMsgBloc } from '../user/notification_msg_bloc';
import { KycStatusCubit, KycStatusState } from './kyc_status_cubit';
import { UserInfoBloc } from './user_info_bloc';
import { UserWalletBloc } from './user_wallet_bloc';

/** The app-wide state machines, created on first lookup; MyApp provides them above the navigator. */
export const appProviders = [
  provide(UserWalletBloc, () => new UserWalletBloc()),
  provide(UserInfoBloc, () => new UserInfoBloc()),
  provide(NotificationMsgBloc, () => new NotificationMsgBloc()),
  provide(KycStatusCubit, () => new KycStatusCubit(new KycStatusState(false, '', ''))),
];
