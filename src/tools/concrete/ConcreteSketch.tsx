/*
 * Draws one pour to scale, on screen for the draft and on paper for each pour of the job. Both
 * routes share the same three pieces: concreteSketchGeometry turns dimensions and a width into
 * positions, draw turns those into shapes and labels, and caption adds a line of text where the
 * geometry has one. No measuring happens in the drawing code, so a change of proportions belongs
 * in the geometry, and a change of colour or stacking here.
 */
import { Ellipse, Path, Polygon } from '@/art/svg';
import { SketchGround } from '@/art';
import { pointList } from '@/core/sketchGeometry';
import {
  BoxRect,
  printableSketch,
  SegmentLine,
  SketchCanvas,
  SketchCaption,
  SketchLabel,
  type LabelLooks,
  type PrintableSketch,
} from '@/kit';
import { useTheme } from '@/theme';

import {
  concreteSketchGeometry,
  GROUND_BAND,
  MIN_HEIGHT,
  type ConcreteLabelTone,
  type ConcreteSketchGeometry,
} from './concreteSketchGeometry';
import type { ConcreteDimensions } from './solver';

export type ConcreteSketchProps = Readonly<{ dimensions: ConcreteDimensions }>;

/** Lengths across in lagoon, heights in the deep coral, their captions dim. */
const LABEL_LOOKS: LabelLooks<ConcreteLabelTone> = {
  horizontal: { role: 'lagoon', bold: true, fontWeight: 'bold' },
  vertical: { role: 'coralDeep', bold: true, fontWeight: 'bold' },
  caption: { role: 'dim', fontWeight: '600' },
};

function Figure({ geometry }: { geometry: ConcreteSketchGeometry }) {
  const { colors } = useTheme();
  // The const assertion keeps 'round' a literal type, which the line-join prop needs when this
  // object is spread.
  const outline = { stroke: colors.dim, strokeWidth: 1.2, strokeLinejoin: 'round' } as const;
  switch (geometry.kind) {
    // Later shapes paint over earlier ones, so the front face comes last and its outline stays
    // whole along the edges it shares with the top and side.
    case 'box':
      return (
        <>
          <Polygon points={pointList(geometry.top)} fill={colors.sand} {...outline} />
          <Polygon points={pointList(geometry.side)} fill={colors.sandDark} {...outline} />
          <Polygon points={pointList(geometry.front)} fill={colors.fieldEdge} {...outline} />
        </>
      );
    case 'cylinder': {
      const { body, sides, bottomArc, topEllipse, dimension } = geometry;
      // The flags after the radii choose the small arc drawn anticlockwise. Going from left to
      // right, with y growing downwards, that bows below the ends as the near rim of the base;
      // swapping the ends would bow it upwards.
      const arc = `M ${bottomArc.from.x} ${bottomArc.from.y} A ${bottomArc.rx} ${bottomArc.ry} 0 0 0 ${bottomArc.to.x} ${bottomArc.to.y}`;
      // The rectangle can't cover the curved base, so a second fill closes the arc up to the
      // body's top. The arc is then stroked on its own, which keeps a line from crossing the body,
      // and the top ellipse covers the upper edge. Dimension lines go last to stay visible.
      return (
        <>
          <BoxRect box={body} fill={colors.fieldEdge} />
          <Path
            d={`${arc} L ${bottomArc.to.x} ${body.y} L ${bottomArc.from.x} ${body.y} Z`}
            fill={colors.fieldEdge}
          />
          {sides.map((side, index) => (
            <SegmentLine key={index} segment={side} stroke={colors.dim} strokeWidth={1.4} />
          ))}
          <Path d={arc} fill="none" stroke={colors.dim} strokeWidth={1.4} />
          <Ellipse {...topEllipse} fill={colors.sand} stroke={colors.dim} strokeWidth={1.4} />
          {dimension.map((line, index) => (
            <SegmentLine
              key={`dimension-${index}`}
              segment={line}
              stroke={colors.lagoon}
              strokeWidth={1.2}
            />
          ))}
        </>
      );
    }
    case 'steps':
      return (
        <Polygon
          points={pointList(geometry.profile)}
          fill={colors.fieldEdge}
          stroke={colors.dim}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      );
  }
}

/**
 * Testing the kind narrows the type to the geometry that is read for a caption; the other kinds
 * give null and so no footer text.
 */
const caption = (geometry: ConcreteSketchGeometry) =>
  geometry.kind === 'steps' ? <SketchCaption text={geometry.caption} /> : null;

/**
 * Order is depth here: the ground lies behind the figure, and the labels go on top so that neither
 * hides them.
 */
function draw(geometry: ConcreteSketchGeometry) {
  return (
    <>
      <SketchGround y={geometry.groundY} width={geometry.width} height={GROUND_BAND} radius={8} />
      <Figure geometry={geometry} />
      {geometry.labels.map((label, index) => (
        <SketchLabel key={index} label={label} {...LABEL_LOOKS[label.tone]} />
      ))}
    </>
  );
}

/** A pour of the job as its printout draws it, under its own title ("Pour 1 · Slab"). */
export function concretePrintSketch(
  dimensions: ConcreteDimensions,
  title: string,
): PrintableSketch {
  // Passes the layout as a function of width, so the pour is laid out for the width the printout
  // asks for, not scaled from the screen's drawing.
  return printableSketch(
    (width: number) => concreteSketchGeometry(dimensions, width),
    draw,
    caption,
    title,
  );
}

/** The pour being edited, to scale, standing on its ground, with its dimensions on it. */
export function ConcreteSketch({ dimensions }: ConcreteSketchProps) {
  const layout = (width: number) => concreteSketchGeometry(dimensions, width);
  // Dimensions are required here, so the caller shows its own hint while the draft is incomplete.
  // The test ID is the handle by which tests send the canvas a size.
  return (
    <SketchCanvas
      testID="concrete-sketch"
      placeholderHeight={MIN_HEIGHT}
      stale={false}
      layout={layout}
      footer={caption}
    >
      {draw}
    </SketchCanvas>
  );
}
