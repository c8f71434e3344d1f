/*
 * Pins down how a measure field behaves when rendered, and the arithmetic behind its slider. The
 * rendered tests find the input and the slider by their accessibility labels, so these labels are
 * part of what is tested. The slider's resting place, key steps and spoken text are plain
 * functions, checked through tables of cases and, for the keys, also over generated ranges. Where
 * a test types key by key, `TypedField` holds the text; elsewhere the text is fixed and a mock
 * records what the field reports.
 */
import fc from 'fast-check';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import { palettes } from '@/theme';

import {
  MeasureField,
  sliderKeyValue,
  sliderPosition,
  sliderValueText,
  type MeasureFieldProps,
  type SliderSpec,
} from './MeasureField';
import { renderWithTheme } from '@/testing/theme';

/** A field owned by a screen that keeps whatever the input hands it. */
function TypedField(
  props: Omit<MeasureFieldProps, 'text' | 'onChangeText'> & { initial?: string },
) {
  // The field shows the `text` it is given, so with a fixed prop typed keys would not add up; this
  // state feeds each change back in.
  const [text, setText] = useState(props.initial ?? '');
  return <MeasureField {...props} text={text} onChangeText={setText} />;
}

/**
 * The labels queried below come from these: "Run in millimetres" joins `label` and `spokenUnit`,
 * "Run slider" uses `label` alone, and `unit` is only the text shown.
 */
const RUN = { label: 'Run', unit: 'mm', spokenUnit: 'millimetres' } as const;

/**
 * Climbs two levels from the input. A wrapper added or removed between the input and the bordered
 * view would make the border checks look at the wrong node.
 */
function boxBorder() {
  // The box is the input's parent view.
  return screen.getByLabelText('Run in millimetres').parent?.parent;
}

