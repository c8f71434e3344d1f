import type { Form } from '../form';

import type { PrintFigure } from './printDocument';

/**
 * The inputs a form is using, as the user typed them, each under its title
 * with its unit: read from the form's own field table, so the printout lists
 * the fields the screen shows in the order it shows them.
 */
export function formFigures<S, F extends string, C>(
  form: Form<S, F, C>,
  state: S,
  /** The text a box shows where it is not the form's own (a length shown in inches). */
  textOf: (field: F) => string = (field) => form.textOf(state, field),
): readonly PrintFigure[] {
  const context = form.contextOf(state);
  const used = new Set(form.required(state));
  return form.fields
    .filter((field) => used.has(field.id))
    .map((field) => {
      const row = form.fieldRow(field.id, context);
      return {
        label: field.printTitle ?? row.title,
        value: textOf(field.id).trim(),
        unit: row.unit || undefined,
      };
    });
}
