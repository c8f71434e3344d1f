/*
 * Edits one draft opening and lists those already added to the wall. Presets, typing and sliders
 * all act on the draft; the list changes only through the add and remove actions. Draft messages
 * come from checking the draft, and each slider takes its position from the draft text, with the
 * field's minimum as fallback. A warning joins the list when the wall length's message says the
 * openings no longer fit.
 */
import { Text, View } from 'react-native';

import { HutIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { fixed, trimmed } from '@/core/numbers';
import {
  Chip,
  type FieldActions,
  ItemList,
  type ListItem,
  Panel,
  PanelIntro,
  sliderPosition,
  tick,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  withVisibleName,
} from '@/kit';

import {
  canAddOpening,
  OPENINGS_CAP,
  checkOpeningDraft,
  OPENING_FORM,
  OPENINGS_NO_LONGER_FIT,
  type BricksAction,
  type BricksState,
  type OpeningField,
} from '../formState';
import { useBricksStyles } from './styles';

export const EMPTY_OPENINGS = 'Nothing added yet - a plain wall has no deductions.';

/**
 * Sizes are in millimetres. `chip` is both the visible label and the React key, so no two presets
 * may share it.
 */
type Preset = Readonly<{ chip: string; width: number; height: number }>;
/**
 * Each label repeats its own numbers, so change the two together. The spoken name is made from the
 * label by replacing the first × with "by", giving "Door 820 by 2040".
 */
export const OPENING_PRESETS: readonly Preset[] = [
  { chip: 'Door 820×2040', width: 820, height: 2040 },
  { chip: 'Window 1200×1200', width: 1200, height: 1200 },
];

const OPENING_FIELDS: readonly OpeningField[] = ['width', 'height', 'count'];

/**
 * Both routes end in `typeOpening`, because the draft holds text. A slider value is written out
 * with no decimals, so 820 is sent as "820".
 */
const OPENING_ACTIONS: FieldActions<OpeningField, BricksAction> = {
  type: (field, text) => ({ type: 'typeOpening', field, text }),
  slide: (field, value) => ({ type: 'typeOpening', field, text: trimmed(value, 0) }),
};

export type OpeningsPanelProps = Readonly<{
  state: BricksState;
  /** The wall length's message: the one that says the openings no longer fit. */
  wallLengthMessage: string | undefined;
  dispatch: (action: BricksAction) => void;
}>;

/** Doors and windows cut into the wall: presets, a draft and the list of openings. */
export function OpeningsPanel({ state, wallLengthMessage, dispatch }: OpeningsPanelProps) {
  const styles = useBricksStyles();
  const shared = useCalculatorStyles();
  const handlers = useFieldHandlers(dispatch, OPENING_ACTIONS);
  const draftCheck = checkOpeningDraft(state);
  // Adds up the counts, not the rows: two doors and three windows make 5 openings in two rows. The
  // header uses the singular only when this is exactly 1.
  const openingsCount = state.openings.reduce((sum, opening) => sum + opening.count, 0);

  // A long list is left alone while the draft or the wall is typed into.
  const listed = state.openings;
  const items: readonly ListItem[] = listed.map((opening) => {
    const width = fixed(opening.width, 0);
    const height = fixed(opening.height, 0);
    // Square metres for the whole row, count included: 820 × 2040 × 2 is 3,345,600 mm², shown as
    // 3.35 m².
    const area = (opening.width * opening.height * opening.count) / 1e6;
    return {
      key: opening.id,
      title: `${width} × ${height} mm`,
      detail: `× ${trimmed(opening.count, 2)} · ${fixed(area, 2)} m²`,
      description: `${width} by ${height} millimetres`,
      // Removal goes by id, so another row of the same size is not confused with this one.
      onRemove: () => dispatch({ type: 'removeOpening', id: opening.id }),
    };
  });
  // The wall fields carry this message; it stands by the list too, where the cause is.
  const noLongerFit = wallLengthMessage === OPENINGS_NO_LONGER_FIT;

  return (
    <Panel
      title="Openings"
      icon={<HutIcon />}
      accessory={
        <Text style={shared.heading}>
          {`${trimmed(openingsCount, 2)} opening${openingsCount === 1 ? '' : 's'}`}
        </Text>
      }
    >
      <PanelIntro>
        Doors, windows and anything else cut into the wall - enter one size, and how many of it.
      </PanelIntro>
      <View style={styles.chips}>
        {OPENING_PRESETS.map((preset) => (
          <Chip
            key={preset.chip}
            label={preset.chip}
            accessibilityLabel={withVisibleName(
              preset.chip,
              `Fill in a ${preset.chip.replace('×', ' by ')} millimetre opening`,
            )}
            onPress={() => {
              tick();
              // Sends a width and height but no count, and adds nothing to the list; that takes
              // the separate add action.
              dispatch({ type: 'presetOpening', width: preset.width, height: preset.height });
            }}
          />
        ))}
      </View>
      <ItemList
        noun="opening"
        draft={OPENING_FIELDS.map((field) => (
          <ToolField
            key={field}
            row={OPENING_FORM.fieldRow(field, null)}
            text={state.openingDraft[field]}
            error={draftCheck.messages[field]}
            value={sliderPosition(
              state.openingDraft[field],
              OPENING_FORM.fieldRow(field, null).slider?.min ?? 1,
            )}
            handlers={handlers}
          />
        ))}
        add={{
          label: 'Add opening',
          accessibilityLabel: 'Add this opening',
          enabled: canAddOpening(state),
          full: isFull(state.openings, OPENINGS_CAP) ? fullText(OPENINGS_CAP) : undefined,
          // Carries no sizes, so the opening added has to come from the draft in the state.
          onPress: () => dispatch({ type: 'addOpening' }),
        }}
        emptyText={EMPTY_OPENINGS}
        items={items}
      />
      {noLongerFit ? (
        <Text style={[shared.hint, styles.alert]}>{OPENINGS_NO_LONGER_FIT}</Text>
      ) : null}
    </Panel>
  );
}
