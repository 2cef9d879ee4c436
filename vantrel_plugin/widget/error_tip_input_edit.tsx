import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import { useSyncExternalStore } from 'react';
import { r, sp, w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { DefaultFontStyle } from '../style/defaultFontStyle';

/** Holds the text of a field for its owner, who reads `text` when it needs it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    // An equal value stops here, so setting the same text twice wakes nobody the second time.
    if (value === this._text) return;
    this._text = value;
    // Goes over a copy, because a listener may subscribe or unsubscribe while it runs. The new
    // text is already stored, so a listener that reads `text` gets it.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Being an arrow property, it keeps `this` when passed on bare and stays the same function
   * between renders, so `useSyncExternalStore` does not subscribe anew on each one.
   */
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** The controller's text; the caller redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** A one-line field in a rounded box, with a red border and error line while `showError` is true. */
export function ErrorTipInputEdit({
  hint,
  controller,
  showError,
  errorText,
  testId = 'error-tip-input',
  label,
}: {
  hint?: string;
  /** The field's name for assistive tools: the text its owner shows above it. */
  label?: string;
  controller: TextEditingController;
  showError: boolean;
  errorText: string;
  testId?: string;
}) {
  const text = useControllerText(controller);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid={`${testId}-box`}
        style={{
          borderRadius: r(8),
          backgroundColor: AppColors.inputFill,
          border: `1px solid ${showError ? AppColors.errorRed : AppColors.inputFill}`,
          marginBottom: showError ? 0 : w(8),
        }}
      >
        <InputBase
          fullWidth
          value={text}
          placeholder={hint}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          inputProps={{ 'data-testid': `${testId}-field`, type: 'text', 'aria-label': label }}
          sx={{
            ...DefaultFontStyle.font15spW700(),
            px: `${w(12)}px`,
            py: `${w(10)}px`,
            '& input': { caretColor: AppColors.black, padding: 0 },
            '& input::placeholder': { color: AppColors.grey, fontSize: sp(14), fontWeight: 400, opacity: 1 },
          }}
        />
      </div>
      <Fade in={showError} timeout={300} unmountOnExit>
        <div
          data-testid={`${testId}-error`}
          style={{
            color: AppColors.errorRed,
            fontSize: sp(12),
            fontWeight: 500,
            padding: `${w(5)}px 0 ${w(5)}px ${w(8) + 5}px`,
          }}
        >
          {errorText}
        </div>
      </Fade>
    </div>
  );
}
