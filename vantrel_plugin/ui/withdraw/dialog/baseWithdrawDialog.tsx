import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useId, useRef } from 'react';
import { h, r, w } from '../../../basic/screen';
import { useBlocState } from '../../../bloc/base/react';
import { ValueNotifier } from '../../../bloc/base/value_notifier';
import { S } from '../../../generated/l10n';
import { HttpUtils } from '../../../net/HttpUtils';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { responseOK } from '../../../utils/utils';
import { type TextEditingController, useControllerText } from '../../../widget/error_tip_input_edit';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../../widget/smallWidget';
import { BaseState } from '../../baseState';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { closeOwnRoute, routeIsOpen } from '../../dialog/dialog_route';
import { closeLoadingDialog, showLoadingDialog } from '../../dialog/loading_dialog';
import {
  ACCOUNT_FIELDS,
  type AccountDialogShape,
  type AccountField,
  type AccountFieldKey,
  type CashCardRecordArgs,
  cashCardRecordData,
  checkFields,
  saveArguments,
} from './withdraw_fields';
import { editedText } from './withdraw_rules';

/** What every account dialog is opened with, before its saved values. */
export interface WithdrawDialogProps {
  /** Called with true once, after a successful save. */
  onResult: (ok: boolean) => void;
  /** The method key, sent back as "payType". */
  payType: string;
}

/** A field's text and its error line ("" when it shows none). */
export type FieldInput = readonly [controller: TextEditingController, errorText: ValueNotifier<string>];

/**
 * The base of the account dialogs: the card with its header, fields and tip, the save button, the
 * field component and the save. A dialog names its shape and hands over its fields' controllers
 * and error texts; the checks, labels and messages come with the shape.
 */
export abstract class BaseWithdrawDialog<P extends WithdrawDialogProps> extends BaseState<P> {
  protected abstract readonly shape: AccountDialogShape;

  /** The controller and error text of each of the shape's fields. */
  protected abstract inputs(): Readonly<Partial<Record<AccountFieldKey, FieldInput>>>;

  /** What stands under the fields (Pix's way). */
  protected extraUI(): ReactNode {
    return null;
  }

  /** The way sent as "cashWay"; only Pix has one. */
  protected cashWay(): string | undefined {
    return undefined;
  }

  override setBackground(): string {
    return AppColors.transparent;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._reportBuilt();
  }

  override componentDidUpdate(): void {
    this._reportBuilt();
  }

  /** A field's error text, "" at start; it ends with the dialog. */
  protected errorText(): ValueNotifier<string> {
    return this.own(new ValueNotifier(''));
  }

  /**
   * Runs every check in field order, sets or clears every field's error text, and only then
   * decides: true when every field passed.
   */
  checkInput(): boolean {
    const entries = this._entries();
    const { checks, passed } = checkFields(
      entries.map(([field]) => field),
      this._values(),
    );
    checks.forEach((check, i) => {
      const errorText = entries[i]?.[2];
      if (errorText) errorText.value = check.error === null ? '' : S.current[check.error];
    });
    return passed;
  }

  /** Saves the account ("cash.card.record"); on success calls `onSaved` and closes the dialog. */
  async doSaveMessage(onSaved: () => void, payType: string, args: CashCardRecordArgs = {}): Promise<void> {
    showLoadingDialog();
    const reply = await HttpUtils.instance.doNewPost('cash.card.record', cashCardRecordData(payType, args));
    const open = this.mounted && routeIsOpen(this.route);
    if (open) closeLoadingDialog();
    if (!responseOK(reply)) return;
    onSaved();
    if (open) closeOwnRoute(this.route);
  }

  /** The field component: a label and a one-line text field in a box, with its error line. */
  inputEditUI(
    label: string,
    controller: TextEditingController,
    errorText: ValueNotifier<string>,
    isNumber: boolean,
    { maxLength, testId }: { maxLength?: number | undefined; testId?: string } = {},
  ): ReactNode {
    return (
      <WithdrawInputField
        label={label}
        controller={controller}
        errorText={errorText}
        isNumber={isNumber}
        maxLength={maxLength}
        decoration={this.getInputDecoration()}
        testId={testId}
      />
    );
  }

  /** The text field inside the box: no border, 12 at either side, no counter. */
  getInputDecoration(): SxProps<Theme> {
    return { flex: 1, minWidth: 0, '& input': { px: `${w(12)}px` } };
  }

  override buildWidget(): ReactNode {
    return (
      <CenterDialogWidget
        canPop
        backgroundColor={AppColors.transparent}
        testId={`withdraw-dialog-${this.props.payType}`}
        child={
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <div style={{ margin: 'auto 0', padding: `${h(16)}px 0` }}>
              {this._cardUI()}
              <div style={{ height: h(16) }} />
              {this._saveButtonUI()}
            </div>
          </div>
        }
      />
    );
  }

