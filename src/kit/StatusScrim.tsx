import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from './makeStyles';

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    scrim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.scrim },
  }),
);

/** Veils content scrolled up under the status bar; draw it after the scroll view. */
export function StatusScrim() {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  return <View pointerEvents="none" style={[styles.scrim, { height: top }]} />;
}
