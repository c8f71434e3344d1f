import { Component, memo, useState } from 'react';

import { G, Rect, Text } from '@/art/svg';
import { PRINT_TONES } from '@/core/print/printHtml';
import { renderWithTheme } from '@/testing/theme';
import { PrintColours, useTheme } from '@/theme';

import { SketchCaption } from '../SketchCanvas';

import { printColour, SketchPrinter, type PrintedSketch } from './sketchMarkup';
import type { PrintableSketch } from './sketchRegistry';

describe('printColour', () => {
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
const Area = memo(function Area() {
  const { colors } = useTheme();
  return <Rect x={0} y={0} width={100} height={20} fill={colors.sand} stroke={colors.trunk} />;
});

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
  await renderWithTheme(
    <PrintColours>
      <SketchPrinter sketches={sketches} width={400} onDrawn={onDrawn} />
    </PrintColours>,
    { theme: 'vevuzi' },
  );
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
    expect(svg).toContain(
      `<text x="10" y="20" font-size="10" font-family="Barlow_700Bold, Helvetica, Arial, sans-serif" fill="${PRINT_TONES.ink}" font-weight="700"`,
    );
    // Held to the width the layout allowed for it, in whatever face the print service has.
    expect(svg).toContain(
      'textLength="52.8" lengthAdjust="spacingAndGlyphs">5 &lt; 6 &amp; &quot;7&quot;</text>',
    );
    expect(svg).toContain(`<rect width="3" height="1" fill="${PRINT_TONES.unmatched}"></rect>`);
    // What the screen alone needs stays off paper.
    expect(svg).not.toMatch(/testID|accessib|handle|Drag/);
  });

  it('leaves off a sketch made of something it cannot draw, and prints the rest', async () => {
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
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const printed = await print([undrawable, fixture]);
    expect(printed).toHaveLength(1);
    expect(printed[0].captions).toEqual(['13 balusters · 91.4 mm gaps']);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/draws only/) }),
    );
    logged.mockRestore();
  });
});
