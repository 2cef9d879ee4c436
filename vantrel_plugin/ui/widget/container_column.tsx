/*
 * Translates alignment names into flexbox CSS and draws a padded, decorated column with them.
 * flexStyle does the translation for either direction and is exported, so a row component can
 * share the same tables.
 */
import type { CSSProperties, ReactNode } from 'react';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';
export type MainAxisSize = 'min' | 'max';

/**
 * The Record type demands an entry for each name, so a new alignment does not compile until it has
 * its CSS word here.
 */
const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/** Flex style of a column or row with the given alignments. */
export function flexStyle(
  direction: 'column' | 'row',
  mainAxisAlignment: MainAxisAlignment,
  crossAxisAlignment: CrossAxisAlignment,
  mainAxisSize: MainAxisSize,
): CSSProperties {
  // `max` fills the parent along the main axis only; with `min` neither size is set and the box
  // follows its content.
  const fill = direction === 'column' ? { height: '100%' } : { width: '100%' };
  return {
    display: 'flex',
    flexDirection: direction,
    justifyContent: JUSTIFY[mainAxisAlignment],
    alignItems: ALIGN[crossAxisAlignment],
    ...(mainAxisSize === 'max' ? fill : {}),
  };
}

export interface ContainerColumnProps {
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  decoration?: CSSProperties;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A box with padding, margin and decoration around a column. */
export function ContainerColumn({
  padding,
  margin,
  decoration,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'start',
  children,
  'data-testid': testId,
}: ContainerColumnProps) {
  // The decoration is spread first, so what follows wins: a padding inside it is lost even when
  // the padding prop is absent, because undefined overwrites it too. A height in it survives only
  // with `min`.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        ...decoration,
        padding,
        margin,
        ...flexStyle('column', mainAxisAlignment, crossAxisAlignment, mainAxisSize),
      }}
    >
      {children}
    </div>
  );
}
