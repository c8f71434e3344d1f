import { StyleSheet, Text, View } from 'react-native';

import { CoconutIcon } from '@/art';
import { fixed } from '@/core/numbers';
import {
  UNIT_TEXTS,
  HeroReadout,
  makeStyles,
  Panel,
  Readout,
  ResultsPanel,
  useCalculatorStyles,
  STALE_LINES,
} from '@/kit';
import { fontSizes, spacing } from '@/theme';

import { chosenPlanOf, type CutsJobAction } from '../chosenPlan';
import { stockMetres } from '../cuttingList';
import { dollarsText, PlanBound } from '../PlanBound';
import type { TightenedCutList } from '../optimiser/tighten';
import type { BuyLine, CutListResult } from '../solver';

/** Waste from this share up is marked for a check. */
export const WASTE_WARNING_PERCENT = 20;

const RESULTS_ICON = <CoconutIcon />;

const buyLineText = (line: BuyLine) => `${line.count} × ${stockMetres(line.stock)} m`;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    error: {
      padding: spacing.xl,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.alert,
      backgroundColor: colors.field,
    },
    errorText: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.alert,
    },
  }),
);

type CutResultsPanelProps = Readonly<{
  /** The packer's plan. */
  packed: CutListResult;
  /** The plan on show: the packer's, or a tighter one chosen before. */
  result: CutListResult;
  /** Whether the plan on show is a chosen tighter one. */
  tighterShown: boolean;
  search: TightenedCutList | undefined;
  stale: boolean;
  dispatch: (action: CutsJobAction) => void;
}>;

/** What to buy: the metres and the buy list, what is needed, the waste, and how close to the best it is. */
/** Drawn again only for a new plan: a line added redraws the list first. */
export function CutResultsPanel({
  packed,
  result,
  tighterShown,
  search,
  stale,
  dispatch,
}: CutResultsPanelProps) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const staleLine = stale ? <Text style={shared.stale}>{STALE_LINES.settings}</Text> : null;
  const buyCaption = result.buyList.map(buyLineText).join(' + ');
  return result.error === undefined && result.bars.length > 0 ? (
    <ResultsPanel
      icon={RESULTS_ICON}
      stale={stale}
      staleLine={STALE_LINES.settings}
      hero={
        <HeroReadout
          label="To buy"
          value={fixed(result.metresBought, 2)}
          {...UNIT_TEXTS.m}
          caption={buyCaption}
        />
      }
      after={
        <PlanBound
          packed={packed}
          shown={result}
          tighterShown={tighterShown}
          search={search}
          onUseTighter={(tighter) =>
            dispatch({ type: 'useTighterPlan', plan: chosenPlanOf(tighter) })
          }
          onUseQuick={() => dispatch({ type: 'useQuickPlan' })}
        />
      }
    >
      {result.buyList.map((line) => (
        <Readout key={line.stock} label="Stock" value={buyLineText(line)} />
      ))}
      {result.cost !== undefined ? <Readout label="Cost" value={dollarsText(result.cost)} /> : null}
      <Readout label="Needed" value={fixed(result.metresNeeded, 2)} {...UNIT_TEXTS.m} />
      <Readout
        label="Waste"
        value={fixed(result.wastePercent, 1)}
        {...UNIT_TEXTS.percent}
        warn={result.wastePercent >= WASTE_WARNING_PERCENT}
      />
    </ResultsPanel>
  ) : (
    <Panel title="Results" icon={RESULTS_ICON}>
      {staleLine}
      {result.error !== undefined ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>{result.error}</Text>
        </View>
      ) : (
        <Text style={shared.hint}>Add a cut above to see what to buy.</Text>
      )}
    </Panel>
  );
}
