import type { TextInputProps } from 'react-native';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * react-native-web selects on a timer after focus (Safari needs the wait) and
 * so, when a key is typed before that timer runs, selects the typed key and
 * lets the next key replace it: Tab then "9500" gave "500". The field selects
 * itself instead, on the same timer, only while its text is still what it was
 * at focus.
 */
export const SELECTS_ON_FOCUS_ITSELF = false;

export function selectUntouchedOnFocus(event: FocusEvent) {
  const input = event.target as unknown as HTMLInputElement;
  const atFocus = input.value;
  setTimeout(() => {
    if (document.activeElement === input && input.value === atFocus) input.select();
  }, 0);
}
