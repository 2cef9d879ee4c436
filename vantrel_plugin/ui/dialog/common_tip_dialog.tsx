/*
 * Shows a text on a card and, below it, a button that closes the dialog and then runs the caller's
 * callback. Since Back is refused, the button is the only way out that the dialog itself offers.
 */
import { sp, w } from '../../basic/screen';
import { AppColors } from '../../resource/styleWidget';
import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { card } from '../../widget/layout';
import { GradientButton } from '../../widget/smallWidget';
import { CenterDialogWidget } from './center_dialog_widget';

/** A message with one button; Back does not close it. */
export function CommonTipDialog({
  title = '',
  content,
  okText,
  cancelText = '',
  onOk,
}: {
  title?: string;
  content: string;
  /**
   * The empty text leaves the button out; closing the dialog is then up to the code that opened
   * it.
   */
  okText: string;
  cancelText?: string;
  onOk?: () => void;
}) {
  // The route this dialog is drawn in, so the button closes this one and not whichever is on top.
  const route = useRoute();
  void title;
  void cancelText;
  return (
    <CenterDialogWidget
      canPop={false}
      testId="common-tip-dialog"
      child={
        <div
          style={{
            ...card(),
            margin: `0 ${w(15)}px`,
            padding: `${w(28)}px ${w(20)}px ${w(20)}px`,
          }}
        >
          <div
            data-testid="common-tip-content"
            style={{
              textAlign: 'center',
              fontSize: sp(15.36),
              fontWeight: 400,
              color: AppColors.text,
              lineHeight: 1.45,
              whiteSpace: 'pre-wrap',
            }}
          >
            {content}
          </div>
          {okText === '' ? null : (
            <GradientButton
              testId="common-tip-ok"
              width={Number.POSITIVE_INFINITY}
              margin={{ top: w(24) }}
              padding={{ top: w(10), bottom: w(10) }}
              onPressed={() => {
                // Closing comes first, so a callback that opens another dialog or page does not
                // find this one still waiting to be closed.
                closeRoute(route);
                onOk?.();
              }}
              child={
                <span style={{ color: AppColors.white, fontSize: sp(17.28), fontWeight: 600 }}>{okText}</span>
              }
            />
          )}
        </div>
      }
    />
  );
}
