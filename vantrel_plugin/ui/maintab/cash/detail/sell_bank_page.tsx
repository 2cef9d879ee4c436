import type { ReactNode } from 'react';
import { h, r, w } from '../../../../basic/screen';
import { S } from '../../../../generated/l10n';
import { HttpUtils } from '../../../../net/HttpUtils';
import { AppColors, AppRadii } from '../../../../resource/styleWidget';
import type { ExchangeDetailResponseCard } from '../../../../response/exchange_detail_response_entity';
import { DefaultFontStyle } from '../../../../style/defaultFontStyle';
import { swallowed } from '../../../../utils/error_sink';
import { firebaseEvent } from '../../../../utils/eventUtils';
import { closeRoute } from '../../../../utils/navigatorUtils';
import { keepClearOfSnackBar, showSnackBar } from '../../../../utils/snackBar';
import { fill } from '../../../../widget/layout';
import { GradientButton } from '../../../../widget/smallWidget';
import { BaseState } from '../../../baseState';
import { closeLoadingDialog, showLoadingDialog } from '../../../dialog/loading_dialog';
import { ControllerInput, TextEditingController } from './controller_input';
import { type BankDetails, bankCheckFailure, cardRecordData } from './sell_bank_checks';

export interface SellBankPageProps {
  /** The stored bank details that prefill the form. */
  card: ExchangeDetailResponseCard;
}

/** The user's Indian bank details for selling USDT, stored with the server. */
export function SellBankPage(props: SellBankPageProps) {
  // Passes the props straight on; form state and behaviour live in the class below.
  return <SellBankPageState {...props} />;
}

export class SellBankPageState extends BaseState<SellBankPageProps> {
  /**
   * Field initialisers run once per instance, after the base constructor has set the props. A card
   * passed in later therefore does not overwrite what the user has typed.
   */
  readonly holderName = new TextEditingController(this.props.card.accountName);
  readonly bankAccount = new TextEditingController(this.props.card.bankNo);
  readonly address = new TextEditingController(this.props.card.contactAddress);
  readonly ifscCode = new TextEditingController(this.props.card.ifsCode);
  readonly email = new TextEditingController(this.props.card.email);
  readonly phoneNumber = new TextEditingController(this.props.card.phone);
  /**
   * Shown under the "Contact address" label and sent as "cardNumber", while the address field
   * above goes out as "contactAddress". Swapping the two would put both texts under the wrong key.
   */
  readonly cardNumber = new TextEditingController(this.props.card.cardNumber);

  override initState(): void {
    super.initState();
    // Reported once when the page starts; the result is not awaited, so it does not hold up the
    // form.
    void firebaseEvent('page_addbank');
  }

  override pageTitleStr(): string {
    return S.current.Edit_Bank_Transfer_India;
  }

  /** The app-bar arrow and a save the server took: back to the sell page, which reloads. */
  override setOnBack(): void {
    // The result true goes back on each way out through here, so the arrow reports the same as a
    // save, even when nothing was changed.
    closeRoute(this.route, true);
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="sell-bank-page" style={{ ...fill, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), paddingTop: h(8) }}>
          {this._inputWidget(S.current.Account_holder_Name, this.holderName, 'holder-name')}
          {this._inputWidget(S.current.Bank_account_no, this.bankAccount, 'bank-account', true)}
          {this._inputWidget(S.current.Your_address, this.address, 'address')}
          {this._inputWidget(S.current.IFSC_Code, this.ifscCode, 'ifsc-code')}
          {this._inputWidget(S.current.Email, this.email, 'email')}
          {this._inputWidget(S.current.Phone_number, this.phoneNumber, 'phone', true)}
          {this._inputWidget(S.current.Contact_address, this.cardNumber, 'card-number')}
        </div>
        <div style={{ height: h(27) }} />
        <div ref={keepClearOfSnackBar}>
          <GradientButton
            testId="sell-bank-confirm"
            margin={`0 ${w(30)}px`}
            padding={{ top: h(8), bottom: h(8) }}
            onPressed={() => void this._onConfirm().catch(swallowed('web3.card.record'))}
            child={
              <span style={DefaultFontStyle.font20spW500({ color: AppColors.white })}>
                {S.current.Comfirm}
              </span>
            }
          />
        </div>
        <div style={{ height: h(22) }} />
      </div>
    );
  }

  /** One field: its label over a grey box with the one-line field. */
  private _inputWidget(
    label: string,
    controller: TextEditingController,
    testId: string,
    digits = false,
  ): ReactNode {
    // The same id links the label to its input and serves as the test id, so each testId must be
    // unique within the form.
    const id = `sell-bank-${testId}`;
    return (
      <div
        data-testid={`${id}-block`}
        style={{
          backgroundColor: AppColors.white,
          padding: `${h(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <label htmlFor={id} style={DefaultFontStyle.font16spW500()}>
          {label}
        </label>
        <div
          style={{
            backgroundColor: AppColors.pageGrey,
            borderRadius: r(AppRadii.box),
            padding: `${h(10)}px ${w(12)}px`,
            display: 'flex',
          }}
        >
          <ControllerInput
            id={id}
            controller={controller}
            digits={digits}
            textStyle={DefaultFontStyle.font16spW500()}
            testId={id}
          />
        </div>
      </div>
    );
  }

  /**
   * Takes a fresh snapshot of the controllers on each call, with the texts untrimmed.
   */
  private _details(): BankDetails {
    return {
      holderName: this.holderName.text,
      bankAccount: this.bankAccount.text,
      address: this.address.text,
      ifscCode: this.ifscCode.text,
      email: this.email.text,
      phoneNumber: this.phoneNumber.text,
      cardNumber: this.cardNumber.text,
    };
  }

  /** The checks in their order; the first that fails shows its snack. */
  private _checkInput(): boolean {
    // Only one snack shows at a time: with a bad IFSC code and a bad phone number, the user sees
    // the IFSC one first and the phone one on the next try.
    const failure = bankCheckFailure(this._details());
    if (failure !== null) showSnackBar(failure);
    return failure === null;
  }

  /**
   * Saves the details. A refused save keeps the page with what was typed; a failed request keeps
   * the loader until the user closes it.
   */
  private async _onConfirm(): Promise<void> {
    // Nothing is logged, shown or sent until the checks pass, so the click event counts only saves
    // that go on to a request.
    if (!this._checkInput()) return;
    void firebaseEvent('click_savebank');
    showLoadingDialog();
    // The details are read again here, but nothing is awaited since the check, so the texts sent
    // are the ones that passed. A request that throws leaves the method at this line and reaches
    // the catch on the button.
    const reply = await HttpUtils.instance.postReply('web3.card.record', cardRecordData(this._details()));
    // The page may have gone while the request ran; its late reply must then not close a dialog or
    // a route that belongs to another page.
    if (!this.mounted) return;
    closeLoadingDialog();
    // The loader is already closed here, so the snack is not shown under it and the user can
    // correct the form and confirm again.
    if (reply.refused) {
      showSnackBar(S.current.fail);
      return;
    }
    this.setOnBack();
  }
}
