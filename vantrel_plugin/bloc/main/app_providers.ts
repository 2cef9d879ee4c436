import { NotificationMsgBloc } from '../user/notification_msg_bloc';
import { provideMachine } from './app_bloc';
import { KycStatusCubit, KycStatusState } from './kyc_status_cubit';
import { UserInfoBloc } from './user_info_bloc';
import { UserWalletBloc } from './user_wallet_bloc';

/** The app-wide state machines, created on first lookup; MyApp provides them above the navigator. */
export const appProviders = [
  provideMachine(UserWalletBloc, () => new UserWalletBloc()),
  provideMachine(UserInfoBloc, () => new UserInfoBloc()),
  provideMachine(NotificationMsgBloc, () => new NotificationMsgBloc()),
  provideMachine(KycStatusCubit, () => new KycStatusCubit(new KycStatusState(false, '', ''))),
];
