/*
 * Gives a tool its saved-job controls: a line naming the open job, a toast, and the buttons and
 * dialogs to save, list, rename, duplicate, delete and open jobs. The jobs live behind `named`;
 * only the question being asked and the toast's text are kept here. A press either calls `named`
 * at once or sets `asking`, which decides which dialog is drawn. Storing calls return promises
 * whose outcomes end in `showToast`, passed in so that the toast can be drawn elsewhere. Opening
 * from the list or from a route parameter goes through the same check for unsaved changes.
 */
import { useLocalSearchParams } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { OPEN_JOB_PARAM } from '@/core/linkQuery';
import { defaultJobName, type SavedJobEntry } from '@/core/namedJobs';
import type { ShelfOutcome } from '@/core/NamedJobsProvider';
import type { NamedJobControls } from '@/core/useNamedJob';

import { ActionButton } from './ActionButton';
import { Dialog } from './Dialog';
import { warningBuzz } from './haptics';
import { JobNameDialog } from './JobNameDialog';
import { JobRow, UndoBar, useUndoableDelete } from './JobRow';
import { makeStyles } from './makeStyles';
import { ReplaceQuestion } from './ReplaceQuestion';

export const SAVED_TOAST = 'Saved';
export const STORE_FULL_MESSAGE = "The phone's storage is full - this job was not saved";
export const NO_SAVED_JOBS = 'No saved jobs for this tool yet. “Save job” keeps the one on screen.';
export { OPEN_JOB_PARAM };
/**
 * Counted from the latest message, as `show` restarts the timer.
 */
export const JOB_TOAST_MS = 3200;

/**
 * A parameter repeated in the route arrives as an array, hence the two types.
 */
type OpenJobParams = { [OPEN_JOB_PARAM]?: string | string[] };

/**
 * One value for all the dialogs, so two can never be open together. The row or id a dialog works
 * on travels inside its own variant and goes when the dialog does.
 */
type Asking =
  | Readonly<{ kind: 'nothing' }>
  | Readonly<{ kind: 'saveNew' }>
  | Readonly<{ kind: 'saveCopy' }>
  | Readonly<{ kind: 'list' }>
  | Readonly<{ kind: 'rename'; entry: SavedJobEntry }>
  | Readonly<{ kind: 'replace'; id: string }>;

/**
 * A shared constant: closing when nothing is open sets the same object again, and React sees no
 * change.
 */
const NOTHING: Asking = { kind: 'nothing' };

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
    openJob: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 20,
      color: colors.onBackdrop,
      textAlign: 'center',
    },
    list: { gap: spacing.lg },
    empty: { fontFamily: fonts.medium, fontSize: fontSizes.md, lineHeight: 19, color: colors.dim },
    close: { alignSelf: 'flex-end' },
  }),
);

/** "Job: Smith deck": which saved job is on screen, under the tool's banner. */
export function OpenJobLine({ named }: Readonly<{ named: NamedJobControls }>) {
  // The hook runs before the early return, since hooks must run in the same order on each render.
  const styles = useStyles();
  if (named.openJob === undefined) return null;
  return <Text style={styles.openJob} testID="open-job">{`Job: ${named.openJob.name}`}</Text>;
}

/** A short line near the foot of the screen, read out as it shows; it takes no touches. */
export function useToast() {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it stops whichever timer is then pending and no text
  // is set on a screen that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (next: string) => {
    // Without this an earlier message's timer would cut the next one short: shown at 0 ms and
    // again at 2000 ms, the second would vanish at 3200 ms and not at 5200 ms.
    clearTimeout(timer.current);
    // Announced by hand on each call, so the same message twice running is still spoken twice,
    // although setting an equal text redraws nothing.
    AccessibilityInfo.announceForAccessibility(next);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), JOB_TOAST_MS);
  };
  return { text, show };
}

/**
 * The saved-job controls beside "Start fresh": "Save job" (a name for a new
 * one, or straight over the open one), "Save as new" while one is open, and
 * "Jobs", the tool's list, with the dialogs they open. `toast` shows
 * "Saved", or that a full store kept the job from being saved.
 */
