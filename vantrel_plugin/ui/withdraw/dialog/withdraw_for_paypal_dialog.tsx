/*
 * Binds a saved e-mail and phone number to the shared withdrawal dialog. The props seed the
 * controllers at construction, and inputs() pairs each with its error holder under the keys of the
 * 'paypal' list in ACCOUNT_FIELDS.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface WithdrawForPaypalDialogProps extends WithdrawDialogProps {
  email: string;
  phone: string;
}

/** The account dialog of "paypal": the PayPal e-mail and a phone number. */
export class WithdrawForPaypalDialog extends BaseWithdrawDialog<WithdrawForPaypalDialogProps> {
  protected override readonly shape = 'paypal';
  private readonly _emailInputController = new TextEditingController(this.props.email);
  private readonly _emailError = this.errorText();
  /**
   * This phone only has to be non-empty and has no maximum length, unlike Pix's, which must be
   * exactly 11 long.
   */
  private readonly _phoneInputController = new TextEditingController(this.props.phone);
  private readonly _phoneError = this.errorText();

  protected override inputs() {
    return {
      email: [this._emailInputController, this._emailError],
      phone: [this._phoneInputController, this._phoneError],
    } as const;
  }
}
