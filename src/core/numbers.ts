/**
 * The one reader of typed numbers and the one set of printers of the app, so
 * that a field, a readout and a sketch label agree digit for digit.
 */

/** Rounds half-way cases towards positive infinity, on the binary product as it stands. */
export function round(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

function withoutNegativeZero(value: number): number {
  return Object.is(value, -0) ? 0 : value;
}

/**
 * The digits of a number's shortest text ("1e+21", "2.54e-7") with the exponent
 * spelt out ("1000000000000000000000", "0.000000254"), so that no printer shows
 * an exponent form and the text reads back to the very same number.
 */
export function spelledOut(shortest: string): string {
  const match = /^(-?)([0-9]+)(?:\.([0-9]+))?e([-+][0-9]+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Beyond this, toFixed and String give exponent forms. */
const EXPONENT_FROM = 1e21;

/** Exactly `decimals` places, trailing zeros kept, never "-0.00". */
export function fixed(value: number, decimals: number): string {
  const rounded = withoutNegativeZero(round(value, decimals));
  if (Math.abs(rounded) >= EXPONENT_FROM && Number.isFinite(rounded)) {
    // So large a number has no fraction left to print.
    return `${spelledOut(String(rounded))}${decimals > 0 ? '.' + '0'.repeat(decimals) : ''}`;
  }
  const text = rounded.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Rounded to `decimals` places in its shortest form: "2.5", "3", never "-0". */
export function trimmed(value: number, decimals: number): string {
  const rounded = withoutNegativeZero(round(value, decimals));
  const shortest = String(rounded);
  // String() turns very small values into exponent form; spell those out to the
  // decimals asked for (the shortest form may carry binary noise past them).
  if (shortest.includes('e-')) return rounded.toFixed(decimals).replace(/\.?0+$/, '');
  return spelledOut(shortest);
}

const PLAIN_DECIMAL = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * A plain non-negative decimal (a first comma reads as the decimal point), or
 * nothing. A digit run so long that it overflows to Infinity is no number.
 */
export function parseNumber(text: string): number | undefined {
  const candidate = text.trim().replace(',', '.');
  if (!PLAIN_DECIMAL.test(candidate)) return undefined;
  const value = Number(candidate);
  return Number.isFinite(value) ? value : undefined;
}

/** "1 : r" for one unit of `b` per r units of `a`, or "flat". */
export function ratio(a: number, b: number): string {
  if (!(b > 0)) return 'flat';
  const r = a / b;
  const decimals = r >= 100 ? 0 : r >= 10 ? 1 : 2;
  return `1 : ${trimmed(round(r, decimals), decimals)}`;
}

/**
 * A whole count rounded up with a millionth of tolerance, so that 3.0000000001
 * units of floating-point noise order 3, not 4. Never a bare ceiling of a float.
 */
export function ceilCount(value: number): number {
  return Math.ceil(value - 1e-6);
}

/** ⌈numerator / denominator⌉ for whole numbers, exact: no floating quotient is rounded up. */
export function ceilQuotient(numerator: number, denominator: number): number {
  const remainder = numerator % denominator;
  const quotient = (numerator - remainder) / denominator;
  return remainder > 0 ? quotient + 1 : quotient;
}

/** Amounts are rounded up in millionths. */
const MILLIONTHS = 1e6;

/**
 * The smallest whole multiple of `increment` not below `value`. Both are taken
 * in millionths first, so a value that is a multiple up to floating-point
 * noise (1.2000000000000002 at 0.2) stays at that multiple.
 */
export function roundUpToIncrement(value: number, increment: number): number {
  const incrementMillionths = Math.round(increment * MILLIONTHS);
  // An increment under half a millionth has no whole millionths to divide by: no rounding.
  if (!(increment > 0) || incrementMillionths <= 0) return value;
  const units = ceilQuotient(Math.round(value * MILLIONTHS), incrementMillionths);
  return units * increment;
}

/** What a screen shows in place of a figure that cannot be true of a held (stale) job; it has no unit. */
export const BLANK = '–';
