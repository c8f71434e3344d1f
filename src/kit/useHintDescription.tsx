import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

type DescribedBy = Readonly<{ 'aria-describedby': string }> | undefined;

type Description = Readonly<{
  /** Spread on the control: nothing on a phone, or while there is no text. */
  describedBy: DescribedBy;
  /** The `nativeID` of the text that describes it. */
  nativeID: string;
}>;

/**
 * Phones read a control's `accessibilityHint` after its name; browsers know no
 * hints. There the control is described by a text on the page instead, which
 * screen readers read at the same place: a message or a limit drawn under it.
 */
export function useDescribedBy(text: string | undefined): Description {
  const nativeID = `described-${useId()}`;
  const describedBy =
    Platform.OS === 'web' && text !== undefined ? { 'aria-describedby': nativeID } : undefined;
  return { describedBy, nativeID };
}

type HintDescription = Readonly<{
  /** Spread on the control. */
  describedBy: DescribedBy;
  /** Drawn anywhere inside the control; it takes no room and is never shown. */
  description: ReactNode;
}>;

const NONE: HintDescription = { describedBy: undefined, description: null };

/** A hint that nothing on the screen says: a browser is given a hidden copy of it. */
export function useHintDescription(hint: string | undefined): HintDescription {
  const { describedBy, nativeID } = useDescribedBy(hint);
  if (describedBy === undefined) return NONE;
  return {
    describedBy,
    description: (
      <Text nativeID={nativeID} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
