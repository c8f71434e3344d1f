import { useCallback } from 'react';

type ActionOf<A, T> = Extract<A, Readonly<{ type: T }>>;
type ValueOf<A, T, K extends PropertyKey> = ActionOf<A, T>[K & keyof ActionOf<A, T>];

/**
 * A stable callback that dispatches one kind of action carrying the value it
 * is handed under one key: what a segmented choice or a stepper gives a form.
 * An action with any other key cannot be built this way (the callback's type
 * comes out `never`).
 */
export function useDispatchWith<
  A extends Readonly<{ type: string }>,
  T extends A['type'],
  K extends Exclude<keyof ActionOf<A, T>, 'type'>,
>(
  dispatch: (action: A) => void,
  type: T,
  key: K,
): [Exclude<keyof ActionOf<A, T>, 'type' | K>] extends [never]
  ? (value: ValueOf<A, T, K>) => void
  : never {
  return useCallback(
    // The key and type name one action of A exactly (checked by the return type).
    (value: ValueOf<A, T, K>) => dispatch({ type, [key]: value } as unknown as A),
    [dispatch, type, key],
  ) as never;
}
