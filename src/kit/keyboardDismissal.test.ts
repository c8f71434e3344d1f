/*
 * Drives the browser variant of the hook, imported by its `.web` path, with made-up touches and
 * counts how often the keyboard is dismissed.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { DRAG_SLOP, useKeyboardDismissal } from './keyboardDismissal.web';

const touchAt = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

describe('closing the keyboard in a browser', () => {
  // The slop is inclusive: (3, 4) is 5 away and (10, 0) exactly 10, so neither closes.
  it.each([
    [
      'a tap that jitters within the slop',
      [
        [3, 4],
        [DRAG_SLOP, 0],
      ],
      0,
    ],
    [
      'a drag down the page',
      [
        [0, 4],
        [0, DRAG_SLOP + 1],
        [0, 80],
      ],
      1,
    ],
    ['a sideways drag', [[DRAG_SLOP + 1, 0]], 1],
    ['moves with no touch begun on the page', [], 0],
  ] as const)('%s closes it %p times', (_case, moves, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const props = renderHook(useKeyboardDismissal).result.current;
    expect(props.keyboardDismissMode).toBe('none');
    if (moves.length > 0) props.onTouchStart?.(touchAt(100, 200));
    // Each offset is measured from the touch's start at (100, 200), not from the previous move. In
    // the downward drag, 11 closes the keyboard and forgets the start, so 80 adds no second call.
    for (const [dx, dy] of moves) props.onTouchMove?.(touchAt(100 + dx, 200 + dy));
    expect(dismiss).toHaveBeenCalledTimes(closes);
    dismiss.mockRestore();
  });
});
