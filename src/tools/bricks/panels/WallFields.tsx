import { type FieldActions, type FieldHandlers, ToolField, useFieldHandlers } from '@/kit';

import { BRICKS_FORM, type BricksAction, type BricksField, type BricksState } from '../formState';
import type { BricksInputs } from '../solver';

/** Where a wall field's slider stands: the field's last good input. */
const LAST_GOOD: Readonly<Record<BricksField, (inputs: BricksInputs) => number>> = {
  customLength: (inputs) => inputs.unit.length,
  customWidth: (inputs) => inputs.unit.width,
  customHeight: (inputs) => inputs.unit.height,
  joint: (inputs) => inputs.jointMm,
  wallLength: (inputs) => inputs.wallLength,
  wallHeight: (inputs) => inputs.wallHeight,
  waste: (inputs) => inputs.wastePercent,
};

const WALL_ACTIONS: FieldActions<BricksField, BricksAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

export type WallFieldHandlers = FieldHandlers<BricksField>;

/** The handlers every wall and unit field row shares, stable for the screen's life. */
export function useWallFieldHandlers(dispatch: (action: BricksAction) => void): WallFieldHandlers {
  return useFieldHandlers(dispatch, WALL_ACTIONS);
}

export type WallFieldsProps = Readonly<{
  state: BricksState;
  fields: readonly BricksField[];
  messages: Readonly<Partial<Record<BricksField, string>>>;
  handlers: WallFieldHandlers;
}>;

/** Rows of the wall's own form (unit sizes, joint, wall, waste), in the order given. */
export function WallFields({ state, fields, messages, handlers }: WallFieldsProps) {
  return fields.map((field) => (
    <ToolField
      key={field}
      row={BRICKS_FORM.fieldRow(field, null)}
      text={state.texts[field]}
      error={messages[field]}
      value={LAST_GOOD[field](state.inputs)}
      handlers={handlers}
    />
  ));
}
