/*
 * Binds one saved value, the tag, to the shared withdrawal dialog: the prop seeds the controller,
 * and inputs() passes it on with its error holder.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface WithdrawForCashAppDialogProps extends WithdrawDialogProps {
  cashAppTag: string;
}

/** The account dialog of "cashapp": the Cash App tag. */
export class WithdrawForCashAppDialog extends BaseWithdrawDialog<WithdrawForCashAppDialogProps> {
  protected override readonly shape = 'cashApp';
  /**
   * The rule of this field wants "$" as the very first character, so 'ana' and ' $ana' both fail.
   */
  private readonly _cashAppTagInputController = new TextEditingController(this.props.cashAppTag);
  private readonly _cashAppTagError = this.errorText();

  protected override inputs() {
    return { cashAppTag: [this._cashAppTagInputController, this._cashAppTagError] } as const;
  }
}
