import { Platform } from 'react-native';

/** The part of a browser key event the kit reads. */
export type WebKeyEvent = Readonly<{ key: string; preventDefault: () => void }>;

export type WebKeyProps = Readonly<{ onKeyDown?: (event: WebKeyEvent) => void }>;

const NO_KEYS: WebKeyProps = {};

/**
 * Space acts on a switch or a radio button as it does on a button. The
 * browser does that only for real buttons, and react-native-web only for the
 * button role; Enter already works on every pressable.
 */
export function spaceActs(onPress: () => void): WebKeyProps {
  if (Platform.OS !== 'web') return NO_KEYS;
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page too.
      event.preventDefault();
      onPress();
    },
  };
}

/** Arrow keys that step a choice: right and down to the next, left and up to the previous. */
export const ARROW_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};
