/*
 * Binds the saved name, e-mail and Apple ID to the shared withdrawal dialog. Each prop seeds a
 * text controller once at construction, and inputs() hands every controller to the base class
 * paired with the error holder of the same field. The keys it returns are those of the 'apple'
 * list in ACCOUNT_FIELDS, which holds the labels and rules.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface WithdrawForAppleDialogProps extends WithdrawDialogProps {
  accountName: string;
  email: string;
  appleId: string;
}

/** The account dialog of "apple": a name, an e-mail and the Apple ID. */
export class WithdrawForAppleDialog extends BaseWithdrawDialog<WithdrawForAppleDialogProps> {
  /**
   * Must stay a key of ACCOUNT_FIELDS whose fields match the keys of inputs().
   */
  protected override readonly shape = 'apple';
  private readonly _accountNameInputController = new TextEditingController(this.props.accountName);
  private readonly _accountNameError = this.errorText();
  private readonly _emailInputController = new TextEditingController(this.props.email);
  private readonly _emailError = this.errorText();
  private readonly _appleIdInputController = new TextEditingController(this.props.appleId);
  private readonly _appleIdError = this.errorText();

  /**
   * `as const` keeps each pair a fixed controller-then-error tuple instead of an array of mixed
   * elements, so the order within a pair matters.
   */
  protected override inputs() {
    return {
      accountName: [this._accountNameInputController, this._accountNameError],
      email: [this._emailInputController, this._emailError],
      appleId: [this._appleIdInputController, this._appleIdError],
    } as const;
  }
}
