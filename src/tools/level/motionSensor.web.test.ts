import { gravityFromBrowser, STANDARD_GRAVITY } from './motion';
import {
  browserMotionSensor,
  type BrowserMotionSource,
  type MotionEventLike,
} from './motionSensor.web';

describe('gravityFromBrowser', () => {
  it.each([
    ['face up', { x: 0, y: 0, z: STANDARD_GRAVITY }, { x: 0, y: 0, z: 1 }],
    ['on its right edge', { x: -STANDARD_GRAVITY, y: 0, z: 0 }, { x: -1, y: 0, z: 0 }],
    ['top end up half a g', { x: 0, y: STANDARD_GRAVITY / 2, z: 0 }, { x: 0, y: 0.5, z: 0 }],
    ['no figures', { x: null, y: null, z: null }, undefined],
    ['one figure missing', { x: 0, y: null, z: 9.8 }, undefined],
    ['a figure that is not one', { x: Number.NaN, y: 0, z: 9.8 }, undefined],
    ['no acceleration at all', null, undefined],
  ])('%s', (_name, acceleration, expected) => {
    expect(gravityFromBrowser(acceleration)).toEqual(expected);
  });
});

describe('the browser’s motion events', () => {
  function fakePage({
    supported = true,
    answer,
  }: { supported?: boolean; answer?: string | Error } = {}) {
    const handlers = new Set<(event: MotionEventLike) => void>();
    const source: BrowserMotionSource = {
      supported,
      listen: (handler) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
      requestPermission:
        answer === undefined
          ? undefined
          : () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    };
    const fire = (acceleration: MotionEventLike['accelerationIncludingGravity']) => {
      for (const handler of [...handlers]) handler({ accelerationIncludingGravity: acceleration });
    };
    return { source, fire, listening: () => handlers.size };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is unavailable without motion events', async () => {
    await expect(
      browserMotionSensor(fakePage({ supported: false }).source).isAvailableAsync(),
    ).resolves.toBe(false);
  });

  it('is available once an event with figures arrives within the wait', async () => {
    const page = fakePage();
    const answer = browserMotionSensor(page.source, 1500).isAvailableAsync();
    page.fire({ x: null, y: null, z: null });
    jest.advanceTimersByTime(1000);
    page.fire({ x: 0, y: 0, z: 9.8 });
    await expect(answer).resolves.toBe(true);
    expect(page.listening()).toBe(0);
  });

  it('is unavailable when only empty events, or none, come within the wait', async () => {
    const page = fakePage();
    const answer = browserMotionSensor(page.source, 1500).isAvailableAsync();
    page.fire({ x: null, y: null, z: null });
    jest.advanceTimersByTime(1500);
    await expect(answer).resolves.toBe(false);
    expect(page.listening()).toBe(0);
  });

  it('hands on readings in g and stops on remove', () => {
    const page = fakePage();
    const readings: unknown[] = [];
    const subscription = browserMotionSensor(page.source).addListener((reading) =>
      readings.push(reading),
    );
    page.fire({ x: null, y: null, z: null });
    page.fire({ x: 0, y: -STANDARD_GRAVITY, z: 0 });
    subscription.remove();
    page.fire({ x: 0, y: 0, z: STANDARD_GRAVITY });
    expect(readings).toEqual([{ x: 0, y: -1, z: 0 }]);
  });

  it('has no permission step where the browser does not ask', () => {
    expect(browserMotionSensor(fakePage().source).requestPermission).toBeUndefined();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    [new Error('must be called from a tap'), false],
  ])(
    'where the browser asks first, is offered at once and reads an answer of %p as %p',
    async (answer, granted) => {
      const sensor = browserMotionSensor(fakePage({ answer }).source);
      await expect(sensor.isAvailableAsync()).resolves.toBe(true);
      await expect(sensor.requestPermission?.()).resolves.toBe(granted);
    },
  );
});
