/**
 * The motion sensor in a browser: the page's `devicemotion` events. The sensor
 * module's own web build cannot serve here (its listener throws, and its
 * accelerometer reports orientation angles rather than gravity).
 */
import { gravityFromBrowser, type BrowserAcceleration, type MotionSensor } from './motion';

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
  /** Safari's permission request, where the browser has one. */
  requestPermission?: () => Promise<string>;
}>;

export function browserMotionSensor(
  source: BrowserMotionSource,
  waitMs: number = AVAILABILITY_WAIT_MS,
): MotionSensor {
  const { requestPermission } = source;
  return {
    isAvailableAsync() {
      if (!source.supported) return Promise.resolve(false);
      // Until the user allows it from a tap Safari sends nothing, so silence proves
      // nothing there: the screen listens and offers the tap.
      if (requestPermission) return Promise.resolve(true);
      // A desktop browser knows the event but never sends one with figures in it.
      return new Promise((resolve) => {
        const stop = source.listen((event) => {
          if (gravityFromBrowser(event.accelerationIncludingGravity) === undefined) return;
          clearTimeout(timer);
          stop();
          resolve(true);
        });
        const timer = setTimeout(() => {
          stop();
          resolve(false);
        }, waitMs);
      });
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
      ? () =>
          requestPermission().then(
            (answer) => answer === 'granted',
            () => false,
          )
      : undefined,
  };
}

/** Safari's request on the event type, where it has one; it is not in the DOM's types. */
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
