/*
 * Runs FavouritesProvider against the AsyncStorage mock through a small consumer, Probe, which
 * prints the ready flag and the list as one string and offers a button for each of three tools.
 * Tests press a button or change the store, then compare that string with what was stored, so a
 * change in memory that is not saved, or a save that nobody asked for, shows up. Start-up reading,
 * toggling and changes from another window all meet in the provider's one list, and the cases
 * check which of them wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { changeInOtherWindow } from '@/testing/otherWindow';

import { FavouritesProvider, useFavourites } from './FavouritesProvider';
import type { ToolId } from './toolRegistry';

// Puts the testing module in place of the provider's source of store changes, so a call to
// changeInOtherWindow below reaches the mounted provider. Jest lifts this call above the imports.
jest.mock('@/core/storeChanges', () => jest.requireActual('@/testing/otherWindow'));

function Probe() {
  const { favourites, ready, toggle } = useFavourites();
  const press = (id: ToolId) => () => {
    const accepted = toggle(id);
    lastAnswer = accepted;
  };
  return (
    <>
      <Text testID="list">{`${String(ready)} ${favourites.join(',')}`}</Text>
      {(['roof', 'stairs', 'cuts'] as const).map((id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={id}
          onPress={press(id)}
        />
      ))}
    </>
  );
}

/**
 * Undefined until a button is pressed, so a false here proves that toggle ran and refused.
 */
let lastAnswer: boolean | undefined;

beforeEach(async () => {
  lastAnswer = undefined;
  await AsyncStorage.clear();
});

afterEach(() => {
  // The late-answer cases put a store of their own on the global object; left there, it would
  // outlive its test.
  delete (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore;
  jest.useRealTimers();
});

const mount = () =>
  render(
    <FavouritesProvider>
      <Probe />
    </FavouritesProvider>,
  );

describe('FavouritesProvider', () => {
  it('uses the defaults and writes nothing until the first toggle', async () => {
    mount();
    await screen.findByText('true rise-run,stairs,wall,square');
    expect(await AsyncStorage.getItem('vevuzi-ordvik:favourites')).toBeNull();
    fireEvent.press(screen.getByLabelText('stairs'));
    // The first press takes stairs out and the second appends it, so it comes back last instead of
    // in its old second place.
    fireEvent.press(screen.getByLabelText('stairs'));
    expect(screen.getByTestId('list')).toHaveTextContent('true rise-run,wall,square,stairs');
    expect(await AsyncStorage.getItem('vevuzi-ordvik:favourites')).toBe(
      '["rise-run","wall","square","stairs"]',
    );
  });

  it('refuses a fifth star and changes nothing', async () => {
    mount();
    await screen.findByText('true rise-run,stairs,wall,square');
    // The four defaults already fill the list. Toggle returns false before it touches state or
    // store, hence the null below.
    fireEvent.press(screen.getByLabelText('roof'));
    expect(lastAnswer).toBe(false);
    expect(screen.getByTestId('list')).toHaveTextContent('true rise-run,stairs,wall,square');
    expect(await AsyncStorage.getItem('vevuzi-ordvik:favourites')).toBeNull();
  });

  it('cleans a damaged stored list without writing it back', async () => {
    // The repeated "cuts" collapses to one and the unknown "nope" is dropped, in memory only.
    await AsyncStorage.setItem('vevuzi-ordvik:favourites', '["cuts","cuts","nope"]');
    mount();
    await screen.findByText('true cuts');
    expect(await AsyncStorage.getItem('vevuzi-ordvik:favourites')).toBe('["cuts","cuts","nope"]');
  });

  it.each([
    ['takes a late start-up answer when nothing was toggled', false, 'true roof', []],
    [
      'keeps a star toggled before a late start-up answer, in memory and in the store',
      true,
      'true rise-run,wall,square',
      ['["rise-run","wall","square"]'],
    ],
  ])('%s', async (_, toggleFirst, expected, expectedWrites) => {
    // Must come before mounting, so that the start-up time limit is set on the fake clock.
    jest.useFakeTimers();
    let answer: (value: string) => void = () => undefined;
    const written: string[] = [];
    (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore = {
      // Keeps the read pending until the test calls answer.
      getItem: () => new Promise<string>((resolve) => (answer = resolve)),
      setItem: async (_key: string, value: string) => void written.push(value),
    };
    mount();
    // Runs out the wait for the store: ready turns true with the defaults while the read is still
    // open.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('list')).toHaveTextContent('true rise-run,stairs,wall,square');
    if (toggleFirst) fireEvent.press(screen.getByLabelText('stairs'));
    // The async act lets the promise's continuation run before the list is checked. With stairs
    // toggled off first, the late "roof" is ignored; otherwise it replaces the defaults, and no
    // write follows.
    await act(async () => answer('["roof"]'));
    expect(screen.getByTestId('list')).toHaveTextContent(expected);
    expect(written).toEqual(expectedWrites);
  });

  it('takes up stars set in another window, and the next toggle builds on them', async () => {
    mount();
    await screen.findByText('true rise-run,stairs,wall,square');
    act(() => changeInOtherWindow('vevuzi-ordvik:favourites', '["roof","level"]'));
    expect(screen.getByTestId('list')).toHaveTextContent('true roof,level');
    fireEvent.press(screen.getByLabelText('cuts'));
    expect(await AsyncStorage.getItem('vevuzi-ordvik:favourites')).toBe('["roof","level","cuts"]');
    // Text that does not parse as a list brings the defaults back.
    act(() => changeInOtherWindow('vevuzi-ordvik:favourites', 'not a list'));
    expect(screen.getByTestId('list')).toHaveTextContent('true rise-run,stairs,wall,square');
  });

  it('fails outside its provider with the exact message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useFavourites must be used inside a FavouritesProvider',
    );
  });
});
