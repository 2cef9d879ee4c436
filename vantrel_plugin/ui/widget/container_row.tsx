/*
 * Draws a padded, decorated row, leaving the alignment CSS to the column's flexStyle; unlike the
 * column, it centres its children across the main axis by default.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type CrossAxisAlignment,
  flexStyle,
  type MainAxisAlignment,
  type MainAxisSize,
} from './container_column';

export interface ContainerRowProps {
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A box with padding and decoration around a row. */
export function ContainerRow({
  padding,
  decoration,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  children,
  'data-testid': testId,
}: ContainerRowProps) {
  // Padding and the flex style come after the decoration and override the same keys in it, so a
  // width given there holds only when mainAxisSize is `min`.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        ...decoration,
        padding,
        ...flexStyle('row', mainAxisAlignment, crossAxisAlignment, mainAxisSize),
      }}
    >
      {children}
    </div>
  );
}
