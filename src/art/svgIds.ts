import { useId } from 'react';

/**
 * Gradient ids that are unique on the page: screens stay mounted behind their tabs, and a
 * drawing that points at another drawing's gradient breaks when that one is hidden.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
