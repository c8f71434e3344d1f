/*
 * Exercises the two-tap reset against a fake clock, moving between the idle and armed states by
 * tapping and by letting time pass. The button's accessible name differs between the states, so
 * finding it by name also proves which state it is in. Further cases cover what must cancel a
 * first tap: the time limit, unmounting and a blur event from the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

import { StartFresh } from './StartFresh';
import { renderWithTheme } from '@/testing/theme';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const IDLE = 'Start a new job';
const ARMED = 'Tap again to clear this job and start fresh';

beforeEach(() => {
  // The fake clock must be in place before the control is drawn and tapped, so that its timeout is
  // one the tests can advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function renderControl() {
  const onConfirm = jest.fn();
  const rendered = await renderWithTheme(<StartFresh onConfirm={onConfirm} />);
  return { onConfirm, ...rendered };
}

/**
 * Throws when no button has that name, so tapping IDLE or ARMED fails the test if the control is
 * in the other state.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Wrapped in act because a timer that fires here sets state, and the redraw must be done before
 * the next query.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('StartFresh', () => {
  it('starts idle with its hint', async () => {
    await renderControl();
    const control = screen.getByRole('button', { name: IDLE });
    expect(control).toHaveProp(
      'accessibilityHint',
      'Clears everything you have entered on this tool',
    );
    expect(screen.getByText('Start a new job')).toBeOnTheScreen();
  });

  it('confirms on a second tap 2 s after the first', async () => {
    const { onConfirm } = await renderControl();
    tap(IDLE);
    expect(screen.getByText('Tap again to clear')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ARMED }).props.accessibilityHint).toBeUndefined();
    wait(2000);
    tap(ARMED);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both taps tick, the one that arms and the one that confirms.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: IDLE })).toBeOnTheScreen();
  });

  it('only arms twice when the taps are 3.5 s apart', async () => {
    const { onConfirm } = await renderControl();
    tap(IDLE);
    wait(3500);
    expect(screen.getByRole('button', { name: IDLE })).toBeOnTheScreen();
    tap(IDLE);
    expect(screen.getByRole('button', { name: ARMED })).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stands down exactly at 3000 ms', async () => {
    await renderControl();
    tap(IDLE);
    wait(2999);
    expect(screen.getByRole('button', { name: ARMED })).toBeOnTheScreen();
    wait(1);
    expect(screen.getByRole('button', { name: IDLE })).toBeOnTheScreen();
  });

  it('gives a full 3000 ms again after a confirmed reset', async () => {
    const { onConfirm } = await renderControl();
    tap(IDLE);
    wait(2500);
    tap(ARMED);
    // The first arming's timer must not cut the next one short.
    tap(IDLE);
    // The clock now stands at 3500 ms. The first arming would have expired at 3000 ms, while the
    // second, made at 2500 ms, lasts until 5500 ms, so the next tap must still find the control
    // armed.
    wait(1000);
    tap(ARMED);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes away', async () => {
    const { unmount } = await renderControl();
    // Counted after drawing, so timers that the surrounding tree may hold do not upset the
    // comparison.
    const before = jest.getTimerCount();
    tap(IDLE);
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
  });

  it('forgets the first tap when its screen loses focus', async () => {
    const listeners = new Map<string, () => void>();
    // Only the listener registry of a navigator is used here.
    const navigation = {
      addListener: (event: string, callback: () => void) => {
        listeners.set(event, callback);
        // Matches what the control's effect expects: addListener returns the function that
        // unsubscribes.
        return () => listeners.delete(event);
      },
    } as unknown as NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
    const onConfirm = jest.fn();
    await renderWithTheme(
      <NavigationContext.Provider value={navigation}>
        <StartFresh onConfirm={onConfirm} />
      </NavigationContext.Provider>,
    );
    tap(IDLE);
    // If the control had not subscribed to blur, this would do nothing and the next tap would
    // fail, finding no idle button.
    act(() => listeners.get('blur')?.());
    tap(IDLE);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: ARMED })).toBeOnTheScreen();
  });
});
