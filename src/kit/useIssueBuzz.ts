import { useEffect, useRef } from 'react';

import { shouldBuzz } from '@/core/issueBuzz';

import { warningBuzz } from './haptics';

/**
 * One warning buzz each time the code issues go from none to some. The count
 * the screen opens with never buzzes, so a restored job with issues is quiet.
 */
export function useIssueBuzz(count: number): void {
  const shown = useRef(count);
  useEffect(() => {
    if (shouldBuzz(shown.current, count)) warningBuzz();
    shown.current = count;
  }, [count]);
}
