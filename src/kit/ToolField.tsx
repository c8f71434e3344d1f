import type { FieldRow, Form } from '@/core/form';

import { MeasureField, type SliderSpec } from './MeasureField';

export type FieldActions<F extends string, A> = Readonly<{
  /** The action for a text typed into the field. */
  type: (field: F, text: string) => A;
  /** The action for the field's slider moved to a value. */
  slide: (field: F, value: number) => A;
}>;

export type FieldHandlers<F extends string> = Readonly<{
  onType: (field: F, text: string) => void;
  onSlide: (field: F, value: number) => void;
}>;

/**
 * The two handlers every field row of a screen shares. `actions` is a module
 * constant; the compiler keeps the handlers the same while `dispatch` is, so
 * a keystroke in one field leaves every other row alone.
 */
export function useFieldHandlers<F extends string, A>(
  dispatch: (action: A) => void,
  actions: FieldActions<F, A>,
): FieldHandlers<F> {
  // A hook that calls no other hook is compiled only when it asks.
  'use memo';
  return {
    onType: (field: F, text: string) => dispatch(actions.type(field, text)),
    onSlide: (field: F, value: number) => dispatch(actions.slide(field, value)),
  };
}

export type ToolFieldProps<F extends string> = Readonly<{
  /** The field's row from the form's table: title, unit, spoken unit and slider. */
  row: FieldRow<F>;
  text: string;
  error?: string;
  /** Where the slider stands: the field's last good input. No slider without it. */
  value?: number;
  handlers: FieldHandlers<F>;
  /** The user has left the box. */
  onBlur?: (field: F) => void;
}>;

/**
 * One field of a calculator, drawn from its row of the form's table. Its field
 * is drawn again only when its own text, message, row members or last good
 * value change (the compiler compares the row's members, not the row object).
 */
export function ToolField<F extends string>({
  row,
  text,
  error,
  value,
  handlers,
  onBlur,
}: ToolFieldProps<F>) {
  const { field } = row;
  const { onType, onSlide } = handlers;
  const min = row.slider?.min;
  const max = row.slider?.max;
  const step = row.slider?.step;
  const valueText = row.slider?.valueText;
  const slider: SliderSpec | undefined =
    value === undefined || min === undefined || max === undefined || step === undefined
      ? undefined
      : {
          value,
          min,
          max,
          step,
          onChange: (slid: number) => onSlide(field, slid),
          ...(valueText ? { valueText } : {}),
        };
  return (
    <MeasureField
      label={row.title}
      unit={row.unit === '' ? undefined : row.unit}
      spokenUnit={row.spokenUnit}
      placeholder={row.placeholder}
      text={text}
      error={error}
      onChangeText={(typed: string) => onType(field, typed)}
      onBlur={onBlur ? () => onBlur(field) : undefined}
      slider={slider}
    />
  );
}

export type ToolFieldsProps<S, F extends string, Context> = Readonly<{
  /** The tool's form, whose table gives each row. */
  form: Pick<Form<S, F, Context>, 'fieldRow' | 'contextOf' | 'textOf'>;
  /** The form state the rows show. */
  state: S;
  /** The fields to draw, in order. */
  fields: readonly F[];
  messages: Readonly<Partial<Record<F, string>>>;
  /** Where each slider stands: the field's last good input. */
  lastGood: (field: F) => number;
  handlers: FieldHandlers<F>;
  onBlur?: (field: F) => void;
  /** The text a box shows, where it is not the form's own (a length shown in inches). */
  textOf?: (field: F) => string;
  /** The row as shown, where it differs from the form's (another display unit). */
  rowOf?: (row: FieldRow<F>) => FieldRow<F>;
}>;

/** A run of field rows straight from the form's table; each row redraws only for its own changes. */
export function ToolFields<S, F extends string, Context>({
  form,
  state,
  fields,
  messages,
  lastGood,
  handlers,
  onBlur,
  textOf,
  rowOf,
}: ToolFieldsProps<S, F, Context>) {
  const context = form.contextOf(state);
  return fields.map((field) => {
    const row = form.fieldRow(field, context);
    return (
      <ToolField
        key={field}
        row={rowOf ? rowOf(row) : row}
        text={textOf ? textOf(field) : form.textOf(state, field)}
        error={messages[field]}
        value={lastGood(field)}
        handlers={handlers}
        onBlur={onBlur}
      />
    );
  });
}
