import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useCalculatorStyles } from './calculatorStyles';
import { Panel } from './Panel';
import { StaleFigures } from './StaleFigures';

/** The stale lines a calculator may show, by what has to be fixed. */
export const STALE_LINES = {
  inputs: 'Showing the last good numbers until the inputs above are fixed.',
  settings: 'Showing the last good numbers until the settings above are fixed.',
  survey: 'Showing the last good numbers until the survey is fixed.',
  run: 'Showing the last good numbers until the run above is fixed.',
} as const;

export type ResultsPanelProps = Readonly<{
  /** "Results" unless the tool names its panel otherwise. */
  title?: string;
  icon?: ReactNode;
  accessory?: ReactNode;
  /** The figures are the last good ones while a required field is invalid. */
  stale: boolean;
  /** The tool's stale line, one of `STALE_LINES`. */
  staleLine: string;
  /** What stands above the stale line: a setting that belongs with the results. */
  before?: ReactNode;
  /** The main figure, drawn above the tiles and never dimmed. */
  hero?: ReactNode;
  /** The readout tiles, drawn in the quiet ink while stale. */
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
  before,
  hero,
  children,
  after,
}: ResultsPanelProps) {
  const styles = useCalculatorStyles();
  return (
    <Panel title={title} icon={icon} accessory={accessory}>
      {before}
      {stale ? <Text style={styles.stale}>{staleLine}</Text> : null}
      {hero}
      <StaleFigures stale={stale} style={styles.tiles}>
        {children}
      </StaleFigures>
      {after}
    </Panel>
  );
}
