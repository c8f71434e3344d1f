import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import * as bricks from '@/app/(tabs)/bricks';
import * as concrete from '@/app/(tabs)/concrete';
import * as cuts from '@/app/(tabs)/cuts';
import * as riseRun from '@/app/(tabs)/rise-run';
import * as roof from '@/app/(tabs)/roof';
import * as spacing from '@/app/(tabs)/spacing';
import * as square from '@/app/(tabs)/square';
import * as stairs from '@/app/(tabs)/stairs';
import * as wall from '@/app/(tabs)/wall';
import { PRINT_TONES } from '@/core/print/printHtml';
import { layOut } from '@/testing/layout';
import { ToolProviders } from '@/testing/tools';
import { palettes, THEME_STORE_KEY } from '@/theme';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

type Sketch = Readonly<{ testID: string; figures: readonly string[] }>;
type Row = Readonly<{
  route: Readonly<Record<string, unknown>>;
  sketches: readonly Sketch[];
  /** The line of figures under a sketch, printed as text. */
  caption?: string;
  /** A saved job to open with, where the default job prints no sketch. */
  job?: Readonly<{ key: string; saved: unknown }>;
}>;

/** Each calculator's sketches on its default job (or the job given), with figures they draw on screen. */
const TOOLS: Readonly<Record<string, Row>> = {
  'rise-run': { route: riseRun, sketches: [{ testID: 'slope-sketch', figures: ['2128', '728'] }] },
  stairs: {
    route: stairs,
    sketches: [{ testID: 'stair-sketch', figures: ['2600', '3500'] }],
    caption: '15 risers × 173',
  },
  roof: {
    route: roof,
    sketches: [
      { testID: 'roof-sketch', figures: ['6000', '3223'] },
      { testID: 'eave-sketch', figures: ['SEAT 90'] },
    ],
    caption: 'Plumb depth 206 mm',
  },
  wall: { route: wall, sketches: [{ testID: 'wall-sketch', figures: ['2274', '3695'] }] },
  square: { route: square, sketches: [{ testID: 'square-sketch', figures: ['5000'] }] },
  spacing: { route: spacing, sketches: [{ testID: 'spacing-sketch', figures: ['91.4', '1800'] }] },
  cuts: { route: cuts, sketches: [{ testID: 'cut-plan-sketch', figures: ['1850 mm', '2400 mm'] }] },
  concrete: {
    route: concrete,
    sketches: [{ testID: 'concrete-sketch', figures: ['4000', '3000'] }],
    // The printout draws the job's pours, not the draft on screen: the job holds the draft's slab.
    job: {
      key: 'vevuzi-ordvik:job:concrete',
      saved: {
        v: 1,
        state: {
          shape: 'slab',
          drafts: {
            slab: { length: '4000', width: '3000', thickness: '100', count: '1' },
            footing: { length: '3000', width: '300', depth: '300', count: '1' },
            roundPier: { diameter: '450', depth: '900', count: '1' },
            squarePier: { width: '300', height: '900', count: '1' },
            steps: { width: '1000', rise: '170', going: '280', steps: '3', count: '1' },
          },
          items: [
            {
              id: '1',
              dimensions: { shape: 'slab', length: 4000, width: 3000, thickness: 100 },
              count: 1,
            },
          ],
          nextId: 2,
          wastePercent: 10,
          orderRounding: 0.2,
          bagYieldText: '0.009',
          bagYieldM3: 0.009,
        },
      },
    },
  },
  bricks: {
    route: bricks,
    sketches: [{ testID: 'bricks-sketch', figures: ['6000', '2400'] }],
    caption: '733 bricks to order',
  },
};

const TONES = new Set<string>(Object.values(PRINT_TONES));
const AREA_TONES: readonly string[] = [
  PRINT_TONES.deep,
  PRINT_TONES.mid,
  PRINT_TONES.light,
  PRINT_TONES.pale,
];
/** The dark theme's own colours: none may reach paper (its black and white are paper's too). */
const DARK_THEME_COLOURS = Object.values(palettes.vevuzi).filter((colour) => !TONES.has(colour));

/** The text a drawing on screen holds (react-native-svg hands a label's text on as `content`). */
function textsIn(node: ReactTestInstance | string): readonly string[] {
  if (typeof node === 'string') return [node];
  const content: unknown = node.props.content;
  return [...(typeof content === 'string' ? [content] : []), ...node.children.flatMap(textsIn)];
}

const svgsIn = (html: string) => html.match(/<svg[\s\S]*?<\/svg>/g) ?? [];
const attributeValues = (svg: string, attribute: string) =>
  Array.from(svg.matchAll(new RegExp(`\\s${attribute}="([^"]*)"`, 'g')), (match) => match[1]);
/** The fills of the drawing's shapes, lettering left out. */
const areaFills = (svg: string) =>
  svg
    .replace(/<text[\s\S]*?<\/text>/g, '')
    .match(/\sfill="#[0-9A-F]{6}"/g)
    ?.map((match) => match.slice(7, -1)) ?? [];

describe('A printed calculator, in the dark theme, on a phone', () => {
  let printAsync: jest.Mock;

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
    printAsync.mockClear();
  });

  it.each(Object.entries(TOOLS))(
    '%s: the sketch as on screen, in print tones with its areas grey',
    async (id, { route, sketches, caption, job }) => {
      if (job) await AsyncStorage.setItem(job.key, JSON.stringify(job.saved));
      renderRouter({ [id]: route }, { initialUrl: `/${id}`, wrapper: ToolProviders });
      const print = await screen.findByRole('button', { name: 'Print this job' });
      for (const { testID, figures } of sketches) {
        layOut(testID, 340, 200);
        const onScreen = textsIn(screen.getByTestId(testID)).join(' | ');
        for (const figure of figures) expect(onScreen).toContain(figure);
      }

      fireEvent.press(print);
      expect(printAsync).toHaveBeenCalledTimes(1);
      const html: string = printAsync.mock.calls[0][0].html;
      const svgs = svgsIn(html);
      expect(svgs).toHaveLength(sketches.length);
      sketches.forEach(({ figures }, index) => {
        for (const figure of figures) expect(svgs[index]).toContain(`>${figure}</text>`);
      });
      for (const svg of svgs) {
        const colours = ['fill', 'stroke', 'stop-color'].flatMap((name) =>
          attributeValues(svg, name).filter((value) => value !== 'none'),
        );
        expect(colours.filter((colour) => !TONES.has(colour))).toEqual([]);
        expect(areaFills(svg).some((fill) => AREA_TONES.includes(fill))).toBe(true);
        // Every area's colour came from the print palette: none was taken from the screen's
        // theme before the printout's drawing began.
        expect(areaFills(svg)).not.toContain(PRINT_TONES.unmatched);
      }
      for (const colour of DARK_THEME_COLOURS) expect(html).not.toContain(colour);
      // Nothing of the screen's own: no drag handle, no accessibility props.
      expect(html).not.toMatch(/testID|accessib|aria-/i);
      if (caption !== undefined)
        expect(html).toMatch(new RegExp(`class="caption"[^>]*>[^<]*${caption}`));
    },
  );
});
