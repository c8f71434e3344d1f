import { StyleSheet } from 'react-native';

import { makeStyles } from './makeStyles';

import { fontSizes } from '@/theme';

/** How far stale results and sketches fade while they show the last good numbers. */
export const STALE_OPACITY = 0.4;

/** The running text of a panel, its intro and its hints alike: one size, so they read as one voice. */
export const BODY_TEXT = { fontSize: fontSizes.md, lineHeight: 20 } as const;

/** The texts every calculator's panels share: intros, captions, headings, hints and notes. */
export const useCalculatorStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    intro: { fontFamily: fonts.regular, ...BODY_TEXT, color: colors.dim },
    caption: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.xs,
      lineHeight: 16,
      color: colors.dim,
      textAlign: 'center',
    },
    captions: { gap: 4, marginTop: -4 },
    heading: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xs,
      lineHeight: 16,
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.dim,
    },
    hint: { fontFamily: fonts.regular, ...BODY_TEXT, color: colors.dim },
    note: { fontFamily: fonts.regular, fontSize: fontSizes.xs, lineHeight: 17, color: colors.dim },
    stale: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.alert,
    },
    tiles: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelEdge },
    dimmed: { opacity: STALE_OPACITY },
  }),
);
