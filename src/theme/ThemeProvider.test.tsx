/*
 * Mounts the real theme provider around a small probe and checks which theme it shows as the
 * store, the user and another window each have a say. Stored text goes in before the render, the
 * probe prints what the context gives, and later steps press its button, answer a held read or
 * send a store change. The store and the global override outlive a single test, so both are reset
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { changeInOtherWindow } from '@/testing/otherWindow';

import { ThemeProvider, useTheme, useThemeCopy } from './ThemeProvider';

// The change a test sends reaches the provider only because both sides then share this module's
// one set of listeners.
jest.mock('@/core/storeChanges', () => jest.requireActual('@/testing/otherWindow'));

/**
 * Name, readiness and one palette colour share a single text, so waiting for "vevuzi true #0F1113"
 * also waits for the start-up read to end.
 */
function Probe() {
  const theme = useTheme();
  const copy = useThemeCopy();
  return (
    <>
      <Text testID="theme">{`${theme.name} ${String(theme.ready)} ${theme.colors.skyLow}`}</Text>
      <Text testID="tagline">{copy.squareTagline}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="island"
        onPress={() => theme.setTheme('island')}
      />
    </>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  delete (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore;
  jest.useRealTimers();
});

describe('ThemeProvider', () => {
  // Names match by exact case: "Space" is refused and the default shows instead.
  it.each([
    ['space', 'space true #1B2150'],
    ['Space', 'vevuzi true #0F1113'],
    ['tradie', 'vevuzi true #0F1113'],
  ])('starts from the stored %p as %p', async (stored, expected) => {
    await AsyncStorage.setItem('vevuzi-ordvik:theme', stored);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(await screen.findByText(expected)).toBeTruthy();
    // Only a choice writes to the store, so even refused text stays as it was.
    expect(await AsyncStorage.getItem('vevuzi-ordvik:theme')).toBe(stored);
  });

  it('stores a choice as the plain name and restyles at once', async () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByText('vevuzi true #0F1113');
    fireEvent.press(screen.getByLabelText('island'));
    expect(screen.getByTestId('tagline')).toHaveTextContent('IS THE SHACK SQUARE?');
    expect(await AsyncStorage.getItem('vevuzi-ordvik:theme')).toBe('island');
  });

  it.each([
    ['takes a late answer when nothing was chosen', false, 'space true #1B2150'],
    ['keeps a choice made before a late answer', true, 'island true #D3F2FA'],
  ])('opens after 1000 ms on a silent store and %s', async (_, chooseFirst, expected) => {
    jest.useFakeTimers();
    // Filled in when the provider calls getItem, which leaves the read pending until the test
    // answers it.
    let answer: (value: string) => void = () => undefined;
    (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore = {
      getItem: () => new Promise<string>((resolve) => (answer = resolve)),
      setItem: async () => undefined,
    };
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('vevuzi false #0F1113');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('theme')).toHaveTextContent('vevuzi true #0F1113');
    if (chooseFirst) fireEvent.press(screen.getByLabelText('island'));
    // The async act lets the promise steps behind the read finish before the text is checked.
    await act(async () => answer('space'));
    expect(screen.getByTestId('theme')).toHaveTextContent(expected);
  });

  it('follows a theme chosen in another window, ignoring what is not a theme name', async () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByText('vevuzi true #0F1113');
    act(() => changeInOtherWindow('vevuzi-ordvik:theme', 'space'));
    expect(screen.getByTestId('theme')).toHaveTextContent('space true #1B2150');
    // Neither a wrongly cased name nor a removed key sends the window back to the default.
    for (const text of ['Island', undefined]) {
      act(() => changeInOtherWindow('vevuzi-ordvik:theme', text));
      expect(screen.getByTestId('theme')).toHaveTextContent('space true #1B2150');
    }
    // The text is a valid theme name here, so only the key check can refuse it.
    act(() => changeInOtherWindow('vevuzi-ordvik:favourites', 'island'));
    expect(screen.getByTestId('theme')).toHaveTextContent('space true #1B2150');
  });

  it('fails outside its provider with the exact message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useTheme must be used inside a ThemeProvider');
  });
});
