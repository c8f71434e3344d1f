/*
 * Prints the Even spacing screen through a mocked expo-print and checks how the item count is
 * worded in the HTML handed to `printAsync`. Each case starts from cleared storage, picks the ends
 * by radio, then reduces the printed inputs to plain text to match against.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as spacingRoute from '@/app/(tabs)/spacing';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

/** The printed Inputs block as plain text, each row's label beside its value. */
async function printedInputs(): Promise<string> {
  const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
  // Both cases share this mock: with the first call left in, the second case would count two calls
  // and read the first one's HTML.
  printAsync.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Print this job' }));
  expect(printAsync).toHaveBeenCalledTimes(1);
  const html: string = printAsync.mock.calls[0][0].html;
  return html
    .slice(html.indexOf('Inputs'), html.indexOf('Sketch'))
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');
}

describe('Even spacing printed', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  });

  // From the defaults: (1800 − 100) / (40 + 100) = 12.1, so 13 balusters; (1800 + 5) / (90 + 5) =
  // 19 boards exactly.
  it.each([
    ['Between posts', 'Balusters Automatic (13)'],
    ['Edge to edge', 'Boards Automatic (19)'],
  ])('%s: the count among the inputs in the same case as every other label', async (ends, row) => {
    renderRouter({ spacing: spacingRoute }, { initialUrl: '/spacing', wrapper: ToolProviders });
    fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${ends}`) }));
    const inputs = await printedInputs();
    expect(inputs).toContain(`Ends ${ends}`);
    expect(inputs).toContain(row);
    expect(inputs).not.toMatch(/BALUSTERS|BOARDS/);
  });
});
