/*
 * Checks how a sketch's element tree becomes SVG markup for paper: its colours, its label sizes,
 * its captions and the width it is laid out at. Two routes are used. `printedSketch` is called
 * directly for drawings made of plain elements, while sketches whose components use hooks, or that
 * may be laid out a second time, go through `print`, which mounts `SketchPrinter` under the print
 * palette and returns what it hands over.
 */
import { Component, memo, useState } from 'react';

import { G, Rect, Text } from '@/art/svg';
import { fallbackTextWidth } from '@/core/print/fallbackFace';
import { PRINT_TONES } from '@/core/print/printHtml';
import { textWidth } from '@/core/textWidth';
import { renderWithTheme } from '@/testing/theme';
import { PrintColours, useTheme } from '@/theme';

import { SketchCaption } from '../SketchCanvas';

import {
  printColour,
  printedSketch,
  SketchPrinter,
  type Lettering,
  type PrintedSketch,
} from './sketchMarkup';
import type { PrintableSketch } from './sketchRegistry';

describe('printColour', () => {
  // Each row gives the value, the attribute, whether it is lettering, and the printed result.
  // Tones are matched in upper case, so '#dedede' is still found. For areas outside the tones,
  // contrast decides: '#3A2414' has about 14.6:1 against white, over the 4.5 limit, and prints
  // dark, while '#A87B4F' has about 3.7:1 and takes the unmatched grey.
  it.each([
    ['a print tone stays', '#dedede', 'fill', false, PRINT_TONES.light],
    [
      'any other area fill turns a grey of its own',
      '#A87B4F',
      'fill',
      false,
      PRINT_TONES.unmatched,
    ],
    ['a dark detail written in the art stays dark', '#3A2414', 'fill', false, PRINT_TONES.dark],
    ['any other line turns ink', 'rgba(255, 0, 0, 0.5)', 'stroke', false, PRINT_TONES.ink],
    ['lettering in a pale tone turns ink', PRINT_TONES.pale, 'fill', true, PRINT_TONES.ink],
    ['lettering on ink keeps paper white', PRINT_TONES.paper, 'fill', true, PRINT_TONES.paper],
    ['a gradient stays referenced', 'url(#sand)', 'fill', false, 'url(#sand)'],
    ['none stays none', 'none', 'stroke', false, 'none'],
  ])('%s', (_case, value, attribute, lettering, printed) => {
    expect(printColour(value, attribute, lettering)).toBe(printed);
  });
});

/** A label drawn by a component with a hook of its own, as the sketches' labels are. */
function Label({ text }: { text: string }) {
  // The printer calls this component as a plain function during its own render, so the theme is
  // read from where `SketchPrinter` is mounted, inside `PrintColours`.
  const { colors, fonts } = useTheme();
  return (
    <Text x={10} y={20} fontSize={10} fontFamily={fonts.bold} fill={colors.lagoon}>
      {text}
    </Text>
  );
}

/** A counter that keeps state: its hook runs as the printer's own, once. */
function Counted() {
  const [count] = useState(3);
  return <Rect width={count} height={1} fill="#C0FFEE" />;
}
/**
 * Wrapped in `memo` so that the walk has to unwrap a component object before it can call the
 * function within.
 */
const Area = memo(function Area() {
  const { colors } = useTheme();
  return <Rect x={0} y={0} width={100} height={20} fill={colors.sand} stroke={colors.trunk} />;
});

/**
 * Gathers the kinds of node the walk must handle: props meant for the screen, a memo component, an
 * array holding null and false, a fragment, and text that needs escaping. The height is half the
 * width, so a width of 400 gives a 400 by 200 view box and an aspect of 0.5.
 */
const fixture: PrintableSketch = (width) => ({
  width,
  height: width / 2,
  drawing: (
    <G testID="handle" accessibilityLabel="Drag" opacity={0.5}>
      <Area />
      {[<Label key="a" text={'5 < 6 & "7"'} />, null, false]}
      <>
        <Counted />
      </>
    </G>
  ),
  footer: <SketchCaption text="13 balusters · 91.4 mm gaps" />,
});

async function print(sketches: readonly PrintableSketch[]): Promise<readonly PrintedSketch[]> {
  const onDrawn = jest.fn<void, [readonly PrintedSketch[]]>();
  // The screen theme is deliberately not the paper one: the exact print tones expected of themed
  // fills appear only if `PrintColours` reaches the components inside the sketch.
  await renderWithTheme(
    <PrintColours>
      <SketchPrinter sketches={sketches} width={400} lettering="appFaces" onDrawn={onDrawn} />
    </PrintColours>,
    { theme: 'vevuzi' },
  );
  // The sketches are handed over in a layout effect, which has run once the render is awaited. A
  // ref in the printer keeps a later render from handing them over twice.
  expect(onDrawn).toHaveBeenCalledTimes(1);
  return onDrawn.mock.calls[0][0];
}

