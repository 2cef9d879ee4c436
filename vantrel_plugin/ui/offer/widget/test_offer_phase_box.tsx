import type { CSSProperties, ReactNode } from 'react';
import { r, w } from '../../../basic/screen';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import { GradientButton } from '../../../widget/smallWidget';

/** The white box of a phase block, 16 units of inner space. */
export function TestOfferPhaseBox({
  testId,
  children,
  style,
}: {
  testId: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${w(10)}px ${w(12)}px 0`,
        padding: w(16),
        backgroundColor: AppColors.white,
        borderRadius: r(12),
        boxShadow: AppShadows.pageBlock,
        display: 'flex',
        flexDirection: 'column',
        gap: w(14),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The white label of a phase's full-width button. */
export function ButtonText({ text, size, weight = 500 }: { text: string; size: number; weight?: number }) {
  return <span style={{ color: AppColors.white, fontSize: size, fontWeight: weight }}>{text}</span>;
}

/** The full-width pill button of the test offer's blocks and dialogs. */
export function FullButton({
  testId,
  onPressed,
  child,
  vertical = 10,
  color,
}: {
  testId: string;
  onPressed: () => void;
  child: ReactNode;
  /** Space above and below the label. */
  vertical?: number;
  color?: string;
}) {
  return (
    <GradientButton
      testId={testId}
      width={Number.POSITIVE_INFINITY}
      padding={{ top: w(vertical), bottom: w(vertical) }}
      color={color}
      onPressed={onPressed}
      child={child}
    />
  );
}
