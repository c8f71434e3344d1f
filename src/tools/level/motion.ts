/**
 * What the level needs of a motion sensor, whatever provides it: the phone's
 * own sensor in the app, the browser's motion events on the web, a fake in tests.
 */
import type { GravityVector } from './solver';

export type MotionSubscription = Readonly<{ remove: () => void }>;

export type MotionListener = (reading: GravityVector) => void;

/**
 * Whether readings can come: "askFirst" where the platform reports motion only
 * once the user has allowed it from a tap (a phone's Safari).
 */
export type Availability = 'available' | 'unavailable' | 'askFirst';

export type MotionSensor = Readonly<{
  /** Answered later. */
  availability: () => Promise<Availability>;
  /** A wish, in milliseconds between readings; a platform that sets its own pace ignores it. */
  setUpdateInterval: (intervalMs: number) => void;
  /** Readings of gravity in g along the phone's axes, face up about (0, 0, 1). May throw. */
  addListener: (listener: MotionListener) => MotionSubscription;
  /**
   * Asks the user for motion access, where the platform has such a request. It
   * must be called from a tap; it resolves to whether access was given.
   */
  requestPermission?: () => Promise<boolean>;
}>;

/** Standard gravity, m/s²: browsers report acceleration in m/s², the level works in g. */
export const STANDARD_GRAVITY = 9.80665;

export type BrowserAcceleration = Readonly<{
  x: number | null;
  y: number | null;
  z: number | null;
}>;

/**
 * A browser's `accelerationIncludingGravity` as a reading in g. Browsers use the
 * phone's own axes with the signs of the app's sensor (face up reads +9.8 on z),
 * so only the unit changes. A browser without a sensor may send events with no
 * figures in them: those are no reading.
 */
export function gravityFromBrowser(
  acceleration: BrowserAcceleration | null | undefined,
): GravityVector | undefined {
  if (!acceleration) return undefined;
  const { x, y, z } = acceleration;
  if (x === null || y === null || z === null) return undefined;
  if (![x, y, z].every(Number.isFinite)) return undefined;
  return { x: x / STANDARD_GRAVITY, y: y / STANDARD_GRAVITY, z: z / STANDARD_GRAVITY };
}
