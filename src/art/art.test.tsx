/*
 * Checks the drawings by their numbers and by what a screen reader meets, rather than by image
 * snapshots. The layout helpers are called directly, with worked examples for exact values and
 * generated inputs for rules that must hold at any size. The components are rendered under chosen
 * themes and then queried by test id, role or text. Lookups for parts of a drawing include hidden
 * elements, because pictures may be kept from screen readers and a plain query would miss them.
 */
import { screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { renderWithTheme } from '@/testing/theme';
import { THEME_NAMES, type ThemeName } from '@/theme';
import { textWidth } from '@/core/textWidth';

import { Svg } from './svg';
import {
  BRAND_NODS,
  Castaway,
  castawayBox,
  CASTAWAY_ASPECT,
  IslandBanner,
  menuBoardLayout,
  sandSpeckleDashes,
  vevuziTaglineSize,
} from './index';

describe('menuBoardLayout', () => {
  it.each([
    [true, ["McDowel's", 'Kerf Fried Chicken', 'Golden Chicken']],
    [false, ['Burgers', 'Chips', 'Chicken']],
  ])('with brand nods %s reads its three lines on a board 51.5 high', (enabled, texts) => {
    // Overrides `enabled` alone, so both rows use the same settings and differ only in which names
    // are shown.
    const board = menuBoardLayout({ ...BRAND_NODS, enabled });
    expect(board.lines.map((line) => line.text)).toEqual(texts);
    expect(board.height).toBe(51.5);
    // Baselines are 9.5 apart, the same step by which each line adds to the height: 23 + 3 × 9.5 =
    // 51.5.
    expect(board.lines.map((line) => line.baseline)).toEqual([25, 34.5, 44]);
  });

  it('shrinks a line wider than 50 to exactly 50 and leaves a shorter one alone', () => {
    // The default board's first two lines cover both cases: one fits at the full font size of 7,
    // the other overruns.
    const [short, long] = menuBoardLayout().lines;
    expect(textWidth(long.text, 7)).toBeGreaterThan(50);
    expect(long.width).toBeCloseTo(50, 10);
    // Measures the text again at the reduced size, so a line that merely reports a width of 50
    // without shrinking its font fails.
    expect(textWidth(long.text, long.fontSize)).toBeCloseTo(50, 10);
    expect(textWidth(short.text, 7)).toBeLessThan(50);
    expect(short).toMatchObject({ fontSize: 7, scale: 1 });
  });

  it('grows with the number of lines', () => {
    // The middle dots separate the entries, so this string makes five lines and a height of 70.5.
    const board = menuBoardLayout({ ...BRAND_NODS, menuBoard: 'One · Two · Three · Four · Five' });
    expect(board.height).toBe(23 + 5 * 9.5);
  });
});

// The rows sit on both sides of each step: 22 characters is the last length at 18, and 30 the last
// at 16. The default tagline has 26.
describe('vevuziTaglineSize', () => {
  it.each([
    ['TOOLBOX', 18],
    ['A'.repeat(22), 18],
    ['A'.repeat(23), 16],
    ['RISE · RUN · PITCH · GRADE', 16],
    ['A'.repeat(30), 16],
    ['A'.repeat(31), 14],
  ])('%j is drawn at %d', (tagline, size) => {
    expect(vevuziTaglineSize(tagline)).toBe(size);
  });
});

describe('castawayBox', () => {
  it('stands the figure 1800 mm tall and 720 mm wide on the ground line', () => {
    const box = castawayBox(40, 300, 0.1);
    // 1800 mm at 0.1 is 180 high, so the top is at 300 - 180 = 120; the width is 0.4 × 180 and the
    // scale 180 / 100.
    expect(box).toEqual({ x: 40, y: 120, width: 72, height: 180, scale: 1.8 });
  });

  it('keeps the feet on the ground at any scale', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e4, max: 1e4, noNaN: true }),
        fc.double({ min: -1e4, max: 1e4, noNaN: true }),
        fc.double({ min: 1e-4, max: 10, noNaN: true }),
        (x, ground, scale) => {
          const box = castawayBox(x, ground, scale);
          // Taking the height from the ground and adding it back can lose the last bits of a
          // float, so this is compared within a tolerance.
          expect(box.y + box.height).toBeCloseTo(ground, 6);
          expect(box.width).toBeCloseTo(CASTAWAY_ASPECT * box.height, 9);
          expect(box.scale * 100).toBeCloseTo(box.height, 9);
        },
      ),
    );
  });
});

