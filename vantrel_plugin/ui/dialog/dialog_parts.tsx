import { sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients } from '../../resource/styleWidget';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../widget/smallWidget';

/** The white label of a dialog's main button. */
export function ButtonLabel({ text }: { text: string }) {
  return <span style={{ color: AppColors.white, fontSize: sp(17), fontWeight: 600 }}>{text}</span>;
}

/** The round close icon under or beside a dialog's card, named "Close" for screen readers. */
export function DialogCloseIcon({
  testId,
  onTap,
  path = 'assets/images/dialog_close_icon.png',
  size = 36,
}: {
  testId: string;
  onTap: () => void;
  path?: string;
  size?: number;
}) {
  return (
    <CircleInkWell
      testId={testId}
      label={S.current.Close}
      onTap={onTap}
      child={<PluginAssetsImage path={path} width={w(size)} height={w(size)} />}
    />
  );
}

/** The green `S.receive` button of the reward dialogs. */
export function ReceiveButton({
  onPressed,
  testId,
  width,
}: {
  onPressed: () => void;
  testId: string;
  width?: number;
}) {
  return (
    <GradientButton
      testId={testId}
      width={width ?? w(220)}
      padding={{ top: w(9), bottom: w(9) }}
      gradient={AppGradients.greenButton}
      onPressed={onPressed}
      child={<ButtonLabel text={S.current.receive} />}
    />
  );
}

/** "+" and an amount, large and golden. */
export function PlusAmount({
  amount,
  size,
  color = AppColors.amountOrange,
  testId,
}: {
  amount: string;
  size: number;
  color?: string;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(size), fontWeight: 800, color, lineHeight: 1.1 }}>
      +{amount}
    </span>
  );
}

/** `text` then `tail`, where a line never breaks between the text's last word and the tail. */
export function KeepWithLastWord({ text, tail }: { text: string; tail: string }) {
  const cut = text.lastIndexOf(' ') + 1;
  return (
    <>
      {text.slice(0, cut)}
      <span style={{ whiteSpace: 'nowrap' }}>
        {text.slice(cut)}
        {tail}
      </span>
    </>
  );
}
