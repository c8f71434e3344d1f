import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';

import { openApp, star } from '@/testing/app';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

beforeEach(() => jest.clearAllMocks());

it('ticks when a card is tapped, as every button does', async () => {
  await openApp();
  fireEvent.press(screen.getByRole('button', { name: 'Roof. Rafters, hips, cuts and roof area' }));
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Roof screen')).toBeTruthy();
});

describe('the Toolbox toast', () => {
  it('refuses a fifth star with a toast that lasts 3200 ms from the last refusal', async () => {
    // The test router runs on jest's fake timers, so the toast's clock is ours to move.
    await openApp();
    fireEvent.press(star('Roof'));
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('warning');
    expect(screen.getByText('The tab bar holds four tools. Unstar one to make room.')).toBeTruthy();
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(star('Roof')).not.toBeChecked();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(star('Cut list'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toolbox-toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toolbox-toast')).toBeNull();

    fireEvent.press(star('Roof'));
    fireEvent.press(star('Stairs'));
    expect(screen.queryByTestId('toolbox-toast')).toBeNull();
    expect(screen.getByLabelText('3 of 4 tab bar slots used')).toBeTruthy();
  });
});
