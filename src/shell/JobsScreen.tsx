/*
 * Lists the saved jobs of all tools under one heading per tool, narrowed by a search on the name.
 * The named-jobs store owns the data: each render filters its index by the query and groups the
 * result, so a rename, copy or deletion shows up once the store changes. The screen itself keeps
 * just the query and the job being renamed, while the delete hook supplies what the undo bar
 * shows. Opening a row sends the job's id to the tool's own route.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJobEnvelopeText, searchJobs, type SavedJobEntry } from '@/core/namedJobs';
import { useNamedJobs } from '@/core/NamedJobsProvider';
import { Backdrop } from '@/kit/Backdrop';
import { JobNameDialog } from '@/kit/JobNameDialog';
import { JobRow, UndoBar, useUndoableDelete } from '@/kit/JobRow';
import { OPEN_JOB_PARAM } from '@/core/linkQuery';
import { StatusScrim } from '@/kit/StatusScrim';
import { makeStyles } from '@/kit/makeStyles';

import { TOOLS, type ToolEntry } from './toolRegistry';

export const JOBS_TITLE = 'Jobs';
export const NO_JOBS = 'No saved jobs yet. “Save job” on any calculator keeps the job on screen.';
export const NO_MATCHES = 'No saved job has that in its name.';

type Section = Readonly<{ tool: ToolEntry; data: readonly SavedJobEntry[] }>;

/** Every saved job of every tool, grouped by tool in the Toolbox's order, each group newest first. */
function sectionsOf(entries: readonly SavedJobEntry[]): Section[] {
  // Mapping over TOOLS fixes the order of the groups. Nothing is sorted here: filter keeps the
  // order the entries came in, so newest first has to hold already in the list passed in. Tools
  // without a match are dropped, so no heading stands over an empty group.
  return TOOLS.map((tool) => ({
    tool,
    data: entries.filter((entry) => entry.toolId === tool.id),
  })).filter((section) => section.data.length > 0);
}

function openInTool(entry: SavedJobEntry) {
  const tool = TOOLS.find((candidate) => candidate.id === entry.toolId);
  // An entry whose tool is not in the registry has no route to go to, so the tap does nothing.
  if (tool === undefined) return;
  // Just the id travels in the address, not the job's contents. The cast only satisfies the
  // router's route types; the real path is the tool's href.
  router.navigate({ pathname: tool.href as '/', params: { [OPEN_JOB_PARAM]: entry.id } });
}

/** The Jobs screen: every saved job, searched by name, opened in its own tool. */
export function JobsScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const named = useNamedJobs();
  const [query, setQuery] = useState('');
  // Doubles as the dialog's open flag: the dialog is mounted while an entry is held, and starts
  // from that entry's name.
  const [renaming, setRenaming] = useState<SavedJobEntry | undefined>(undefined);
  const { deleted, deleteJob, undoDelete } = useUndoableDelete(named.remove, named.undo);

  const { shelf } = named;
  const sections = sectionsOf(searchJobs(shelf.index, query));
  // Counted before the search, to tell the two empty messages apart: with 3 jobs and a query that
  // matches none, total is 3 and NO_MATCHES shows; with no jobs at all, NO_JOBS shows.
  const total = shelf.index.entries.length;

  // The list header is passed as an element, not as an inline component, which would be a new type
  // on each render and remount the search field, losing focus at every keystroke. Taps are
  // "handled" so a row answers the first tap while the keyboard is up. The empty message waits for
  // named.loaded, or it would claim there are no jobs before the store has been read.
  return (
    <View style={styles.screen} testID="jobs-screen">
      <Backdrop />
      <SectionList
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 32,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
        keyboardShouldPersistTaps="handled"
        sections={sections}
        keyExtractor={(entry) => entry.id}
        // A tall phone shows about six rows: the rest follow once the first screen is drawn.
        initialNumToRender={8}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text role="heading" aria-level={1} style={styles.title}>
              {JOBS_TITLE}
            </Text>
            <TextInput
              accessibilityLabel="Search jobs by name"
              placeholder="Search by name"
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              returnKeyType="search"
              style={styles.search}
              placeholderTextColor={styles.placeholder.color}
            />
            <UndoBar deleted={deleted} onUndo={undoDelete} />
            {named.loaded && sections.length === 0 && (
              <Text style={styles.empty}>{total === 0 ? NO_JOBS : NO_MATCHES}</Text>
            )}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <Text role="heading" aria-level={2} style={styles.section}>
            {section.tool.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <JobRow
              entry={item}
              readable={isJobEnvelopeText(shelf.texts[item.id])}
              onScreen={shelf.index.open[item.toolId] === item.id}
              onOpen={openInTool}
              onRename={setRenaming}
              onDuplicate={(entry) => void named.duplicate(entry.id)}
              onDelete={deleteJob}
            />
          </View>
        )}
      />
      <StatusScrim />
      {renaming !== undefined && (
        <JobNameDialog
          title="Rename job"
          initialName={renaming.name}
          confirmLabel="Rename"
          onConfirm={(name) => {
            // The rename is not awaited: the dialog closes at once, and the new name appears when
            // the store updates.
            void named.rename(renaming.id, name);
            setRenaming(undefined);
          }}
          onCancel={() => setRenaming(undefined)}
        />
      )}
    </View>
  );
}

/**
 * The placeholder entry styles no element; it carries a theme colour to placeholderTextColor,
 * which takes a colour and not a style.
 */
const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    fill: { flex: 1 },
    content: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
    head: { gap: 12, marginBottom: 4 },
    title: { fontFamily: fonts.bold, fontSize: 26, lineHeight: 32, color: colors.onBackdrop },
    search: {
      minHeight: 44,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
      fontFamily: fonts.medium,
      fontSize: 16,
      color: colors.text,
    },
    placeholder: { color: colors.dim },
    empty: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 19, color: colors.onBackdrop },
    section: {
      marginTop: 18,
      marginBottom: 8,
      fontFamily: fonts.semibold,
      fontSize: 13,
      letterSpacing: 1.4,
      textTransform: 'uppercase',
      color: colors.onBackdropDim,
    },
    item: { marginBottom: 10 },
  }),
);
