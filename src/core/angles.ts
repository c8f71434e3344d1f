/** Degrees and radians, and text turned to read along a line. */
const RADIANS_PER_DEGREE = Math.PI / 180;

export function degreesToRadians(degrees: number): number {
  return degrees * RADIANS_PER_DEGREE;
}

export function radiansToDegrees(radians: number): number {
  return radians / RADIANS_PER_DEGREE;
}

/** Degrees brought into -90 .. 90, so text along a line never reads upside down. */
export function uprightAngle(degrees: number): number {
  let angle = degrees;
  while (angle > 90) angle -= 180;
  while (angle < -90) angle += 180;
  return angle + 0;
}