export function SavedJobButtons({
  named,
  showToast,
}: Readonly<{ named: NamedJobControls; showToast: (text: string) => void }>) {
  const styles = useStyles();
  const [asking, setAsking] = useState<Asking>(NOTHING);
  // Held here and not inside the list dialog, so closing the list does not unmount the hook behind
  // the undo bar.
  const { deleted, deleteJob, undoDelete } = useUndoableDelete(named.remove, named.undo);
  const close = () => setAsking(NOTHING);

  // Takes two ways only: 'done' shows "Saved", and any other outcome buzzes and shows the storage
  // message.
  const report = (outcome: ShelfOutcome) => {
    if (outcome === 'done') {
      showToast(SAVED_TOAST);
      return;
    }
    warningBuzz();
    showToast(STORE_FULL_MESSAGE);
  };

  const saveJob = () => {
    if (named.openJob === undefined) setAsking({ kind: 'saveNew' });
    else void named.saveOpen().then(report);
  };

  // Serves both "Save job" without an open job and "Save as new". The dialog closes before the
  // save has settled, so its outcome is told by the toast alone.
  const saveNew = (name: string) => {
    close();
    void named.saveNew(name).then(report);
  };

  const openNow = (id: string) => {
    close();
    named.open(id);
  };
  // Setting 'replace' takes the place of 'list', so the list closes as the question appears;
  // keeping the present job then closes everything and does not go back to the list.
  const askToOpen = (id: string) => {
    if (named.hasUnsavedChanges()) setAsking({ kind: 'replace', id });
    else openNow(id);
  };

  // A job opened from the Jobs screen arrives as a route parameter, once the saved jobs are in.
  const params = useLocalSearchParams<OpenJobParams>();
  const param = params[OPEN_JOB_PARAM];
  // Of several values the first is taken; an empty array gives undefined, which asks for nothing.
  const wanted = Array.isArray(param) ? param[0] : param;
  // Outside a navigator (a frame drawn on its own) there is no route to read or clear.
  const navigation = useContext(NavigationContext);
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect has no dependency list and so runs after each render: a parameter that comes
    // before `ready` is taken up by the render in which `ready` turns true.
    if (wanted === undefined || wanted === '' || !named.ready || handled.current === wanted) return;
    handled.current = wanted;
    const clearing = setTimeout(() => {
      // Takes the id out of the route, so that later renders do not ask for the same job again.
      navigation?.setParams({ [OPEN_JOB_PARAM]: undefined });
      // Forgotten once dealt with, so the same job can be asked for again by a later visit.
      handled.current = undefined;
      // An id that matches no row is dropped without a message; its parameter has been cleared by
      // then.
      if (named.rows.some((row) => row.entry.id === wanted)) askToOpen(wanted);
    }, 0);
    return () => clearTimeout(clearing);
  });

  // A function, so the date is read when a naming dialog is drawn and not when the screen first
  // opens.
  const newName = () => defaultJobName(named.title, new Date());

  return (
    <>
      <View style={styles.buttons}>
        <ActionButton label="Save job" tone="primary" onPress={saveJob} />
        {named.openJob !== undefined && (
          <ActionButton label="Save as new" onPress={() => setAsking({ kind: 'saveCopy' })} />
        )}
        <ActionButton
          label="Jobs"
          accessibilityLabel={`Saved ${named.title} jobs: ${named.rows.length}`}
          onPress={() => setAsking({ kind: 'list' })}
        />
      </View>

      {(asking.kind === 'saveNew' || asking.kind === 'saveCopy') && (
        <JobNameDialog
          title={asking.kind === 'saveNew' ? 'Save job' : 'Save as new'}
          initialName={newName()}
          confirmLabel="Save"
          onConfirm={saveNew}
          onCancel={close}
        />
      )}

      {asking.kind === 'list' && (
        <Dialog title={`${named.title} jobs`} onClose={close} testID="jobs-list">
          <UndoBar deleted={deleted} onUndo={undoDelete} />
          <View style={styles.list}>
            {named.rows.length === 0 && <Text style={styles.empty}>{NO_SAVED_JOBS}</Text>}
            {named.rows.map(({ entry, readable }) => (
              <JobRow
                key={entry.id}
                entry={entry}
                readable={readable}
                onScreen={entry.id === named.openJob?.id}
                onOpen={(row) => askToOpen(row.id)}
                onRename={(row) => setAsking({ kind: 'rename', entry: row })}
                onDuplicate={(row) => void named.duplicate(row.id).then(reportIfFull)}
                onDelete={deleteJob}
              />
            ))}
          </View>
          <ActionButton label="Close" onPress={close} style={styles.close} />
        </Dialog>
      )}

      {asking.kind === 'rename' && (
        <JobNameDialog
          title="Rename job"
          initialName={asking.entry.name}
          confirmLabel="Rename"
          onConfirm={(name) => {
            // Success is silent here, as with duplicating: only a full store is reported, and
            // "Saved" is kept for saves.
            void named.rename(asking.entry.id, name).then(reportIfFull);
            setAsking({ kind: 'list' });
          }}
          onCancel={() => setAsking({ kind: 'list' })}
        />
      )}

      {asking.kind === 'replace' && (
        <ReplaceQuestion onReplace={() => openNow(asking.id)} onKeep={close} />
      )}
    </>
  );

  // A function declaration is hoisted, which lets the handlers above use it though it stands after
  // the `return`.
  function reportIfFull(outcome: ShelfOutcome) {
    if (outcome === 'full') report(outcome);
  }
}
