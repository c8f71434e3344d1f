export type Slop =
  number | Readonly<{ top?: number; bottom?: number; left?: number; right?: number }>;

/**
 * The touch area a small control claims beyond its drawn edge. Phones take it
 * from the control's `hitSlop`, so there is nothing to draw here.
 */
export function TouchArea(_props: Readonly<{ slop: Slop }>) {
  return null;
}
