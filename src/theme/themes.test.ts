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

/** WCAG 2.1 relative luminance of a #RRGGBB colour. */
function luminance(colour: string): number {
  const channel = (offset: number) => {
    const value = Number.parseInt(colour.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast, read outdoors', () => {
  // Small text on a fill: chosen segments, chips and pills, their hints, the badges.
  it.each([
    ['onCoral', 'coral'],
    ['onCoral', 'coralDeep'],
    ['onSun', 'sun'],
  ] as const)('%s on %s reaches 4.5:1 in every theme', (text, fill) => {
    const below = THEME_NAMES.filter(
      (name) => contrast(palettes[name][text], palettes[name][fill]) < 4.5,
    );
    expect(below).toEqual([]);
  });
});

/** A role as drawn over an opaque ground: "#RRGGBB" as it is, "rgba(…)" composited onto `ground`. */
function over(colour: string, ground: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba === null) return colour;
  const opacity = Number(rgba[4]);
  const base = Number.parseInt(ground.slice(1, 7), 16);
  const channel = (index: number, shift: number) =>
    Math.round(opacity * Number(rgba[index]) + (1 - opacity) * ((base >> shift) & 255));
  const hex = [channel(1, 16), channel(2, 8), channel(3, 0)];
  return `#${hex.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

describe('contrast of text on the cards, read outdoors', () => {
  type Role = keyof (typeof palettes)['vevuzi'];
  /** A card over each stop of the backdrop, and the grounds drawn on a card. */
  const grounds = (name: (typeof THEME_NAMES)[number]) => {
    const colours = palettes[name];
    return [colours.sky, colours.skyLow, colours.shore].map((backdrop) => {
      const panel = over(colours.panel, backdrop);
      return {
        backdrop,
        panel,
        field: over(colours.field, panel),
        inputTint: over(colours.inputTint, panel),
        doubledStud: over(alpha(colours.coral, 0.1), panel),
      };
    });
  };
  type Ground = keyof ReturnType<typeof grounds>[number];

  // Small text, 4.5:1: what readouts, fields, messages, tabs and footnotes draw with. Stale
  // readouts and tables turn every figure to `dim`, on every ground a tile can have.
  it.each<[Role, Ground]>([
    ['text', 'panel'],
    ['text', 'field'],
    ['dim', 'panel'],
    ['dim', 'field'],
    ['dim', 'inputTint'],
    ['dim', 'doubledStud'],
    ['lagoon', 'panel'],
    ['coralDeep', 'panel'],
    ['coralDeep', 'inputTint'],
    ['alert', 'panel'],
    ['onBackdrop', 'backdrop'],
    ['onBackdropDim', 'backdrop'],
  ])('%s on %s reaches 4.5:1 in every theme, over all of the backdrop', (role, ground) => {
    const below = THEME_NAMES.flatMap((name) =>
      grounds(name)
        .map((at) => ({ name, at: at.backdrop, ratio: contrast(palettes[name][role], at[ground]) }))
        .filter(({ ratio }) => ratio < 4.5),
    );
    expect(below).toEqual([]);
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
