import type { ReactNode } from 'react';
import { PopScope } from '../../utils/navigatorUtils';
import { fill } from '../../widget/layout';

/**
 * The frame of the app's dialogs: a full-screen surface that takes every tap, with the content
 * centred. Back closes the dialog only when `canPop` is true.
 */
export function CenterDialogWidget({
  canPop,
  child,
  backgroundColor = 'transparent',
  testId = 'center-dialog',
}: {
  canPop: boolean;
  child: ReactNode;
  backgroundColor?: string;
  testId?: string;
}) {
  return (
    <PopScope canPop={canPop}>
      <div
        data-testid={testId}
        role="dialog"
        aria-modal="true"
        style={{
          ...fill,
          backgroundColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        {child}
      </div>
    </PopScope>
  );
}
