/*
 * Drives useCustomChoice with a mocked dispatch and the field's text as a prop. The mock changes
 * no text, so a test that chooses a preset must then rerender with that text, as a form would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCustomChoice } from './useCustomChoice';

const PRESETS = ['450', '600'] as const;

function render(text: string) {
  const dispatch = jest.fn();
  const hook = renderHook(
    ({ typed }: { typed: string }) => useCustomChoice(dispatch, 'centres', PRESETS, typed),
    { initialProps: { typed: text } },
  );
  return { dispatch, ...hook };
}

describe('useCustomChoice', () => {
  // Presets match as exact strings: '600.0' and '600 ' find none, so the field opens.
  it.each([
    ['450', false, '450'],
    ['600', false, '600'],
    ['900', true, 'custom'],
    ['600.0', true, 'custom'],
    ['600 ', true, 'custom'],
    ['', true, 'custom'],
  ] as const)('with %p typed: open %p, showing %p', (text, custom, choice) => {
    const { result } = render(text);
    expect([result.current.custom, result.current.choice]).toEqual([custom, choice]);
  });

  it('types a preset into the field and closes it; custom opens it and types nothing', () => {
    const { result, dispatch, rerender } = render('900');
    act(() => result.current.choose('600'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'typeField', field: 'centres', text: '600' });
    // Until this rerender the text is still '900', which alone keeps the field open.
    rerender({ typed: '600' });
    expect(result.current.custom).toBe(false);
    act(() => result.current.choose('custom'));
    expect([result.current.custom, result.current.choice]).toEqual([true, 'custom']);
    // A preset typed into the open field keeps it open.
    rerender({ typed: '450' });
    expect(result.current.choice).toBe('custom');
    // The one call came from choosing '600'; choosing custom returns before dispatch.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Custom is never chosen here: '900' matching no preset is enough to open the field.
  it('opens the field when its text changes from outside to one no preset holds', () => {
    const { result, rerender } = render('450');
    rerender({ typed: '900' });
    expect([result.current.custom, result.current.choice]).toEqual([true, 'custom']);
  });

  it('after a fresh start shows the fresh text as it is', () => {
    const { result, rerender } = render('450');
    act(() => result.current.choose('custom'));
    act(() => result.current.startFresh());
    // The text was '450' throughout, so only startFresh dropping the custom choice can close the
    // field.
    rerender({ typed: '450' });
    expect([result.current.custom, result.current.choice]).toEqual([false, '450']);
  });
});
