/*
 * Checks the item list's add button, empty text, rows and remove buttons through what is on
 * screen. Presses are counted twice, on the callback handed in and on the mocked haptics call, so
 * an action without its tick, or a tick without its action, fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { ItemList, type ListItem } from './ItemList';
import { renderWithTheme } from '@/testing/theme';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * The default is evaluated on each call, so every item made without a callback gets its own mock.
 */
const item = (key: string, onRemove = jest.fn()): ListItem => ({
  key,
  title: `${key} mm`,
  detail: `${key} detail`,
  value: `${key} m³`,
  description: `${key} millimetres`,
  onRemove,
});

// The haptics mock is shared by the tests in this file; without clearing, the tick from one would
// be counted in the next.
beforeEach(() => jest.clearAllMocks());

describe('ItemList', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a draft that passes %p adds %p times, with a tick', async (enabled, adds) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <ItemList
        noun="item"
        draft={<Text>the draft</Text>}
        add={{ label: 'Add it', accessibilityLabel: 'Add this item', enabled, onPress }}
        emptyText="Nothing yet"
        items={[]}
      />,
    );
    // Its name starts with the words it shows, for voice control.
    const add = screen.getByRole('button', { name: 'Add it, add this item' });
    // Strict on purpose: an enabled button must report false, as a missing state would fail here
    // too.
    expect(add.props.accessibilityState?.disabled).toBe(!enabled);
    // Pressed in both cases; with the draft not passing, the press must reach neither the callback
    // nor the haptics.
    fireEvent.press(add);
    expect(onPress).toHaveBeenCalledTimes(adds);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(adds);
    expect(screen.getByText('the draft')).toBeOnTheScreen();
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });

  it('lists each item with its figures and its own remove button', async () => {
    const onRemove = jest.fn();
    await renderWithTheme(
      <ItemList
        noun="pour"
        emptyText="Nothing yet"
        items={[item('2400'), item('1850', onRemove), item('1850')]}
      />,
    );
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    for (const text of ['2400 mm', '2400 detail', '2400 m³']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Two rows that read the same are told apart by their place in the list.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove pour 1, 2400 millimetres',
      'Remove pour 2, 1850 millimetres',
      'Remove pour 3, 1850 millimetres',
    ]);
    // Rows two and three read alike, but only the second holds this callback, so a press wired to
    // the wrong row leaves its count at zero.
    fireEvent.press(screen.getByRole('button', { name: 'Remove pour 2, 1850 millimetres' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});
