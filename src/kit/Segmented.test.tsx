/*
 * Checks the segmented control in two ways: rendered, through its roles, spoken names, presses and
 * measured widths, and through `segmentLayout` alone, as plain arithmetic on labels and a width.
 * Rendered cases mostly go through `renderKnown`, which fixes the choice on 'angle' and hands back
 * the `onChange` mock. No layout happens under the test renderer, so a case that needs a width
 * fires the layout event itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { Segmented, segmentLayout } from './Segmented';
import { renderWithTheme } from '@/testing/theme';

// Jest's Babel transform lifts this call above the imports, so `Segmented` already gets the mock.
// The factory loads its module itself because imported names may not be used inside it.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const KNOWN = [
  { value: 'pitch', label: 'Pitch', hint: 'x in 12' },
  { value: 'angle', label: 'Angle', hint: 'degrees' },
  { value: 'rise', label: 'Rise', hint: 'mm' },
] as const;

/**
 * `as const` above keeps the values literal, so this is 'pitch' | 'angle' | 'rise' and not string.
 */
type Known = (typeof KNOWN)[number]['value'];

/**
 * The mock does not feed a new value back, so 'angle' stays selected after a press; cases look at
 * what was reported, not at a moved selection.
 */
async function renderKnown(compact: boolean) {
  const onChange = jest.fn<void, [Known]>();
  await renderWithTheme(
    <Segmented<Known>
      options={KNOWN}
      value="angle"
      onChange={onChange}
      accessibilityLabel="Measurement you know"
      compact={compact}
    />,
  );
  return onChange;
}

// The haptics mock is shared by all the cases, so its counts would otherwise carry over and upset
// the checks for one tick or none.
beforeEach(() => jest.clearAllMocks());

describe('Segmented', () => {
  it('is a radio group whose selected segment is checked', async () => {
    await renderKnown(false);
    // The group itself stays a container, so each segment remains its own stop for a screen reader.
    expect(screen.getByLabelText('Measurement you know')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    expect(screen.getByRole('radio', { name: 'Angle, degrees', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    // A phone's screen reader does not name the group on entering it: each choice says it.
    expect(screen.getAllByRole('radio').map((segment) => segment.props.accessibilityHint)).toEqual(
      Array(3).fill('Measurement you know'),
    );
  });

  it('ticks, then reports the new value, for an unselected segment', async () => {
    const onChange = await renderKnown(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Rise, mm' }));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('rise');
  });

  it('does nothing at all when the selected segment is pressed again', async () => {
    const onChange = await renderKnown(false);
    // 'angle' is the value rendered, so this press must stop before both the tick and the
    // callback.
    fireEvent.press(screen.getByRole('radio', { name: 'Angle, degrees' }));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reads the hint in a compact row, though it does not draw it', async () => {
    await renderKnown(true);
    expect(screen.getByRole('radio', { name: 'Pitch, x in 12' })).toBeOnTheScreen();
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('x in 12')).toBeNull();
    expect(screen.getByText('Pitch')).toBeOnTheScreen();
  });

  it('draws the hint in a full row', async () => {
    await renderKnown(false);
    expect(screen.getByText('x in 12')).toBeOnTheScreen();
  });

  it('takes numeric values and reads a segment without a hint by its label', async () => {
    // Zero is a real value here: choosing it must be reported like any other, not taken for no
    // choice.
    const onChange = jest.fn<void, [number]>();
    await renderWithTheme(
      <Segmented
        options={[
          { value: 0, label: '1°' },
          { value: 1, label: '0.1°' },
        ]}
        value={1}
        onChange={onChange}
        accessibilityLabel="Decimal places for angle and grade"
        compact
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: '1°' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe('segmentLayout', () => {
  const CENTRES = ['450', '600', '900', 'Custom'];
  const STARTS = ['Single', 'Double', 'Double + gap'];
  // Turns a layout into the number of segments on each line, so the cases below can state a shape
  // without exact widths.
  const lines = (labels: readonly string[], width: number) => {
    const layout = segmentLayout(labels, width);
    return layout.kind === 'line' ? [labels.length] : evenLines(labels.length, layout.columns);
  };
  // The last line takes what is left: 3 segments in 2 columns make ceil(3 / 2) = 2 lines, of
  // min(2, 3) = 2 and min(2, 1) = 1.
  const evenLines = (count: number, columns: number) =>
    Array.from({ length: Math.ceil(count / columns) }, (_, line) =>
      Math.min(columns, count - line * columns),
    );
  // Rows as wide as a phone panel's (390 wide) and narrower.
  it.each<[string, readonly string[], number, readonly number[]]>([
    ['rafter centres on one line in a phone-wide panel', CENTRES, 318, [4]],
    ['rafter centres in two even lines when one will not hold them', CENTRES, 240, [2, 2]],
    ['"Double + gap" whole beside the others on a phone', STARTS, 318, [3]],
    ['starts one a line in a very narrow row', STARTS, 120, [1, 1, 1]],
    ['starts two by two when two fit a line', STARTS, 270, [2, 1]],
  ])('%s', (_name, labels, width, expected) => {
    // For the centres at 240, padding leaves 232, but four segments of at least 60 with three gaps
    // of 4 need 252, so they go into a grid. At 120 the 112 left holds one grid segment of at
    // least 84, hence one a line.
    expect(lines(labels, width)).toEqual(expected);
  });

  it('gives a segment on one line at least its own label’s width', () => {
    const layout = segmentLayout(STARTS, 318);
    expect(layout.kind).toBe('line');
    // Equal shares would make all the bases the same, so a wider third one shows that each label
    // kept its own width. The `if` is for the type checker, which `expect` does not narrow.
    if (layout.kind === 'line') expect(layout.bases[2]).toBeGreaterThan(layout.bases[0]!);
  });
});

describe('Segmented laid out', () => {
  it('shares its measured width evenly, in lines of equal length', async () => {
    const options = ['450', '600', '900', 'Custom'].map((label) => ({ value: label, label }));
    // 240 wide holds two a line.
    await renderWithTheme(
      <Segmented options={options} value="600" onChange={jest.fn()} accessibilityLabel="Centres" />,
    );
    // Until this event the row has no known width and its segments carry none.
    fireEvent(screen.getByLabelText('Centres'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 60 } },
    });
    // The style reaches the segment as a nested list, so it is flattened to read the width that
    // wins.
    const widths = screen
      .getAllByRole('radio')
      .map((segment) => StyleSheet.flatten(segment.props.style).width as number);
    // Two lines of two: (240 - 2 × 4 padding - 4 gap) / 2, a hair under.
    expect(new Set(widths).size).toBe(1);
    // 228 / 2 = 114, less 0.01, gives 113.99: within the 0.05 this precision allows, and the next
    // check makes sure it stays below the exact share.
    expect(widths[0]).toBeCloseTo(114, 1);
    expect(widths[0]).toBeLessThan(114);
  });
});
