/*
 * Draws the mark-out lists as captioned blocks of selectable text, in the order given;
 * markOutLists has already rounded, joined and printed the values in the display unit, so nothing
 * here converts a number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StairsIcon } from '@/art';
import { makeStyles, Panel, PanelIntro, useCalculatorStyles } from '@/kit';

import type { MarkOutList } from '../job';
import { unbroken } from '../unbroken';

import { fontSizes } from '@/theme';

const MARK_OUT_INTRO =
  'Running points along the stringer top edge, and tread heights up from the lower floor.';

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    list: { gap: 4 },
    values: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.lg,
      lineHeight: 22,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
  }),
);

/** The lists a carpenter transfers onto the stringer. */
export function MarkOutPanel({ lists }: { lists: readonly MarkOutList[] }) {
  const styles = useStyles();
  const text = useCalculatorStyles();
  // The caption doubles as the React key, so no two lists may share one. markOutLists keeps to
  // this: a stair with two stringer lines gets separate front line and back line captions.
  return (
    <Panel title="Mark-out" icon={<StairsIcon />}>
      <PanelIntro>{MARK_OUT_INTRO}</PanelIntro>
      {lists.map((list) => (
        <View key={list.caption} style={styles.list}>
          <Text style={text.heading}>{list.caption}</Text>
          <Text selectable style={styles.values}>
            {unbroken(list.values)}
          </Text>
        </View>
      ))}
    </Panel>
  );
}
