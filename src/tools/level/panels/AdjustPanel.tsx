/*
 * Draws the two buttons that freeze the reading and set or clear the zero. The panel keeps no
 * state: `held` and `zeroed` come in as props and choose the wording, and a press only calls back,
 * so a label changes once the owner passes new props.
 */
import { Pressable, Text, View } from 'react-native';

import { Panel } from '@/kit';

import { useLevelStyles, type LevelStyles } from './styles';

/**
 * Takes `styles` from the panel, so the hook is called once there rather than in each button.
 */
function LevelButton({
  label,
  accessibilityLabel,
  onPress,
  styles,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  styles: LevelStyles;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

export type AdjustPanelProps = Readonly<{
  held: boolean;
  zeroed: boolean;
  /**
   * The same callback serves Hold and Resume, so it has to toggle, as the `toggleHeld` action
   * does.
   */
  onHold: () => void;
  onZero: () => void;
}>;

/** Hold the reading, and zero the level where it lies (or take the zero off). */
export function AdjustPanel({ held, zeroed, onHold, onZero }: AdjustPanelProps) {
  const styles = useLevelStyles();
  return (
    <Panel title="Adjust">
      <View style={styles.buttons}>
        <LevelButton
          label={held ? 'Resume' : 'Hold'}
          accessibilityLabel={held ? 'Resume live reading' : 'Hold the current reading'}
          onPress={onHold}
          styles={styles}
        />
        <LevelButton
          label={zeroed ? 'Reset' : 'Zero'}
          accessibilityLabel={zeroed ? 'Reset the zero calibration' : 'Zero it here'}
          onPress={onZero}
          styles={styles}
        />
      </View>
    </Panel>
  );
}