describe('SketchPrinter', () => {
  it('draws a sketch at the width given as SVG in print tones, with its caption as text', async () => {
    const [printed] = await print([fixture]);
    expect(printed.aspect).toBe(0.5);
    expect(printed.captions).toEqual(['13 balusters · 91.4 mm gaps']);
    const { svg } = printed;
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 400 200"/);
    // The dark theme's sand and timber as paper's greys, its white lettering as ink.
    expect(svg).toContain(`fill="${PRINT_TONES.pale}" stroke="${PRINT_TONES.deep}"`);
    expect(svg).toContain('<g opacity="0.5">');
    // The weight is not a prop of the label: it is read from the face's name, `_700` giving 700,
    // so that bold still shows where a fallback face is used.
    expect(svg).toContain(
      `<text x="10" y="20" font-size="10" font-family="Barlow_700Bold, Helvetica, Arial, sans-serif" fill="${PRINT_TONES.ink}" font-weight="700"`,
    );
    // In the page's own faces a label prints as drawn: nothing stretches or squeezes it.
    expect(svg).toContain('font-weight="700">5 &lt; 6 &amp; &quot;7&quot;</text>');
    expect(svg).not.toMatch(/textLength|lengthAdjust/);
    expect(svg).toContain(`<rect width="3" height="1" fill="${PRINT_TONES.unmatched}"></rect>`);
    // What the screen alone needs stays off paper.
    expect(svg).not.toMatch(/testID|accessib|handle|Drag/);
  });

  it('leaves off a sketch made of something it cannot draw, and prints the rest', async () => {
    // Class components cannot be evaluated by a plain call, so the walk throws on one.
    class Drawn extends Component {
      override render() {
        return null;
      }
    }
    const undrawable: PrintableSketch = (width) => ({
      width,
      height: 10,
      drawing: <Drawn />,
      footer: null,
    });
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing sketch comes first, to show that its error is caught on its own and the next one
    // is still drawn, with no gap left in the list.
    const printed = await print([undrawable, fixture]);
    expect(printed).toHaveLength(1);
    expect(printed[0].captions).toEqual(['13 balusters · 91.4 mm gaps']);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/draws only/) }),
    );
    logged.mockRestore();
  });
});

describe('lettering a label for the print service', () => {
  const label = (text: string, fontWeight?: string) => (width: number) => ({
    width,
    height: 40,
    drawing: (
      <Text x={0} y={20} fontSize={12} fontFamily="Barlow_500Medium" fontWeight={fontWeight}>
        {text}
      </Text>
    ),
    footer: null,
  });
  // Without a font size in the markup this gives NaN, which fails the size checks below.
  const sizeOf = (svg: string) => Number(/font-size="([\d.]+)"/.exec(svg)?.[1]);

  // In the page's faces nothing is measured, so even wide bold labels stay at 12. With no weight
  // given, the 500 in the face's name counts as not bold; '600' is the least weight that counts as
  // bold.
  it.each<readonly [string, string, string | undefined, Lettering, 'as drawn' | 'smaller']>([
    ['a label in the page’s faces', 'Exact fit, no offcut', undefined, 'appFaces', 'as drawn'],
    ['a wide bold label in the page’s faces', 'WMW MWM', 'bold', 'appFaces', 'as drawn'],
    [
      'a label the fallback face draws narrower',
      'Offcut 494 mm',
      undefined,
      'fallbackFace',
      'as drawn',
    ],
    [
      'a label the fallback face draws narrower',
      'Exact fit, no offcut',
      undefined,
      'fallbackFace',
      'as drawn',
    ],
    [
      'a wide bold label the fallback face draws wider',
      'WMW MWM',
      'bold',
      'fallbackFace',
      'smaller',
    ],
    ['a wide label the fallback face draws wider', 'MWWM', '600', 'fallbackFace', 'smaller'],
  ])('%s: "%s"', (_case, text, weight, lettering, outcome) => {
    // Can be called outside a render because this drawing holds no component with hooks.
    const { svg, textSize } = printedSketch(label(text, weight)(400), lettering);
    // Never fitted by stretching or squeezing the glyphs.
    expect(svg).not.toMatch(/textLength|lengthAdjust/);
    const size = sizeOf(svg);
    expect(textSize).toBe(size);
    if (outcome === 'as drawn') {
      expect(size).toBe(12);
    } else {
      // The size shrinks by room over fallback width and is rounded down to a tenth: with room for
      // 80 and a fallback width of 90, 12 becomes 10.6, where rounding up to 10.7 would overrun.
      expect(size).toBeLessThan(12);
      // In the fallback face it keeps to the room the layout allowed it.
      expect(fallbackTextWidth(text, size, true)).toBeLessThanOrEqual(textWidth(text, 12));
    }
  });

  it('hands over the drawing’s width and the rows it may be split between', () => {
    const drawn = { ...label('Bar 1')(400), breaks: [120, 250] };
    expect(printedSketch(drawn, 'appFaces')).toMatchObject({ width: 400, breaks: [120, 250] });
  });
});

describe('a plan that splits between its rows', () => {
  /** Rows of 90 units whatever the width, lettered at 11: the height does not grow with the width. */
  const rows = (count: number) => (width: number) => ({
    width,
    height: count * 90,
    breaks: Array.from({ length: count - 1 }, (_, index) => (index + 1) * 90),
    drawing: (
      <Text x={0} y={20} fontSize={11}>
        {`6.0 m × ${count}`}
      </Text>
    ),
    footer: null,
  });

  // Two rows give one break, at 90; 25 rows give 24, up to 2160. Having breaks only makes a second
  // layout possible: it happens when the width that fills the column is over 1.05 times the first,
  // so above 420 here.
  it.each([
    ['a short plan keeps the phone’s width', 2, 'as laid out'],
    ['a long plan is laid out wider, to fill the column at 7 pt', 25, 'wider'],
  ] as const)('%s', async (_, count, outcome) => {
    // Goes through the printer because the second layout is decided there; `printedSketch` alone
    // would keep the width it was given.
    const [printed] = await print([rows(count)]);
    if (outcome === 'as laid out') expect(printed.width).toBe(400);
    else expect(printed.width).toBeGreaterThan(700);
  });
});
