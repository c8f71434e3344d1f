import { StyleSheet } from 'react-native';

import { makeStyles } from '@/kit';

/** What the Bricks & blocks panels lay out beyond the calculator's shared styles. */
export const useBricksStyles = makeStyles((colors) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    alert: { color: colors.alert },
    panelNote: { color: colors.dim, textAlign: 'left' },
    group: { gap: 8 },
  }),
);
