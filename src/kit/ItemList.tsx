import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BODY_TEXT } from './calculatorStyles';
import { drawnNearScreen } from './drawnNearScreen';
import { tick } from './haptics';
import { withVisibleName } from './accessibleName';
import { makeStyles } from './makeStyles';
import { Pill, TOUCH_SLOP } from './Pill';
import { TouchArea } from './TouchArea';
import { useHintDescription } from './useHintDescription';

import { fontSizes, spacing } from '@/theme';

/**
 * A row is laid out and painted only near the screen: a list of hundreds then
 * costs a keystroke above it nothing. One not yet drawn stands at a row's
 * usual height (40 plus its padding).
 */
const OFF_SCREEN_ROW = drawnNearScreen(40);

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    add: {
      minHeight: 48,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: spacing._4xl,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.coral,
      backgroundColor: colors.coral,
    },
    addPressed: { backgroundColor: colors.coralDeep, borderColor: colors.coralDeep },
    addDisabled: { backgroundColor: colors.field, borderColor: colors.fieldEdge },
    addLabel: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 21,
      color: colors.onCoral,
    },
    addLabelDisabled: { color: colors.faint },
    fullBox: { gap: 6 },
    fullText: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.dim,
      textAlign: 'center',
    },
    list: { gap: 8 },
    pager: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
    },
    pageCaption: {
      flexShrink: 1,
      textAlign: 'center',
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.dim,
    },
    empty: { fontFamily: fonts.regular, ...BODY_TEXT, color: colors.dim },
    row: {
      ...OFF_SCREEN_ROW,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 52,
      paddingVertical: spacing.md,
      paddingLeft: spacing._2xl,
      paddingRight: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.field,
    },
    text: { flex: 1, minWidth: 0, gap: 2 },
    title: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
    detail: {
      fontFamily: fonts.regular,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      fontVariant: ['tabular-nums'],
      color: colors.dim,
    },
    value: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
    round: {
      width: 36,
      height: 36,
      borderRadius: 18,
      justifyContent: 'center',
      alignItems: 'center',
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.panel,
    },
    roundPressed: { backgroundColor: colors.sand },
    roundLabel: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 20,
      color: colors.text,
    },
  }),
);

export type AddButtonProps = Readonly<{
  label: string;
  accessibilityLabel: string;
  /** What pressing it does, where the label does not say. */
  accessibilityHint?: string;
  /** Off while the draft does not pass its checks. */
  enabled: boolean;
  /** Why it is off when the list has reached its limit: said under the button and to screen readers. */
  full?: string;
  onPress: () => void;
}>;

/** The button that adds a draft to its list: a tick, then `onPress`; drawn neutral while disabled. */
export function AddButton({
  label,
  accessibilityLabel,
  accessibilityHint,
  enabled: draftValid,
  full,
  onPress,
}: AddButtonProps) {
  const styles = useStyles();
  const enabled = draftValid && full === undefined;
  const hint = full ?? accessibilityHint;
  const { describedBy, description } = useHintDescription(hint);
  const button = (
    <Pressable
      accessibilityRole="button"
      // A voice-control user says the words the button shows.
      accessibilityLabel={withVisibleName(label, accessibilityLabel)}
      accessibilityHint={hint}
      {...describedBy}
      // aria-* rather than accessibilityState: react-native-web reads only these.
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [
        styles.add,
        !enabled ? styles.addDisabled : pressed && styles.addPressed,
      ]}
    >
      <Text style={[styles.addLabel, !enabled && styles.addLabelDisabled]}>{label}</Text>
      {description}
    </Pressable>
  );
  if (full === undefined) return button;
  return (
    <View style={styles.fullBox}>
      {button}
      <Text style={styles.fullText} importantForAccessibility="no-hide-descendants" aria-hidden>
        {full}
      </Text>
    </View>
  );
}

export type RoundButtonProps = Readonly<{
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}>;

