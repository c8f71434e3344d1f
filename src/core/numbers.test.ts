/*
 * Checks the reading and printing of numbers in two ways: tables pin chosen edge cases, and
 * fast-check properties try generated inputs against general rules. Printers and readers are tied
 * together by round trips, with money text going back through parseNumber and spelt-out text
 * through Number. parseNumber and separatorsEitherWay are both views of readNumber, so each
 * refused text is checked against all three.
 */
import fc from 'fast-check';

import {
  money,
  fixed,
  parseNumber,
  ratio,
  readNumber,
  round,
  roundUpToIncrement,
  separatorsEitherWay,
  spelledOut,
  trimmed,
} from './numbers';

describe('round', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. The product is rounded as the double
  // holds it: 1.005 * 100 falls just under 100.5, so the result is 1 and not 1.01.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [0.285, 2, 0.28],
    [1.45, 1, 1.5],
    [2.345, 2, 2.35],
    [1234.5678, 1, 1234.6],
  ])('round(%p, %p) is %p', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});

describe('printing', () => {
  // Rounding -0.004 to two places gives negative zero, which must be cleared before printing or
  // trimmed and fixed could disagree about the sign. For 1e-7 the shortest text has an exponent,
  // so trimmed falls back to toFixed.
  it.each([
    [1.005, 2, '1.00', '1'],
    [-0.004, 2, '0.00', '0'],
    [2.5, 2, '2.50', '2.5'],
    [3, 1, '3.0', '3'],
    [1234.5678, 1, '1234.6', '1234.6'],
    [-0.4, 0, '0', '0'],
    [-1.25, 1, '-1.2', '-1.2'],
    [567128, 0, '567128', '567128'],
    // Past 1e21 the built-in printers switch to exponent forms.
    [1e21, 1, '1000000000000000000000.0', '1000000000000000000000'],
    [-1.5e22, 0, '-15000000000000000000000', '-15000000000000000000000'],
    [1e-7, 7, '0.0000001', '0.0000001'],
  ])('%p at %p places: fixed %p, trimmed %p', (value, decimals, asFixed, asTrimmed) => {
    expect(fixed(value, decimals)).toBe(asFixed);
    expect(trimmed(value, decimals)).toBe(asTrimmed);
  });
});

describe('money', () => {
  // -0.001 prints without a minus because the sign is dropped once the rounded text is '0.00'.
  it.each<readonly [number, string]>([
    [0, '$0.00'],
    [184.4, '$184.40'],
    [999.995, '$1,000.00'],
    [12769.8, '$12,769.80'],
    [1234567.891, '$1,234,567.89'],
    [-2450.5, '-$2,450.50'],
    [-0.001, '$0.00'],
  ])('%p reads %s, and reads back', (dollars, text) => {
    expect(money(dollars)).toBe(text);
    // parseNumber accepts no sign, so negative amounts are not read back; slice(1) removes the
    // dollar sign, which it would refuse too.
    if (dollars >= 0)
      expect(parseNumber(text.slice(1))).toBeCloseTo(Math.round(dollars * 100) / 100, 2);
  });
});

