import { Text } from 'react-native';

import { useCalculatorStyles } from './calculatorStyles';

/** A panel's opening sentence; left alone while the panel around it redraws. */
export function PanelIntro({ children }: { children: string }) {
  const styles = useCalculatorStyles();
  return <Text style={styles.intro}>{children}</Text>;
}
