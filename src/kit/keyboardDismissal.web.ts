import { useRef } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import type { KeyboardDismissalProps } from './keyboardDismissal';

export type { KeyboardDismissalProps } from './keyboardDismissal';

/** How far a finger travels before its touch counts as a drag, not a tap. */
export const DRAG_SLOP = 10;

/**
 * In a browser the scroll view's "on-drag" mode blurs the focused field on
 * every scroll event, the browser's own scroll-into-view on focus and Tab
 * included, so what is typed next goes nowhere. Here only a finger dragged
 * past the slop closes the keyboard; scrolling by wheel, key or script leaves
 * the focus where it is.
 */
export function useKeyboardDismissal(): KeyboardDismissalProps {
  const start = useRef<Readonly<{ x: number; y: number }> | undefined>(undefined);
  return {
    keyboardDismissMode: 'none',
    onTouchStart: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      start.current = { x: pageX, y: pageY };
    },
    onTouchMove: (event: GestureResponderEvent) => {
      const from = start.current;
      if (from === undefined) return;
      const { pageX, pageY } = event.nativeEvent;
      if (Math.hypot(pageX - from.x, pageY - from.y) <= DRAG_SLOP) return;
      // Once per touch: the rest of the drag has nothing left to close.
      start.current = undefined;
      Keyboard.dismiss();
    },
  };
}
