/*
 * Lays out a reward dialog's content on a background picture, with a close icon outside the card.
 * It touches no route: a tap on the icon just calls onClose, so the dialog using the card has to
 * close itself there.
 */
import type { ReactNode } from 'react';
import { r, w } from '../../../basic/screen';
import { AppShadows } from '../../../resource/styleWidget';
import { columnCentered } from '../../../widget/layout';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { DialogCloseIcon } from '../../dialog/dialog_parts';

/** A test offer reward card on its picture, with the round close icon 16 units below it. */
export function TestOfferRewardCard({
  background,
  closeTestId,
  onClose,
  children,
}: {
  background: string;
  /**
   * Given by the caller, so that dialogs sharing this card can be told apart in tests.
   */
  closeTestId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ ...columnCentered, padding: `0 ${w(30)}px` }}>
      <div
        style={{
          ...PluginDecorationAssetImage(background),
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: r(16),
          padding: `${w(20)}px ${w(20)}px ${w(22)}px`,
          ...columnCentered,
          gap: w(10),
          boxShadow: AppShadows.dialogCard,
        }}
      >
        {children}
      </div>
      <div style={{ marginTop: w(16) }}>
        <DialogCloseIcon testId={closeTestId} onTap={onClose} />
      </div>
    </div>
  );
}
