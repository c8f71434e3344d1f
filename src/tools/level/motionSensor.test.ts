/*
 * Checks the adapter around the phone's accelerometer against a fake one that keeps the last
 * listener it was given. Calling `measure` plays a raw measurement through the adapter, which
 * applies the axis sign before handing the reading on.
 */
import { nativeMotionSensor, type AccelerometerLike } from './motionSensor';

describe('the phone’s accelerometer', () => {
  function fakeAccelerometer() {
    let listener: ((measurement: { x: number; y: number; z: number }) => void) | undefined;
    const remove = jest.fn();
    const accelerometer: AccelerometerLike = {
      isAvailableAsync: jest.fn(async () => true),
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((next) => {
        listener = next;
        return { remove };
      }),
    };
    return {
      accelerometer,
      remove,
      measure: (x: number, y: number, z: number) => listener?.({ x, y, z }),
    };
  }

  it.each([
    ['Android, which reports the push holding the phone up', 1, { x: 0, y: 0, z: 1 }],
    ['iOS, which reports the pull of gravity', -1, { x: 0, y: 0, z: -1 }],
  ] as const)('reads face up as (0, 0, 1) on %s', (_name, sign, raw) => {
    const { accelerometer, measure } = fakeAccelerometer();
    const readings: unknown[] = [];
    nativeMotionSensor(accelerometer, sign).addListener((reading) => readings.push(reading));
    measure(raw.x, raw.y, raw.z);
    // toEqual tells −0 from 0, so the −1 row also proves that negating the zero axes leaves no −0
    // behind.
    expect(readings).toEqual([{ x: 0, y: 0, z: 1 }]);
  });

  it('passes the interval on and removes its subscription', () => {
    const { accelerometer, remove } = fakeAccelerometer();
    const sensor = nativeMotionSensor(accelerometer, -1);
    sensor.setUpdateInterval(25);
    expect(accelerometer.setUpdateInterval).toHaveBeenCalledWith(25);
    // Removing goes through the adapter's own subscription object, which must reach the
    // accelerometer's `remove` once.
    sensor.addListener(() => undefined).remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
