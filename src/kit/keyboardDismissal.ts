import type { ScrollViewProps } from 'react-native';

export type KeyboardDismissalProps = Pick<
  ScrollViewProps,
  'keyboardDismissMode' | 'onTouchStart' | 'onTouchMove'
>;

const ON_DRAG: KeyboardDismissalProps = { keyboardDismissMode: 'on-drag' };

/**
 * Scroll view props that close the keyboard when the user drags the content.
 * On a phone the scroll view's own "on-drag" mode does exactly that (and stays
 * off while the view cannot scroll).
 */
export function useKeyboardDismissal(): KeyboardDismissalProps {
  return ON_DRAG;
}
