/*
 * Shows a waiting or a no-sensor message in place of the reading. The unavailable branch returns
 * first, so a permission handler passed with that status is ignored. While checking, the mere
 * presence of `askPermission` adds the explanation and the button.
 */
import { Pressable, Text } from 'react-native';

import { Panel, withVisibleName } from '@/kit';

import { useLevelStyles } from './styles';

export const CHECKING_TITLE = 'Checking for a sensor…';
export const CHECKING_TEXT = 'One moment…';
export const UNAVAILABLE_TITLE = 'Needs the app';
export const UNAVAILABLE_TEXT =
  "The level needs the phone's motion sensor, which simulators and web browsers don't pass through. Open the VEVUZIOrdvik app on a phone to measure an angle.";
const PERMISSION_TEXT = 'This browser asks before it shares the phone’s motion.';
const PERMISSION_BUTTON = 'Allow motion access';
/**
 * The button's text goes in from its constant, so a reworded label reaches the spoken name too.
 */
const PERMISSION_NAME = withVisibleName(
  PERMISSION_BUTTON,
  'Allow the level to read the phone’s motion',
);

export type SensorStatusPanelProps = Readonly<{
  /**
   * Leaves out the `available` value of `SensorStatus`, so a caller has to rule that case out
   * before rendering this panel.
   */
  status: 'checking' | 'unavailable';
  /** While checking: asks the user for motion access, where the platform waits for that. */
  askPermission?: () => void;
}>;

/** What stands in for the reading until the sensor answers, or when there is none. */
export function SensorStatusPanel({ status, askPermission }: SensorStatusPanelProps) {
  // Stays above the early return, since React needs the same hooks called in the same order on
  // every render.
  const styles = useLevelStyles();
  if (status === 'unavailable') {
    return (
      <Panel title={UNAVAILABLE_TITLE}>
        <Text style={styles.text}>{UNAVAILABLE_TEXT}</Text>
      </Panel>
    );
  }
  return (
    <Panel title={CHECKING_TITLE}>
      <Text style={styles.text}>{CHECKING_TEXT}</Text>
      {askPermission ? (
        <>
          <Text style={styles.text}>{PERMISSION_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PERMISSION_NAME}
            onPress={askPermission}
            style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
          >
            <Text style={styles.primaryLabel}>{PERMISSION_BUTTON}</Text>
          </Pressable>
        </>
      ) : null}
    </Panel>
  );
}
