import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { fixed } from '@/core/numbers';
import { tick, useDescribedBy } from '@/kit';

import type { Destination } from '../levelState';
import { SEND_DECIMALS } from '../solver';
import { useLevelStyles } from './styles';

function send(destination: Destination, angle: number) {
  tick();
  // Back down to the calculator under the modal (or to it, when the level was opened alone).
  router.dismissTo({
    pathname: destination.route,
    params: { measuredAngle: fixed(angle, SEND_DECIMALS) },
  });
}

export type SendButtonProps = Readonly<{
  destination: Destination;
  /** The angle the calculator can take, or nothing past its largest. */
  sendable: number | undefined;
}>;

/** Hands the angle to the calculator, held back (and saying why) past its largest angle. */
export function SendButton({ destination, sendable }: SendButtonProps) {
  const styles = useLevelStyles();
  const { target } = destination;
  // Said when the held-back button is reached, not only when the line under it is read.
  const limit =
    sendable === undefined
      ? `Only angles up to ${target.maxAngle}° can be sent to ${target.name}.`
      : undefined;
  const { describedBy, nativeID } = useDescribedBy(limit);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-disabled={sendable === undefined}
        disabled={sendable === undefined}
        accessibilityHint={limit}
        {...describedBy}
        onPress={() => {
          if (sendable !== undefined) send(destination, sendable);
        }}
        style={({ pressed }) => [
          styles.primary,
          pressed && styles.primaryPressed,
          sendable === undefined && styles.primaryDisabled,
        ]}
      >
        <Text style={styles.primaryLabel}>
          {destination.requested ? 'Use this angle' : `Send to ${target.name}`}
        </Text>
      </Pressable>
      {limit !== undefined ? (
        <Text nativeID={nativeID} style={styles.limit}>
          {limit}
        </Text>
      ) : null}
    </>
  );
}
