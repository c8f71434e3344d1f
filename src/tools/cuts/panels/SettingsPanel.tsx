/*
 * Draws a field, a slider and a hint for each saw setting, and sends edits out as actions without
 * keeping state. `SETTINGS_TEXTS` links a setting to the state key holding its text; the rendering
 * and the memo comparison both read through it, so they agree on what counts as a change. Whatever
 * is drawn from the state must depend on those texts alone, or the memo would leave it out of
 * date.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HutIcon } from '@/art';
import {
  makeStyles,
  Panel,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  type FieldActions,
  sliderPosition,
} from '@/kit';

import {
  checkSettings,
  SETTINGS_FIELDS,
  SETTINGS_FORM,
  type CutListAction,
  type CutListState,
  type SettingsField,
} from '../formState';

const SETTINGS_ICON = <HutIcon />;

/**
 * In figures: two 1000 mm cuts with a 5 mm allowance and a 3 mm kerf take 1005 + 3 + 1005 = 2013
 * mm of a bar.
 */
const SETTINGS_HINTS: Readonly<Record<SettingsField, string>> = {
  kerf: 'How much the saw itself eats - a typical circular-saw blade is 2-3 mm.',
  allowance: 'Added to every piece before packing - room to trim or mitre an end.',
  minOffcut:
    'Offcuts shorter than this count as waste; longer ones are kept and flagged in the plan.',
};

/**
 * `as const satisfies` checks that each setting has an entry and still keeps the literal key
 * names, so indexing the state with one is typed as that text.
 */
export const SETTINGS_TEXTS = {
  kerf: 'kerfText',
  allowance: 'allowanceText',
  minOffcut: 'minOffcutText',
} as const satisfies Record<SettingsField, string>;

/**
 * A slide has an action of its own here and sends its number as it is; typing sends text.
 */
const SETTINGS_ACTIONS: FieldActions<SettingsField, CutListAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

const useStyles = makeStyles(() =>
  StyleSheet.create({
    fieldHint: { marginTop: -6 },
    setting: { gap: 12 },
  }),
);

type SettingsPanelProps = Readonly<{
  state: CutListState;
  dispatch: (action: CutListAction) => void;
}>;

/**
 * Drawn again only when a setting's text changes, not at each keystroke elsewhere on the screen.
 * Kept by hand beside the compiler: the panel is handed the whole state, which every keystroke
 * replaces.
 */
const sameSettings = (before: SettingsPanelProps, after: SettingsPanelProps) =>
  before.dispatch === after.dispatch &&
  SETTINGS_FIELDS.every(
    (field) => before.state[SETTINGS_TEXTS[field]] === after.state[SETTINGS_TEXTS[field]],
  );

/** Kerf, allowance and the shortest offcut worth keeping. */
export const SettingsPanel = memo(function SettingsPanel({ state, dispatch }: SettingsPanelProps) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const settingsHandlers = useFieldHandlers(dispatch, SETTINGS_ACTIONS);
  const settingsCheck = checkSettings(state);
  return (
    <Panel title="Settings" icon={SETTINGS_ICON}>
      {(['kerf', 'allowance', 'minOffcut'] as const).map((field) => {
        const text = state[SETTINGS_TEXTS[field]];
        return (
          <View key={field} style={styles.setting}>
            <ToolField
              row={SETTINGS_FORM.fieldRow(field, null)}
              text={text}
              error={settingsCheck.messages[field]}
              value={sliderPosition(text, 0)}
              handlers={settingsHandlers}
            />
            <Text style={[shared.hint, styles.fieldHint]}>{SETTINGS_HINTS[field]}</Text>
          </View>
        );
      })}
    </Panel>
  );
}, sameSettings);
