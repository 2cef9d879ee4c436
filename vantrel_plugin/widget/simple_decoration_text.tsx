/*
 * Renders a styled span in a div where `padding` and the zero margin override `decoration`; even
 * an omitted `padding` drops the decoration's own.
 */
import type { CSSProperties } from 'react';
import { cssInsets, type Insets } from './smallWidget';

/** A text label in a decorated box. */
export function SimpleDecorationText({
  text,
  style,
  padding,
  decoration,
  testId,
}: {
  text: string;
  style?: CSSProperties;
  padding?: Insets;
  decoration?: CSSProperties;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ ...decoration, padding: cssInsets(padding), margin: 0 }}>
      <span style={style}>{text}</span>
    </div>
  );
}
