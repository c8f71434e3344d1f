import { useTheme } from '@/theme';

import { G, Line, Rect } from './svg';

const DASH_LENGTH = 1.6;
const DASH_SPACING = 9;

export type SandDash = Readonly<{ x: number; y: number; length: number }>;

/** A fixed, not random, scatter of dashes, so the sand does not shimmer between redraws. */
export function sandSpeckleDashes(width: number, top: number, height: number): readonly SandDash[] {
  const count = Math.floor(width / DASH_SPACING);
  const rows = Math.max(1, height - 10);
  const dashes: SandDash[] = [];
  for (let index = 0; index < count; index += 1) {
    dashes.push({
      x: (DASH_SPACING * index + ((37 * index) % 7)) % width,
      y: top + 6 + ((53 * index) % rows),
      length: DASH_LENGTH,
    });
  }
  return dashes;
}

/** The dashes of a band whose top is at 0: they depend on its size alone. */
function BandDashes({ width, height }: { width: number; height: number }) {
  const { colors } = useTheme();
  return (
    <>
      {sandSpeckleDashes(width, 0, height).map((dash, index) => (
        <Line
          key={index}
          x1={dash.x}
          y1={dash.y}
          x2={dash.x + dash.length}
          y2={dash.y}
          stroke={colors.sandDark}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ))}
    </>
  );
}

/**
 * The sand texture over a sketch's ground band. The band moves up and down as
 * the slope changes; shifting the whole texture keeps its dashes from being
 * redrawn one by one.
 */
export function SandSpeckles({
  width,
  top,
  height,
}: {
  width: number;
  top: number;
  height: number;
}) {
  return (
    <G opacity={0.7} transform={`translate(0 ${top})`}>
      <BandDashes width={width} height={height} />
    </G>
  );
}

/**
 * The ground strip every calculator sketch stands on: a rounded band of sand
 * with its texture. The texture spans `textureWidth` (the canvas) even when the
 * band itself is narrower.
 */
export function SketchGround({
  x = 0,
  y,
  width,
  height,
  radius,
  textureWidth = width,
}: {
  x?: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  textureWidth?: number;
}) {
  const { colors } = useTheme();
  return (
    <>
      <Rect x={x} y={y} width={width} height={height} rx={radius} fill={colors.sand} />
      <SandSpeckles width={textureWidth} top={y} height={height} />
    </>
  );
}
