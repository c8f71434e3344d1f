/*
 * Checks what a printed job says by reading the HTML handed to a mocked print call. A test stores
 * a job, renders the cuts screen from it, presses the print button and inspects the first argument
 * of `printAsync`, either whole or as a slice stripped to plain text. Storage and the mock's
 * recorded calls outlive a single test, so both are cleared before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as cutsRoute from '@/app/(tabs)/cuts';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';

import { initialState } from './formState';
import { JOB_VERSION } from './job';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

const JOB_KEY = 'vevuzi-ordvik:job:cuts';

/**
 * Returns the Inputs block printed for a job. The job must be one the screen agrees to print: a
 * refused press fails on the call count before any HTML is read.
 */
async function printedJob(job: unknown): Promise<string> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
  // `requireMock` gives the same mock the screen calls. Without the clear, `calls[0]` would still
  // be an earlier test's print.
  const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
  printAsync.mockClear();
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  fireEvent.press(await screen.findByRole('button', { name: 'Print this job' }));
  expect(printAsync).toHaveBeenCalledTimes(1);
  const html: string = printAsync.mock.calls[0][0].html;
  // The Inputs block alone, as plain text: each row's label and value side by side.
  const inputs = html.slice(html.indexOf('Inputs'), html.indexOf('Sketch'));
  // Tags become spaces, not nothing, so a label and the value in the next element stay apart; runs
  // of space then shrink to one.
  return inputs
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('Cut list printed', () => {
  // Each case gives a name, the fields laid over the initial state, the texts that must appear and
  // those that must not. In the first, 2.4 m has no price of its own, so the rate covers it
  // without a line; in the second, 6.0 m is off, so its stored price is not listed.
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
    // This price ends in the letter O, not a zero, so it is not a number. The rate alone would put
    // that length at 4.8 × 8 = $38.40.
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
    // Four 4.8 m bars at $20 each hold an 1850 and a 2400, and the last two 2400s take 2.4 m bars
    // at 2.4 × 8 = $19.20: 80 + 38.40 = 118.40.
    expect(printAsync.mock.calls[0][0].html).toContain('$118.40');
  });
});

/** The printed Results block as plain text, once the plan's bound is on screen. */
async function printedResults(job: unknown, onScreen: string | RegExp): Promise<string> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
  const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
  printAsync.mockClear();
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  expect(await screen.findByText(onScreen)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Print this job' }));
  const html: string = printAsync.mock.calls[0][0].html;
  // The angle brackets match the heading as an element's whole text, not the same word inside a
  // sentence. The slice keeps its leading `>`, which the containment checks tolerate.
  const results = html.slice(html.indexOf('>Results<'), html.indexOf('>Cuts<'));
  return results
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Three 6000 bars' worth of pieces, three to a bar: the packer buys four bars, the best plan three.
const TRIPLETS = [2706, 2586, 1565, 1611, 2137, 1723, 2278, 1579, 1797];
/**
 * One 6 m bar costs 6 × 2200 = $13,200, so four come to $52,800 and three to $39,600.
 */
const TRIPLET_JOB = {
  ...initialState,
  stockOptions: initialState.stockOptions.map((option) => ({
    ...option,
    enabled: option.length === 6000,
  })),
  cuts: TRIPLETS.map((length, index) => ({ id: String(index + 1), length, qty: 1 })),
  nextCutId: TRIPLETS.length + 1,
  perMetreText: '2200',
};
/**
 * Each trio adds up to 5994 mm, and two 3 mm kerfs bring it to exactly 6000. There is no slack, so
 * a longer piece or a wider kerf would break this plan.
 */
const TIGHTER_PLAN = {
  bars: [
    { stock: 6000, lengths: [2706, 1723, 1565] },
    { stock: 6000, lengths: [2586, 1797, 1611] },
    { stock: 6000, lengths: [2278, 2137, 1579] },
  ],
};

describe('Cut list results printed as the screen shows them', () => {
  // In the last case the 3000 takes the 2706 and has 291 usable left, under the default 300 limit,
  // so just the untouched 1200 is listed as left. The other eight pieces total 15,276 mm, too much
  // for two 6000 bars, hence three.
  it.each<readonly [string, unknown, string | RegExp, readonly string[], readonly string[]]>([
    [
      'the quick plan, priced: its cost and the bound in dollars',
      TRIPLET_JOB,
      'No plan can cost less than $39,600.00',
      ['To buy 24.00 m', 'Cost $52,800.00', 'No plan can cost less than $39,600.00'],
      ['From offcuts on hand', 'Left on hand'],
    ],
    [
      'the tighter plan in use: its figures, proven',
      { ...TRIPLET_JOB, chosenPlan: TIGHTER_PLAN },
      'No plan can cost less - this is the cheapest stock that does the job.',
      [
        'To buy 18.00 m',
        'Cost $39,600.00',
        'No plan can cost less - this is the cheapest stock that does the job.',
      ],
      ['24.00', 'A tighter plan'],
    ],
    [
      'offcuts on hand: what comes from them and what is left',
      {
        ...TRIPLET_JOB,
        perMetreText: '',
        onHand: [
          { id: '1', length: 3000, qty: 1 },
          { id: '2', length: 1200, qty: 1 },
        ],
        nextOnHandId: 3,
      },
      'No plan can buy less - this is the least stock that does the job.',
      [
        'To buy 18.00 m',
        'From offcuts on hand: 2706 (from a 3000)',
        'Left on hand: 1200',
        'No plan can buy less - this is the least stock that does the job.',
      ],
      ['Cost'],
    ],
  ])('%s', async (_, job, onScreen, has, hasNot) => {
    const results = await printedResults(job, onScreen);
    for (const text of has) expect(results).toContain(text);
    for (const text of hasNot) expect(results).not.toContain(text);
  });
});
