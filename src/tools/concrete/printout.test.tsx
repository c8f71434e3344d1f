/*
 * Prints a stored job through the real concrete screen and inspects the HTML handed to the print
 * module. printedHtml seeds storage, renders the route, presses the print button and returns what
 * the mock received; headings reduces that to its section titles. The table sets a job of three
 * pours against an empty one, so both the sketches and their absence are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as concreteRoute from '@/app/(tabs)/concrete';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';

import { initialState } from './formState';
import { JOB_VERSION } from './job';
import type { ConcreteItem } from './solver';

// Jest hoists this above the imports, so the screen loads the mock instead of the real module.
jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Must equal the key the app reads, or the seeded job is not found.
 */
const JOB_KEY = 'vevuzi-ordvik:job:concrete';

async function printedHtml(items: readonly ConcreteItem[]): Promise<string> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  // The ids run from 1, so three pours put nextId at 4. The drafts stay at their defaults.
  const job = { ...initialState, items, nextId: items.length + 1 };
  await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
  const printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
  // The mock is shared by all rows; calls left from an earlier one would spoil the count.
  printAsync.mockClear();
  renderRouter({ concrete: concreteRoute }, { initialUrl: '/concrete', wrapper: ToolProviders });
  fireEvent.press(await screen.findByRole('button', { name: 'Print this job' }));
  await screen.findByRole('button', { name: 'Print this job' });
  expect(printAsync).toHaveBeenCalledTimes(1);
  return printAsync.mock.calls[0][0].html as string;
}

/**
 * Repeated titles marked as continued are dropped, so a section split in two counts once.
 */
const headings = (html: string) =>
  Array.from(html.matchAll(/<h2>([^<]*)<\/h2>/g), (match) => match[1]).filter(
    (title) => !/continued/.test(title),
  );

const POURS: readonly ConcreteItem[] = [
  { id: '1', dimensions: { shape: 'slab', length: 6000, width: 2500, thickness: 120 }, count: 1 },
  { id: '2', dimensions: { shape: 'roundPier', diameter: 450, depth: 900 }, count: 4 },
  {
    id: '3',
    dimensions: { shape: 'steps', width: 1200, rise: 170, going: 280, steps: 3 },
    count: 1,
  },
];

describe('Concrete printed', () => {
  it.each<readonly [string, readonly ConcreteItem[], readonly string[]]>([
    [
      'three pours: a sketch of each, under its pour',
      POURS,
      [
        'Inputs',
        'Pour 1 · Slab',
        'Pour 2 · Round pier',
        'Pour 3 · Steps',
        'Results',
        'Pours',
        'Notes',
      ],
    ],
    // The draft in "Add a pour" (a 4000 × 3000 × 100 slab) is not in the job: nothing is drawn.
    ['no pours: no sketch', [], ['Inputs', 'Notes']],
  ])('%s', async (_, items, titles) => {
    const html = await printedHtml(items);
    expect(headings(html)).toEqual(titles);
    // match gives null, not an empty array, when there is no sketch.
    expect((html.match(/<svg/g) ?? []).length).toBe(items.length);
    // Each sketch is of its own pour: the slab's 6000 and the pier's 450 are drawn, the draft's 4000 is not.
    if (items.length > 0) expect(html).toMatch(/>6000</);
    expect(html).not.toMatch(/>4000</);
  });
});
