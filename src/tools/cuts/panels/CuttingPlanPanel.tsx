import { Text } from 'react-native';

import { CutListIcon } from '@/art';
import { Panel, useCalculatorStyles } from '@/kit';

import { CutPlanSketch } from '../CutPlanSketch';
import type { CutListResult } from '../solver';

const PLAN_ICON = <CutListIcon />;

type CuttingPlanPanelProps = Readonly<{ result: CutListResult; stale: boolean }>;

/** The plan bar by bar: the sketch. */
export function CuttingPlanPanel({ result, stale }: CuttingPlanPanelProps) {
  const shared = useCalculatorStyles();
  return (
    <Panel title="Cutting plan" icon={PLAN_ICON}>
      {result.error !== undefined ? (
        <Text style={shared.hint}>Fix the error in Results above to see a plan.</Text>
      ) : result.bars.length === 0 ? (
        <Text style={shared.hint}>Nothing to plan yet.</Text>
      ) : (
        <CutPlanSketch bars={result.bars} stale={stale} />
      )}
    </Panel>
  );
}
