import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as cutsRoute from '@/app/(tabs)/cuts';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';

import { initialState } from './formState';
import { JOB_VERSION } from './job';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

const JOB_KEY = 'vevuzi-ordvik:job:cuts';

async function printedJob(job: unknown): Promise<string> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
  const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
  printAsync.mockClear();
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  fireEvent.press(await screen.findByRole('button', { name: 'Print this job' }));
  expect(printAsync).toHaveBeenCalledTimes(1);
  const html: string = printAsync.mock.calls[0][0].html;
  // The Inputs block alone, as plain text: each row's label and value side by side.
  const inputs = html.slice(html.indexOf('Inputs'), html.indexOf('Sketch'));
  return inputs
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('Cut list printed', () => {
  it.each([
    [
      'a rate a metre and a length priced apart',
      { stockPrices: [{ length: 4800, text: '20' }], perMetreText: '8.5' },
      ['Price a metre $8.50/m', 'Price of a 4.8 m length $20.00'],
      ['Price of a 2.4 m length'],
    ],
    [
      'every length priced, and a price left on a length turned off',
      {
        stockOptions: [
          { length: 2400, enabled: true },
          { length: 4200, enabled: true },
          { length: 6000, enabled: false },
        ],
        stockPrices: [
          { length: 2400, text: '16.80' },
          { length: 4200, text: ' 29.4 ' },
          { length: 6000, text: '51' },
        ],
      },
      ['Price of a 2.4 m length $16.80', 'Price of a 4.2 m length $29.40'],
      ['Price a metre', 'Price of a 6.0 m length'],
    ],
    ['no prices', {}, ['Stock lengths'], ['Price']],
  ])(
    'lists the prices the plan was costed by among the inputs: %s',
    async (_, job, has, hasNot) => {
      const inputs = await printedJob({ ...initialState, ...job });
      for (const text of has) expect(inputs).toContain(text);
      for (const text of hasNot) expect(inputs).not.toContain(text);
    },
  );

  it('refuses while a price does not read, rather than print a cost that leaves it out', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    const job = { ...initialState, stockPrices: [{ length: 4800, text: '2O' }], perMetreText: '8' };
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
    const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
    printAsync.mockClear();
    renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
    const print = await screen.findByRole('button', { name: 'Print this job' });
    fireEvent.press(print);
    expect(printAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Fix the highlighted fields first')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('4.8 m length in dollars'), '20');
    fireEvent.press(screen.getByRole('button', { name: 'Print this job' }));
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync.mock.calls[0][0].html).toContain('$118.40');
  });
});
