/*
 * Gathers the material sizes and the switch for typical limits. The sizes are edited through the
 * shared StairFields and its entry handlers, while the switch sends its own action through
 * dispatch; both read the same form, so the panel keeps nothing itself.
 */
import { HutIcon } from '@/art';
import type { FieldMessages } from '@/core/form';
import { Panel, Segmented, type SegmentOption } from '@/kit';

import type { StairField } from '../formState';
import type { StairsScreenAction, StairsScreenState } from '../job';
import { StairFields, type StairFieldHandlers } from '../stairFields';

const TIMBER_FIELDS: readonly StairField[] = [
  'treadThick',
  'riserThick',
  'nosing',
  'stringerWidth',
  'stairWidth',
];

/**
 * Names for the control alone; the form stores one boolean, restrict, shown as typical when true
 * and any when false.
 */
type Limits = 'typical' | 'any';
const LIMIT_OPTIONS: readonly SegmentOption<Limits>[] = [
  { value: 'typical', label: 'Typical', hint: 'sensible limits' },
  { value: 'any', label: 'Any', hint: 'no limits' },
];

export type TimberPanelProps = Readonly<{
  state: StairsScreenState;
  messages: FieldMessages<StairField>;
  entry: StairFieldHandlers;
  dispatch: (action: StairsScreenAction) => void;
}>;

/** Tread, riser, nosing, stringer and stair sizes, and the typical-limits switch. */
export function TimberPanel({ state, messages, entry, dispatch }: TimberPanelProps) {
  // The action carries no value, so the new setting is worked out from the form and not from the
  // option pressed.
  const onLimits = () => dispatch({ type: 'toggleRestrict' });
  return (
    <Panel title="Timber details" icon={<HutIcon />}>
      <StairFields state={state} fields={TIMBER_FIELDS} messages={messages} entry={entry} />
      <Segmented<Limits>
        accessibilityLabel="Typical limits"
        options={LIMIT_OPTIONS}
        value={state.form.restrict ? 'typical' : 'any'}
        onChange={onLimits}
      />
    </Panel>
  );
}
