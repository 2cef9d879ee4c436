import InputBase from '@mui/material/InputBase';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../resource/styleWidget';
import { TextEditingController, useControllerText } from '../../../../widget/error_tip_input_edit';
import { digitsOnly } from '../../../withdraw/dialog/withdraw_rules';

export { TextEditingController };

/**
 * A one-line field without a border over `controller`'s text; a digits-only field drops every
 * other character typed or pasted, and opens the number keyboard.
 */
export function ControllerInput({
  controller,
  digits = false,
  textStyle,
  label,
  id,
  placeholder,
  onEdited,
  testId,
}: {
  controller: TextEditingController;
  digits?: boolean;
  textStyle: CSSProperties;
  /** The field's accessible name, when no label element names it. */
  label?: string;
  id?: string;
  placeholder?: string;
  /** Called after each edit with the text the field kept. */
  onEdited?: (text: string) => void;
  testId?: string;
}) {
  const text = useControllerText(controller);
  return (
    <InputBase
      id={id}
      fullWidth
      value={text}
      placeholder={placeholder}
      onChange={(e) => {
        controller.text = digits ? digitsOnly(e.target.value) : e.target.value;
        onEdited?.(controller.text);
      }}
      inputProps={{
        'data-testid': testId,
        'aria-label': label,
        inputMode: digits ? 'numeric' : 'text',
        autoComplete: 'off',
        spellCheck: false,
      }}
      sx={{
        ...textStyle,
        flex: 1,
        minWidth: 0,
        '& input': { padding: 0, caretColor: AppColors.black },
        '& input::placeholder': { color: AppColors.greyText, opacity: 1 },
      }}
    />
  );
}
