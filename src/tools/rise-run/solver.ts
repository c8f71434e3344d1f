/**
 * Rise & Run's solver: the slope of a right triangle from its run and one
 * known measure, over the runs this calculator takes.
 */
export {
  ANGLE_MAX,
  KNOWN_KINDS,
  knownLimit,
  PITCH_MAX,
  solve,
  valueOf,
  type KnownKind,
  type Slope,
} from '@/core/slope';

/** Smallest run, mm. */
export const RUN_MIN = 20;
/** Largest run that may be typed, mm (100 m). */
export const RUN_MAX = 100000;
/** Top of the run slider and of the sketch's drag, mm (20 m). */
export const RUN_SLIDER_MAX = 20000;
