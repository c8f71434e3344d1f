/*
 * Shows a solved stair as a hero riser height, a readout for each further figure, then the comfort
 * line and the code check. Nothing is solved here: lengths arrive in millimetres and pass through
 * the unit formatters on their way to a readout. A length is prepared once for the eye, held
 * unbroken, and once for speech, with the inch marks taken out. The flags decide which readouts
 * warn, and the inputs decide which are marked as entered rather than worked out.
 */
import { Text } from 'react-native';

import { CoconutIcon } from '@/art';
import { fixed } from '@/core/numbers';
import {
  CodeCheck,
  HeroReadout,
  Readout,
  ResultsPanel,
  STALE_LINES,
  useCalculatorStyles,
  type ReadoutProps,
} from '@/kit';

import { TWO_R_PLUS_G_NCC } from '../checks';
import type { StairsInputs } from '../formState';
import { riserCaption, type StairsFigures } from '../job';
import { unbroken } from '../unbroken';
import {
  areaUnitLabel,
  formatArea,
  formatLength,
  formatLengthInText,
  formatLengthSpan,
  INCH_MARK,
  lengthUnitLabel,
  spokenLengthUnit,
  type LengthUnit,
} from '../units';

export const NO_ISSUES =
  'Riser, going, 2R + G, riser count and headroom sit inside the NCC house-stair limits.';
export const CODE_NOTES = [
  'Checked against the NCC Housing Provisions for houses (Class 1 and 10) - apartments and commercial buildings use NCC Volume One, which differs.',
  'Guide only - check the current NCC and with your certifier.',
] as const;

export type StairResultsPanelProps = Readonly<{
  /**
   * The issue messages inside were worded for one unit when the figures were solved, so solve them
   * with the same unit that is passed below.
   */
  figures: StairsFigures;
  /**
   * Must be the inputs the figures were solved from, or the input marks would land on the wrong
   * readouts.
   */
  inputs: StairsInputs;
  unit: LengthUnit;
  /**
   * The figures are drawn either way; this is only handed on to ResultsPanel with the line to go
   * with it.
   */
  stale: boolean;
}>;

/** The riser height, the flight's other figures, the comfort hint and the NCC code check. */
export function StairResultsPanel({ figures, inputs, unit, stale }: StairResultsPanelProps) {
  // The helper said has a parameter of the same name, which hides these styles inside it.
  const text = useCalculatorStyles();
  const { result, flags, issues } = figures;
  // The web wraps a readout value rather than shrink it, so a going of 14 3/16" must hold together.
  const length = (mm: number) => unbroken(formatLength(mm, unit));
  // An inch figure carries its mark, which the spoken unit already says.
  const said = (text: string) => (unit === 'mm' ? undefined : text.replaceAll(INCH_MARK, ''));
  // An empty label becomes undefined, so a readout is given no unit rather than a blank one.
  const unitLabel = lengthUnitLabel(unit) || undefined;
  const spokenUnit = spokenLengthUnit(unit);
  const tile = (label: string, mm: number, extra?: Pick<ReadoutProps, 'input' | 'warn'>) => (
    <Readout
      label={label}
      value={length(mm)}
      spokenValue={said(formatLength(mm, unit))}
      unit={unitLabel}
      spokenUnit={spokenUnit}
      {...extra}
    />
  );

  // The range quoted in the hint is read from the constant in checks, so the text follows it if it
  // changes. By the formula shown, a 180 mm riser with a 250 mm going gives 2 × 180 + 250 = 610
  // mm.
  const codeCheck = (
    <>
      <Text style={text.hint}>
        {`Comfort check (2 × riser + going): ${unbroken(formatLengthInText(result.twoRPlusG, unit))} - a well-liked stair typically lands ${unbroken(formatLengthSpan(TWO_R_PLUS_G_NCC.min, TWO_R_PLUS_G_NCC.max, unit))}.`}
      </Text>
      <CodeCheck
        heading="Code check"
        issues={issues.map((issue) => ({
          key: issue.id,
          message: unbroken(issue.message),
          clause: issue.clause,
        }))}
        clear={NO_ISSUES}
        notes={CODE_NOTES}
      />
    </>
  );

  // The riser readout counts as entered when a riser count is forced, and its warning covers the
  // count as well as the height, so it can warn over a height that is itself within limits. One of
  // going, total run and angle is marked as entered, by going mode: in angle mode the Angle
  // readout is marked and the other two are results. An undefined floor opening prints n/a without
  // a unit but keeps its warning flag.
  return (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={stale}
      staleLine={STALE_LINES.survey}
      hero={
        <HeroReadout
          label="Riser height"
          value={length(result.riserHeight)}
          spokenValue={said(formatLength(result.riserHeight, unit))}
          unit={unitLabel}
          spokenUnit={spokenUnit}
          caption={riserCaption(result.rises)}
          input={inputs.forcedRises !== undefined}
          warn={flags.riserHeight}
        />
      }
      after={codeCheck}
    >
      <Readout
        label="Treads × going"
        value={`${result.treads} × ${length(result.going)}`}
        spokenValue={said(`${result.treads} × ${formatLength(result.going, unit)}`)}
        unit={unitLabel}
        spokenUnit={spokenUnit}
        input={inputs.goingMode === 'ideal'}
        warn={flags.going}
      />
      {tile('Tread depth', result.treadDepth)}
      {tile('Total run', result.totalRun, { input: inputs.goingMode === 'totalRun' })}
      <Readout
        label="Angle"
        value={fixed(result.angle, 1)}
        unit="°"
        spokenUnit="degrees"
        input={inputs.goingMode === 'angle'}
      />
      {tile('2R + G', result.twoRPlusG, { warn: flags.twoRPlusG })}
      {tile('Throat', result.throat)}
      {result.floorOpen === undefined ? (
        <Readout label="Floor opening" value="n/a" warn={flags.floorOpen} />
      ) : (
        tile('Floor opening', result.floorOpen, { warn: flags.floorOpen })
      )}
      {tile('Linear', result.linear)}
      <Readout
        label="Area"
        value={formatArea(result.areaM2, unit)}
        unit={areaUnitLabel(unit)}
        spokenUnit={unit === 'mm' ? 'square metres' : 'square feet'}
      />
    </ResultsPanel>
  );
}
