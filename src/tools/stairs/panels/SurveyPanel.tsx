/*
 * Collects what fixes the shape of the flight: the display unit, the top tread, the rise, the
 * riser count and one way of setting the going. The panel holds no state of its own. Switches and
 * the stepper send actions through dispatch, while the number fields report through entry, and
 * both come back as a new state to draw. The riser count arrives already worked out, because it
 * may follow from the rise rather than from a press.
 */
import { PalmIcon } from '@/art';
import type { FieldMessages } from '@/core/form';
import {
  CountStepper,
  Panel,
  PanelIntro,
  Segmented,
  type SegmentOption,
  useDispatchWith,
} from '@/kit';

import type { StairField } from '../formState';
import type { StairsScreenAction, StairsScreenState } from '../job';
import type { GoingMode, StairTop } from '../solver';
import { StairFields, type StairFieldHandlers } from '../stairFields';
import type { LengthUnit } from '../units';

const SURVEY_INTRO = 'Set the rise and how the going should be worked out.';

const UNIT_OPTIONS: readonly SegmentOption<LengthUnit>[] = [
  { value: 'mm', label: 'mm' },
  { value: 'inch', label: 'inch' },
];
const TOP_OPTIONS: readonly SegmentOption<StairTop>[] = [
  { value: 'down', label: 'Top down', hint: 'last riser meets the floor' },
  { value: 'level', label: 'Top level', hint: 'last tread is flush' },
];
const GOING_OPTIONS: readonly SegmentOption<GoingMode>[] = [
  { value: 'ideal', label: 'Going', hint: 'set the going' },
  { value: 'totalRun', label: 'Total run', hint: 'set the run' },
  { value: 'angle', label: 'Angle', hint: 'set the angle' },
];
/** The field that fixes the going, by going mode. */
const GOING_FIELDS: Readonly<Record<GoingMode, StairField>> = {
  ideal: 'going',
  totalRun: 'totalRun',
  angle: 'angle',
};
/**
 * Both stay on show when the riser count is forced, although the ideal rise is what the automatic
 * count works from.
 */
const RISE_FIELDS: readonly StairField[] = ['totalRise', 'idealRise'];

export type SurveyPanelProps = Readonly<{
  state: StairsScreenState;
  messages: FieldMessages<StairField>;
  /**
   * The count on show, forced or worked out, taken from the last good inputs; it holds still while
   * a field is invalid.
   */
  rises: number;
  /**
   * False only adds the warning sign to the stepper's caption; the count can still be nudged.
   */
  risesSensible: boolean;
  entry: StairFieldHandlers;
  dispatch: (action: StairsScreenAction) => void;
}>;

/** The flight's rise, riser count and how the going is fixed, with the display unit. */
export function SurveyPanel({
  state,
  messages,
  rises,
  risesSensible,
  entry,
  dispatch,
}: SurveyPanelProps) {
  const { form, unit } = state;
  // The last argument of each call is the name the action gives its value, which need not match
  // the form: the going mode is sent as mode but kept as goingMode.
  const onUnit = useDispatchWith(dispatch, 'selectUnit', 'unit');
  const onTop = useDispatchWith(dispatch, 'selectTop', 'top');
  const onGoingMode = useDispatchWith(dispatch, 'selectGoingMode', 'mode');
  const onNudge = useDispatchWith(dispatch, 'nudgeRises', 'delta');
  // Sent without a count, since an automatic count is the absence of a forced one: the stepper
  // shows auto while forcedRises is undefined.
  const onAuto = () => dispatch({ type: 'selectRises' });
  const fields = { state, messages, entry };
  return (
    <Panel
      title="Survey"
      icon={<PalmIcon />}
      accessory={
        <Segmented<LengthUnit>
          compact
          accessibilityLabel="Units"
          options={UNIT_OPTIONS}
          value={unit}
          onChange={onUnit}
        />
      }
    >
      <PanelIntro>{SURVEY_INTRO}</PanelIntro>
      <Segmented<StairTop>
        accessibilityLabel="Top tread"
        options={TOP_OPTIONS}
        value={form.top}
        onChange={onTop}
      />
      <StairFields fields={RISE_FIELDS} {...fields} />
      <CountStepper
        count={rises}
        caption={`RISERS${risesSensible ? '' : ' ⚠'}`}
        fewerLabel="One fewer riser"
        moreLabel="One more riser"
        onNudge={onNudge}
        auto={form.forcedRises === undefined}
        autoLabel="Work out the riser count from the ideal riser height"
        onAuto={onAuto}
      />
      <Segmented<GoingMode>
        accessibilityLabel="Going method"
        options={GOING_OPTIONS}
        value={form.goingMode}
        onChange={onGoingMode}
      />
      <StairFields fields={[GOING_FIELDS[form.goingMode]]} {...fields} />
    </Panel>
  );
}
