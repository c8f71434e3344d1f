/*
 * Puts a yes-or-no question in a dialog and hands the answer to its caller through two callbacks,
 * keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { Dialog } from './Dialog';
import { makeStyles } from './makeStyles';

export const REPLACE_QUESTION = 'Replace the job on screen? Its changes are not saved.';

const useStyles = makeStyles(() =>
  StyleSheet.create({
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, flexWrap: 'wrap' },
  }),
);

/** Asked before a saved job takes the place of one whose changes are saved nowhere. */
export function ReplaceQuestion({
  onReplace,
  onKeep,
}: Readonly<{ onReplace: () => void; onKeep: () => void }>) {
  const styles = useStyles();
  // Closing the dialog counts as keeping the job: `onClose` and "Keep it" share `onKeep`, so
  // `onReplace` runs only from its own button.
  return (
    <Dialog title={REPLACE_QUESTION} onClose={onKeep} testID="replace-question">
      <View style={styles.buttons}>
        <ActionButton label="Keep it" onPress={onKeep} />
        <ActionButton label="Replace" tone="alert" onPress={onReplace} />
      </View>
    </Dialog>
  );
}
