/*
 * Drives the app through the test router and checks the Toolbox screen from outside: haptic ticks,
 * the roles and states a screen reader hears, and the life of the toast. Each test starts with
 * openApp, finds controls by their accessible names, and reads the outcome from the screen or from
 * mocked calls. The exact call counts rely on the mocks being cleared before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import { openApp, star } from '@/testing/app';
import { expectSpoken, type SpokenRow } from '@/testing/spoken';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

beforeEach(() => jest.clearAllMocks());

it('ticks when a card is tapped, as every button does', async () => {
  await openApp();
  fireEvent.press(screen.getByRole('button', { name: 'Roof. Rafters, hips, cuts and roof area' }));
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Roof screen')).toBeTruthy();
});

it.each<SpokenRow>([
  ['radiogroup', 'App theme', {}],
  ['radio', 'Vuviza', { checked: true }],
  ['radio', 'Space', { checked: false }],
  ['switch', 'Pin Stairs to the tab bar', { checked: true }],
  ['switch', 'Pin Roof to the tab bar', { checked: false }],
  ['button', 'Stairs. Risers, goings and a stringer set-out', {}],
])('gives screen readers the %s %p', async (role, name, state) => {
  await openApp();
  expectSpoken(role, name, state);
});

describe('the Toolbox toast', () => {
  it('refuses a fifth star with a toast that lasts 3200 ms from the last refusal', async () => {
    // The test router runs on jest's fake timers, so the toast's clock is ours to move.
    await openApp();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(star('Roof'));
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('warning');
    expect(announce).toHaveBeenCalledWith('The tab bar holds four tools. Unstar one to make room.');
    expect(screen.getByText('The tab bar holds four tools. Unstar one to make room.')).toBeTruthy();
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(star('Roof')).not.toBeChecked();
    act(() => jest.advanceTimersByTime(2000));
    // This second refusal comes at 2000 ms and restarts the clock. The check after the next 3000
    // ms stands at 5000 ms, past the first toast's end at 3200, so it passes only if the old timer
    // was cancelled.
    fireEvent.press(star('Cut list'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toolbox-toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toolbox-toast')).toBeNull();

    fireEvent.press(star('Roof'));
    // Unstarring Stairs succeeds, so it takes down the toast that the Roof press just raised,
    // without any time passing, and leaves three stars.
    fireEvent.press(star('Stairs'));
    expect(screen.queryByTestId('toolbox-toast')).toBeNull();
    // Each refusal is spoken; a star that goes through is not.
    expect(announce).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('3 of 4 tab bar slots used')).toBeTruthy();
  });
});
