import type { CSSProperties } from 'react';
import { type TextSpan, TextSpansWidget } from './text_spans_widget';

export const REPLACE_MARKER = '#####';

/** Piece i of the template in `style`, then entry i of `redText` in `redStyle` when there is one. */
export function buildReplaceSpans(
  content: string,
  redText: readonly string[],
  style?: CSSProperties,
  redStyle?: CSSProperties,
): TextSpan[] {
  const pieces = content.split(REPLACE_MARKER);
  const spans: TextSpan[] = [];
  pieces.forEach((piece, i) => {
    spans.push({ text: piece, style });
    if (i === pieces.length - 1) return;
    const red = redText[i];
    if (red !== undefined) spans.push({ text: red, style: redStyle });
  });
  return spans;
}

/** A template text whose n-th "#####" is replaced by the n-th entry of `redText`. */
export function ReplaceTextWidget({
  content,
  redText,
  style,
  redStyle,
  testId,
}: {
  content: string;
  redText: readonly string[];
  style?: CSSProperties;
  redStyle?: CSSProperties;
  testId?: string;
}) {
  return <TextSpansWidget testId={testId} spans={buildReplaceSpans(content, redText, style, redStyle)} />;
}
