import { useEffect, useEffectEvent, useState } from 'react';

import { STORE_READ_TIMEOUT_MS } from './keyValueStore';

/**
 * The start-up read every store provider makes: it begins at once, hands its
 * answer to `apply` whenever it comes (unless the provider has gone), and the
 * provider is ready when the read has ended or after 1000 ms, whichever is first.
 * The reads never reject: a failed read answers like an empty store.
 */
export function useStartupRead<T>(read: () => Promise<T>, apply: (answer: T) => void): boolean {
  const [ready, setReady] = useState(false);
  const startRead = useEffectEvent(read);
  const applyAnswer = useEffectEvent(apply);

  useEffect(() => {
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
