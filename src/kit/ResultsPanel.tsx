import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useCalculatorStyles } from './calculatorStyles';
import { Panel } from './Panel';

export type ResultsPanelProps = Readonly<{
  /** "Results" unless the tool names its panel otherwise. */
  title?: string;
  icon?: ReactNode;
  accessory?: ReactNode;
  /** The figures are the last good ones while a required field is invalid. */
  stale: boolean;
  /** The tool's stale line: "Showing the last good numbers until the survey is fixed." */
  staleLine: string;
  /** The main figure, drawn above the tiles and never dimmed. */
  hero?: ReactNode;
  /** The readout tiles, dimmed while stale. */
  children: ReactNode;
  /** What follows the tiles: hints, code checks. */
  after?: ReactNode;
}>;

/** A calculator's results: the stale line when the figures lag the texts, the hero, the tiles. */
export function ResultsPanel({
  title = 'Results',
  icon,
  accessory,
  stale,
  staleLine,
  hero,
  children,
  after,
}: ResultsPanelProps) {
  const styles = useCalculatorStyles();
  return (
    <Panel title={title} icon={icon} accessory={accessory}>
      {stale ? <Text style={styles.stale}>{staleLine}</Text> : null}
      {hero}
      <View style={[styles.tiles, stale && styles.dimmed]}>{children}</View>
      {after}
    </Panel>
  );
}
