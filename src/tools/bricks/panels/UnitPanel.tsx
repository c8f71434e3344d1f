/*
 * Lets the user pick what the wall is built of and shows the fields that choice needs. Brick gives
 * a fixed size to read, block adds a choice of width, and custom opens three size fields; joint
 * and skins show for every kind. Picks from the segmented controls go out through `dispatch`,
 * while the typed fields use the shared `handlers`.
 */
import { Text, View } from 'react-native';

import { PalmIcon } from '@/art';
import {
  Panel,
  PanelIntro,
  Segmented,
  type SegmentOption,
  useCalculatorStyles,
  useDispatchWith,
} from '@/kit';

import type { BricksAction, BricksField, BricksState, UnitKind } from '../formState';
import { BLOCK_WIDTHS, BRICK_PRESET, type BlockWidth, type Skins } from '../solver';
import { useBricksStyles } from './styles';
import { WallFields, type WallFieldHandlers } from './WallFields';

export const UNIT_OPTIONS: readonly SegmentOption<UnitKind>[] = [
  { value: 'brick', label: 'Brick' },
  { value: 'block', label: 'Block' },
  { value: 'custom', label: 'Custom' },
];
/**
 * Built from the solver's list, so a width added there appears here too, labelled in the form "90
 * mm".
 */
export const WIDTH_OPTIONS: readonly SegmentOption<BlockWidth>[] = BLOCK_WIDTHS.map((width) => ({
  value: width,
  label: `${width} mm`,
}));
/**
 * The value is the multiplier used in the count. Ten square metres of standard brick with a 10 mm
 * joint is 484.5 units in one skin, so 485; two skins give 968.99, so 969, because rounding comes
 * after doubling.
 */
export const SKIN_CHOICES: readonly SegmentOption<Skins>[] = [
  { value: 1, label: 'Single skin' },
  { value: 2, label: 'Double skin' },
];
/**
 * These three are required only for the custom kind, which is also the only time they are shown.
 * The width does not affect the number of units.
 */
const CUSTOM_FIELDS: readonly BricksField[] = ['customLength', 'customWidth', 'customHeight'];
/**
 * Shown for every kind because the joint widens each unit's share of the wall face and raises each
 * course.
 */
const JOINT_FIELDS: readonly BricksField[] = ['joint'];

export type UnitPanelProps = Readonly<{
  state: BricksState;
  messages: Readonly<Partial<Record<BricksField, string>>>;
  handlers: WallFieldHandlers;
  dispatch: (action: BricksAction) => void;
}>;

/** The unit laid: a brick, a block of a series, or custom sizes; the joint and the skins. */
export function UnitPanel({ state, messages, handlers, dispatch }: UnitPanelProps) {
  const styles = useBricksStyles();
  const shared = useCalculatorStyles();
  const { unitKind } = state;
  const onUnitKind = useDispatchWith(dispatch, 'selectUnitKind', 'unitKind');
  // The action names its value `width`, although the state keeps it as `blockWidth`.
  const onBlockWidth = useDispatchWith(dispatch, 'selectBlockWidth', 'width');
  const onSkins = useDispatchWith(dispatch, 'selectSkins', 'skins');
  return (
    <Panel title="Unit" icon={<PalmIcon />}>
      <PanelIntro>Typical sizes - check your supplier.</PanelIntro>
      <Segmented<UnitKind>
        accessibilityLabel="Unit kind"
        options={UNIT_OPTIONS}
        value={unitKind}
        onChange={onUnitKind}
      />
      {unitKind === 'brick' ? (
        <Text style={shared.hint}>
          {`Standard brick: ${BRICK_PRESET.length} × ${BRICK_PRESET.width} × ${BRICK_PRESET.height} mm (L × W × H).`}
        </Text>
      ) : null}
      {unitKind === 'block' ? (
        <View style={styles.group}>
          <Text style={shared.heading}>Width (series)</Text>
          <Segmented<BlockWidth>
            compact
            accessibilityLabel="Block width"
            options={WIDTH_OPTIONS}
            value={state.blockWidth}
            onChange={onBlockWidth}
          />
          <Text style={shared.hint}>
            {`Concrete block: 390 × ${state.blockWidth} × 190 mm (L × W × H).`}
          </Text>
        </View>
      ) : null}
      {unitKind === 'custom' ? (
        <WallFields state={state} fields={CUSTOM_FIELDS} messages={messages} handlers={handlers} />
      ) : null}
      <WallFields state={state} fields={JOINT_FIELDS} messages={messages} handlers={handlers} />
      <Text style={shared.heading}>Skins</Text>
      <Segmented<Skins>
        accessibilityLabel="Skins"
        options={SKIN_CHOICES}
        value={state.skins}
        onChange={onSkins}
      />
      <Text style={shared.hint}>
        Double brick (or block) means two skins - the same wall face, twice the units.
      </Text>
    </Panel>
  );
}
