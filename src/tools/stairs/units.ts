/**
 * Lengths in the two display units of the stairs: whole millimetres, or inches
 * to the nearest sixteenth. Everything inside stays in millimetres; only
 * printing and reading a typed entry know about inches.
 */
import { fixed, parseNumber, round, separatorsEitherWay, spelledOut } from '@/core/numbers';

export const LENGTH_UNITS = ['mm', 'inch'] as const;
/** Anything other than "mm" is read as inches. */
export type LengthUnit = (typeof LENGTH_UNITS)[number];

export const MM_PER_INCH = 25.4;
/** The inverse of 0.09290304 m² per square foot. */
export const SQUARE_FEET_PER_SQUARE_METRE = 10.763910416709722;
export const SIXTEENTHS_PER_INCH = 16;
export const INCH_MARK = '"';

export function mmToInches(mm: number): number {
  return mm / MM_PER_INCH;
}

/** Tenths of a millimetre in an inch: a whole number, so a product with it is exact for any sixteenth. */
const TENTHS_MM_PER_INCH = 254;

/**
 * Exactly 25.4 mm to the inch, worked through the whole tenths so that an
 * entry such as 1 1/2" lands on 38.1 itself rather than 38.099999999999994,
 * which is what a product with the inexact 25.4 gives.
 */
