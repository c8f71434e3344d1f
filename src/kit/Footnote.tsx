import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { makeStyles } from './makeStyles';

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    footnote: {
      fontFamily: fonts.regular,
      fontSize: 12,
      lineHeight: 17,
      color: colors.onBackdropDim,
      textAlign: 'center',
      paddingHorizontal: 12,
    },
  }),
);

/** A note under a screen's content, drawn straight on the backdrop. */
export const Footnote = memo(function Footnote({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return <Text style={[styles.footnote, style]}>{children}</Text>;
});
