import fc from 'fast-check';

import {
  fixed,
  parseNumber,
  ratio,
  round,
  roundUpToIncrement,
  spelledOut,
  trimmed,
} from './numbers';

describe('round', () => {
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

describe('parseNumber', () => {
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
    ['1,000', 1],
  ])('reads %p as %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  it.each([
    '',
    ' ',
    '.',
    '-3',
    '+3',
    '1e3',
    '1 000',
    '1.5.2',
    '1,5,0',
    '1.000,5',
    'abc',
    '1,000,000',
    '١٢',
    'Infinity',
    '0x10',
    // Digit runs that overflow a double: not finite, so not a number.
    '9'.repeat(400),
    `1${'0'.repeat(309)}`,
    `${'9'.repeat(400)}.5`,
  ])('refuses %p', (text) => {
    expect(parseNumber(text)).toBeUndefined();
  });
});

describe('spelledOut', () => {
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
        expect(Object.is(Number(text), value) || (value === 0 && Number(text) === 0)).toBe(true);
      }),
    );
  });
});

describe('ratio', () => {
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
    expect(roundUpToIncrement(value, increment)).toBeCloseTo(expected, 12);
  });

  it('keeps an exact multiple whatever noise the sum left on it', () => {
    // 0.1 + 0.2 is 0.30000000000000004; a bare ceiling of 0.3/0.1 gives 4.
    expect(roundUpToIncrement(0.1 + 0.2, 0.1)).toBeCloseTo(0.3, 12);
    expect(roundUpToIncrement(0.7 * 3, 0.7)).toBeCloseTo(2.1, 12);
  });
});