describe('parseNumber', () => {
  // Grouping is tried before the decimal comma. '2,400' fits the groups and gives 2400, while
  // '2,40' and '12,0000' lack exactly three digits after the comma and fall through to the decimal
  // reading.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['007', 7],
    [' 12 ', 12],
    ['\u00a012\u2003\n', 12],
    ['1,5', 1.5],
    [',5', 0.5],
    ['5,', 5],
    // A comma before three last digits groups thousands: "2,400" was once read as 2.4 mm.
    ['2,400', 2400],
    ['12,000', 12000],
    ['1,000', 1000],
    ['1,000,000', 1000000],
    ['1,234.5', 1234.5],
    ['12,000.', 12000],
    // Any other lone comma is a decimal comma.
    ['2,5', 2.5],
    ['5000,5', 5000.5],
    ['2,40', 2.4],
    ['12,0000', 12],
    // No thousands group starts with a nought.
    ['0,500', 0.5],
    ['0,012', 0.012],
    [',500', 0.5],
  ])('reads %p as %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  // '1234,567' has too many digits before the comma for a group and exactly three after it, which
  // the decimal comma rules out, so it fits neither. A minus sign fits no pattern at all, which
  // makes '-2,400' notANumber rather than eitherWay.
  it.each([
    // Separators that could mean either of two numbers.
    ['1,234,5', 'eitherWay'],
    ['1.234,5', 'eitherWay'],
    ['1,5,0', 'eitherWay'],
    ['1.000,5', 'eitherWay'],
    ['1,000,0', 'eitherWay'],
    ['1234,567', 'eitherWay'],
    ['00,500', 'eitherWay'],
    ['12,34,567', 'eitherWay'],
    ['1,234.5,6', 'eitherWay'],
    // No number at all.
    ['', 'notANumber'],
    [' ', 'notANumber'],
    ['.', 'notANumber'],
    [',', 'notANumber'],
    ['-3', 'notANumber'],
    ['+3', 'notANumber'],
    ['-2,400', 'notANumber'],
    ['1e3', 'notANumber'],
    ['1 000', 'notANumber'],
    ['1.5.2', 'notANumber'],
    ['abc', 'notANumber'],
    ['١٢', 'notANumber'],
    ['Infinity', 'notANumber'],
    ['0x10', 'notANumber'],
    // Digit runs that overflow a double: not finite, so not a number.
    ['9'.repeat(400), 'notANumber'],
    [`1${'0'.repeat(309)}`, 'notANumber'],
    [`${'9'.repeat(400)}.5`, 'notANumber'],
  ] as const)('refuses %p: %p', (text, kind) => {
    expect(parseNumber(text)).toBeUndefined();
    expect(readNumber(text).kind).toBe(kind);
    expect(separatorsEitherWay(text)).toBe(kind === 'eitherWay');
  });
});

/** Whole digits grouped in threes from the right with commas: 1234567 as "1,234,567". */
function grouped(digits: string): string {
  // \B keeps a comma from landing before the first digit: 123456 becomes "123,456", not
  // ",123,456".
  return digits.replace(/\B(?=([0-9]{3})+$)/g, ',');
}

describe('parseNumber, any number a docket could carry', () => {
  // The largest value, 10^15, is below 2^53, so every whole part is held exactly by a double.
  // String on a bigint also never prints an exponent.
  const whole = fc.bigInt({ min: 0n, max: 10n ** 15n }).map(String);
  // undefined means no point at all, while an empty string leaves a trailing point as in "12.",
  // and both must be read.
  const fraction = fc.option(fc.stringMatching(/^[0-9]{0,6}$/), { nil: undefined });

  it('reads a number back as itself, printed with or without thousands separators', () => {
    fc.assert(
      fc.property(whole, fraction, (digits, decimals) => {
        const tail = decimals === undefined ? '' : `.${decimals}`;
        const plain = Number(`${digits}${tail}`);
        expect(parseNumber(`${digits}${tail}`)).toBe(plain);
        // Below 1000 there is nothing to group, so this repeats the plain text; from 1000 up it
        // takes the thousands spelling.
        expect(parseNumber(`${grouped(digits)}${tail}`)).toBe(plain);
      }),
    );
  });

  it('reads a decimal comma as the point, unless three digits follow it', () => {
    // Three digits are filtered out because "12,345" reads as 12345, not 12.345. An empty second
    // part stays in, so "5," is compared with Number("5."), which is 5.
    fc.assert(
      fc.property(
        fc.stringMatching(/^[0-9]{1,6}$/),
        fc.stringMatching(/^[0-9]{0,6}$/).filter((digits) => digits.length !== 3),
        (digits, decimals) => {
          expect(parseNumber(`${digits},${decimals}`)).toBe(Number(`${digits}.${decimals}`));
        },
      ),
    );
  });

  it('never makes up a number its separators do not spell one way or the other', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9.,]{1,10}$/), (text) => {
        const reading = readNumber(text);
        // Refusing a text is a valid outcome here; the property limits just the texts that are
        // accepted.
        if (reading.kind !== 'number') return;
        const asThousands = Number(text.replaceAll(',', ''));
        // replace changes the first comma alone, so a text with two commas gives NaN here and
        // cannot pass as a decimal comma.
        const asDecimalComma = Number(text.replace(',', '.'));
        expect([asThousands, asDecimalComma]).toContain(reading.value);
        // Two commas, or a comma after the point, are never a decimal comma.
        if (text.split(',').length > 2 || /\..*,/.test(text)) {
          expect(reading.value).toBe(asThousands);
          expect(text).toMatch(/^[1-9][0-9]{0,2}(,[0-9]{3})+(\.[0-9]*)?$/);
        }
      }),
    );
  });
});

