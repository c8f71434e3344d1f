import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, fontSizes, spacing } from '@/theme';
import { HIDDEN_FROM_READERS } from '@/art/hiddenFromReaders';

import { makeStyles } from './makeStyles';
import { spokenAs } from './spokenAs';
import { useStaleFigures } from './StaleFigures';

export type ScheduleRow = Readonly<{
  key: string;
  /** One text per column, first the row's number. */
  cells: readonly string[];
  /** The whole row as a screen reader says it. */
  accessibilityLabel: string;
  /** Picked out in the accent colour (a doubled stud). */
  tinted?: boolean;
}>;

export type ScheduleTableProps = Readonly<{
  /** Column heads, spoken by no one: each row says its own figures. */
  heads: readonly string[];
  rows: readonly ScheduleRow[];
  /** Given to every tinted row, for finding them. */
  tintedTestID?: string;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    table: { borderRadius: radii.sm, overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      paddingVertical: spacing.xs + spacing.px,
      paddingHorizontal: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.panelEdge,
    },
    tinted: { backgroundColor: alpha(colors.coral, 0.1) },
    head: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes._2xs,
      lineHeight: 16,
      letterSpacing: 1,
      color: colors.dim,
    },
    cell: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 21,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
    staleCell: { color: colors.dim },
    number: { width: 36 },
    figure: { flex: 1, textAlign: 'right' },
  }),
);

function sameRow(
  a: Readonly<{ row: ScheduleRow; tintedTestID?: string }>,
  b: Readonly<{ row: ScheduleRow; tintedTestID?: string }>,
): boolean {
  return (
    a.tintedTestID === b.tintedTestID &&
    a.row.accessibilityLabel === b.row.accessibilityLabel &&
    a.row.tinted === b.row.tinted &&
    a.row.cells.length === b.row.cells.length &&
    a.row.cells.every((cell, index) => cell === b.row.cells[index])
  );
}

/**
 * One row; a keystroke that leaves its figures as they were leaves it alone. Kept by hand beside
 * the compiler: each keystroke builds the rows afresh, and only a comparison of their cells sees
 * one unchanged (without it a Raked wall keystroke took 4.8 ms against 4.0, 17.5 against 13.8 with
 * the CPU slowed 4×, in bench/keystroke.mjs).
 */
const Row = memo(function Row({
  row,
  tintedTestID,
}: Readonly<{ row: ScheduleRow; tintedTestID?: string }>) {
  const styles = useStyles();
  const stale = useStaleFigures();
  return (
    <View
      {...spokenAs(row.accessibilityLabel)}
      style={[styles.row, row.tinted && styles.tinted]}
      testID={row.tinted ? tintedTestID : undefined}
    >
      {row.cells.map((value, index) => (
        <Text
          key={index}
          style={[
            styles.cell,
            index === 0 ? styles.number : styles.figure,
            stale && styles.staleCell,
          ]}
        >
          {value}
        </Text>
      ))}
    </View>
  );
}, sameRow);

/** A schedule of figures to mark out or cut: a numbered row each, the numbers right-aligned. */
export function ScheduleTable({ heads, rows, tintedTestID }: ScheduleTableProps) {
  const styles = useStyles();
  const column = (index: number) => (index === 0 ? styles.number : styles.figure);
  return (
    <View style={styles.table}>
      {/* Each row says what its heads would, so the heads are not read on their own. */}
      <View style={styles.row} {...HIDDEN_FROM_READERS}>
        {heads.map((head, index) => (
          <Text key={head} style={[styles.head, column(index)]}>
            {head}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <Row key={row.key} row={row} tintedTestID={tintedTestID} />
      ))}
    </View>
  );
}
