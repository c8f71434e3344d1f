/**
 * The motion sensor in a browser: the page's `devicemotion` events. The sensor
 * module's own web build cannot serve here (its listener throws, and its
 * accelerometer reports orientation angles rather than gravity).
 */
import {
  gravityFromBrowser,
  type Availability,
  type BrowserAcceleration,
  type MotionSensor,
} from './motion';

/** How long a browser that knows motion events may take to send a first reading, ms. */
export const AVAILABILITY_WAIT_MS = 1500;

export type MotionEventLike = Readonly<{
  accelerationIncludingGravity: BrowserAcceleration | null;
}>;

/** The page's motion events, as the adapter uses them. */
export type BrowserMotionSource = Readonly<{
  /** The browser knows motion events at all. */
  supported: boolean;
  /** Starts passing each event to `handler`; the result stops it. */
  listen: (handler: (event: MotionEventLike) => void) => () => void;
  /** The browser's permission request, where it has one. */
  requestPermission?: () => Promise<string>;
}>;

/**
 * Listens for up to `waitMs` for a first reading. A browser without a sensor
 * either stays silent or sends an event with no figures (desktop Chrome); a
 * phone's Safari stays silent until the user has allowed motion access.
 */
function firstReading(
  source: BrowserMotionSource,
  waitMs: number,
): Promise<'reading' | 'empty' | 'silent'> {
  return new Promise((resolve) => {
    let sawEmpty = false;
    const stop = source.listen((event) => {
      if (gravityFromBrowser(event.accelerationIncludingGravity) === undefined) {
        sawEmpty = true;
        return;
      }
      clearTimeout(timer);
      stop();
      resolve('reading');
    });
    const timer = setTimeout(() => {
      stop();
      resolve(sawEmpty ? 'empty' : 'silent');
    }, waitMs);
  });
}

export function browserMotionSensor(
  source: BrowserMotionSource,
  waitMs: number = AVAILABILITY_WAIT_MS,
): MotionSensor {
  const { requestPermission } = source;
  // Once asked, silence means no sensor rather than a question still to ask.
  let asked = false;
  return {
    async availability(): Promise<Availability> {
      if (!source.supported) return 'unavailable';
      const heard = await firstReading(source, waitMs);
      if (heard === 'reading') return 'available';
      return heard === 'silent' && requestPermission && !asked ? 'askFirst' : 'unavailable';
    },
    // The browser sets the pace of its motion events.
    setUpdateInterval: () => undefined,
    addListener(listener) {
      const stop = source.listen((event) => {
        const reading = gravityFromBrowser(event.accelerationIncludingGravity);
        if (reading) listener(reading);
      });
      return { remove: stop };
    },
    requestPermission: requestPermission
      ? () => {
          asked = true;
          return requestPermission().then(
            (answer) => answer === 'granted',
            () => false,
          );
        }
      : undefined,
  };
}

/** The request on the event type, where the browser has one; it is not in the DOM's types. */
function permissionRequest(events: object): (() => Promise<string>) | undefined {
  if (!('requestPermission' in events)) return undefined;
  const ask = events.requestPermission;
  if (typeof ask !== 'function') return undefined;
  return () => Promise.resolve<unknown>(ask.call(events)).then(String);
}

function pageMotionSource(): BrowserMotionSource {
  if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') {
    return { supported: false, listen: () => () => undefined };
  }
  return {
    supported: true,
    listen(handler) {
      window.addEventListener('devicemotion', handler);
      return () => window.removeEventListener('devicemotion', handler);
    },
    requestPermission: permissionRequest(DeviceMotionEvent),
  };
}

export const motionSensor: MotionSensor = browserMotionSensor(pageMotionSource());
