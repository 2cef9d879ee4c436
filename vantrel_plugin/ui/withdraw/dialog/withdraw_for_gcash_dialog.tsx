/*
 * Binds a saved name and account number to the shared withdrawal dialog. Both props seed
 * controllers at construction, and inputs() pairs each with its error holder under the key used in
 * the 'gcash' list of ACCOUNT_FIELDS.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface WithdrawForGcashDialogProps extends WithdrawDialogProps {
  accountName: string;
  accountNumber: string;
}

/** The account dialog of "gcash": the Gcash name and account number. */
export class WithdrawForGcashDialog extends BaseWithdrawDialog<WithdrawForGcashDialogProps> {
  protected override readonly shape = 'gcash';
  private readonly _accountNameInputController = new TextEditingController(this.props.accountName);
  private readonly _accountNameError = this.errorText();
  /**
   * The saved number is handed over uncut, even when it is longer than the field's maximum of 11;
   * the account rule accepts a longer one such as '091234567890'.
   */
  private readonly _accountNumberInputController = new TextEditingController(this.props.accountNumber);
  private readonly _accountNumberError = this.errorText();

  protected override inputs() {
    return {
      accountName: [this._accountNameInputController, this._accountNameError],
      accountNumber: [this._accountNumberInputController, this._accountNumberError],
    } as const;
  }
}