describe('spelledOut', () => {
  // The point sits at the count of whole digits plus the exponent. For 1.2345e+21 that is 1 + 21 =
  // 22, so the five digits gain 17 zeros; for 2.54e-7 it is -6, so six zeros go between the point
  // and 254.
  it.each([
    ['1e+21', '1000000000000000000000'],
    ['1.2345e+21', '1234500000000000000000'],
    ['2.54e-7', '0.000000254'],
    ['-3e-9', '-0.000000003'],
    ['12.5', '12.5'],
    ['Infinity', 'Infinity'],
  ])('spells %p as %p', (shortest, expected) => {
    expect(spelledOut(shortest)).toBe(expected);
    expect(Number(spelledOut(shortest))).toBe(Number(shortest));
  });
});

describe('spelledOut, any double', () => {
  it('reads back to the very same number, with no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = spelledOut(String(value));
        expect(text).not.toMatch(/e/);
        // String(-0) is "0", so the sign of negative zero is lost and Object.is would fail; the
        // second half lets either zero through.
        expect(Object.is(Number(text), value) || (value === 0 && Number(text) === 0)).toBe(true);
      }),
    );
  });
});

describe('ratio', () => {
  // The decimals follow the unrounded ratio: 1000 / 81 is between 10 and 100 and keeps one. 99960
  // / 1000 is 99.96, which also gets one decimal, rounds to 100 and is trimmed to '100'.
  it.each([
    [1000, 250, '1 : 4'],
    [1000, 81, '1 : 12.3'],
    [1000, 3, '1 : 333'],
    [12000, 100, '1 : 120'],
    [99960, 1000, '1 : 100'],
    [2000, 727.94, '1 : 2.75'],
    [5, 0, 'flat'],
    [5, -1, 'flat'],
    [0, 5, '1 : 0'],
  ])('ratio(%p, %p) is %p', (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });
});

describe('roundUpToIncrement', () => {
  // Values are first rounded to whole millionths. 1.2000004 becomes 1200000, exactly six steps of
  // 200000, and stays at 1.2; 1.200001 becomes 1200001, which leaves a remainder of 1 and moves up
  // to seven steps, 1.4.
  it.each([
    [1.32, 0.2, 1.4],
    [1.2000000000000002, 0.2, 1.2],
    [1.1999999999999997, 0.2, 1.2],
    [1.2000004, 0.2, 1.2],
    [1.200001, 0.2, 1.4],
    [0, 0.2, 0],
    [0.0000001, 0.5, 0],
    [0.01, 0.1, 0.1],
    [1.32, 0.5, 1.5],
    [1.32, 0, 1.32],
    [1.32, -0.2, 1.32],
    // An increment too small to hold a whole millionth must not divide by zero.
    [1.32, 1e-7, 1.32],
  ])('%p at %p gives %p', (value, increment, expected) => {
    // The result is a count times the increment in floating point, and 7 * 0.2 is not exactly 1.4,
    // so toBe would fail.
    expect(roundUpToIncrement(value, increment)).toBeCloseTo(expected, 12);
  });

  it('keeps an exact multiple whatever noise the sum left on it', () => {
    // 0.1 + 0.2 is 0.30000000000000004; a bare ceiling of 0.3/0.1 gives 4.
    expect(roundUpToIncrement(0.1 + 0.2, 0.1)).toBeCloseTo(0.3, 12);
    // 0.7 * 3 lands just under 2.1, but rounds to 2100000 millionths, which is three steps of
    // 700000 with no remainder.
    expect(roundUpToIncrement(0.7 * 3, 0.7)).toBeCloseTo(2.1, 12);
  });
});