/** A small round button on a list row: "✕", "−", "+". Ticks before it acts. */
export function RoundButton({ label, accessibilityLabel, onPress }: RoundButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={TOUCH_SLOP}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => [styles.round, pressed && styles.roundPressed]}
    >
      <TouchArea slop={TOUCH_SLOP} />
      <Text style={styles.roundLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * How a screen reader names a row: its noun and place in the list, then what it
 * shows, so that two rows that read the same are told apart ("pour 2, Slab,
 * 4000 × 3000 × 100 mm"). Controls on a row name it the same way.
 */
export function rowName(noun: string, position: number, description: string): string {
  return `${noun} ${position}, ${description}`;
}

/** One item of a list as its row shows it. */
export type ListItem = Readonly<{
  key: string;
  title: string;
  detail?: string;
  /** A figure at the row's right, before its controls. */
  value?: string;
  /** Controls before the remove button (a quantity stepper), named with `rowName`. */
  controls?: ReactNode;
  /** What the row holds, as a screen reader says it after the row's noun and place. */
  description: string;
  onRemove: () => void;
}>;

export type ItemListProps = Readonly<{
  /** What one item is called: "pour", "cut", "opening". */
  noun: string;
  /** The draft's fields and readouts, above its Add button. */
  draft?: ReactNode;
  /** Left out where the Add button stands with its draft in another panel. */
  add?: AddButtonProps;
  /** Shown under the Add button while the list is empty. */
  emptyText: string;
  items: readonly ListItem[];
  /**
   * Rows drawn at a time: a longer list shows a page of them (the last, where
   * new items land, until another is chosen) with the way to the others, so
   * a list of hundreds neither draws hundreds of rows on each change nor
   * stretches the screen.
   */
  pageSize?: number;
}>;

/** "Cuts 451–500 of 500" */
export function pageCaption(noun: string, first: number, last: number, total: number): string {
  const nouns = `${noun.charAt(0).toUpperCase()}${noun.slice(1)}s`;
  return `${nouns} ${first}–${last} of ${total}`;
}

type RowsProps = Readonly<{
  noun: string;
  emptyText: string;
  items: readonly ListItem[];
  /** Place of the first row in the whole list, from 0. */
  offset: number;
}>;

type RowProps = Readonly<{ noun: string; item: ListItem; position: number }>;

/**
 * One row, drawn again only when its item is another object or its place in
 * the list moved. Kept by hand beside the compiler, which memoises a list's
 * rows as one loop: a tool that gives the same item for an unchanged entry
 * (the cut list) then redraws only the row added, not the page of them.
 */
const Row = memo(function Row({ noun, item, position }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
      </View>
      {item.value ? <Text style={styles.value}>{item.value}</Text> : null}
      {item.controls}
      <RoundButton
        label="✕"
        accessibilityLabel={`Remove ${rowName(noun, position, item.description)}`}
        onPress={item.onRemove}
      />
    </View>
  );
});

/** The items, or the empty-list hint; left alone while only the draft above changes. */
function Rows({ noun, emptyText, items, offset }: RowsProps) {
  const styles = useStyles();
  if (items.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <Row key={item.key} noun={noun} item={item} position={offset + index + 1} />
      ))}
    </View>
  );
}

/**
 * A list built from a draft: the draft with its own checks, an Add button
 * enabled only while the draft is valid, and the items so far, each with its
 * remove button (or the empty-list hint). Give `items` the same array while
 * the list is unchanged (memoise it on the list) and a keystroke in the draft
 * leaves every row alone, however long the list.
 */
export function ItemList({ noun, draft, add, emptyText, items, pageSize }: ItemListProps) {
  const styles = useStyles();
  // The page chosen, from 0; none means the last, so a new item is in sight.
  const [chosenPage, setChosenPage] = useState<number | undefined>(undefined);
  // A new item lands on the last page: an addition brings that page back into sight.
  const [counted, setCounted] = useState(items.length);
  if (items.length !== counted) {
    setCounted(items.length);
    if (items.length > counted) setChosenPage(undefined);
  }
  const size = pageSize ?? Math.max(1, items.length);
  const pages = Math.max(1, Math.ceil(items.length / size));
  const page = Math.min(chosenPage ?? pages - 1, pages - 1);
  const offset = page * size;
  const shown = pages === 1 ? items : items.slice(offset, offset + size);
  const goTo = (next: number) => {
    tick();
    setChosenPage(next >= pages - 1 ? undefined : next);
  };
  return (
    <>
      {draft}
      {add ? <AddButton {...add} /> : null}
      <Rows noun={noun} emptyText={emptyText} items={shown} offset={offset} />
      {pages > 1 ? (
        <View style={styles.pager}>
          <Pill
            label="Earlier"
            accessibilityLabel={`Earlier, show the ${noun}s before these`}
            disabled={page === 0}
            onPress={() => goTo(page - 1)}
          />
          <Text style={styles.pageCaption} accessibilityLiveRegion="polite">
            {pageCaption(noun, offset + 1, offset + shown.length, items.length)}
          </Text>
          <Pill
            label="Later"
            accessibilityLabel={`Later, show the ${noun}s after these`}
            disabled={page === pages - 1}
            onPress={() => goTo(page + 1)}
          />
        </View>
      ) : null}
    </>
  );
}
