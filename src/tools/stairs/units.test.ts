/*
 * Checks how the stairs' lengths and areas are printed, spoken and read back, in millimetres and
 * in inches to the sixteenth. Most cases are tables of one input and its exact text, so a changed
 * rounding rule shows up as the figure it alters. Property tests then sweep generated values
 * through printing and parsing together, since the two must agree: whatever the formatter writes,
 * the parser has to accept. The functions under test keep no state, so the cases can run in any
 * order.
 */
import fc from 'fast-check';

import { parseNumber } from '@/core/numbers';

import {
  areaUnitLabel,
  formatArea,
  formatInchBound,
  formatInches,
  formatLength,
  formatLengthInText,
  inchesToMm,
  inchSeparatorsEitherWay,
  lengthUnitLabel,
  millimetreText,
  mmToInches,
  parseInches,
  parseLength,
  spokenLength,
} from './units';

describe('printing lengths', () => {
  // 100 mm is 62.99 sixteenths, which rounds to 63, or 3 15/16". The sign is taken before
  // rounding, so -0.5 mm, under a third of a sixteenth, still prints as -0".
  it.each([
    [100, '3 15/16"'],
    [173.33, '6 13/16"'],
    [250, '9 13/16"'],
    [355, '14"'],
    [2600, '102 3/8"'],
    [12.7, '1/2"'],
    [0.5, '0"'],
    [190, '7 1/2"'],
    [195, '7 11/16"'],
    [25.4 / 16, '1/16"'],
    // Half a sixteenth rounds up.
    [25.4 / 32, '1/16"'],
    [-12.7, '-1/2"'],
    [-0.5, '-0"'],
  ])('%p mm in inches is %p', (mm, expected) => {
    expect(formatLength(mm, 'inch')).toBe(expected);
  });

  // A tie goes up, 172.5 to 173, and a value that rounds to zero loses its sign here, unlike the
  // inch text.
  it.each([
    [2600, '2600'],
    [173.333, '173'],
    [172.5, '173'],
    [-0.4, '0'],
    [0, '0'],
  ])('%p mm in millimetres is %p', (mm, expected) => {
    expect(formatLength(mm, 'mm')).toBe(expected);
  });

  // Six sixteenths share a divisor of 2 with 16 and print as 3/8". Below one inch the whole part
  // is left out, except for zero itself.
  it('reduces every fraction of a sixteenth', () => {
    expect(Array.from({ length: 16 }, (_, sixteenths) => formatInches(sixteenths / 16))).toEqual([
      '0"',
      '1/16"',
      '1/8"',
      '3/16"',
      '1/4"',
      '5/16"',
      '3/8"',
      '7/16"',
      '1/2"',
      '9/16"',
      '5/8"',
      '11/16"',
      '3/4"',
      '13/16"',
      '7/8"',
      '15/16"',
    ]);
  });

  it('adds the unit for running text only in millimetres', () => {
    expect(formatLengthInText(596.67, 'mm')).toBe('597 mm');
    expect(formatLengthInText(596.67, 'inch')).toBe('23 1/2"');
  });

  it('converts at exactly 25.4 mm to the inch', () => {
    expect(inchesToMm(1)).toBe(25.4);
    expect(mmToInches(2540)).toBe(100);
    // 1e306 × 254 overflows a double, so this takes the fallback product with 25.4. The precision
    // of -300 allows a difference of 5e299, tiny beside 2.54e307.
    expect(inchesToMm(1e306)).toBeCloseTo(2.54e307, -300);
  });

  // 1.5 × 25.4 is 38.099999999999994 in doubles: the millimetre box showed that after 1 1/2".
  it('lands every sixteenth of an inch on its exact millimetre decimal', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 16 * 400 }), (sixteenths) => {
        // A sixteenth is 1.5875 mm: the exact figure in ten-thousandths.
        const tenThousandths = sixteenths * 15875;
        // Worked in integers, so the expected text carries no float error: 24 sixteenths give
        // 381000, then 38.1000, then 38.1. Zeros go before the point, so 1270.0000 stops at 1270.
        // and keeps its own last zero.
        const exact =
          `${Math.floor(tenThousandths / 10000)}.${String(tenThousandths % 10000).padStart(4, '0')}`
            .replace(/0+$/, '')
            .replace(/\.$/, '');
        expect(millimetreText(inchesToMm(sixteenths / 16))).toBe(exact);
      }),
    );
  });
});

