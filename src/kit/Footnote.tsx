import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { keepLastWordsTogether } from '@/core/lineBreaks';

import { makeStyles } from './makeStyles';

import { fontSizes, spacing } from '@/theme';

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    footnote: {
      fontFamily: fonts.regular,
      fontSize: fontSizes.xs,
      lineHeight: 17,
      color: colors.onBackdropDim,
      textAlign: 'center',
      paddingHorizontal: spacing.xl,
    },
  }),
);

/** The note under every geometry calculator, and the toolbox's. */
export const GEOMETRY_FOOTNOTE = 'Geometry only. Check your local building rules before you build.';

/** A note under a screen's content, drawn straight on the backdrop; its last word never stands alone. */
export function Footnote({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  return <Text style={[styles.footnote, style]}>{keepLastWordsTogether(children)}</Text>;
}
