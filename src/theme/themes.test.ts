import { alpha, isThemeName, palettes, readableOn, THEME_NAMES } from './themes';
import { textWidth } from '@/core/textWidth';

describe('alpha', () => {
  it.each([
    ['#FFCC4D', 0.22, 'rgba(255, 204, 77, 0.22)'],
    ['#3B2A1A', 0.1, 'rgba(59, 42, 26, 0.1)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('alpha(%p, %p) is %p', (colour, opacity, expected) => {
    expect(alpha(colour, opacity)).toBe(expected);
  });

  // Callers pass these roles to alpha: each must be written as a hash and six digits in every theme.
  it.each([
    'sun',
    'sandDark',
    'shadow',
    'sea',
    'lagoon',
    'dim',
    'palm',
    'onCoral',
    'coralDeep',
    'coral',
    'alert',
  ] as const)('%s is #RRGGBB in every theme', (role) => {
    for (const name of THEME_NAMES) expect(palettes[name][role]).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('textWidth', () => {
  it.each([
    ['', 10, 0],
    ['12.5', 10, 17.3],
    ['RISE', 8, 21.12],
    ['1 : 2.75', 10, 30],
    ['45°', 10, 14.8],
    ['3/4%', 10, 24.2],
    ['é🙂', 10, 12.2],
  ])('textWidth(%p, %p) is %p', (text, size, expected) => {
    expect(textWidth(text, size)).toBeCloseTo(expected, 9);
  });
});

describe('isThemeName', () => {
  it.each([
    ['space', true],
    ['vevuzi', true],
    ['Space', false],
    ['tradie', false],
    ['', false],
    [undefined, false],
    [['island'], false],
  ])('isThemeName(%p) is %p', (value, expected) => {
    expect(isThemeName(value)).toBe(expected);
  });
});

describe('readableOn', () => {
  it.each([
    ['#C9A36A', ['#7A5634', '#F3F4F6'], '#7A5634'],
    ['#8C6B3E', ['#7A5634', '#F3F4F6'], '#F3F4F6'],
    ['#000000', ['#111111', '#FFFFFF', '#222222'], '#FFFFFF'],
  ])('picks the clearest lettering on %s', (background, candidates, best) => {
    expect(readableOn(background, candidates)).toBe(best);
  });
});
