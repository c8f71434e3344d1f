/*
 * Follows one field through a preset and then "custom", watching both the open flag and the
 * actions dispatched.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCustomChoice } from './useCustomChoice';

describe('useCustomChoice', () => {
  it('types a preset into the field and closes it; custom opens it and types nothing', () => {
    const dispatch = jest.fn();
    const { result } = renderHook(() => useCustomChoice(dispatch, 'centres', () => true));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1]('600'));
    expect(result.current[0]).toBe(false);
    expect(dispatch).toHaveBeenCalledWith({ type: 'typeField', field: 'centres', text: '600' });
    act(() => result.current[1]('custom'));
    expect(result.current[0]).toBe(true);
    // Still the single call made for "600": choosing "custom" leaves the field's text alone.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
