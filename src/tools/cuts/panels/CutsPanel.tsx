import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HutIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { BLANK, fixed, trimmed } from '@/core/numbers';
import {
  UNIT_TEXTS,
  ItemList,
  makeStyles,
  Panel,
  PanelIntro,
  Readout,
  RoundButton,
  rowName,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  useFrameJump,
  Pill,
  tick,
  type FieldActions,
  type ListItem,
  sliderPosition,
} from '@/kit';
import { fontSizes } from '@/theme';

import {
  canAddCut,
  checkCutDraft,
  CUT_DRAFT_FORM,
  CUTS_CAP,
  totalMetresNeeded,
  type CutDraftField,
  type CutListAction,
  type CutListState,
} from '../formState';
import type { Cut } from '../solver';

export const EMPTY_CUTS =
  'Nothing added yet - set a length and quantity above, then tap "Add cut".';

const CUTS_ICON = <HutIcon />;
/** Cut lines drawn at a time: a job of hundreds of lines shows them a page at a time. */
export const CUT_PAGE_SIZE = 50;
/** From this many lines a phone offers a jump past the list to what to buy. */
export const RESULTS_JUMP_FROM = 10;
/** What one row of the cut list is called, on its own controls too. */
const CUT_NOUN = 'cut';
/** Where a draft slider stands while its text is blank or not a number. */
const DRAFT_SLIDER_REST: Readonly<Record<CutDraftField, number>> = { length: 100, qty: 1 };

const DRAFT_ACTIONS: FieldActions<CutDraftField, CutListAction> = {
  type: (field, text) => ({ type: 'typeCutDraft', field, text }),
  slide: (field, value) => ({ type: 'typeCutDraft', field, text: trimmed(value, 0) }),
};

const metres = (millimetres: number) => fixed(millimetres / 1000, 2);

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    jump: { flexDirection: 'row', justifyContent: 'flex-end' },
    qty: {
      minWidth: 26,
      textAlign: 'center',
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 20,
      fontVariant: ['tabular-nums'],
      color: colors.text,
    },
  }),
);

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

type CutStyles = ReturnType<typeof useStyles>;

/**
 * The list's items for these cuts; where `before` held the same cut at the same
 * place, its item is given again, the same object.
 */
function cutItems(
  cuts: readonly Cut[],
  styles: CutStyles,
  dispatch: (action: CutListAction) => void,
  before?: Readonly<{ cuts: readonly Cut[]; items: readonly ListItem[] }>,
): readonly ListItem[] {
  return cuts.map((cut, index) => {
    if (before !== undefined && before.cuts[index] === cut) return before.items[index];
    const length = trimmed(cut.length, 1);
    const description = `${length} millimetres`;
    const name = rowName(CUT_NOUN, index + 1, description);
    return {
      key: cut.id,
      title: `${length} mm`,
      detail: `${metres(cut.length * cut.qty)} m total`,
      controls: (
        <View style={styles.stepper}>
          <RoundButton
            label="−"
            accessibilityLabel={`One fewer of ${name}`}
            onPress={() => dispatch({ type: 'nudgeQty', id: cut.id, delta: -1 })}
          />
          <Text style={styles.qty}>{trimmed(cut.qty, 2)}</Text>
          <RoundButton
            label="+"
            accessibilityLabel={`One more of ${name}`}
            onPress={() => dispatch({ type: 'nudgeQty', id: cut.id, delta: 1 })}
          />
        </View>
      ),
      description,
      onRemove: () => dispatch({ type: 'removeCut', id: cut.id }),
    };
  });
}

export function CutsPanel({
  cuts,
  cutDraft,
  dispatch,
}: PanelProps & Pick<CutListState, 'cuts' | 'cutDraft'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const draftHandlers = useFieldHandlers(dispatch, DRAFT_ACTIONS);
  const draftCheck = checkCutDraft({ cutDraft });
  const draftLength = draftCheck.values.length;
  const draftQty = draftCheck.values.qty;
  const frame = useFrameJump();
  // The rows' items, each kept while its cut stands at the same place: a keystroke in the draft
  // leaves the list alone, and an add redraws only the new row (the list compares items).
  const [rows, setRows] = useState(() => ({
    cuts,
    styles,
    dispatch,
    items: cutItems(cuts, styles, dispatch),
  }));
  let items = rows.items;
  if (rows.cuts !== cuts || rows.styles !== styles || rows.dispatch !== dispatch) {
    const kept = rows.styles === styles && rows.dispatch === dispatch ? rows : undefined;
    items = cutItems(cuts, styles, dispatch, kept);
    setRows({ cuts, styles, dispatch, items });
  }

  const draftRows = (['length', 'qty'] as const).map((field) => (
    <ToolField
      key={field}
      row={CUT_DRAFT_FORM.fieldRow(field, null)}
      text={cutDraft[field]}
      error={draftCheck.messages[field]}
      value={sliderPosition(cutDraft[field], DRAFT_SLIDER_REST[field])}
      handlers={draftHandlers}
    />
  ));

  return (
    <Panel
      title="Cuts"
      icon={CUTS_ICON}
      accessory={
        <Text style={shared.heading}>{`${fixed(totalMetresNeeded({ cuts }), 2)} m needed`}</Text>
      }
    >
      <PanelIntro>The finished lengths you need to cut, and how many of each.</PanelIntro>
      {frame.oneColumn && cuts.length >= RESULTS_JUMP_FROM ? (
        <View style={styles.jump}>
          <Pill
            label="Results"
            accessibilityLabel="Results, jump past the list to what to buy"
            onPress={() => {
              tick();
              frame.jumpTo('results');
            }}
          />
        </View>
      ) : null}
      <ItemList
        noun={CUT_NOUN}
        draft={
          <>
            {draftRows}
            <Readout
              label="This cut"
              value={
                draftLength !== undefined && draftQty !== undefined
                  ? metres(draftLength * draftQty)
                  : BLANK
              }
              {...UNIT_TEXTS.m}
            />
          </>
        }
        add={{
          label: 'Add cut',
          accessibilityLabel: 'Add this cut to the list',
          enabled: canAddCut({ cutDraft, cuts }),
          full: isFull(cuts, CUTS_CAP) ? fullText(CUTS_CAP) : undefined,
          onPress: () => dispatch({ type: 'addCut' }),
        }}
        emptyText={EMPTY_CUTS}
        items={items}
        pageSize={CUT_PAGE_SIZE}
      />
    </Panel>
  );
}
