/**
 * Where everything of the eave detail goes: the common rafter crossing the
 * wall's top plate, cut with its birdsmouth, to scale, with the height above
 * plate dimensioned on the plumb line of the wall's outer face and the seat
 * dimensioned under the wall. A pure function of the rafter, its birdsmouth and
 * the canvas width. Lengths come in millimetres; everything returned is in
 * screen units with y growing downward.
 */
import { degreesToRadians } from '@/core/angles';
import { fixed } from '@/core/numbers';
import {
  keyedLabel,
  type Box,
  type KeyedLabel,
  type Point,
  type Segment,
} from '@/core/sketchGeometry';
import { textWidth } from '@/core/textWidth';

import type { Birdsmouth } from './solver';

export const EAVE_MIN_HEIGHT = 150;
const MAX_HEIGHT = 260;
const HEIGHT_SHARE_OF_WIDTH = 0.8;
const SIDE_MARGIN = 12;
const TOP_MARGIN = 18;
/** Under the wall: the seat dimension and its figure. */
const BOTTOM_ROOM = 44;
const LEAST_ROOM = 40;
/** The plate as drawn: a nominal 45 deep, as wide as the seat (the usual case), or 90 with no seat. */
export const PLATE_DEPTH = 45;
export const PLATE_WIDTH_WITHOUT_SEAT = 90;
/** The rafter shown this far either way along its edge from the birdsmouth, in rafter depths. */
const RAFTER_SHOWN_DEPTHS = 1.4;
/** The stud shown under the plate, in rafter depths. */
const STUD_SHOWN_DEPTHS = 0.9;
const TICK = 4;
const FIGURE_SIZE = 13;
const CAPTION_SIZE = 10;
const HAP_LABEL_GAP = 6;
const HAP_LABEL_RAISE = 4;
const SEAT_DIMENSION_DROP = 12;
const SEAT_FIGURE_DROP = 28;

export const HAP_CAPTION = 'HAP';
export const SEAT_CAPTION = 'SEAT';
export const NO_BIRDSMOUTH_CAPTION = 'NO BIRDSMOUTH';

/** The palette role each label is drawn in. */
export type EaveLabelTone = 'lagoon' | 'coralDeep' | 'dim';

/** The member drawn: a common rafter, or a hip on the plan diagonal through the plates' corner. */
export type EaveMember = 'rafter' | 'hip';

const MEMBER_NAMES: Readonly<Record<EaveMember, string>> = {
  rafter: 'Eave detail: rafter',
  hip: 'Hip eave detail: hip',
};

export type EaveSketchInput = Readonly<{
  member: EaveMember;
  /** The member's width on edge, mm. */
  depth: number;
  pitchDeg: number;
  birdsmouth: Pick<Birdsmouth, 'seat' | 'plumbDepth' | 'heel' | 'notch' | 'heightAbovePlate'>;
  width: number;
}>;

export type EaveSketchGeometry = Readonly<{
  width: number;
  height: number;
  /** Drawing units per millimetre. */
  scale: number;
  /** The rafter's outline, its birdsmouth cut out of its lower edge. */
  rafter: readonly Point[];
  /** The birdsmouth's heel and seat cuts, picked out; none without a seat. */
  cuts: readonly Point[] | undefined;
  plate: Box;
  stud: Box;
  /** The plumb line of the wall's outer face, through the drawing. */
  outerFace: Segment;
  /** Plate top to the rafter's top edge, on the outer face's plumb line. */
  heightDimension: Segment;
  /** Under the wall, from the outer face to the seat's inner end; none without a seat. */
  seatDimension: Segment | undefined;
  ticks: readonly Segment[];
  labels: readonly KeyedLabel<EaveLabelTone>[];
  accessibilityLabel: string;
}>;

/**
 * "Eave detail: rafter 190 millimetres deep at 22.5 degrees on a 90 millimetre
 * seat, heel 37, notch 34, plumb depth 206, height above plate 168 millimetres".
 */
export function eaveAccessibilityLabel(
  input: Pick<EaveSketchInput, 'member' | 'depth' | 'pitchDeg' | 'birdsmouth'>,
): string {
  const { birdsmouth } = input;
  const rafter = `${MEMBER_NAMES[input.member]} ${fixed(input.depth, 0)} millimetres deep at ${fixed(input.pitchDeg, 1)} degrees`;
  const seat =
    birdsmouth.seat > 0
      ? ` on a ${fixed(birdsmouth.seat, 0)} millimetre seat, heel ${fixed(birdsmouth.heel, 0)}, notch ${fixed(birdsmouth.notch, 0)},`
      : ', no birdsmouth,';
  return (
    `${rafter}${seat} plumb depth ${fixed(birdsmouth.plumbDepth, 0)}, ` +
    `height above plate ${fixed(birdsmouth.heightAbovePlate, 0)} millimetres`
  );
}

const label = keyedLabel<EaveLabelTone>;

