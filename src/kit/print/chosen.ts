import type { PrintFigure } from '@/core/print/printDocument';

import type { SegmentOption } from '../Segmented';

/** A segmented choice as the printout lists it: its name and the chosen segment's label. */
export function chosen<T extends string | number>(
  label: string,
  options: readonly SegmentOption<T>[],
  value: T,
): PrintFigure {
  return { label, value: options.find((option) => option.value === value)?.label ?? String(value) };
}