describe('range bounds and spoken lengths', () => {
  it.each<[number, 'up' | 'down', string]>([
    [500, 'up', '19 11/16"'],
    // 236 1/4" is 6000.35 mm, past a 6000 mm range: the bound rounds inwards.
    [6000, 'down', '236 3/16"'],
    [240, 'up', '9 1/2"'],
    [355, 'down', '13 15/16"'],
    [0, 'up', '0"'],
    // A bound that is a whole sixteenth already stays put, float noise and all.
    [25.4, 'down', '1"'],
    [25.4 * 1.5, 'up', '1 1/2"'],
  ])('%p mm rounded %s is %p', (mm, towards, text) => {
    expect(formatInchBound(mm, towards)).toBe(text);
    // The printed bound is parsed again to prove it lies inside the range. If parsing failed, the
    // conversion would give NaN and the comparison below would be false.
    const inches = parseInches(text)!;
    expect(
      towards === 'up' ? inchesToMm(inches) >= mm - 1e-9 : inchesToMm(inches) <= mm + 1e-9,
    ).toBe(true);
  });

  // Only the exact text 1 takes the singular, so half an inch is said as 1/2 inches.
  it.each<[number, 'mm' | 'inch', string]>([
    [2600, 'mm', '2600 millimetres'],
    [1, 'mm', '1 millimetre'],
    [2600, 'inch', '102 3/8 inches'],
    [25.4, 'inch', '1 inch'],
    [12.7, 'inch', '1/2 inches'],
  ])('%p mm is said in %s as %p', (mm, unit, spoken) => {
    expect(spokenLength(mm, unit)).toBe(spoken);
  });

  it.each([
    ['1,234,5', true],
    ['1.234,5"', true],
    ['1,500', false],
    ['1 1/2', false],
    ['abc', false],
  ])('inch text %p has separators either way: %p', (text, eitherWay) => {
    expect(inchSeparatorsEitherWay(text)).toBe(eitherWay);
  });
});

describe('printing areas', () => {
  it.each([
    [7.656, 'mm', '7.66', 'm²'],
    [7.656, 'inch', '82.4', 'ft²'],
    [0, 'mm', '0.00', 'm²'],
    // The exact binary value of 1.115 lies below the tie.
    [1.115, 'mm', '1.11', 'm²'],
    [1.125, 'mm', '1.13', 'm²'],
  ] as const)('%p m² in %s reads %p %s', (squareMetres, unit, text, label) => {
    expect(formatArea(squareMetres, unit)).toBe(text);
    expect(areaUnitLabel(unit)).toBe(label);
  });

  it('labels millimetres and leaves inches to their mark', () => {
    expect(lengthUnitLabel('mm')).toBe('mm');
    expect(lengthUnitLabel('inch')).toBe('');
  });
});

describe('parseInches', () => {
  it.each([
    ['12', 12],
    ['12.', 12],
    ['12.75', 12.75],
    ['12"', 12],
    ['  12"  ', 12],
    ['3/8', 0.375],
    ['17/16', 1.0625],
    ['1 1/2', 1.5],
    ['1-1/2', 1.5],
    ['1 - 1/2', 1.5],
    ['1\t 1/2"', 1.5],
    ['1 --  - 1/2', 1.5],
    ['2 17/16', 3.0625],
    ['1,5', 1.5],
    // The app's one number reader: a comma before three last digits groups thousands.
    ['1,000', 1000],
    ['1,000"', 1000],
    ['0', 0],
    ['007', 7],
    ['0/4', 0],
  ])('reads %p as %p inches', (text, expected) => {
    expect(parseInches(text)).toBe(expected);
  });

  // The text is trimmed before its mark comes off, not after, so 12 " keeps an inner space and
  // fits no pattern. Four hundred nines exceed the largest double, and as a fraction they would
  // give NaN, which is refused as well.
  it.each([
    '',
    '   ',
    '"',
    '12 "',
    '12""',
    '.5',
    '-1',
    '+1',
    '1/0',
    '1 1/0',
    '1.5/2',
    '1 1.5/2',
    '1/2.',
    '1,5,0',
    ',5',
    "1'",
    "1' 6",
    '1e3',
    'abc',
    '1 1',
    '1/2/3',
    '9'.repeat(400),
    `${'9'.repeat(400)}/${'9'.repeat(400)}`,
  ])('refuses %p', (text) => {
    expect(parseInches(text)).toBeUndefined();
  });

  it('reads a length in the display unit as millimetres', () => {
    expect(parseLength('100 1/3', 'inch')).toBeCloseTo(2548.47, 2);
    expect(parseLength('1,5', 'mm')).toBe(1.5);
    expect(parseLength('1 1/2', 'mm')).toBeUndefined();
    expect(parseLength('nope', 'inch')).toBeUndefined();
  });
});

describe('round trips', () => {
  it('prints any sixteenth and reads it back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 16 * 500 }), (sixteenths) => {
        // Sixteenths are exact in binary, so strict equality holds with no tolerance.
        expect(parseInches(formatInches(sixteenths / 16))).toBe(sixteenths / 16);
      }),
    );
  });

  it('writes any millimetre figure as a plain decimal that reads back exactly', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: Number.MAX_VALUE, noNaN: true }), (mm) => {
        expect(parseNumber(millimetreText(mm))).toBe(mm);
      }),
    );
  });

  // String() turns to an exponent below 1e-6 and from 1e21 up, ranges a random run might not
  // reach, so both ends are pinned here.
  it.each([inchesToMm(1 / 99999999), 5e-324, 1e21, 1.5e300])(
    'spells out %p without an exponent',
    (mm) => {
      expect(millimetreText(mm)).toMatch(/^[0-9]+(\.[0-9]+)?$/);
      expect(parseNumber(millimetreText(mm))).toBe(mm);
    },
  );
});