export function eaveSketchGeometry(input: EaveSketchInput): EaveSketchGeometry {
  const { depth, pitchDeg, birdsmouth, width } = input;
  const theta = degreesToRadians(pitchDeg);
  const slope = Math.tan(theta);
  const { seat, heel, plumbDepth, heightAbovePlate } = birdsmouth;
  const plateWidth = seat > 0 ? seat : PLATE_WIDTH_WITHOUT_SEAT;
  const shown = RAFTER_SHOWN_DEPTHS * depth * Math.cos(theta);
  // In millimetres, from the plate's outer top corner, x inward and y up.
  const left = -shown;
  const right = Math.max(seat, plateWidth) + shown;
  const bottomEdge = (x: number) => x * slope - heel;
  const studBottom = -PLATE_DEPTH - STUD_SHOWN_DEPTHS * depth;
  const top = bottomEdge(right) + plumbDepth;
  const bottom = Math.min(studBottom, bottomEdge(left));

  const hapText = `${HAP_CAPTION} ${fixed(heightAbovePlate, 0)}`;
  const hapRoom = textWidth(hapText, FIGURE_SIZE) + HAP_LABEL_GAP + 2;
  const heightCap = Math.max(EAVE_MIN_HEIGHT, Math.min(MAX_HEIGHT, HEIGHT_SHARE_OF_WIDTH * width));
  const roomWide = Math.max(LEAST_ROOM, width - 2 * SIDE_MARGIN - hapRoom);
  const roomHigh = Math.max(LEAST_ROOM, heightCap - TOP_MARGIN - BOTTOM_ROOM);
  const scale = Math.min(roomWide / (right - left), roomHigh / (top - bottom));
  // Centred across the width, with room for the HAP figure left of the face.
  const drawnWidth = Math.max(hapRoom, -left * scale) + right * scale;
  const faceX = Math.max(SIDE_MARGIN, (width - drawnWidth) / 2) + Math.max(hapRoom, -left * scale);
  const height = Math.max(EAVE_MIN_HEIGHT, TOP_MARGIN + (top - bottom) * scale + BOTTOM_ROOM);
  const at = (x: number, y: number): Point => ({
    x: faceX + x * scale,
    y: TOP_MARGIN + (top - y) * scale,
  });

  const notch: readonly Point[] = seat > 0 ? [at(0, -heel), at(0, 0), at(seat, 0)] : [at(0, -heel)];
  const rafter = [
    at(left, bottomEdge(left)),
    ...notch,
    at(right, bottomEdge(right)),
    at(right, bottomEdge(right) + plumbDepth),
    at(left, bottomEdge(left) + plumbDepth),
  ];
  const plateTopLeft = at(0, 0);
  const plate = {
    x: plateTopLeft.x,
    y: plateTopLeft.y,
    width: plateWidth * scale,
    height: PLATE_DEPTH * scale,
  };
  const studTop = at(0, -PLATE_DEPTH);
  const stud = {
    x: studTop.x,
    y: studTop.y,
    width: plateWidth * scale,
    height: (-PLATE_DEPTH - studBottom) * scale,
  };
  const plateLevel = at(0, 0);
  const rafterTop = at(0, heightAbovePlate);
  const heightDimension = { from: plateLevel, to: rafterTop };
  const wallFoot = at(0, studBottom).y;
  const seatY = wallFoot + SEAT_DIMENSION_DROP;
  const seatDimension =
    seat > 0 ? { from: { x: faceX, y: seatY }, to: { x: at(seat, 0).x, y: seatY } } : undefined;
  const across = (point: Point): Segment => ({
    from: { x: point.x - TICK, y: point.y },
    to: { x: point.x + TICK, y: point.y },
  });
  const upright = (point: Point): Segment => ({
    from: { x: point.x, y: point.y - TICK },
    to: { x: point.x, y: point.y + TICK },
  });
  const ticks = [
    across(plateLevel),
    across(rafterTop),
    ...(seatDimension ? [upright(seatDimension.from), upright(seatDimension.to)] : []),
  ];
  const seatMiddle = faceX + (plateWidth * scale) / 2;
  const labels = [
    // Raised off the top tick: just outside the face the rafter's top edge is barely lower.
    label(
      'hap',
      hapText,
      faceX - HAP_LABEL_GAP,
      rafterTop.y - HAP_LABEL_RAISE,
      FIGURE_SIZE,
      'lagoon',
      {
        anchor: 'end',
      },
    ),
    seat > 0
      ? label(
          'seat',
          `${SEAT_CAPTION} ${fixed(seat, 0)}`,
          seatMiddle,
          wallFoot + SEAT_FIGURE_DROP,
          FIGURE_SIZE,
          'coralDeep',
        )
      : label(
          'seat',
          NO_BIRDSMOUTH_CAPTION,
          seatMiddle,
          wallFoot + SEAT_FIGURE_DROP,
          CAPTION_SIZE,
          'dim',
        ),
  ];
  return {
    width,
    height,
    scale,
    rafter,
    cuts: seat > 0 ? notch : undefined,
    plate,
    stud,
    outerFace: { from: { x: faceX, y: TOP_MARGIN / 2 }, to: { x: faceX, y: wallFoot } },
    heightDimension,
    seatDimension,
    ticks,
    labels,
    accessibilityLabel: eaveAccessibilityLabel(input),
  };
}