describe('Castaway', () => {
  const HEADGEAR = ['castaway-straw-hat', 'castaway-hard-hat', 'castaway-helmet'];
  // Keyed by `ThemeName`, so a new theme does not type-check until its headgear is listed.
  const worn: Readonly<Record<ThemeName, string>> = {
    vevuzi: 'castaway-hard-hat',
    takeaway: 'castaway-hard-hat',
    island: 'castaway-straw-hat',
    space: 'castaway-helmet',
  };

  it.each(THEME_NAMES)('under %s wears one piece of headgear, the theme’s own', async (theme) => {
    await renderWithTheme(
      <Svg>
        <Castaway box={castawayBox(10, 200, 0.05)} />
      </Svg>,
      { theme },
    );
    const figure = screen.getByTestId('castaway', { includeHiddenElements: true });
    // Scaled by 0.9 with its top left at (10, 110): 90 tall, feet on the ground at 200.
    expect(figure.props.matrix).toEqual([0.9, 0, 0, 0.9, 10, 110]);
    // Looks for all three pieces under each theme, so a second hat fails the test just as a
    // missing one does.
    for (const headgear of HEADGEAR) {
      const found = within(figure).queryAllByTestId(headgear, { includeHiddenElements: true });
      expect(found).toHaveLength(headgear === worn[theme] ? 1 : 0);
    }
  });
});

describe('sandSpeckleDashes', () => {
  it('lays one dash per 9 units of width at the fixed positions', () => {
    // Four dashes, as 40 / 9 rounds down to 4. For index 1, x is 9 + 37 % 7 = 11 and y is 100 + 6
    // + 53 % 20 = 119, where 20 is the height less 10.
    expect(sandSpeckleDashes(40, 100, 30)).toEqual([
      { x: 0, y: 106, length: 1.6 },
      { x: 11, y: 119, length: 1.6 },
      { x: 22, y: 112, length: 1.6 },
      { x: 33, y: 125, length: 1.6 },
    ]);
  });

  it('copes with a band too thin for its margin', () => {
    // A height of 4 would leave -6 rows; the helper raises that to 1, so both dashes sit at 50 +
    // 6. Below, a width under 9 has no room for a dash.
    expect(sandSpeckleDashes(20, 50, 4).map((dash) => dash.y)).toEqual([56, 56]);
    expect(sandSpeckleDashes(8, 0, 40)).toEqual([]);
  });

  it('keeps every dash inside the width and the band', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 9, max: 2000 }),
        fc.integer({ min: 11, max: 400 }),
        (width, height) => {
          // With the top at 0, y runs from 6 to 6 + (height - 11), which is height - 5 and so just
          // under the bound below.
          const dashes = sandSpeckleDashes(width, 0, height);
          return (
            dashes.length === Math.floor(width / 9) &&
            dashes.every(
              (dash) => dash.x >= 0 && dash.x < width && dash.y >= 6 && dash.y < height - 4,
            )
          );
        },
      ),
    );
  });
});

describe('IslandBanner', () => {
  const TITLES: readonly (readonly [ThemeName, string])[] = [
    ['vevuzi', 'VEVUZIOrdvik'],
    ['island', 'Coconut Ordvik'],
    ['takeaway', 'Ordvik & Chips'],
    ['space', 'Ordvik Black'],
  ];

  it.each(TITLES)('under %s heads with %j over the default tagline', async (theme, title) => {
    await renderWithTheme(<IslandBanner />, { theme });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('RISE · RUN · PITCH · GRADE')).toBeOnTheScreen();
  });

  it.each(['island', 'takeaway', 'space'] as const)(
    'under %s hides its picture from screen readers',
    async (theme) => {
      await renderWithTheme(<IslandBanner tagline="EVEN SPACING" />, { theme });
      // A plain query skips hidden elements, so null stands for what a screen reader finds. The
      // next lookup proves that the picture is there at all; without it, a missing picture would
      // pass.
      expect(screen.queryByTestId('banner-picture')).toBeNull();
      const picture = screen.getByTestId('banner-picture', { includeHiddenElements: true });
      const { viewBox, preserveAspectRatio } = within(picture).UNSAFE_getByType(Svg).props;
      // The drawing box ends at the picture's 360 by 150 and reaches far to its left for the
      // backdrop; filling the height from the bottom right, a narrow box loses only the left.
      const [left, top, width, height] = String(viewBox).split(' ').map(Number);
      expect([left! + width!, top, height]).toEqual([360, 0, 150]);
      expect(width).toBeGreaterThanOrEqual(5 * 360);
      expect(preserveAspectRatio).toBe('xMaxYMax slice');
      expect(screen.getByText('EVEN SPACING')).toBeOnTheScreen();
    },
  );

  it('writes the tradie tagline in capitals', async () => {
    await renderWithTheme(<IslandBanner tagline="Cut list" />, { theme: 'vevuzi' });
    // Eight characters fall in the shortest band, hence size 18.
    expect(screen.getByText('CUT LIST')).toHaveStyle({ fontSize: 18 });
  });

  it('follows a theme change at once', async () => {
    // The same mounted tree changes theme, and the heading is read straight afterwards without
    // waiting, so a banner that kept its first theme would fail.
    const { setTheme } = await renderWithTheme(<IslandBanner />, { theme: 'vevuzi' });
    setTheme('space');
    expect(screen.getByRole('header', { name: 'Ordvik Black' })).toBeOnTheScreen();
  });
});
