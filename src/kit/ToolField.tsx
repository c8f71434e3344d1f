import { memo, useCallback, useMemo } from 'react';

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
 * The two handlers every field row of a screen shares, stable for the screen's
 * life, so that a keystroke in one field leaves every other row alone.
 * `actions` is a module constant.
 */
export function useFieldHandlers<F extends string, A>(
  dispatch: (action: A) => void,
  actions: FieldActions<F, A>,
): FieldHandlers<F> {
  const onType = useCallback(
    (field: F, text: string) => dispatch(actions.type(field, text)),
    [dispatch, actions],
  );
  const onSlide = useCallback(
    (field: F, value: number) => dispatch(actions.slide(field, value)),
    [dispatch, actions],
  );
  return useMemo(() => ({ onType, onSlide }), [onType, onSlide]);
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

function sameRow<F extends string>(a: FieldRow<F>, b: FieldRow<F>): boolean {
  if (a === b) return true;
  const sameSlider =
    a.slider === b.slider ||
    (a.slider !== undefined &&
      b.slider !== undefined &&
      a.slider.min === b.slider.min &&
      a.slider.max === b.slider.max &&
      a.slider.step === b.slider.step &&
      a.slider.valueText === b.slider.valueText);
  return (
    sameSlider &&
    a.field === b.field &&
    a.title === b.title &&
    a.unit === b.unit &&
    a.spokenUnit === b.spokenUnit &&
    a.placeholder === b.placeholder
  );
}

function sameProps<F extends string>(a: ToolFieldProps<F>, b: ToolFieldProps<F>): boolean {
  return (
    sameRow(a.row, b.row) &&
    a.text === b.text &&
    a.error === b.error &&
    a.value === b.value &&
    a.handlers === b.handlers &&
    a.onBlur === b.onBlur
  );
}

function ToolFieldRow<F extends string>({
  row,
  text,
  error,
  value,
  handlers,
  onBlur,
}: ToolFieldProps<F>) {
  const { field } = row;
  const { onType, onSlide } = handlers;
  const onChangeText = useCallback((typed: string) => onType(field, typed), [onType, field]);
  const onLeave = useMemo(() => (onBlur ? () => onBlur(field) : undefined), [onBlur, field]);
  const onChange = useCallback((slid: number) => onSlide(field, slid), [onSlide, field]);
  const min = row.slider?.min;
  const max = row.slider?.max;
  const step = row.slider?.step;
  const valueText = row.slider?.valueText;
  const slider = useMemo<SliderSpec | undefined>(
    () =>
      value === undefined || min === undefined || max === undefined || step === undefined
        ? undefined
        : { value, min, max, step, onChange, ...(valueText ? { valueText } : {}) },
    [value, min, max, step, onChange, valueText],
  );
  return (
    <MeasureField
      label={row.title}
      unit={row.unit === '' ? undefined : row.unit}
      spokenUnit={row.spokenUnit}
      placeholder={row.placeholder}
      text={text}
      error={error}
      onChangeText={onChangeText}
      onBlur={onLeave}
      slider={slider}
    />
  );
}

/**
 * One field of a calculator, drawn from its row of the form's table. Redrawn
 * only when its own text, message, row or last good value changes (a row
 * rebuilt with the same members counts as the same).
 */
// memo() loses the type parameter; the memoised component takes exactly the same props.
export const ToolField = memo(ToolFieldRow, sameProps) as typeof ToolFieldRow;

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
