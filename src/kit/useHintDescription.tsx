import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

type HintDescription = Readonly<{
  /** Spread on the control. */
  describedBy: Readonly<{ 'aria-describedby': string }> | undefined;
  /** Drawn anywhere inside the control; it takes no room and is never shown. */
  description: ReactNode;
}>;

const NONE: HintDescription = { describedBy: undefined, description: null };

/**
 * Phones read a control's `accessibilityHint` after its name; browsers know no
 * hints. There the control is described by a hidden copy of its hint instead,
 * which screen readers read at the same place.
 */
export function useHintDescription(hint: string | undefined): HintDescription {
  const id = `hint-${useId()}`;
  if (Platform.OS !== 'web' || hint === undefined) return NONE;
  return {
    describedBy: { 'aria-describedby': id },
    description: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
