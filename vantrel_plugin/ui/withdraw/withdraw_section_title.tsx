import { h, w } from '../../basic/screen';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';

/** A section's title on the cash-out pages: its picture and its name. */
export function SectionTitle({ icon, text, testId }: { icon: string; text: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(14)}px ${w(16)}px ${h(12)}px`,
      }}
    >
      <PluginAssetsImage path={icon} width={w(30)} height={w(30)} fit="contain" />
      <span style={DefaultFontStyle.font16spW500()}>{text}</span>
    </div>
  );
}
