/*
 * Renders small kit controls and works out from their props how tall an area each one claims for
 * touch, since no real layout is measured here. Each case pairs a widget with the query that finds
 * its pressable element.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Chip } from './Chip';
import { Pill } from './Pill';
import { Segmented } from './Segmented';
import { renderWithTheme } from '@/testing/theme';

const THUMB = 44;

type Slop = Readonly<{ top?: number; bottom?: number; left?: number; right?: number }>;

/** The least height a control claims: its drawn minimum plus the touch area beyond it. */
function touchHeight(node: ReactTestInstance): number {
  // A pressable's style may be a function of its pressed state; the resting look is the one
  // measured.
  const raw = node.props.style;
  const style = StyleSheet.flatten(typeof raw === 'function' ? raw({ pressed: false }) : raw);
  // A fixed height wins over a minimum, and a control that sets neither counts as 0.
  const drawn = Number(style.height ?? style.minHeight ?? 0);
  const slop: number | Slop = node.props.hitSlop ?? 0;
  // A single number extends both top and bottom, so 32 drawn with a slop of 6 gives 32 + 12 = 44.
  // Side slops add no height.
  const beyond = typeof slop === 'number' ? 2 * slop : (slop.top ?? 0) + (slop.bottom ?? 0);
  return drawn + beyond;
}

describe('tap targets', () => {
  // The query is a function because `screen` has nothing to find until the case has rendered.
  it.each<[string, ReactElement, () => ReactTestInstance]>([
    [
      'a pill',
      <Pill key="pill" label="Flip" accessibilityLabel="Flip the sketch" onPress={jest.fn()} />,
      () => screen.getByRole('button', { name: 'Flip the sketch' }),
    ],
    [
      'a chip',
      <Chip key="chip" label="On" accessibilityLabel="Check headroom" active onPress={jest.fn()} />,
      () => screen.getByRole('switch', { name: 'Check headroom' }),
    ],
    [
      'a compact segment',
      <Segmented
        key="segmented"
        compact
        accessibilityLabel="Units"
        options={[
          { value: 'mm', label: 'mm' },
          { value: 'inch', label: 'inch' },
        ]}
        value="mm"
        onChange={jest.fn()}
      />,
      () => screen.getByRole('radio', { name: 'inch' }),
    ],
  ])('%s is at least 44 high to a thumb', async (_widget, ui, find) => {
    await renderWithTheme(ui);
    expect(touchHeight(find())).toBeGreaterThanOrEqual(THUMB);
  });
});
