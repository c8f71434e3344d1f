/** Generators for the property tests of form states (fast-check; only tests import this). */
import { constantFrom, double, oneof, string, stringMatching, type Arbitrary } from 'fast-check';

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
