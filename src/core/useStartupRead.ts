import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { earlyAnswer, STORE_READ_TIMEOUT_MS } from './keyValueStore';

/**
 * What the store held for `keys` when the provider first drew, if the early
 * read had answered by then; fixed from the first draw on.
 */
export function useEarlyAnswer(keys: readonly string[]): ReadonlyMap<string, string> | undefined {
  const [answer] = useState(() => earlyAnswer(keys));
  return answer;
}

/**
 * The start-up read every store provider makes. A provider that drew first
 * with the early read's answer (`answered`) is ready at once. Otherwise the
 * read begins at mount, hands its answer to `apply` whenever it comes (unless
 * the provider has gone), and the provider is ready when the read has ended or
 * after 1000 ms, whichever is first. The reads never reject: a failed read
 * answers like an empty store.
 */
export function useStartupRead<T>(
  answered: boolean,
  read: () => Promise<T>,
  apply: (answer: T) => void,
): boolean {
  const [ready, setReady] = useState(answered);
  // Whether the first draw had its answer; the read is made once, at mount, or not at all.
  const answeredAtFirstDraw = useRef(answered);
  const startRead = useEffectEvent(read);
  const applyAnswer = useEffectEvent(apply);

  useEffect(() => {
    if (answeredAtFirstDraw.current) return;
    let live = true;
    const timeout = setTimeout(() => setReady(true), STORE_READ_TIMEOUT_MS);
    startRead().then((answer) => {
      if (!live) return;
      clearTimeout(timeout);
      applyAnswer(answer);
      setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(timeout);
    };
  }, []);

  return ready;
}
