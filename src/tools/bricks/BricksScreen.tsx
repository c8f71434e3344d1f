import { BrickIcon } from '@/art';
import { useRestoredJob } from '@/core/useToolJob';
import { CalculatorFrame, type FramePanel, Panel } from '@/kit';

import { BricksSketch } from './BricksSketch';
import { check, isStale } from './formState';
import { BRICKS_JOB } from './job';
import { BricksResultsPanel } from './panels/BricksResultsPanel';
import { CoreFillPanel } from './panels/CoreFillPanel';
import { OpeningsPanel } from './panels/OpeningsPanel';
import { UnitPanel } from './panels/UnitPanel';
import { useWallFieldHandlers } from './panels/WallFields';
import { WallPanel } from './panels/WallPanel';
import { computeBricks } from './solver';

export const FOOTNOTE =
  'Geometry only. Quantities exclude mortar, cuts at corners and piers. Check sizes and pack quantities with your supplier.';

const SKETCH_ICON = <BrickIcon />;

/** Bricks & blocks: the units for one wall less its openings, its coursing, and block core fill. */
export function BricksScreen() {
  const [state, dispatch, reset] = useRestoredJob(BRICKS_JOB);
  const handlers = useWallFieldHandlers(dispatch);

  const { messages } = check(state);
  const stale = isStale(state);
  const { inputs, unitKind } = state;
  const result = computeBricks(inputs);

  const panels: FramePanel[] = [
    {
      key: 'unit',
      side: 'left',
      panel: (
        <UnitPanel state={state} messages={messages} handlers={handlers} dispatch={dispatch} />
      ),
    },
    {
      key: 'wall',
      side: 'left',
      panel: <WallPanel state={state} messages={messages} handlers={handlers} />,
    },
    {
      key: 'openings',
      side: 'left',
      panel: (
        <OpeningsPanel state={state} wallLengthMessage={messages.wallLength} dispatch={dispatch} />
      ),
    },
    {
      key: 'sketch',
      side: 'right',
      panel: (
        <Panel title="Sketch" icon={SKETCH_ICON}>
          <BricksSketch inputs={inputs} unitKind={unitKind} result={result} stale={stale} />
        </Panel>
      ),
    },
    {
      key: 'results',
      side: 'right',
      panel: (
        <BricksResultsPanel
          state={state}
          result={result}
          stale={stale}
          messages={messages}
          handlers={handlers}
        />
      ),
    },
  ];
  if (unitKind === 'block') {
    panels.push({
      key: 'fill',
      side: 'right',
      panel: (
        <CoreFillPanel
          state={state}
          stale={stale}
          unitsNoWaste={result.unitsNoWaste}
          dispatch={dispatch}
        />
      ),
    });
  }

  return (
    <CalculatorFrame
      tagline="BRICKS & BLOCKS"
      panels={panels}
      onStartFresh={reset}
      footnote={FOOTNOTE}
    />
  );
}
