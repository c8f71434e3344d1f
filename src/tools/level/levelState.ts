/**
 * The level screen's state, kept in memory only: the smoothed reading, the mode,
 * hold, the two zeros and the side the phone stands on; what it shows from them;
 * and where its angle may be sent.
 */
import { round } from '@/core/numbers';
import { ANGLE_MAX, ROOF_PITCH_RANGE, solve, type Slope } from '@/core/slope';

import {
  applyOffset,
  applyPlanarOffset,
  DEFAULT_SMOOTHING_ALPHA,
  edgeAngle,
  flatTilt,
  isLevel,
  sendableAngle,
  smoothVector,
  ZERO_PLANAR_OFFSET,
  type GravityVector,
  type PlanarOffset,
} from './solver';

export const LEVEL_MODES = ['edge', 'flat'] as const;
export type LevelMode = (typeof LEVEL_MODES)[number];
export type SensorStatus = 'checking' | 'available' | 'unavailable';
/** The long edge the phone stands on. */
export type Side = 'right' | 'left';

/** Milliseconds between sensor readings: 40 a second. */
export const UPDATE_INTERVAL_MS = 25;
/** In-plane gravity, g, beyond which the phone is taken to stand on that long edge. */
export const SIDE_THRESHOLD = 0.35;
/** Decimals of the angle on show; the tiles work from the angle as it is shown. */
export const READING_DECIMALS = 1;
/** The tiles never work a slope steeper than this: at 90° the rise has no end. */
export const SLOPE_ANGLE_CAP = 89;
/** The run the tiles' slope is worked on, mm; pitch, grade and ratio do not depend on it. */
export const SLOPE_RUN = 1000;

export type ReturnTarget = Readonly<{ name: string; maxAngle: number }>;

/** The calculators that take a measured angle, by their route, with the largest angle each accepts. */
export const RETURN_TARGETS = {
  '/rise-run': { name: 'Rise & Run', maxAngle: ANGLE_MAX },
  '/roof': { name: 'Roof', maxAngle: ROOF_PITCH_RANGE.max },
} as const satisfies Readonly<Record<string, ReturnTarget>>;

export type ReturnRoute = keyof typeof RETURN_TARGETS;
export const DEFAULT_RETURN_ROUTE: ReturnRoute = '/rise-run';

export type Destination = Readonly<{
  route: ReturnRoute;
  target: ReturnTarget;
  /** A calculator asked for the angle ("Use this angle") rather than the level being opened on its own. */
  requested: boolean;
}>;

function isReturnRoute(route: string): route is ReturnRoute {
  return Object.hasOwn(RETURN_TARGETS, route);
}

/**
 * Where the angle goes. Only a calculator's own route is honoured: the parameter
 * comes from the link that opened the level, and anything else in it (another
 * site, a scheme, an unknown path) is treated as if it were not there.
 */
export function destinationOf(returnTo: string | undefined): Destination {
  if (returnTo !== undefined && isReturnRoute(returnTo)) {
    return { route: returnTo, target: RETURN_TARGETS[returnTo], requested: true };
  }
  return {
    route: DEFAULT_RETURN_ROUTE,
    target: RETURN_TARGETS[DEFAULT_RETURN_ROUTE],
    requested: false,
  };
}

export type LevelState = Readonly<{
  mode: LevelMode;
  sensor: SensorStatus;
  /** The smoothed reading. */
  vector: GravityVector;
  held: boolean;
  /** The edge zero, degrees. */
  edgeOffset: number;
  /** The flat zero. */
  planarOffset: PlanarOffset;
  side: Side;
  /** The next reading is taken as it is, without smoothing. */
  firstReading: boolean;
  /** The platform reports motion only once the user allows it, and has not been asked yet. */
  askFirst: boolean;
}>;

export const initialLevelState: LevelState = {
  mode: 'edge',
  sensor: 'checking',
  vector: { x: 0, y: 0, z: 1 },
  held: false,
  edgeOffset: 0,
  planarOffset: ZERO_PLANAR_OFFSET,
  side: 'right',
  firstReading: true,
  askFirst: false,
};

