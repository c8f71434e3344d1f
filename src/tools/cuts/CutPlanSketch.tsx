import { G, Path, Rect } from '@/art/svg';
import { boxesPath, segmentsPath } from '@/core/sketchGeometry';
import { SketchCanvas, SketchLabel, type LabelLooks } from '@/kit';
import { readableOn, useTheme, type Palette, type ThemeName } from '@/theme';

import {
  BAR_HEIGHT,
  cutPlanGeometry,
  PLACEHOLDER_HEIGHT,
  type CutLabel,
  type CutLabelTone,
  type CutPlanGeometry,
  type DrawnPiece,
  type PlanRow,
} from './cutPlanGeometry';
import type { Bar } from './solver';

export type CutPlanSketchProps = Readonly<{
  bars: readonly Bar[];
  /** The offcuts on hand that pieces are cut from, drawn above the bars bought. */
  fromOnHand?: readonly Bar[];
  stale: boolean;
}>;

/**
 * Three units drawn and two left out, used to outline joined pieces.
 */
const JOIN_DASH = '3 2';
const BAR_RADIUS = 5;

/**
 * Stock lengths and keepers stand out bold in the deep coral, the mark of an
 * offcut on hand bold in the text ink; pieces in timber ink, counts dim.
 */
const LABEL_LOOKS: LabelLooks<CutLabelTone> = {
  stock: { role: 'coralDeep', bold: true, fontWeight: 'bold' },
  onHand: { role: 'text', bold: true, fontWeight: 'bold' },
  keep: { role: 'coralDeep', bold: true, fontWeight: 'bold' },
  piece: { role: 'trunkDark', fontWeight: 'normal' },
  count: { role: 'dim', fontWeight: 'normal' },
  caption: { role: 'dim', fontWeight: 'normal' },
};

type Shade = DrawnPiece['shade'];

/**
 * The timber of the pieces, alternating along a bar: two shades of one wood, each
 * light enough under every theme for a piece label at 4.5:1. The dark theme's
 * straw is all but its bamboo, so its second shade is the darker trunk.
 */
export const PIECE_SHADES: Readonly<Record<ThemeName, Readonly<Record<Shade, keyof Palette>>>> = {
  vevuzi: { light: 'bamboo', dark: 'trunk' },
  island: { light: 'bamboo', dark: 'straw' },
  takeaway: { light: 'bamboo', dark: 'straw' },
  space: { light: 'bamboo', dark: 'straw' },
};

/** The ink of a piece label: whichever of the sketch inks reads best on the piece's timber. */
export function pieceInk(colors: Palette, timber: string): string {
  return readableOn(timber, [colors.trunkDark, colors.text, colors.onSun]);
}

/**
 * The tone picks the look. `fill` is given for labels on a piece, where the colour has to suit the
 * shade behind it.
 */
function Label({ label, fill }: { label: CutLabel; fill?: string }) {
  return <SketchLabel label={label} fill={fill} {...LABEL_LOOKS[label.tone]} />;
}

function Row({ row }: { row: PlanRow }) {
  const { colors, name } = useTheme();
  const { bar, offcut } = row;
  const timber = (shade: Shade) => colors[PIECE_SHADES[name][shade]];
  return (
    <G>
      {row.header.map((label, at) => (
        <Label key={`header-${at}`} label={label} />
      ))}
      {/* A bar may hold hundreds of pieces: fills and outlines go as a few paths. */}
      <Path
        d={boxesPath(row.pieces.filter((piece) => piece.shade === 'light'))}
        fill={timber('light')}
      />
      <Path
        d={boxesPath(row.pieces.filter((piece) => piece.shade === 'dark'))}
        fill={timber('dark')}
      />
      <Path
        d={boxesPath(row.pieces.filter((piece) => !piece.joined))}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={0.6}
      />
      <Path
        d={boxesPath(row.pieces.filter((piece) => piece.joined))}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1.4}
        strokeDasharray={JOIN_DASH}
      />
      {row.pieces.map((piece, at) =>
        piece.label ? (
          <Label
            key={`piece-${at}`}
            label={piece.label}
            fill={pieceInk(colors, timber(piece.shade))}
          />
        ) : null,
      )}
      {offcut ? (
        <G>
          <Rect {...offcut.area} fill={colors.dim} opacity={offcut.keeper ? 0.22 : 0.14} />
          {/* The hatch comes clipped to the offcut from its geometry. */}
          <Path
            d={segmentsPath(offcut.hatch)}
            fill="none"
            stroke={colors.dim}
            strokeWidth={1}
            opacity={0.5}
          />
          {/* On the faint offcut over the panel, the main text ink reads at 4.5:1 in every theme. */}
          {offcut.label ? <Label label={offcut.label} fill={colors.text} /> : null}
        </G>
      ) : null}
      <Path d={segmentsPath(row.kerfs)} fill="none" stroke={colors.trunkDark} strokeWidth={1.1} />
      <Rect
        x={bar.x + 0.5}
        y={bar.y + 0.5}
        width={Math.max(0, bar.width - 1)}
        height={BAR_HEIGHT - 1}
        rx={BAR_RADIUS}
        fill="none"
        stroke={colors.trunkDark}
        strokeWidth={1.2}
      />
      {row.captions.map((line, at) =>
        line.map((span, spanAt) => <Label key={`caption-${at}-${spanAt}`} label={span} />),
      )}
    </G>
  );
}

/**
 * Kept outside the component so the canvas gets the same function on each render. `more` is drawn
 * when the geometry supplies that extra label.
 */
function drawPlan(geometry: CutPlanGeometry) {
  return (
    <>
      {geometry.rows.map((row, index) => (
        <Row key={index} row={row} />
      ))}
      {geometry.more ? <Label label={geometry.more} /> : null}
    </>
  );
}

/**
 * The cutting plan: one bar per distinct arrangement, the offcuts on hand
 * first, every bar to one scale. Redrawn only for new bars.
 */
export function CutPlanSketch({ bars, fromOnHand, stale }: CutPlanSketchProps) {
  const layout = (width: number) => cutPlanGeometry({ bars, fromOnHand }, width);
  return (
    <SketchCanvas
      testID="cut-plan-sketch"
      placeholderHeight={PLACEHOLDER_HEIGHT}
      stale={stale}
      layout={layout}
    >
      {drawPlan}
    </SketchCanvas>
  );
}
