import type { CSSProperties } from 'react';
import { AppColors } from '../resource/styleWidget';

/** One styled piece of a rich text. */
export interface TextSpan {
  text: string;
  style?: CSSProperties | undefined;
}

export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

/** One rich text of styled pieces; nothing is inherited, so each piece brings its own style. */
export function TextSpansWidget({
  spans,
  textAlign = 'start',
  testId,
}: {
  spans: readonly TextSpan[];
  textAlign?: TextAlign;
  testId?: string | undefined;
}) {
  return (
    <p
      data-testid={testId}
      style={{
        all: 'unset',
        display: 'block',
        textAlign,
        whiteSpace: 'pre-wrap',
        fontSize: 14,
        lineHeight: 1.3,
        color: AppColors.black,
      }}
    >
      {spans.map((span, i) => (
        // pieces have no identity beyond their place
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every build
        <span key={i} style={span.style}>
          {span.text}
        </span>
      ))}
    </p>
  );
}
