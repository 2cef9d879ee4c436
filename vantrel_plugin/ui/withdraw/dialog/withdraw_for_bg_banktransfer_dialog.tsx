/*
 * Binds the five saved values of a bank transfer to the shared withdrawal dialog. Each prop seeds
 * its own controller at construction, and inputs() pairs that controller with the field's error
 * holder for the base class. Labels, order and rules are not set here but in the 'bankTransfer'
 * list of ACCOUNT_FIELDS.
 */
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';

export interface WithdrawForBgBanktransferDialogProps extends WithdrawDialogProps {
  accountName: string;
  accountNumber: string;
  swiftCode: string;
  address: string;
  zipCode: string;
}

/** The account dialog of "bgbanktransfer": the payee's name, account, SWIFT code, address and zip code. */
export class WithdrawForBgBanktransferDialog extends BaseWithdrawDialog<WithdrawForBgBanktransferDialogProps> {
  protected override readonly shape = 'bankTransfer';
  /**
   * Field initializers run after the base constructor returns, which is why this.props and
   * this.errorText() can be used here.
   */
  private readonly _accountNameInputController = new TextEditingController(this.props.accountName);
  private readonly _accountNameError = this.errorText();
  private readonly _accountNumberInputController = new TextEditingController(this.props.accountNumber);
  private readonly _accountNumberError = this.errorText();
  private readonly _swiftCodeInputController = new TextEditingController(this.props.swiftCode);
  private readonly _swiftCodeError = this.errorText();
  private readonly _addressInputController = new TextEditingController(this.props.address);
  private readonly _addressError = this.errorText();
  private readonly _zipCodeInputController = new TextEditingController(this.props.zipCode);
  private readonly _zipCodeError = this.errorText();

  /**
   * The keys equal the field keys of 'bankTransfer'. A field added to that list needs a prop, a
   * controller, an error holder and an entry here, as well as a place in the dialog's prefill
   * list.
   */
  protected override inputs() {
    return {
      accountName: [this._accountNameInputController, this._accountNameError],
      accountNumber: [this._accountNumberInputController, this._accountNumberError],
      swiftCode: [this._swiftCodeInputController, this._swiftCodeError],
      address: [this._addressInputController, this._addressError],
      zipCode: [this._zipCodeInputController, this._zipCodeError],
    } as const;
  }
}
