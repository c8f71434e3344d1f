// A still drawing: its parents' compiled elements already spare it a redraw.
'use no memo';

import type { ReactNode } from 'react';

import { DRAWING_HIDDEN_IN_BROWSERS } from './hiddenFromReaders';
import { G, Svg } from './svg';

export const ICON_VIEW_BOX = 24;
export const DEFAULT_ICON_SIZE = 18;

export type IconProps = Readonly<{ size?: number }>;

/**
 * Every icon is drawn on a 24 by 24 grid and scaled to its size. Icons are
 * decoration beside words that say the same (a panel's title, a card's or a
 * tab's name), so screen readers pass over them.
 */
export function IconFrame({
  size = DEFAULT_ICON_SIZE,
  children,
}: {
  size?: number;
  children: ReactNode;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_VIEW_BOX} ${ICON_VIEW_BOX}`}
      {...DRAWING_HIDDEN_IN_BROWSERS}
    >
      {children}
    </Svg>
  );
}

/** Places a drawing that is centred on its own origin. */
export function At({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  return <G transform={`translate(${x} ${y})`}>{children}</G>;
}
