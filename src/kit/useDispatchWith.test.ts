/*
 * Checks the action `useDispatchWith` builds, the stability of its callback, and, through the
 * types, which actions it refuses.
 */
import { renderHook } from '@testing-library/react-native';

import { useDispatchWith } from './useDispatchWith';

type Action =
  | Readonly<{ type: 'selectMode'; mode: 'a' | 'b' }>
  | Readonly<{ type: 'nudge'; delta: 1 | -1 }>
  | Readonly<{ type: 'move'; x: number; y: number }>;

describe('useDispatchWith', () => {
  it('dispatches its kind of action carrying the value under its key', () => {
    const dispatch = jest.fn<void, [Action]>();
    // Two hooks share one dispatch, so the calls recorded below show that each keeps its own type
    // and key.
    const { result } = renderHook(() => ({
      mode: useDispatchWith(dispatch, 'selectMode', 'mode'),
      nudge: useDispatchWith(dispatch, 'nudge', 'delta'),
    }));
    result.current.mode('b');
    result.current.nudge(-1);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'selectMode', mode: 'b' }],
      [{ type: 'nudge', delta: -1 }],
    ]);
  });

  it('keeps one callback while the dispatch stays the same', () => {
    const dispatch = jest.fn<void, [Action]>();
    const { result, rerender } = renderHook(() => useDispatchWith(dispatch, 'nudge', 'delta'));
    const first = result.current;
    // Dispatch, type and key are unchanged on this render, so the memoised callback must come back
    // as the same function.
    rerender({});
    expect(result.current).toBe(first);
  });

  it('gives no callback for an action that carries more than one value', () => {
    // Fails to compile should the half-built `move` action ever be allowed.
    type MoveX = ReturnType<typeof useDispatchWith<Action, 'move', 'x'>>;
    // Key `x` leaves `y` unfilled, so the callback's type is `never` and this condition resolves
    // to `true`. A callable type would resolve it to `false`, to which `true` cannot be assigned.
    const refused: [MoveX] extends [never] ? true : false = true;
    expect(refused).toBe(true);
  });
});
