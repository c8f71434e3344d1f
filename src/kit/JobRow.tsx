import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { savedDate, type SavedJobEntry } from '@/core/namedJobs';
import type { ShelfOutcome } from '@/core/NamedJobsProvider';

import { ActionButton } from './ActionButton';
import { tick } from './haptics';
import { makeStyles } from './makeStyles';

export const UNREADABLE_JOB = 'This job could not be read';
/** How long a deleted job can be brought back. */
export const UNDO_MS = 5000;
// The web has no announcement call: a live region speaks the line instead.
const LIVE_REGION = Platform.OS === 'web' ? 'polite' : undefined;

export type JobRowProps = Readonly<{
  entry: SavedJobEntry;
  /** False when the stored job is not a job at all: it can only be deleted. */
  readable: boolean;
  /** Whether it is the job on screen in its tool. */
  onScreen?: boolean;
  onOpen: (entry: SavedJobEntry) => void;
  onRename: (entry: SavedJobEntry) => void;
  onDuplicate: (entry: SavedJobEntry) => void;
  onDelete: (entry: SavedJobEntry) => void;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    row: {
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.field,
    },
    open: { minHeight: 44, justifyContent: 'center', gap: spacing._2xs, borderRadius: radii.sm },
    openPressed: { backgroundColor: colors.sand },
    name: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 21,
      color: colors.text,
    },
    summary: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.text,
    },
    date: { fontFamily: fonts.regular, fontSize: fontSizes.sm, lineHeight: 17, color: colors.dim },
    unreadable: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.alert,
    },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    undoBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.lg,
      padding: spacing.md,
      paddingLeft: spacing.xl,
      borderRadius: radii.md,
      backgroundColor: colors.text,
    },
    undoText: {
      flex: 1,
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.field,
    },
  }),
);

/** One saved job in a list: tap to open; Rename, Duplicate and Delete beside it. */
export function JobRow({
  entry,
  readable,
  onScreen = false,
  onOpen,
  onRename,
  onDuplicate,
  onDelete,
}: JobRowProps) {
  const styles = useStyles();
  const date = savedDate(entry.savedAt);
  const deleteButton = (
    <ActionButton
      compact
      label="Delete"
      tone="alert"
      accessibilityLabel={`Delete ${entry.name}`}
      onPress={() => onDelete(entry)}
    />
  );
  if (!readable) {
    return (
      <View style={styles.row}>
        <Text style={styles.name}>{entry.name}</Text>
        <Text style={styles.unreadable}>{UNREADABLE_JOB}</Text>
        <View style={styles.actions}>{deleteButton}</View>
      </View>
    );
  }
  const title = onScreen ? `${entry.name} (on screen)` : entry.name;
  const summary = entry.summary.length > 0 ? `${entry.summary}. ` : '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // What it shows, in the order shown; the role says a tap opens it.
        accessibilityLabel={`${title}. ${summary}Saved ${date}`}
        onPress={() => {
          tick();
          onOpen(entry);
        }}
        style={({ pressed }) => [styles.open, pressed && styles.openPressed]}
      >
        <Text style={styles.name}>{title}</Text>
        {entry.summary.length > 0 && <Text style={styles.summary}>{entry.summary}</Text>}
        <Text style={styles.date}>{`Saved ${date}`}</Text>
      </Pressable>
      <View style={styles.actions}>
        <ActionButton
          compact
          label="Rename"
          accessibilityLabel={`Rename ${entry.name}`}
          onPress={() => onRename(entry)}
        />
        <ActionButton
          compact
          label="Duplicate"
          accessibilityLabel={`Duplicate ${entry.name}`}
          onPress={() => onDuplicate(entry)}
        />
        {deleteButton}
      </View>
    </View>
  );
}

/**
 * Delete at once, with the way back open for 5 s: `deleted` is the job just
 * deleted while "Undo" still stands.
 */
export function useUndoableDelete(
  remove: (id: string) => Promise<ShelfOutcome>,
  undo: () => Promise<ShelfOutcome>,
) {
  const [deleted, setDeleted] = useState<SavedJobEntry | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const deleteJob = (entry: SavedJobEntry) => {
    clearTimeout(timer.current);
    void remove(entry.id);
    setDeleted(entry);
    timer.current = setTimeout(() => setDeleted(undefined), UNDO_MS);
  };
  const undoDelete = () => {
    clearTimeout(timer.current);
    setDeleted(undefined);
    void undo();
  };
  return { deleted, deleteJob, undoDelete };
}

/** The line that stands for 5 s after a delete, with its "Undo". Its lane stays for the live region. */
export function UndoBar({
  deleted,
  onUndo,
}: Readonly<{ deleted: SavedJobEntry | undefined; onUndo: () => void }>) {
  const styles = useStyles();
  return (
    <View accessibilityLiveRegion={LIVE_REGION}>
      {deleted !== undefined && (
        <View style={styles.undoBar} testID="undo-bar">
          <Text style={styles.undoText}>{`Deleted ${deleted.name}`}</Text>
          <ActionButton
            compact
            label="Undo"
            accessibilityLabel={`Undo deleting ${deleted.name}`}
            onPress={onUndo}
          />
        </View>
      )}
    </View>
  );
}
