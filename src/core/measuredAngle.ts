/**
 * The angle the phone level hands back to a calculator, as the route parameter
 * `measuredAngle`: read with the one number reader and written as typed.
 */
import { parseNumber, trimmed } from './numbers';

export const MEASURED_ANGLE_PARAM = 'measuredAngle';
/** Decimals of the angle the phone level hands over. */
export const MEASURED_ANGLE_DECIMALS = 1;

/** The text to type into the angle field, or nothing for a parameter that is not a number. */
export function measuredAngleText(
  param: string | readonly string[] | undefined,
): string | undefined {
  const text = typeof param === 'string' ? param : param?.[0];
  if (text === undefined) return undefined;
  const angle = parseNumber(text);
  return angle === undefined ? undefined : trimmed(angle, MEASURED_ANGLE_DECIMALS);
}
