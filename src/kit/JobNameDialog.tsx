/*
 * Holds the typed text and the last refusal in local state, and lets a name out only through one
 * check. The keyboard's done key and the confirm button both run it: a refusal stays in the dialog
 * as a message under the field, while a pass goes to `onConfirm`. Editing clears the refusal, so
 * the message on screen refers to the text that was submitted.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { checkJobName, JOB_NAME_MAX } from '@/core/namedJobs';

import { ActionButton } from './ActionButton';
import { Dialog } from './Dialog';
import { warningBuzz } from './haptics';
import { makeStyles } from './makeStyles';
import { useDescribedBy } from './useHintDescription';

export type JobNameDialogProps = Readonly<{
  /** "Save job", "Save as new", "Rename job". */
  title: string;
  /** The name the field opens with, all of it selected. */
  initialName: string;
  /** The button that takes the name: "Save", "Rename". */
  confirmLabel: string;
  /**
   * Gets the name as `checkJobName` returned it, not the raw text of the field. Nothing here
   * closes the dialog afterwards: the owner has to stop rendering it.
   */
  onConfirm: (name: string) => void;
  /**
   * Called both by the Cancel button and when `Dialog` itself asks to close.
   */
  onCancel: () => void;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    field: { gap: spacing.sm },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 17,
      color: colors.dim,
    },
    input: {
      minHeight: 44,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
      fontFamily: fonts.medium,
      fontSize: fontSizes._2xl,
      color: colors.text,
    },
    inputRefused: { borderColor: colors.alert },
    error: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.alert,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: spacing.lg,
      flexWrap: 'wrap',
    },
  }),
);

/** Asks for a job's name: 1 to 60 characters once trimmed; an empty one is refused in words. */
export function JobNameDialog({
  title,
  initialName,
  confirmLabel,
  onConfirm,
  onCancel,
}: JobNameDialogProps) {
  const styles = useStyles();
  // `initialName` is read on mount only: to open with another job's name the dialog has to be
  // mounted afresh.
  const [text, setText] = useState(initialName);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Links the field to its error: `describedBy` is spread on the input and `nativeID` goes on the
  // message text, so the two must stay a pair.
  const { describedBy, nativeID } = useDescribedBy(message);

  const confirm = () => {
    const checked = checkJobName(text);
    if (!checked.ok) {
      warningBuzz();
      setMessage(checked.message);
      // Leaves the refused text in the field to be corrected.
      return;
    }
    onConfirm(checked.name);
  };

  return (
    <Dialog title={title} onClose={onCancel} testID="job-name-dialog">
      <View style={styles.field}>
        <Text style={styles.label}>Name</Text>
        <TextInput
          accessibilityLabel="Job name"
          aria-invalid={message !== undefined}
          {...describedBy}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Drops the refusal at the first edit; the new text is not checked until the next
            // submit.
            setMessage(undefined);
          }}
          onSubmitEditing={confirm}
          maxLength={JOB_NAME_MAX}
          autoFocus
          selectTextOnFocus
          returnKeyType="done"
          style={[styles.input, message !== undefined && styles.inputRefused]}
        />
        {message !== undefined && (
          <Text nativeID={nativeID} accessibilityLiveRegion="polite" style={styles.error}>
            {message}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        <ActionButton label="Cancel" onPress={onCancel} />
        <ActionButton label={confirmLabel} tone="primary" onPress={confirm} />
      </View>
    </Dialog>
  );
}
