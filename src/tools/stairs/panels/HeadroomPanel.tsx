import { HutIcon } from '@/art';
import type { FieldMessages } from '@/core/form';
import { Chip, Panel, PanelIntro, tick } from '@/kit';

import type { StairField } from '../formState';
import type { StairsScreenAction, StairsScreenState } from '../job';
import { StairFields, type StairFieldHandlers } from '../stairFields';

const HEADROOM_OFF = 'Headroom checking is off - the floor opening will not be worked out.';
const HEADROOM_FIELDS: readonly StairField[] = ['headroom', 'floorThick'];

export type HeadroomPanelProps = Readonly<{
  state: StairsScreenState;
  messages: FieldMessages<StairField>;
  entry: StairFieldHandlers;
  dispatch: (action: StairsScreenAction) => void;
}>;

/** The headroom check's switch and, while it is on, the clearance and floor thickness. */
export function HeadroomPanel({ state, messages, entry, dispatch }: HeadroomPanelProps) {
  const on = state.form.headroomOn;
  const onToggle = () => {
    tick();
    dispatch({ type: 'toggleHeadroom' });
  };
  // Made once per switch, so the panel's header is left alone while the fields below are typed in.
  const accessory = (
    <Chip
      label={on ? 'On' : 'Off'}
      accessibilityLabel="Check headroom clearance"
      active={on}
      onPress={onToggle}
    />
  );
  return (
    <Panel title="Headroom" icon={<HutIcon />} accessory={accessory}>
      {on ? (
        <StairFields state={state} fields={HEADROOM_FIELDS} messages={messages} entry={entry} />
      ) : (
        <PanelIntro>{HEADROOM_OFF}</PanelIntro>
      )}
    </Panel>
  );
}
