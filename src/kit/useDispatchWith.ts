type ActionOf<A, T> = Extract<A, Readonly<{ type: T }>>;
type ValueOf<A, T, K extends PropertyKey> = ActionOf<A, T>[K & keyof ActionOf<A, T>];

/**
 * A callback, the same while `dispatch` is, that dispatches one kind of action carrying the value it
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
  // A hook that calls no other hook is compiled only when it asks.
  'use memo';
  // The key and type name one action of A exactly (checked by the return type).
  return ((value: ValueOf<A, T, K>) => dispatch({ type, [key]: value } as unknown as A)) as never;
}