export type LevelAction =
  | Readonly<{ type: 'startListening' }>
  | Readonly<{ type: 'sensorUnavailable' }>
  | Readonly<{ type: 'sensorAsksFirst' }>
  | Readonly<{ type: 'permissionRequested' }>
  | Readonly<{ type: 'reading'; reading: GravityVector }>
  | Readonly<{ type: 'toggleHeld' }>
  | Readonly<{ type: 'toggleZero' }>
  | Readonly<{ type: 'selectMode'; mode: LevelMode }>;

function sideOf(vector: GravityVector, side: Side): Side {
  if (vector.x < -SIDE_THRESHOLD) return 'right';
  if (vector.x > SIDE_THRESHOLD) return 'left';
  return side;
}

function isZeroed(state: LevelState): boolean {
  return state.mode === 'edge'
    ? state.edgeOffset !== 0
    : state.planarOffset.x !== 0 || state.planarOffset.y !== 0;
}

function takeReading(state: LevelState, reading: GravityVector): LevelState {
  const sensor: SensorStatus = state.firstReading ? 'available' : state.sensor;
  if (state.held) return sensor === state.sensor ? state : { ...state, sensor };
  const vector = state.firstReading
    ? reading
    : smoothVector(state.vector, reading, DEFAULT_SMOOTHING_ALPHA);
  return { ...state, sensor, vector, side: sideOf(vector, state.side), firstReading: false };
}

function toggleZero(state: LevelState): LevelState {
  const zeroed = isZeroed(state);
  if (state.mode === 'edge') {
    return { ...state, edgeOffset: zeroed ? 0 : edgeAngle(state.vector) };
  }
  return {
    ...state,
    planarOffset: zeroed ? ZERO_PLANAR_OFFSET : { x: state.vector.x, y: state.vector.y },
  };
}

export function levelReducer(state: LevelState, action: LevelAction): LevelState {
  switch (action.type) {
    case 'startListening':
      return state.firstReading ? state : { ...state, firstReading: true };
    case 'sensorUnavailable':
      return state.sensor === 'unavailable' ? state : { ...state, sensor: 'unavailable' };
    case 'sensorAsksFirst':
      return state.askFirst ? state : { ...state, askFirst: true };
    case 'permissionRequested':
      return state.askFirst ? { ...state, askFirst: false } : state;
    case 'reading':
      return takeReading(state, action.reading);
    case 'toggleHeld':
      return { ...state, held: !state.held };
    case 'toggleZero':
      return toggleZero(state);
    case 'selectMode':
      return action.mode === state.mode ? state : { ...state, mode: action.mode };
  }
}

/** Degrees the edge reading box turns, by the long edge the phone stands on. */
const EDGE_TURN: Readonly<Record<Side, number>> = { right: -90, left: 90 };

/**
 * How far the vial and reading turn so they read upright with the phone on its
 * edge. Only a screen that stays upright needs it: where the window has turned
 * to landscape with the phone (a phone's browser), the page already reads upright.
 */
export function readingTurn(mode: LevelMode, side: Side, windowLandscape: boolean): number {
  return mode === 'edge' && !windowLandscape ? EDGE_TURN[side] : 0;
}

export type LevelReading = Readonly<{
  /** The edge angle less the edge zero, degrees. */
  edgeDeg: number;
  /** The reading less the flat zero. */
  corrected: GravityVector;
  /** The angle on show: the edge angle in edge mode, the flat tilt in flat mode. */
  angle: number;
  level: boolean;
  /** The current mode has a zero of its own. */
  zeroed: boolean;
  /**
   * The tiles' slope, at the angle as shown (to a tenth) capped at 89°, so that a
   * reading shown as 0.0° beside LEVEL reads flat, not 1 : 3645.
   */
  slope: Slope;
  /** The angle that may be sent to the target, or nothing past its limit. */
  sendable: number | undefined;
}>;

export function levelReading(state: LevelState, target: ReturnTarget): LevelReading {
  const edgeDeg = applyOffset(edgeAngle(state.vector), state.edgeOffset);
  const corrected = applyPlanarOffset(state.vector, state.planarOffset);
  const angle = state.mode === 'edge' ? edgeDeg : flatTilt(corrected).tilt;
  return {
    edgeDeg,
    corrected,
    angle,
    level: isLevel(angle),
    zeroed: isZeroed(state),
    slope: solve(
      SLOPE_RUN,
      'angle',
      Math.min(round(Math.abs(angle), READING_DECIMALS), SLOPE_ANGLE_CAP),
    ),
    sendable: sendableAngle(angle, target.maxAngle),
  };
}