describe('MeasureField', () => {
  it('labels the input with its spoken unit and asks for the decimal keypad', async () => {
    await renderWithTheme(<MeasureField {...RUN} text="2000" onChangeText={jest.fn()} />);
    const input = screen.getByLabelText('Run in millimetres');
    expect(input).toHaveDisplayValue('2000');
    expect(input).toHaveProp('keyboardType', 'decimal-pad');
    expect(input).toHaveProp('selectTextOnFocus', true);
    expect(input).toHaveProp('placeholder', '0');
    expect(screen.getByText('mm')).toBeOnTheScreen();
  });

  // Starts from nine characters: the "0" of "0.5" becomes the tenth, then "." and "5" are both
  // dropped.
  it('refuses an eleventh character', async () => {
    await renderWithTheme(<TypedField {...RUN} initial="123456789" />);
    const input = screen.getByLabelText('Run in millimetres');
    await userEvent.type(input, '0.5');
    expect(input).toHaveDisplayValue('1234567890');
  });

  // The comma and the letter must reach the owner as typed; the field itself does not judge or
  // clean the text.
  it('hands every change on unfiltered', async () => {
    const onChangeText = jest.fn();
    await renderWithTheme(<MeasureField {...RUN} text="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Run in millimetres'), '12,5x');
    expect(onChangeText).toHaveBeenCalledWith('12,5x');
  });

  // The last column is a palette key. The fourth row settles the precedence: with both an error
  // and focus, the error colour wins.
  it.each([
    ['no error, no focus', undefined, false, 'fieldEdge'],
    ['focus', undefined, true, 'coral'],
    ['an error', 'Enter the run from 20 to 100000 mm', false, 'alert'],
    ['an error and focus', 'Enter the run from 20 to 100000 mm', true, 'alert'],
  ] as const)('draws the border for %s', async (_, error, focus, role) => {
    // The theme is named so that the drawn border and the expected colour come from the same
    // palette.
    await renderWithTheme(
      <MeasureField {...RUN} text="5" error={error} onChangeText={jest.fn()} />,
      {
        theme: 'island',
      },
    );
    if (focus) fireEvent(screen.getByLabelText('Run in millimetres'), 'focus');
    expect(boxBorder()).toHaveStyle({ borderColor: palettes.island[role] });
  });

  it('shows the error, gives it as the hint and keeps it in a polite live region', async () => {
    const message = 'Enter the run from 20 to 100000 mm';
    await renderWithTheme(
      <MeasureField {...RUN} text="5" error={message} onChangeText={jest.fn()} />,
    );
    expect(screen.getByLabelText('Run in millimetres')).toHaveProp('accessibilityHint', message);
    // A component and the host view it renders can both carry the prop; the check for a string
    // type keeps host nodes only, so the text is sought in the view that is really drawn.
    const [region] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
    expect(within(region).getByText(message)).toBeOnTheScreen();
  });

  it('treats an empty error as none', async () => {
    await renderWithTheme(<MeasureField {...RUN} text="" error="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Run in millimetres').props.accessibilityHint).toBeUndefined();
    // No theme is passed to the render, so the expected colour comes from the default one,
    // `vevuzi`.
    expect(boxBorder()).toHaveStyle({ borderColor: palettes.vevuzi.fieldEdge });
  });

  describe('slider', () => {
    const slider = (value: number, onChange = jest.fn()): SliderSpec => ({
      value,
      min: 20,
      max: 20000,
      step: 1,
      onChange,
    });

    // A value outside 20 to 20000 puts the thumb at the nearer end: 25000 stands at 20000 and 5 at
    // 20.
    it.each([
      [2000, 2000],
      [25000, 20000],
      [5, 20],
      [20000, 20000],
    ])('puts the thumb for %p at %p, changing nothing', async (value, thumb) => {
      const onChange = jest.fn();
      await renderWithTheme(
        <MeasureField
          {...RUN}
          text={String(value)}
          slider={slider(value, onChange)}
          onChangeText={jest.fn()}
        />,
      );
      const track = screen.getByLabelText('Run slider');
      expect(track).toHaveProp('value', thumb);
      expect(track).toHaveProp('minimumValue', 20);
      expect(track).toHaveProp('maximumValue', 20000);
      // A phone's screen reader hears where the thumb stands, with the unit.
      expect(track).toHaveProp('accessibilityValue', {
        min: 20,
        max: 20000,
        now: thumb,
        text: `${thumb} millimetres`,
      });
      // Clamping the thumb must not report a change, or merely showing a typed 25000 would hand
      // the owner 20000 in its place.
      expect(onChange).not.toHaveBeenCalled();
    });

    // Text that is not a plain number from zero up falls back to the resting value, here 100. "0"
    // is a number and must stay 0, so a check for a falsy value would break that row.
    it.each([
      ['2400', 2400],
      ['0.009', 0.009],
      // A number past either end is the slider's to clamp, as above.
      ['0', 0],
      ['-40', 100],
      ['', 100],
      ['-', 100],
      ['12abc', 100],
    ])('stands a draft slider for the text %p at %p, resting at 100', (text, position) => {
      expect(sliderPosition(text, 100)).toBe(position);
    });

    // An arrow moves one step of 0.1 and a page key ten, so PageUp takes 20 to 21. Plain
    // subtraction gives 0.3 - 0.1 = 0.19999999999999998, which `toBe(0.2)` would refuse. A key the
    // slider does not handle gives `undefined`, distinct from a move that stays at an end.
    const ANGLE: SliderSpec = { value: 0, min: 0, max: 80, step: 0.1, onChange: jest.fn() };
    it.each([
      ['ArrowRight', 20, 20.1],
      ['ArrowUp', 20, 20.1],
      ['ArrowLeft', 20, 19.9],
      ['ArrowDown', 0.3, 0.2],
      ['PageUp', 20, 21],
      ['PageDown', 20, 19],
      ['Home', 20, 0],
      ['End', 20, 80],
      // Steps stay on the grid, free of float noise, and stop at the ends.
      ['ArrowRight', 0.7, 0.8],
      ['ArrowRight', 80, 80],
      ['ArrowLeft', 0, 0],
      ['PageDown', 0.5, 0],
      ['ArrowLeft', 80, 79.9],
      ['Tab', 20, undefined],
      ['a', 20, undefined],
    ])('moves an angle slider at %p from %p to %p', (key, value, next) => {
      expect(sliderKeyValue(key, value, ANGLE)).toBe(next);
    });

    it('keeps a keyed slider inside its range, on its step from where it stood', () => {
      // The step count is drawn in a second stage because its limit depends on the first: a span
      // of 20 with step 0.25 allows 0 to 80 steps.
      const cases = fc
        .record({
          min: fc.integer({ min: 0, max: 1000 }),
          span: fc.integer({ min: 1, max: 20000 }),
          step: fc.constantFrom(1, 0.5, 0.1, 0.25, 0.01),
        })
        .chain(({ min, span, step }) =>
          fc.record({
            slider: fc.constant<SliderSpec>({
              value: min,
              min,
              max: min + span,
              step,
              onChange: jest.fn(),
            }),
            steps: fc.integer({ min: 0, max: Math.round(span / step) }),
            key: fc.constantFrom(
              'ArrowRight',
              'ArrowLeft',
              'ArrowUp',
              'ArrowDown',
              'PageUp',
              'PageDown',
            ),
          }),
        );
      fc.assert(
        fc.property(cases, ({ slider, steps, key }) => {
          // Float noise in the product could carry the start just past the top, so it is capped at
          // `max`.
          const value = Math.min(slider.max, slider.min + steps * slider.step);
          // An unhandled key becomes NaN, which fails the range checks below instead of passing
          // unnoticed.
          const next = sliderKeyValue(key, value, slider) ?? Number.NaN;
          expect(next).toBeGreaterThanOrEqual(slider.min);
          expect(next).toBeLessThanOrEqual(slider.max);
          // The move is measured in steps and must be a whole count, zero included. Spans are
          // whole numbers and each step listed divides 1, so both ends lie on the grid and a page
          // move cut short by an end still passes.
          const moved = Math.abs(next - value) / slider.step;
          expect(Math.abs(moved - Math.round(moved))).toBeLessThan(1e-6);
        }),
      );
    });

    // The number is rounded to the step's decimals before singular or plural is chosen: 1.04 in
    // steps of 0.1 is spoken as 1 and so takes "unit", while 1.5 keeps "steps".
    it.each([
      [2000, 1, 'millimetres', '2000 millimetres'],
      [0.30000000000000004, 0.1, 'degrees', '0.3 degrees'],
      [12.25, 0.25, 'units in 12', '12.25 units in 12'],
      // One of a thing is said in the singular, the rest of the phrase as it stands.
      [1, 1, 'cuts', '1 cut'],
      [1, 1, 'identical pours', '1 identical pour'],
      [1.04, 0.1, 'units of rise per 12 of run', '1 unit of rise per 12 of run'],
      [
        1,
        10,
        'millimetres, horizontal, from the wall line',
        '1 millimetre, horizontal, from the wall line',
      ],
      [1, 1, 'percent', '1 percent'],
      [1.5, 0.5, 'steps', '1.5 steps'],
    ])('speaks %p in steps of %p as %p', (value, step, unit, text) => {
      expect(sliderValueText(value, step, unit)).toBe(text);
    });

    it('reports each value while the thumb moves', async () => {
      const onChange = jest.fn();
      await renderWithTheme(
        <MeasureField
          {...RUN}
          text="2000"
          slider={slider(2000, onChange)}
          onChangeText={jest.fn()}
        />,
      );
      // Fires the slider's own event with 2400 while `text` stays "2000": the report has to come
      // from the movement, not from a changed prop.
      fireEvent(screen.getByLabelText('Run slider'), 'valueChange', 2400);
      expect(onChange).toHaveBeenCalledWith(2400);
    });
  });

  // The keyboard's look follows the app's theme: two of these themes call for a dark one and two
  // for a light one.
  it.each([
    ['vevuzi', 'dark'],
    ['island', 'light'],
    ['takeaway', 'light'],
    ['space', 'dark'],
  ] as const)('draws the keyboard under %s %s', async (theme, appearance) => {
    await renderWithTheme(<MeasureField {...RUN} text="" onChangeText={jest.fn()} />, { theme });
    expect(screen.getByLabelText('Run in millimetres')).toHaveProp(
      'keyboardAppearance',
      appearance,
    );
  });
});
