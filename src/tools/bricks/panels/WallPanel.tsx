/*
 * Lays out the wall's length and height fields, with a tip between them on combining walls of
 * equal height.
 */
import { Text } from 'react-native';

import { BrickIcon } from '@/art';
import { Panel, useCalculatorStyles } from '@/kit';

import type { BricksField, BricksState } from '../formState';
import { WallFields, type WallFieldHandlers } from './WallFields';

/**
 * Length and height are separate one-field lists so that the tip can sit between the two rows.
 */
const LENGTH: readonly BricksField[] = ['wallLength'];
const HEIGHT: readonly BricksField[] = ['wallHeight'];

export type WallPanelProps = Readonly<{
  state: BricksState;
  /**
   * When the openings no longer fit, the wall check puts the same message on both length and
   * height, since enlarging either may cure it.
   */
  messages: Readonly<Partial<Record<BricksField, string>>>;
  handlers: WallFieldHandlers;
}>;

/** The wall's run and height. */
export function WallPanel({ state, messages, handlers }: WallPanelProps) {
  const shared = useCalculatorStyles();
  return (
    <Panel title="Wall" icon={<BrickIcon />}>
      <WallFields state={state} fields={LENGTH} messages={messages} handlers={handlers} />
      <Text style={shared.hint}>
        Tip: add up every wall of the same height into one run, rather than doing each separately.
      </Text>
      <WallFields state={state} fields={HEIGHT} messages={messages} handlers={handlers} />
    </Panel>
  );
}
