import type { ReactNode } from 'react';
import { h, sp, w } from '../../../basic/screen';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { rowCentered } from '../../../widget/layout';

const LINE = 1.2;

/** A record row's height before it is measured: its paddings and its two one-line texts. */
export const recordRowEstimate = (): number => h(18) + sp(20) * LINE + sp(17) * LINE;

/** The space between two record rows, in the page grey. */
export const recordRowGap = (): number => h(7);

/** One white record row: the main text above its date on the left, `trailing` on the right. */
export function RecordRow({
  testId,
  title,
  date,
  trailing,
}: {
  testId: string;
  title: string;
  date: string;
  trailing: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...rowCentered,
        gap: w(12),
        background: AppColors.white,
        padding: `${h(9)}px ${w(16)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <div data-testid={`${testId}-title`} style={{ ...DefaultFontStyle.font20spW400(), lineHeight: LINE }}>
          {title}
        </div>
        <div
          data-testid={`${testId}-date`}
          style={{ ...DefaultFontStyle.font17spW400({ color: AppColors.greyText }), lineHeight: LINE }}
        >
          {date}
        </div>
      </div>
      <div style={{ flexShrink: 0, maxWidth: '45%' }}>{trailing}</div>
    </div>
  );
}
