/*
 * Checks the browser side of the motion sensor: first the conversion from m/s² to g, then the
 * adapter built on the page's motion events. A fake page holds the registered handlers, fires
 * events at them and answers the permission request as told. Fake timers drive the wait for a
 * first reading, so no test really waits.
 */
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
      // The spread takes a snapshot, so a handler that stops listening during its own call does
      // not alter the set being walked.
      for (const handler of [...handlers]) handler({ accelerationIncludingGravity: acceleration });
    };
    return { source, fire, listening: () => handlers.size };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const availabilityAfter = async (
    page: ReturnType<typeof fakePage>,
    events: readonly MotionEventLike['accelerationIncludingGravity'][],
  ) => {
    // Not awaited yet: the call registers its handler and starts its timer before returning, so
    // the events below find it listening. Awaiting here would hang, as only the lines below move
    // the clock.
    const answer = browserMotionSensor(page.source, 1500).availability();
    for (const acceleration of events) {
      // Events land at 400 ms and 800 ms, inside the 1500 ms wait. An empty one does not end the
      // wait, so a real reading may still follow it.
      jest.advanceTimersByTime(400);
      page.fire(acceleration);
    }
    jest.advanceTimersByTime(1500);
    return answer;
  };
  const EMPTY = { x: null, y: null, z: null };
  const FACE_UP = { x: 0, y: 0, z: 9.8 };

  it.each([
    ['no motion events at all', fakePage({ supported: false }), [], 'unavailable'],
    ['a reading within the wait', fakePage(), [EMPTY, FACE_UP], 'available'],
    ['only empty events (a desktop browser)', fakePage(), [EMPTY], 'unavailable'],
    ['silence', fakePage(), [], 'unavailable'],
    [
      'a reading, where the browser could ask',
      fakePage({ answer: 'granted' }),
      [FACE_UP],
      'available',
    ],
    [
      'empty events, where the browser could ask',
      fakePage({ answer: 'granted' }),
      [EMPTY],
      'unavailable',
    ],
    [
      'silence, where the browser asks first (Safari)',
      fakePage({ answer: 'granted' }),
      [],
      'askFirst',
    ],
  ] as const)('is %s after %s', async (_name, page, events, expected) => {
    await expect(availabilityAfter(page, events)).resolves.toBe(expected);
    // The probe must drop its handler whichever way it ends, by a reading or by the timer.
    expect(page.listening()).toBe(0);
  });

  it('takes silence after the question as no sensor, not as a question still to ask', async () => {
    const page = fakePage({ answer: 'granted' });
    const sensor = browserMotionSensor(page.source, 1500);
    // The adapter remembers having asked, so the same sensor object must serve both calls. A new
    // one would answer the same silence with askFirst.
    await expect(sensor.requestPermission?.()).resolves.toBe(true);
    const answer = sensor.availability();
    jest.advanceTimersByTime(1500);
    await expect(answer).resolves.toBe('unavailable');
  });

  it('hands on readings in g and stops on remove', () => {
    const page = fakePage();
    const readings: unknown[] = [];
    const subscription = browserMotionSensor(page.source).addListener((reading) =>
      readings.push(reading),
    );
    // An event without figures is dropped and the one after `remove` is not heard, which leaves a
    // single reading, −9.80665 m/s² turned into −1 g.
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
  ])('reads an answer of %p to the permission request as %p', async (answer, granted) => {
    const sensor = browserMotionSensor(fakePage({ answer }).source);
    // A rejected request counts as a refusal, so the caller gets false and needs no catch.
    await expect(sensor.requestPermission?.()).resolves.toBe(granted);
  });
});
