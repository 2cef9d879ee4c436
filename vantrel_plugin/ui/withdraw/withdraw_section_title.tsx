import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../basic/screen';
import { AppColors } from '../../resource/styleWidget';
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

/** The two-column grid of methods and of amounts, 16 apart both ways. */
export function TwoColumnGrid({
  testId,
  children,
  bottom = 0,
}: {
  testId: string;
  children: ReactNode;
  bottom?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: `${w(16)}px ${w(16)}px`,
        padding: `0 ${w(16)}px ${h(bottom)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** The grey rounded panel of the account box and the order panel. */
export const greyPanel: CSSProperties = Object.freeze({
  padding: `${h(12)}px ${w(12)}px`,
  borderRadius: r(8),
  backgroundColor: AppColors.pageGrey,
});
