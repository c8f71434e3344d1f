/** Generators for the property tests of form states (fast-check; only tests import this). */
import {
  constantFrom,
  double,
  oneof,
  record,
  string,
  stringMatching,
  type Arbitrary,
} from 'fast-check';

/** What a user can leave in a number field: junk, odd spellings and half-typed numbers. */
export const JUNK_TEXTS = [
  '',
  ' ',
  '.',
  ',',
  '-3',
  '+3',
  '1e3',
  '1 000',
  '1.5.2',
  '1,000,0',
  'abc',
  'NaN',
  'Infinity',
  '0x10',
  '12.',
  '.5',
  '2,5',
  '007',
] as const;

/**
 * Texts typed into a form's fields: junk, random strings, digit soups, the
 * tool's own boundary values and plain numbers from 0 to `max`.
 */
export function typedTexts(boundaries: readonly string[], max: number): Arbitrary<string> {
  return oneof(
    constantFrom(...JUNK_TEXTS),
    string({ maxLength: 10 }),
    stringMatching(/^[0-9.,]{0,8}$/),
    constantFrom('0', ...boundaries),
    double({ min: 0, max, noNaN: true }).map(String),
  );
}

export type FieldAction<F extends string> =
  | Readonly<{ type: 'typeField'; field: F; text: string }>
  | Readonly<{ type: 'slideField'; field: F; value: number }>;

/**
 * "typeField" and "slideField" actions over a tool's fields: typed texts are
 * mostly plausible numbers up to a little past each field's range (so that
 * commits and cross-field rules happen), sometimes `junk`; slider values are
 * any number at all, NaN and infinities included.
 */
export function fieldActions<F extends string>(
  plausibleMax: Readonly<Record<F, number>>,
  junk: Arbitrary<string>,
): Arbitrary<FieldAction<F>> {
  const fields = Object.keys(plausibleMax) as F[];
  const field = constantFrom(...fields);
  const sliderMax = Math.max(...fields.map((id) => plausibleMax[id]));
  const plausibleText = (id: F) =>
    double({ min: 0, max: plausibleMax[id], noNaN: true }).map((value) => value.toFixed(1));
  return oneof(
    field.chain((id) =>
      oneof({ weight: 1, arbitrary: junk }, { weight: 3, arbitrary: plausibleText(id) }).map(
        (text): FieldAction<F> => ({ type: 'typeField', field: id, text }),
      ),
    ),
    record({
      field,
      value: oneof(double(), double({ min: -100, max: sliderMax * 5, noNaN: true })),
    }).map(({ field: id, value }): FieldAction<F> => ({ type: 'slideField', field: id, value })),
  );
}