  private _cardUI(): ReactNode {
    return (
      <div
        data-testid="withdraw-dialog-card"
        style={{
          margin: `0 ${w(16)}px`,
          padding: `${h(16)}px ${w(15)}px`,
          borderRadius: r(24),
          backgroundColor: AppColors.white,
        }}
      >
        {this._headerUI()}
        <div style={{ height: h(8) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {this._entries().map(([field, controller, errorText]) => (
            <div key={field.key}>
              {this.inputEditUI(S.current[field.label], controller, errorText, field.isNumber, {
                maxLength: field.maxLength,
                testId: `withdraw-field-${field.key}`,
              })}
            </div>
          ))}
        </div>
        {this.extraUI()}
        <div
          style={{
            marginTop: h(8),
            textAlign: 'center',
            ...DefaultFontStyle.font13spW400({ color: AppColors.hintGrey }),
          }}
        >
          {S.current.withdraw_dialog_tip_for_usa}
        </div>
      </div>
    );
  }

  private _headerUI(): ReactNode {
    return (
      <div style={{ position: 'relative', textAlign: 'center', padding: `0 ${w(24)}px` }}>
        <div style={DefaultFontStyle.font16spW500()}>{S.current.Withdraw_Account}</div>
        <div style={DefaultFontStyle.font16spW700()}>{S.current.Please_enter_your_account_ID}</div>
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <CircleInkWell
            testId="withdraw-dialog-close"
            label={S.current.Close}
            onTap={() => closeOwnRoute(this.route)}
          >
            <PluginAssetsImage path="assets/images/dialog_close_gray_icon.png" width={w(20)} height={w(20)} />
          </CircleInkWell>
        </div>
      </div>
    );
  }

  private _saveButtonUI(): ReactNode {
    return (
      <GradientButton
        testId="withdraw-dialog-save"
        margin={{ left: w(30), right: w(30) }}
        padding={{ top: h(10), bottom: h(10) }}
        onPressed={() => this._onSave()}
        child={
          <span style={DefaultFontStyle.font20spW500({ color: AppColors.white })}>{S.current.save}</span>
        }
      />
    );
  }

  private _onSave(): void {
    if (!this.checkInput()) return;
    const fields = this._entries().map(([field]) => field);
    const args = saveArguments(fields, this._values(), this.cashWay());
    // a failed request ends the save; the loader stays until the user closes it
    this.doSaveMessage(() => this.props.onResult(true), this.props.payType, args).catch(
      swallowed('account save'),
    );
  }

  private _entries(): (readonly [AccountField, TextEditingController, ValueNotifier<string>])[] {
    const inputs = this.inputs();
    return ACCOUNT_FIELDS[this.shape].map((field) => {
      const input = inputs[field.key];
      if (!input) throw new Error(`${this.shape} dialog has no input for ${field.key}`);
      return [field, input[0], input[1]] as const;
    });
  }

  private _values(): Partial<Record<AccountFieldKey, string>> {
    const values: Partial<Record<AccountFieldKey, string>> = {};
    for (const [field, controller] of this._entries()) values[field.key] = controller.text;
    return values;
  }

  private _reportBuilt(): void {
    void firebaseEvent('fragment_withdraw');
  }
}

function WithdrawInputField({
  label,
  controller,
  errorText,
  isNumber,
  maxLength,
  decoration,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  errorText: ValueNotifier<string>;
  isNumber: boolean;
  maxLength: number | undefined;
  decoration: SxProps<Theme>;
  testId: string | undefined;
}) {
  const id = useId();
  const error = useBlocState(errorText);
  const text = useControllerText(controller);
  // the line keeps its last text while it fades out
  const shown = useRef(error);
  if (error !== '') shown.current = error;
  const hasError = error !== '';
  return (
    <div data-testid={testId} data-error={hasError || undefined}>
      <div
        data-testid={testId && `${testId}-box`}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}px`,
          marginBottom: hasError ? 0 : h(8),
          borderRadius: r(16),
          border: `${w(0.5)}px solid ${hasError ? AppColors.red : AppColors.fieldBorder}`,
          backgroundColor: AppColors.white,
        }}
      >
        <label
          htmlFor={id}
          // a long label wraps rather than squeeze the field
          style={{
            ...DefaultFontStyle.font14spW700(),
            maxWidth: '50%',
            flexShrink: 0,
            padding: `${h(6)}px 0`,
          }}
        >
          {label}
        </label>
        <div style={{ width: w(4), flexShrink: 0 }} />
        <InputBase
          id={id}
          value={text}
          onChange={(e) => {
            controller.text = editedText(controller.text, e.target.value, { isNumber, maxLength });
          }}
          inputProps={{
            'data-testid': testId && `${testId}-input`,
            inputMode: isNumber ? 'numeric' : 'text',
            autoComplete: 'off',
            spellCheck: false,
          }}
          sx={[
            {
              ...DefaultFontStyle.font14spW700({ color: AppColors.hintGrey }),
              '& input': { py: `${h(13)}px`, caretColor: AppColors.black },
            },
            ...(Array.isArray(decoration) ? decoration : [decoration]),
          ]}
        />
      </div>
      <Fade in={hasError} timeout={300} unmountOnExit>
        <div
          data-testid={testId && `${testId}-error`}
          style={{
            ...DefaultFontStyle.font12spW500({ color: AppColors.errorRed }),
            padding: `${h(3)}px 0 ${h(5)}px ${w(8 + 5)}px`,
          }}
        >
          {shown.current}
        </div>
      </Fade>
    </div>
  );
}
