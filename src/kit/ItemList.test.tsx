/*
 * Renders ItemList with stub callbacks and checks what shows and what a press sets off. The
 * haptics module is replaced by a mock shared by the tests, so a tick can be counted next to the
 * callback it goes with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { ItemList, type ListItem } from './ItemList';
import { renderWithTheme } from '@/testing/theme';

// The factory loads its mock with requireActual because jest lifts this call above the imports,
// where an imported name could not be used yet.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const item = (key: string, onRemove = jest.fn()): ListItem => ({
  key,
  title: `${key} mm`,
  detail: `${key} detail`,
  value: `${key} m³`,
  removeLabel: `Remove the ${key} item`,
  onRemove,
});

// Tick counts below are exact: the disabled case expects 0 straight after the enabled case made 1.
beforeEach(() => jest.clearAllMocks());

describe('ItemList', () => {
  // The second figure serves for both the callback and the tick, so a disabled button must give
  // neither.
  it.each([
    [true, 1],
    [false, 0],
  ])('with a draft that passes %p adds %p times, with a tick', async (enabled, adds) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <ItemList
        draft={<Text>the draft</Text>}
        add={{ label: 'Add it', accessibilityLabel: 'Add this item', enabled, onPress }}
        emptyText="Nothing yet"
        items={[]}
      />,
    );
    // Its name starts with the words it shows, for voice control.
    const add = screen.getByRole('button', { name: 'Add it, add this item' });
    expect(add.props.accessibilityState?.disabled).toBe(!enabled);
    fireEvent.press(add);
    expect(onPress).toHaveBeenCalledTimes(adds);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(adds);
    expect(screen.getByText('the draft')).toBeOnTheScreen();
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });

  it('lists each item with its figures and its own remove button', async () => {
    const onRemove = jest.fn();
    await renderWithTheme(
      <ItemList emptyText="Nothing yet" items={[item('2400'), item('1850', onRemove)]} />,
    );
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    // Title and detail are taken from one row and the value from the other.
    for (const text of ['2400 mm', '2400 detail', '1850 m³']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Remove the 1850 item' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});
