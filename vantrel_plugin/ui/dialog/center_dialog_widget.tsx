import { type ReactNode, useId } from 'react';
import { AppColors } from '../../resource/styleWidget';
import { PopScope } from '../../utils/navigatorUtils';
import { fill, safeAreaBottom, safeAreaTop } from '../../widget/layout';

/**
 * The frame of the app's dialogs: a full-screen surface that takes every tap, with the content
 * centred between the status bar and the gesture bar. Content taller than that scrolls, from its
 * top. Back closes the dialog only when `canPop` is true. `onTap` runs on a tap anywhere on the
 * surface (the hand pointer's way on); without it a tap beside the content does nothing. Content
 * placed absolutely lies on the whole surface, status bar included. Assistive tools name the
 * dialog by `label` (its title), or by its whole text when it has none.
 */
export function CenterDialogWidget({
  canPop,
  child,
  backgroundColor = AppColors.transparent,
  testId = 'center-dialog',
  onTap,
  label,
}: {
  canPop: boolean;
  child: ReactNode;
  backgroundColor?: string;
  testId?: string;
  onTap?: () => void;
  label?: string;
}) {
  const contentId = useId();
  return (
    <PopScope canPop={canPop}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere is the hand pointer's touch control; Back closes it from the keyboard */}
      <div
        data-testid={testId}
        role="dialog"
        aria-modal="true"
        {...(label ? { 'aria-label': label } : { 'aria-labelledby': contentId })}
        onClick={onTap}
        style={{
          ...fill,
          backgroundColor,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          paddingTop: safeAreaTop,
          paddingBottom: safeAreaBottom,
          boxSizing: 'border-box',
        }}
      >
        {/* auto margins centre what fits and start what does not at the top, where it can be scrolled to */}
        <div
          id={contentId}
          style={{ margin: 'auto 0', flexShrink: 0, display: 'flex', flexDirection: 'column' }}
        >
          {child}
        </div>
      </div>
    </PopScope>
  );
}
