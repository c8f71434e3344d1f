import { memo, useCallback, useMemo } from 'react';

import type { FieldRow } from '@/core/form';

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
  /** Where the slider stands: the field's last good input. */
  value: number;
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
      a.slider.step === b.slider.step);
  return (
    sameSlider &&
    a.field === b.field &&
    a.title === b.title &&
    a.unit === b.unit &&
    a.spokenUnit === b.spokenUnit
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
  const min = row.slider?.min;
  const max = row.slider?.max;
  const step = row.slider?.step;
  const slider = useMemo<SliderSpec | undefined>(
    () =>
      min === undefined || max === undefined || step === undefined
        ? undefined
        : { value, min, max, step, onChange: (slid: number) => onSlide(field, slid) },
    [value, min, max, step, onSlide, field],
  );
  return (
    <MeasureField
      label={row.title}
      unit={row.unit === '' ? undefined : row.unit}
      spokenUnit={row.spokenUnit}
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
export const ToolField = memo(ToolFieldRow, sameProps) as typeof ToolFieldRow;
