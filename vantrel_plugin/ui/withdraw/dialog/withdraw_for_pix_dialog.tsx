/*
 * Binds four saved values to the shared withdrawal dialog and adds a choice between them, the Pix
 * way. The text fields follow the usual path, from prop to controller to the pair returned by
 * inputs(). The way has no controller: it lives in _selectedCashWay, which the checkbox group
 * writes and cashWay() reads.
 */
import type { ReactNode } from 'react';
import { h } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { CheckboxGroup } from '../../../widget/checkboxGroup';
import { TextEditingController } from '../../../widget/error_tip_input_edit';
import { BaseWithdrawDialog, type WithdrawDialogProps } from './baseWithdrawDialog';
import { initialPixWay, PIX_WAYS } from './withdraw_fields';

export interface WithdrawForPixDialogProps extends WithdrawDialogProps {
  accountName: string;
  phone: string;
  cpf: string;
  email: string;
  /**
   * "" stands for no saved way and makes the dialog start with 'cpf'.
   */
  cashWay: string;
}

/** The account dialog of "pix": CPF, name, e-mail and phone, and which of them is the Pix key. */
export class WithdrawForPixDialog extends BaseWithdrawDialog<WithdrawForPixDialogProps> {
  protected override readonly shape = 'pix';
  private readonly _cpfInputController = new TextEditingController(this.props.cpf);
  private readonly _cpfError = this.errorText();
  private readonly _accountNameInputController = new TextEditingController(this.props.accountName);
  private readonly _accountNameError = this.errorText();
  private readonly _emailInputController = new TextEditingController(this.props.email);
  private readonly _emailError = this.errorText();
  private readonly _phoneInputController = new TextEditingController(this.props.phone);
  private readonly _phoneError = this.errorText();
  /**
   * Changes with each pick, unlike the readonly controllers around it. A saved way outside
   * PIX_WAYS is kept, so cashWay() returns it until an option is picked.
   */
  private _selectedCashWay = initialPixWay(this.props.cashWay);

  /**
   * The keys follow the 'pix' list of ACCOUNT_FIELDS. The prefill list has another order, which
   * does no harm because props are passed by name.
   */
  protected override inputs() {
    return {
      cpf: [this._cpfInputController, this._cpfError],
      accountName: [this._accountNameInputController, this._accountNameError],
      email: [this._emailInputController, this._emailError],
      phone: [this._phoneInputController, this._phoneError],
    } as const;
  }

  /**
   * The way belongs in saveArguments' third parameter, since it is not an account field and
   * checkFields never looks at it.
   */
  protected override cashWay(): string {
    return this._selectedCashWay;
  }

  protected override extraUI(): ReactNode {
    // One style serves both the title and the option labels, so they change together.
    const text = DefaultFontStyle.font14spW400({ color: AppColors.black });
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(5), padding: `${h(5)}px 0` }}>
        <div style={text}>{`${S.current.Pix_way}:`}</div>
        <CheckboxGroup
          testId="withdraw-pix-way"
          value={this._selectedCashWay}
          options={PIX_WAYS}
          labelStyle={text}
          activeColor={AppColors.brandGreen}
          onChanged={(option) => {
            // A plain field takes the new value at once, so cashWay() returns the latest pick
            // without waiting for a render.
            this._selectedCashWay = option;
          }}
        />
      </div>
    );
  }
}
