import { ToolFields, useFieldHandlers, type FieldActions } from '@/kit';

import { lastGoodValue, STAIRS_FORMS, type StairField } from './formState';
import { lengthFieldText, type StairsScreenAction, type StairsScreenState } from './job';

/** Lengths are typed in the display unit; the angle is always degrees. */
const FIELD_ACTIONS: FieldActions<StairField, StairsScreenAction> = {
  type: (field, text) =>
    field === 'angle' ? { type: 'typeField', field, text } : { type: 'typeLength', field, text },
  slide: (field, value) =>
    field === 'angle'
      ? { type: 'slideField', field, value }
      : { type: 'slideLength', field, value },
};

export type StairFieldHandlers = ReturnType<typeof useStairFieldHandlers>;

/** The handlers every Stairs field row shares, stable for the screen's life. */
export function useStairFieldHandlers(dispatch: (action: StairsScreenAction) => void) {
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);
  const onBlur = (field: StairField) => {
    if (field !== 'angle') dispatch({ type: 'finishLength', field });
  };
  return { handlers, onBlur };
}

export type StairFieldsProps = Readonly<{
  state: StairsScreenState;
  fields: readonly StairField[];
  messages: Readonly<Partial<Record<StairField, string>>>;
  entry: StairFieldHandlers;
}>;

/** Stairs field rows from the form's table, lengths shown in the display unit. */
export function StairFields({ state, fields, messages, entry }: StairFieldsProps) {
  const { form, pending, unit } = state;
  return (
    <ToolFields
      form={STAIRS_FORMS[unit]}
      state={form}
      fields={fields}
      messages={messages}
      lastGood={(field) => lastGoodValue(form, field)}
      handlers={entry.handlers}
      onBlur={entry.onBlur}
      textOf={(field) =>
        field === 'angle' ? form.texts.angle : lengthFieldText(form, pending, unit, field)
      }
    />
  );
}
