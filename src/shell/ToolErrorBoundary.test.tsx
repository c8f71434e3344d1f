/*
 * Checks what the two error boundaries offer for each kind of failure, and what pressing the
 * button does to the saved jobs. The class of the error decides: a ScreenLoadError means the code
 * did not arrive, so the fetch is repeated and the job kept, while any other error on a tool's
 * route is put down to its saved job. The boundaries are rendered directly with an error and a
 * mock retry, so no screen has to fail for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderWithTheme } from '@/testing/theme';
import { JobsProvider } from '@/core/JobsProvider';

import { ScreenLoadError } from './lazyScreen';
import { ScreenLoadErrorBoundary, ToolErrorBoundary } from './ToolErrorBoundary';
import { SAVED_TOOL_IDS } from './toolRegistry';

// The button's tick ends in this call, which the first test counts.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

describe('ToolErrorBoundary', () => {
  it('clears the saved job and builds the screen again on "Start fresh"', async () => {
    await AsyncStorage.setItem('vevuzi-ordvik:job:roof', '{"v":1,"state":{"broken":true}}');
    // A second tool's job, there to show that clearing roof leaves the others alone.
    await AsyncStorage.setItem('vevuzi-ordvik:job:stairs', '{"v":1,"state":{}}');
    const retry = jest.fn(async () => undefined);
    await renderWithTheme(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <ToolErrorBoundary toolId="roof" error={new Error('bad job')} retry={retry} />
      </JobsProvider>,
    );
    expect(screen.getByRole('header', { name: 'Something in that job didn’t load' })).toBeTruthy();
    expect(
      screen.getByText(
        'The last saved numbers for this tool couldn’t be read. Start fresh to clear them and try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    expect(retry).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // The press handler does not wait for the store, so the removal is polled for.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('vevuzi-ordvik:job:roof')).toBeNull(),
    );
    expect(await AsyncStorage.getItem('vevuzi-ordvik:job:stairs')).not.toBeNull();
  });

  it('keeps the saved job when the tool’s code could not be fetched, and fetches it again', async () => {
    await AsyncStorage.setItem('vevuzi-ordvik:job:roof', '{"v":1,"state":{}}');
    const fetchAgain = jest.fn(async () => undefined);
    const retry = jest.fn(async () => undefined);
    await renderWithTheme(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <ToolErrorBoundary
          toolId="roof"
          error={new ScreenLoadError(new Error('Loading module failed'), fetchAgain)}
          retry={retry}
        />
      </JobsProvider>,
    );
    expect(screen.getByText('This tool didn’t open')).toBeTruthy();
    // The button that clears the job must not be on offer here, since the numbers are not at
    // fault.
    expect(screen.queryByText('Start fresh')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again to open this tool' }));
    expect(fetchAgain).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
    // Gives a mistaken clear time to reach the store; checked at once, the job could still be
    // there and the test would pass for the wrong reason.
    await new Promise((settled) => setTimeout(settled, 50));
    expect(await AsyncStorage.getItem('vevuzi-ordvik:job:roof')).toBe('{"v":1,"state":{}}');
  });

  describe('on a route that keeps no job (the level)', () => {
    it('offers to fetch the screen again when its code never arrived', async () => {
      const fetchAgain = jest.fn(async () => undefined);
      const retry = jest.fn(async () => undefined);
      // Rendered without a JobsProvider, as this boundary does not use the jobs store.
      await renderWithTheme(
        <ScreenLoadErrorBoundary
          error={new ScreenLoadError(new Error('Loading module failed'), fetchAgain)}
          retry={retry}
        />,
      );
      // No job here, so no word of saved numbers.
      expect(
        screen.getByText('It couldn’t be fetched. Check the signal and try again.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again to open this tool' }));
      // One press must do both: fetch the code again and have the route draw again.
      expect([fetchAgain.mock.calls.length, retry.mock.calls.length]).toEqual([1, 1]);
    });

    it('leaves any other failure to the app’s own boundary', async () => {
      // React reports the error it rethrows; that report is expected here.
      const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The boundary throws the error again while rendering, and with no other boundary above it
      // the render itself rejects.
      await expect(
        renderWithTheme(
          <ScreenLoadErrorBoundary error={new Error('sensor blew up')} retry={jest.fn()} />,
        ),
      ).rejects.toThrow('sensor blew up');
      // Puts console.error back, so that later reports are not swallowed.
      report.mockRestore();
    });
  });
});
