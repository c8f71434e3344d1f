import { startTransition, useEffect, useState } from 'react';

/**
 * The value the plan is made from, taken up once the change that brought it
 * has been painted: in a browser a deferred render is started straight after
 * the urgent one and would hold up that frame, so an added line and its total
 * would wait for the packing of every piece. A run of changes quicker than a
 * frame is planned once, at its end.
 */
export function usePlannedValue<T>(value: T): T {
  const [planned, setPlanned] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a timer set from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPlanned(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value]);
  return planned;
}
