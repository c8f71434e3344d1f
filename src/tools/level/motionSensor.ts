/**
 * The motion sensor on a phone: the accelerometer of the sensor module, which
 * reports in g along the phone's axes.
 */
import { Accelerometer } from 'expo-sensors';
import { Platform } from 'react-native';

import type { MotionSensor } from './motion';

export type AxisSign = 1 | -1;

/**
 * Android reports the push that holds the phone up (face up reads +1 on z);
 * iOS reports the pull of gravity, every axis the other way round.
 */
export const AXIS_SIGN: AxisSign = Platform.OS === 'ios' ? -1 : 1;

type Measurement = Readonly<{ x: number; y: number; z: number }>;

/** The part of the sensor module's accelerometer that the level uses. */
export type AccelerometerLike = Readonly<{
  isAvailableAsync: () => Promise<boolean>;
  setUpdateInterval: (intervalMs: number) => void;
  addListener: (listener: (measurement: Measurement) => void) => { remove: () => void };
}>;

export function nativeMotionSensor(accelerometer: AccelerometerLike, sign: AxisSign): MotionSensor {
  return {
    availability: () =>
      accelerometer
        .isAvailableAsync()
        .then((available) => (available ? 'available' : 'unavailable')),
    setUpdateInterval: (intervalMs) => accelerometer.setUpdateInterval(intervalMs),
    addListener(listener) {
      const subscription = accelerometer.addListener(({ x, y, z }) =>
        // Adding zero keeps a −0 out of the readings.
        listener({ x: sign * x + 0, y: sign * y + 0, z: sign * z + 0 }),
      );
      return { remove: () => subscription.remove() };
    },
  };
}

export const motionSensor: MotionSensor = nativeMotionSensor(Accelerometer, AXIS_SIGN);
