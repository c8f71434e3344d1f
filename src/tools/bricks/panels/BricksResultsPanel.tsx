/*
 * Shows the order quantity for the wall and the figures behind it, with the waste field placed
 * above them. The figures arrive finished in `result` and are only formatted here, while edits to
 * the waste row leave through `handlers`. The unit kind held in `state` picks the noun that the
 * labels share.
 */
import { Text } from 'react-native';

import { CoconutIcon } from '@/art';
import { fixed } from '@/core/numbers';
import {
  HeroReadout,
  Readout,
  ResultsPanel,
  STALE_LINES,
  UNIT_TEXTS,
  useCalculatorStyles,
} from '@/kit';

import { UNIT_WORDS } from '../bricksSketchGeometry';
import { courseSetOut } from '../courseSetOut';
import type { BricksField, BricksState } from '../formState';
import type { BricksResult } from '../solver';
import { WallFields, type WallFieldHandlers } from './WallFields';

const WASTE: readonly BricksField[] = ['waste'];

/**
 * Changes the first character only; an empty word comes back empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export type BricksResultsPanelProps = Readonly<{
  state: BricksState;
  /**
   * Both counts round up from one fractional total: at 100.4 units and 5% waste the order is
   * 105.42, so 106, where adding waste to the rounded 101 would give 107. The per m² and per
   * course figures cover one skin, so neither doubles for a double-skin wall.
   */
  result: BricksResult;
  stale: boolean;
  /**
   * A field with no entry here shows no error.
   */
  messages: Readonly<Partial<Record<BricksField, string>>>;
  handlers: WallFieldHandlers;
}>;

/** The units to order, with waste, and the coursing either side of the wall height. */
export function BricksResultsPanel({
  state,
  result,
  stale,
  messages,
  handlers,
}: BricksResultsPanelProps) {
  const shared = useCalculatorStyles();
  const Word = capitalised(UNIT_WORDS[state.unitKind]);
  return (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={stale}
      staleLine={STALE_LINES.inputs}
      before={
        <>
          <WallFields state={state} fields={WASTE} messages={messages} handlers={handlers} />
          <Text style={shared.hint}>
            Your call, not a standard - default 5%, up to 30% for a fiddly job.
          </Text>
        </>
      }
      hero={<HeroReadout label={`${Word} to order`} value={String(result.unitsToOrder)} />}
      after={
        <>
          <Text style={shared.hint}>{courseSetOut(result)}</Text>
          <Text style={shared.hint}>
            {`Net area is the gross wall area (${fixed(result.grossAreaM2, 2)} m²) less ${fixed(result.openingsAreaM2, 2)} m² of openings.`}
          </Text>
          <Text style={shared.hint}>
            No mortar or cement quantities here - both depend on the unit&apos;s frogs or cores and
            your mix, so this version leaves them out. Block core fill grout has its own panel, with
            its own supplier figures.
          </Text>
        </>
      }
    >
      <Readout label="Without waste" value={String(result.unitsNoWaste)} />
      <Readout label={`${Word} per m²`} value={fixed(result.perM2, 2)} />
      <Readout label="Net area" value={fixed(result.netAreaM2, 2)} {...UNIT_TEXTS.m2} />
      <Readout label="Course height" value={fixed(result.courseHeight, 0)} {...UNIT_TEXTS.mm} />
      <Readout label="Courses" value={fixed(result.coursesExact, 1)} />
      <Readout label={`${Word} per course`} value={fixed(result.unitsPerCourse, 1)} />
    </ResultsPanel>
  );
}
