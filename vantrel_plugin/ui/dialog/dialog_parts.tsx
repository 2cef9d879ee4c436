import { sp, w } from '../../basic/screen';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../widget/smallWidget';

/** Amounts and highlights in the dialogs' sentences. */
export const DIALOG_RED = '#FF3B30';
export const DIALOG_CARD_SHADOW = '0 10px 28px rgba(0, 0, 0, 0.22)';
export const GREEN_BUTTON = 'linear-gradient(90deg, #2BDB78, #14B95C)';
export const ORANGE_BUTTON = 'linear-gradient(90deg, #FFB928, #FF8A1F)';

/** The white label of a dialog's main button. */
export function ButtonLabel({ text }: { text: string }) {
  return <span style={{ color: '#FFFFFF', fontSize: sp(17), fontWeight: 600 }}>{text}</span>;
}

/** The round close icon under or beside a dialog's card. */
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
      onTap={onTap}
      child={<PluginAssetsImage path={path} width={w(size)} height={w(size)} />}
    />
  );
}
