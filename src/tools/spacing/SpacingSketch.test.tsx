import { screen } from '@testing-library/react-native';

import { layOut } from '@/testing/layout';
import { renderWithTheme } from '@/testing/theme';

import { solveSpacing, type SpacingMode } from './solver';
import { SpacingSketch } from './SpacingSketch';

type Run = Readonly<{ mode: SpacingMode; length: number; width: number; gapMax: number }>;

function sketchOf({ mode, length, width, gapMax }: Run) {
  const result = solveSpacing({ mode, length, width, gapMax, forcedCount: undefined });
  return <SpacingSketch mode={mode} length={length} width={width} result={result} stale={false} />;
}

/** Every element drawn, props and all, as the renderer holds them. */
const drawing = () => JSON.stringify(screen.toJSON());

async function freshDrawing(run: Run): Promise<string> {
  const fresh = await renderWithTheme(sketchOf(run));
  layOut('spacing-sketch', 340, 210);
  const drawn = drawing();
  fresh.unmount();
  return drawn;
}

describe('the spacing sketch redrawn as the figures change', () => {
  // Each sequence passes lengths where the boards fill the run, so both ends of the dimensioned gap
  // fall on one point; the run is the last good numbers the screen hands on as the length is typed.
  it.each<[string, readonly Run[]]>([
    [
      'typing 3600 edge to edge (360 and 3600 fill the run)',
      [1800, 360, 3600].map((length) => ({ mode: 'flush', length, width: 90, gapMax: 5 })),
    ],
    [
      'stepping through 39, 40 and 41 boards',
      [3500, 3600, 3690, 3600, 3510].map((length) => ({
        mode: 'flush',
        length,
        width: 90,
        gapMax: 5,
      })),
    ],
    [
      'between posts and back to edge to edge',
      [
        { mode: 'flush', length: 900, width: 90, gapMax: 5 },
        { mode: 'posts', length: 900, width: 40, gapMax: 100 },
        { mode: 'flush', length: 900, width: 90, gapMax: 5 },
        { mode: 'flush', length: 1800, width: 90, gapMax: 5 },
      ],
    ],
  ])('is exactly a fresh drawing of the last figures after %s', async (_name, runs) => {
    const last = runs[runs.length - 1]!;
    const expected = await freshDrawing(last);

    const typed = await renderWithTheme(sketchOf(runs[0]!));
    layOut('spacing-sketch', 340, 210);
    for (const run of runs.slice(1)) typed.rerender(sketchOf(run));
    expect(drawing()).toBe(expected);
  });
});
