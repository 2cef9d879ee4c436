/*
 * Binds the shared account dialog to two fields, a name and an e-mail, each with a controller that
 * starts from the saved value in the props.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface GiftCardWithdrawDialogProps extends WithdrawDialogProps {
  accountName: string;
  email: string;
}

/** The account dialog of the gift cards (Amazon, Google, Starbucks, Walmart): a name and an e-mail. */
export class GiftCardWithdrawDialog extends BaseWithdrawDialog<GiftCardWithdrawDialogProps> {
  protected override readonly shape = 'giftCard';
  private readonly _accountNameInputController = new TextEditingController(this.props.accountName);
  private readonly _accountNameError = this.errorText();
  private readonly _emailInputController = new TextEditingController(this.props.email);
  private readonly _emailError = this.errorText();

  /**
   * The keys must cover the fields listed for `shape`; the base class throws while building if one
   * has no input here.
   */
  protected override inputs() {
    return {
      accountName: [this._accountNameInputController, this._accountNameError],
      email: [this._emailInputController, this._emailError],
    } as const;
  }
}