export function inchesToMm(inches: number): number {
  const tenths = inches * TENTHS_MM_PER_INCH;
  // Past about 7e305 inches the tenths overflow where the millimetres do not.
  return Number.isFinite(tenths) ? tenths / 10 : inches * MM_PER_INCH;
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/** The nearest sixteenth as whole inches, a reduced fraction or both, and the inch mark. */
export function formatInches(inches: number): string {
  // The sign is taken before rounding, so a hair below zero reads -0".
  const sign = inches < 0 ? '-' : '';
  const sixteenths = round(Math.abs(inches) * SIXTEENTHS_PER_INCH, 0);
  const whole = Math.floor(sixteenths / SIXTEENTHS_PER_INCH);
  const rest = sixteenths % SIXTEENTHS_PER_INCH;
  if (rest === 0) return `${sign}${whole}${INCH_MARK}`;
  const divisor = greatestCommonDivisor(rest, SIXTEENTHS_PER_INCH);
  const fraction = `${rest / divisor}/${SIXTEENTHS_PER_INCH / divisor}`;
  return whole === 0 ? `${sign}${fraction}${INCH_MARK}` : `${sign}${whole} ${fraction}${INCH_MARK}`;
}

/**
 * A range bound in inches, rounded to the sixteenth towards the inside of the
 * range ("up" for a least, "down" for a most), so that the bound a message
 * prints is itself an entry the range takes.
 */
export function formatInchBound(mm: number, towards: 'up' | 'down'): string {
  const sixteenths = mmToInches(mm) * SIXTEENTHS_PER_INCH;
  // A bound that is a whole sixteenth, give or take the float noise of 25.4, stays put.
  const nearest = Math.round(sixteenths);
  const whole =
    Math.abs(sixteenths - nearest) < 1e-9
      ? nearest
      : towards === 'up'
        ? Math.ceil(sixteenths)
        : Math.floor(sixteenths);
  return formatInches(whole / SIXTEENTHS_PER_INCH);
}

/** A range of lengths as running text: "550-700 mm", or 21 5/8"-27 9/16" in inches. */
export function formatLengthSpan(min: number, max: number, unit: LengthUnit): string {
  return unit === 'mm'
    ? `${formatLength(min, 'mm')}-${formatLength(max, 'mm')} mm`
    : `${formatLength(min, unit)}-${formatLength(max, unit)}`;
}

/** A length as a screen reader says it: "173 millimetres", "6 13/16 inches", "1 inch". */
export function spokenLength(mm: number, unit: LengthUnit): string {
  if (unit === 'mm') {
    const text = formatLength(mm, 'mm');
    return `${text} ${text === '1' ? 'millimetre' : 'millimetres'}`;
  }
  const text = formatLength(mm, unit).slice(0, -INCH_MARK.length);
  return `${text} ${text === '1' ? 'inch' : 'inches'}`;
}

/** Whole millimetres without a unit, or the inch text with its mark. */
export function formatLength(mm: number, unit: LengthUnit): string {
  return unit === 'mm' ? fixed(mm, 0) : formatInches(mmToInches(mm));
}

/** A length standing in running text: "173 mm", or the inch text, which carries its own mark. */
export function formatLengthInText(mm: number, unit: LengthUnit): string {
  return unit === 'mm' ? `${formatLength(mm, 'mm')} mm` : formatLength(mm, unit);
}

/** Square metres to two places, or square feet to one. */
export function formatArea(squareMetres: number, unit: LengthUnit): string {
  // toFixed rounds the exact binary value with ties up, unlike a scaled product.
  return unit === 'mm'
    ? squareMetres.toFixed(2)
    : (squareMetres * SQUARE_FEET_PER_SQUARE_METRE).toFixed(1);
}

export function areaUnitLabel(unit: LengthUnit): string {
  return unit === 'mm' ? 'm²' : 'ft²';
}

/** Inch texts carry their own mark, so inches need no unit beside them. */
export function lengthUnitLabel(unit: LengthUnit): string {
  return unit === 'mm' ? 'mm' : '';
}

/** The unit as a screen reader says it. */
export function spokenLengthUnit(unit: LengthUnit): string {
  return unit === 'mm' ? 'millimetres' : 'inches';
}

/** A decimal inch count starts with a digit: ".5" is refused here, unlike a millimetre figure. */
const DECIMAL_INCHES = /^[0-9][0-9.,]*$/;
const FRACTION_INCHES = /^([0-9]+)\/([0-9]+)$/;
const MIXED_INCHES = /^([0-9]+)[ \t-]+([0-9]+)\/([0-9]+)$/;

function fraction(numerator: string, denominator: string): number | undefined {
  const below = Number(denominator);
  return below === 0 ? undefined : Number(numerator) / below;
}

/** The text with one inch mark at its very end taken off. */
function withoutMark(text: string): string {
  const candidate = text.trim();
  return candidate.endsWith(INCH_MARK) ? candidate.slice(0, -INCH_MARK.length) : candidate;
}

/**
 * A typed inch length: 12, 12.75, 3/8, 1 1/2 or 1-1/2, with or without one inch
 * mark at the end. Decimals are read by the app's one number reader, commas and
 * all. Signs, feet and decimals inside a fraction are refused.
 */
export function parseInches(text: string): number | undefined {
  const candidate = withoutMark(text);
  let value: number | undefined;
  const ofFraction = FRACTION_INCHES.exec(candidate);
  const mixed = MIXED_INCHES.exec(candidate);
  if (DECIMAL_INCHES.test(candidate)) {
    value = parseNumber(candidate);
  } else if (ofFraction) {
    value = fraction(ofFraction[1], ofFraction[2]);
  } else if (mixed) {
    const part = fraction(mixed[2], mixed[3]);
    value = part === undefined ? undefined : Number(mixed[1]) + part;
  }
  // A run of digits long enough to overflow is no length.
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** Whether an inch text's separators could mean either of two numbers. */
export function inchSeparatorsEitherWay(text: string): boolean {
  const candidate = withoutMark(text);
  return DECIMAL_INCHES.test(candidate) && separatorsEitherWay(candidate);
}

/** A typed length in millimetres, read in the display unit. */
export function parseLength(text: string, unit: LengthUnit): number | undefined {
  if (unit === 'mm') return parseNumber(text);
  const inches = parseInches(text);
  return inches === undefined ? undefined : inchesToMm(inches);
}

/**
 * The shortest plain decimal that reads back to the very same number, so an
 * inch entry lands in a millimetre field without losing a bit. Exponent forms
 * ("2.54e-7") would not read back, so those digits are spelt out in full.
 */
export function millimetreText(mm: number): string {
  return spelledOut(String(mm));
}
