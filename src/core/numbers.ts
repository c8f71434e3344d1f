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

/** Money as a builder reads it: "$12,769.80", thousands set apart by commas, always cents. */
export function money(dollars: number): string {
  const text = fixed(Math.abs(dollars), 2);
  const [whole, cents] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = text === '0.00' || dollars >= 0 ? '' : '-';
  return `${sign}$${grouped}.${cents}`;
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

/** What a typed text says: a number, separators that could mean either of two numbers, or no number. */
export type NumberReading =
  | Readonly<{ kind: 'number'; value: number }>
  | Readonly<{ kind: 'eitherWay' }>
  | Readonly<{ kind: 'notANumber' }>;

const NOT_A_NUMBER: NumberReading = { kind: 'notANumber' };
const EITHER_WAY: NumberReading = { kind: 'eitherWay' };

/**
 * The spellings of a number, tried in order on the trimmed text; each gives the
 * plain decimal it stands for. A point is always the decimal point. A comma
 * before three last digits groups thousands ("2,400", "12,000", "1,234,567.5");
 * any other lone comma is a decimal comma ("2,5", "5000,5", "2,40", ",5", "0,012").
 */
const SPELLINGS: readonly Readonly<{ pattern: RegExp; plain: (text: string) => string }>[] = [
  { pattern: /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/, plain: (text) => text },
  {
    pattern: /^[1-9][0-9]{0,2}(?:,[0-9]{3})+(?:\.[0-9]*)?$/,
    plain: (text) => text.replaceAll(',', ''),
  },
  {
    // No thousands group starts with a nought, so "0,500" and ",500" are decimals.
    pattern: /^(?:0?,[0-9]+|[0-9]+,(?![0-9]{3}$)[0-9]*)$/,
    plain: (text) => text.replace(',', '.'),
  },
];

/**
 * Digits with a comma that fits none of the spellings ("1,234,5", "1.234,5",
 * "1234,567", "00,500"): a thousands separator or a decimal comma, and no telling which.
 */
const SEPARATORS_EITHER_WAY = /^(?=.*[0-9])[0-9.]*,[0-9.,]*$/;

/**
 * The one reading of a typed number for every field of the app. A digit run so
 * long that it overflows to Infinity is no number.
 */
export function readNumber(text: string): NumberReading {
  const candidate = text.trim();
  const spelling = SPELLINGS.find(({ pattern }) => pattern.test(candidate));
  if (spelling === undefined) {
    return SEPARATORS_EITHER_WAY.test(candidate) ? EITHER_WAY : NOT_A_NUMBER;
  }
  const value = Number(spelling.plain(candidate));
  return Number.isFinite(value) ? { kind: 'number', value } : NOT_A_NUMBER;
}

/** A plain non-negative decimal, thousands grouped or not, or nothing. */
export function parseNumber(text: string): number | undefined {
  const reading = readNumber(text);
  return reading.kind === 'number' ? reading.value : undefined;
}

/** Whether the text's separators could mean either of two numbers, so it must be refused with a word why. */
export function separatorsEitherWay(text: string): boolean {
  return readNumber(text).kind === 'eitherWay';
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
export const BLANK = '—';
