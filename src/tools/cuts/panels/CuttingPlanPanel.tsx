import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CutListIcon } from '@/art';
import { drawnNearScreen, makeStyles, Panel, Pill, tick, useCalculatorStyles } from '@/kit';
import { fontSizes } from '@/theme';

import { cuttingList } from '../cuttingList';
import { CutPlanSketch } from '../CutPlanSketch';
import type { CutListResult } from '../solver';

const PLAN_ICON = <CutListIcon />;
/** Lines of the cutting list shown before "Show all": a long job's list stays a screen or two. */
export const CUTTING_LIST_FIRST_LINES = 40;
export const CUTTING_LIST_TITLE = 'What to cut';
/**
 * A long job's cutting list is among the heaviest parts of the page: out of
 * sight (below the cut lines on a phone) a line added or a key typed leaves it
 * unlaid and unpainted. The sketch above it is not: it measures its width.
 */
const LIST_OFF_SCREEN = drawnNearScreen(800);

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    list: { gap: 6 },
    title: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 19, color: colors.text },
    line: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
  }),
);

type CuttingPlanPanelProps = Readonly<{ result: CutListResult; stale: boolean }>;

/** The plan bar by bar: the sketch, and under it the cutting list to send to the yard and take to the saw. */
/** Drawn again only for a new plan: a line added redraws the list first. */
export function CuttingPlanPanel({ result, stale }: CuttingPlanPanelProps) {
  const shared = useCalculatorStyles();
  const styles = useStyles();
  const [showAll, setShowAll] = useState(false);
  if (result.error !== undefined) {
    return (
      <Panel title="Cutting plan" icon={PLAN_ICON}>
        <Text style={shared.hint}>Fix the error in Results above to see a plan.</Text>
      </Panel>
    );
  }
  if (result.bars.length === 0 && (result.fromOnHand ?? []).length === 0) {
    return (
      <Panel title="Cutting plan" icon={PLAN_ICON}>
        <Text style={shared.hint}>Nothing to plan yet.</Text>
      </Panel>
    );
  }
  const lines = cuttingList(result);
  const shown = showAll ? lines : lines.slice(0, CUTTING_LIST_FIRST_LINES);
  const hidden = lines.length - shown.length;
  return (
    <Panel title="Cutting plan" icon={PLAN_ICON}>
      <CutPlanSketch bars={result.bars} fromOnHand={result.fromOnHand} stale={stale} />
      <View style={[styles.list, LIST_OFF_SCREEN, stale && shared.dimmed]} testID="cutting-list">
        <Text style={styles.title} accessibilityRole="header">
          {CUTTING_LIST_TITLE}
        </Text>
        {shown.map((line) => (
          <Text key={line.key} style={styles.line} accessibilityLabel={line.spoken}>
            {line.text}
          </Text>
        ))}
        {hidden > 0 ? (
          <Pill
            label={`Show all ${lines.length} lines`}
            accessibilityLabel={`Show all ${lines.length} lines, ${hidden} more`}
            onPress={() => {
              tick();
              setShowAll(true);
            }}
          />
        ) : null}
      </View>
    </Panel>
  );
}
