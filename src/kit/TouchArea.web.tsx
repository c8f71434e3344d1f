import { StyleSheet, View } from 'react-native';

import type { Slop } from './TouchArea';

const BORDER = 1;

export type { Slop } from './TouchArea';

/**
 * The touch area a small control claims beyond its drawn edge. Browsers ignore
 * `hitSlop`, so an unseen layer stands that far past the control's edges: a
 * tap on it lands in the control, as on a phone. It is placed from inside the
 * control's border, so it reaches one further for the kit's 1-wide borders.
 */
export function TouchArea({ slop }: Readonly<{ slop: Slop }>) {
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  const past = (side: number) => (side > 0 ? -side - BORDER : 0);
  return (
    <View
      aria-hidden
      style={[
        StyleSheet.absoluteFill,
        { top: past(top), bottom: past(bottom), left: past(left), right: past(right) },
      ]}
    />
  );
}
