/*
 * Draws the material choice for a cut list and reports taps as actions. It keeps no state of its
 * own: the chosen material and the joins flag arrive as props, taps leave through `dispatch`, and
 * the display changes only when new props come back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PalmIcon } from '@/art';
import {
  Chip,
  makeStyles,
  Panel,
  PanelIntro,
  Segmented,
  tick,
  type SegmentOption,
  useDispatchWith,
} from '@/kit';
import { fontSizes } from '@/theme';

import type { CutListAction, CutListState, Material } from '../formState';

const MATERIAL_ICON = <PalmIcon />;

/**
 * An array is not checked for completeness: a new `Material` left out here still compiles, but
 * gets no segment to pick.
 */
export const MATERIAL_OPTIONS: readonly SegmentOption<Material>[] = [
  { value: 'timber', label: 'Timber' },
  { value: 'moulding', label: 'Moulding' },
  { value: 'custom', label: 'Custom' },
];

/**
 * The record type demands a text for each `Material`. The joins wording is display only; nothing
 * in this panel switches joins for timber or moulding.
 */
const MATERIAL_INTROS: Readonly<Record<Material, string>> = {
  timber: 'Structural and dressed timber - joins off, so every piece comes from one length.',
  moulding:
    'Cornice, skirting and architrave - joins on, so a long run can be spliced from shorter lengths.',
  custom: 'Set your own kerf below, and choose whether joins are allowed.',
};

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    caption: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.text,
    },
  }),
);

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

/**
 * `customJoinsAllowed` is read only while `chosen` is 'custom'; for the other materials its value
 * has no effect here.
 */
export function MaterialPanel({
  material: chosen,
  customJoinsAllowed,
  dispatch,
}: PanelProps & Pick<CutListState, 'material' | 'customJoinsAllowed'>) {
  const styles = useStyles();
  const onMaterial = useDispatchWith(dispatch, 'selectMaterial', 'material');
  // The action carries no target value, so whatever handles it must work out the flip from its own
  // state.
  const onJoins = () => {
    tick();
    dispatch({ type: 'toggleCustomJoins' });
  };
  return (
    <Panel title="Material" icon={MATERIAL_ICON}>
      <Segmented<Material>
        accessibilityLabel="Material"
        options={MATERIAL_OPTIONS}
        value={chosen}
        onChange={onMaterial}
      />
      <PanelIntro>{MATERIAL_INTROS[chosen]}</PanelIntro>
      {chosen === 'custom' ? (
        <View style={styles.row}>
          <Text style={styles.caption}>Joins allowed</Text>
          <Chip
            label={customJoinsAllowed ? 'On' : 'Off'}
            accessibilityLabel={`Joins ${customJoinsAllowed ? 'on' : 'off'}`}
            active={customJoinsAllowed}
            onPress={onJoins}
          />
        </View>
      ) : null}
    </Panel>
  );
}
