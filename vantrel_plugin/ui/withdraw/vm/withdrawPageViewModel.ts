import { S } from '../../../generated/l10n';
import type { WithdrawMsgInfoResponseEntity } from '../../../response/withdraw_msg_info_response_entity';
import { type BuildContext, showDialog } from '../../../utils/navigatorUtils';
import { type WithdrawBloc, WithdrawMsgInfoEvent } from '../bloc/withdraw_bloc';
import { withdrawDialogElement } from '../dialog/withdraw_dialogs';
import { WITHDRAW_DIALOGS, withdrawDialogOf } from '../dialog/withdraw_fields';

/** What the cash-out page asks of its account dialogs. */
export class WithdrawPageViewModel {
  /**
   * Opens the account dialog of the method with the saved account's values; a method without a
   * dialog opens nothing. A successful save reloads the saved account.
   */
  showWithdrawMessageDialog(
    context: BuildContext,
    payType: string,
    withdrawBloc: WithdrawBloc,
    saved: WithdrawMsgInfoResponseEntity,
  ): void {
    const name = withdrawDialogOf(payType);
    if (name === null) return;
    const values = Object.fromEntries(WITHDRAW_DIALOGS[name].prefill.map((key) => [key, saved[key]]));
    const onResult = () => withdrawBloc.add(new WithdrawMsgInfoEvent(payType));
    void showDialog(context, withdrawDialogElement(name, { onResult, payType, ...values }));
  }

  /** The account button's label: change a saved account, or add one. */
  withdrawMessageButtonContent(saved: WithdrawMsgInfoResponseEntity): string {
    return saved.keyValue !== '' ? S.current.Modify_Information : S.current.Add_your_account_information;
  }
}
