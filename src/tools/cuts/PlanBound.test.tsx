/*
 * Drives the cuts screen through its router to check the search verdict under the plan: the bound,
 * the caveat, the offer of a tighter plan and the way back. Each screen test seeds storage before
 * rendering, so the job, theme and chosen plan arrive as they would on a restart. Assertions made
 * right after an action cover what shows while the search is pending, and the `findBy` ones wait
 * for its outcome. The later groups call the wording functions directly with small made-up plans,
 * apart from a last screen test with a price set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as cutsRoute from '@/app/(tabs)/cuts';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';

import type { CutsJob } from './chosenPlan';
import { initialState } from './formState';
import { JOB_VERSION } from './job';
import * as tighten from './optimiser/tighten';
import {
  boundLine,
  costBoundLine,
  tighterOfferText,
  HEURISTIC_COST_HINT,
  HEURISTIC_HINT,
  PROVEN_LINE,
  SEARCHING_LINE,
  TIGHTER_ON_SHOW,
  USE_TIGHTER_HINT,
} from './PlanBound';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
const USE_TIGHTER = 'Use the tighter plan: 6.0 metres less, 3 lengths instead of 4, 1 stock size';

// Three 6000 bars' worth of pieces, each bar three pieces and two kerfs exactly:
// the packer buys four bars, the best plan three.
const TRIPLETS = [2706, 2586, 1565, 1611, 2137, 1723, 2278, 1579, 1797];
/**
 * Only the 6000 stock is enabled, so every plan is a whole number of 6 m bars. Ids 1 to 9 are
 * taken by the cuts, which makes 10 the next one.
 */
const TRIPLET_JOB: CutsJob = {
  ...initialState,
  stockOptions: initialState.stockOptions.map((option) => ({
    ...option,
    enabled: option.length === 6000,
  })),
  cuts: TRIPLETS.map((length, index) => ({ id: String(index + 1), length, qty: 1 })),
  nextCutId: TRIPLETS.length + 1,
};
/**
 * Each bar's lengths add up to 5994, which leaves 6 mm of the 6000 for its two kerfs. Together the
 * bars use every length in `TRIPLETS` once.
 */
const TIGHTER_PLAN = {
  bars: [
    { stock: 6000, lengths: [2706, 1723, 1565] },
    { stock: 6000, lengths: [2586, 1797, 1611] },
    { stock: 6000, lengths: [2278, 2137, 1579] },
  ],
};

/**
 * Storage has to be filled before the render, because the screen restores from it. Without a `job`
 * the key is left alone, so a test may seed it first in its own way. Waiting for the heading means
 * the callers can use plain `getBy` queries straight after.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  await screen.findByText('Material');
}

const hero = (metres: string, caption: string) =>
  screen.getByLabelText(`To buy: ${metres} metres. ${caption}`);
/**
 * Gives undefined rather than failing when the sketch has no label yet, so lay the canvas out
 * before calling it.
 */
const planLabel = () =>
  screen.getByTestId('cut-plan-sketch').props.accessibilityLabel as string | undefined;

/**
 * An absent key is parsed as the text `null`, so the result is undefined instead of an exception.
 * That lets `waitFor` poll it before the first save.
 */
async function storedJob(): Promise<CutsJob | undefined> {
  return JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null')?.state;
}

// A job or chosen plan saved by one test would otherwise be restored by the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the proven bound under the plan', () => {
  it('says no plan can buy less when the packer’s plan meets the bound, and the caveat gives way', async () => {
    await openScreen();
    // Not proven yet: the caveat stands while the search runs.
    expect(screen.getByText(SEARCHING_LINE)).toBeOnTheScreen();
    expect(screen.getByText(HEURISTIC_HINT)).toBeOnTheScreen();
    expect(await screen.findByText(PROVEN_LINE)).toBeOnTheScreen();
    expect(screen.queryByText(HEURISTIC_HINT)).toBeNull();
    expect(screen.queryByRole('button', { name: /tighter plan/ })).toBeNull();
  });

  // The packer buys 4 × 6000 = 24000 mm against a bound of 18000, so the plan is unproven and the
  // offer saves 6.0 m.
  it('gives the bound and offers the tighter plan, which then shows everywhere and is saved', async () => {
    await openScreen(TRIPLET_JOB);
    expect(hero('24.00', '4 × 6.0 m')).toBeOnTheScreen();
    expect(await screen.findByText(boundLine(18000))).toBeOnTheScreen();
    expect(screen.getByText('No plan can buy less than 18.00 m.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A tighter plan buys 6.0 m less, with 3 lengths instead of 4 (1 stock size)',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(HEURISTIC_HINT)).toBeOnTheScreen();

    const use = screen.getByRole('button', { name: USE_TIGHTER });
    expect(use).toHaveProp('accessibilityHint', USE_TIGHTER_HINT);
    fireEvent.press(use);
    // No waiting here: choosing a plan leaves the search inputs as they were, so the finished
    // outcome still applies. The verdict now weighs 18000 mm on show against the bound of 18000,
    // which turns the bound line into the proof.
    expect(hero('18.00', '3 × 6.0 m')).toBeOnTheScreen();
    expect(screen.getByLabelText('Stock: 3 × 6.0 m ')).toBeOnTheScreen();
    expect(screen.getByText(PROVEN_LINE)).toBeOnTheScreen();
    expect(screen.getByText(TIGHTER_ON_SHOW)).toBeOnTheScreen();
    expect(screen.queryByText(HEURISTIC_HINT)).toBeNull();
    expect(screen.queryByRole('button', { name: USE_TIGHTER })).toBeNull();
    // The sketch's geometry is worked out for a width, so the canvas is given a size before its
    // label is read.
    layOut('cut-plan-sketch', 340, 90);
    expect(planLabel()).toMatch(/^Cutting plan: 3 bars - /);
    // Saving is asynchronous, so storage is polled rather than read once.
    await waitFor(async () => expect((await storedJob())?.chosenPlan?.bars).toHaveLength(3));

    // Another cut changes what is planned: the packer's plan is back, and the choice is gone.
    fireEvent.press(
      screen.getByRole('button', { name: /^One more of cut \d+, 2706 millimetres$/ }),
    );
    // The tenth piece brings the lengths to 17982 + 2706 = 20688 mm, more than three bars hold, so
    // the three-bar choice cannot stand.
    expect(hero('24.00', '4 × 6.0 m')).toBeOnTheScreen();
    expect(screen.queryByText(TIGHTER_ON_SHOW)).toBeNull();
    // Four bars are the least for ten pieces, and the packer buys four: proven, no caveat.
    expect(await screen.findByText(PROVEN_LINE)).toBeOnTheScreen();
    expect(screen.queryByText(HEURISTIC_HINT)).toBeNull();
    await waitFor(async () => expect((await storedJob())?.chosenPlan).toBeUndefined());
  });

  it('goes back to the quick plan on request', async () => {
    await openScreen({ ...TRIPLET_JOB, chosenPlan: TIGHTER_PLAN });
    // The restored plan is on show before any search has ended, as it comes from the saved job and
    // not from a fresh result.
    expect(hero('18.00', '3 × 6.0 m')).toBeOnTheScreen();
    expect(screen.getByText(TIGHTER_ON_SHOW)).toBeOnTheScreen();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Back to the quick plan, show the quick plan again',
      }),
    );
    expect(hero('24.00', '4 × 6.0 m')).toBeOnTheScreen();
    // The offer was held back only while the tighter plan was on show, so it returns once the
    // quick plan does.
    expect(await screen.findByRole('button', { name: USE_TIGHTER })).toBeOnTheScreen();
  });

  it('restores a chosen plan with the job, and ignores one that no longer fits the cuts', async () => {
    // One length is 1566 where the job has 1565, so the stored bars no longer cut the nine pieces
    // asked for, although the count still matches.
    await openScreen({
      ...TRIPLET_JOB,
      chosenPlan: {
        bars: [...TIGHTER_PLAN.bars.slice(1), { stock: 6000, lengths: [2706, 1723, 1566] }],
      },
    });
    expect(hero('24.00', '4 × 6.0 m')).toBeOnTheScreen();
    expect(screen.getByText(HEURISTIC_HINT)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: USE_TIGHTER })).toBeOnTheScreen();
  });

  it('keeps the last verdict, dimmed and not to be used, while a change is checked', async () => {
    await openScreen(TRIPLET_JOB);
    expect(await screen.findByRole('button', { name: USE_TIGHTER })).toBeEnabled();
    fireEvent.press(
      screen.getByRole('button', { name: /^One more of cut \d+, 2706 millimetres$/ }),
    );
    // Until the new search ends: the old line and offer, the offer disabled, no flicker.
    expect(screen.queryByText(SEARCHING_LINE)).toBeNull();
    // The 18000 bound belongs to the job before the tap. It stays as the last verdict until the
    // new inputs have an outcome of their own.
    expect(screen.getByText(boundLine(18000))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: USE_TIGHTER })).toBeDisabled();
    // Four bars are the least for the job as it now is, and the packer buys four.
    expect(await screen.findByText(PROVEN_LINE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: USE_TIGHTER })).toBeNull();
  });

  it('starts no search during a run of changes, only once they pause', async () => {
    await openScreen(TRIPLET_JOB);
    expect(await screen.findByRole('button', { name: USE_TIGHTER })).toBeEnabled();
    // The spy goes in after the first search has ended, so it counts only searches started by the
    // taps.
    const started = jest.spyOn(tighten, 'startCutListSearch');
    const nudge = () =>
      fireEvent.press(
        screen.getByRole('button', { name: /^One more of cut \d+, 2706 millimetres$/ }),
      );
    // Taps a tenth of a second apart, each changing the plan's inputs.
    for (let tap = 0; tap < 3; tap += 1) {
      // Each tap clears the pending start and begins a new 300 ms wait. With 100 ms between taps,
      // the wait never runs out during the loop.
      nudge();
      act(() => jest.advanceTimersByTime(100));
    }
    expect(started).not.toHaveBeenCalled();
    expect(await screen.findByText(PROVEN_LINE)).toBeOnTheScreen();
    // One start covers the whole search, since later slices advance the same search object.
    expect(started).toHaveBeenCalledTimes(1);
    // `clearAllMocks` resets recorded calls but does not put the real function back, so the spy is
    // restored here.
    started.mockRestore();
  });

  it('drops a search outrun by a change and shows the outcome for the job as it now is', async () => {
    await openScreen(TRIPLET_JOB);
    // Cuts are found by their length, with any number accepted, so the test does not depend on how
    // the list is numbered. The three removed make up one full bar.
    fireEvent.press(screen.getByRole('button', { name: /^Remove cut \d+, 2706 millimetres$/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Remove cut \d+, 1723 millimetres$/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Remove cut \d+, 1565 millimetres$/ }));
    // The two triplets left fill two bars; the packer needs three.
    expect(hero('18.00', '3 × 6.0 m')).toBeOnTheScreen();
    expect(
      await screen.findByText(
        'A tighter plan buys 6.0 m less, with 2 lengths instead of 3 (1 stock size)',
      ),
    ).toBeOnTheScreen();
    // The six pieces left add up to 11988 mm, and four kerfs of 3 mm bring them to exactly two
    // bars, 12000.
    expect(screen.getByText(boundLine(12000))).toBeOnTheScreen();
    expect(
      screen.queryByText(
        'A tighter plan buys 6.0 m less, with 3 lengths instead of 4 (1 stock size)',
      ),
    ).toBeNull();
  });
});

describe('tighterOfferText', () => {
  // Without a `cost` the offer is worded in metres. Only the number of bars and of buy list
  // entries is read, so the bars' contents are filler.
  const plan = (metresBought: number, bars: number, stocks: number[]) => ({
    metresBought,
    bars: Array.from({ length: bars }, () => ({
      stock: 6000,
      pieces: [],
      offcut: 0,
      isKeeper: false,
    })),
    buyList: stocks.map((stock) => ({ stock, count: 1 })),
  });
  // The old number of stock sizes is spoken only when metres and lengths are both unchanged. That
  // is why the first case, going from 7 sizes to 6 while saving 6.6 m, says just "6 stock sizes".
  it.each<[string, ReturnType<typeof plan>, ReturnType<typeof plan>, string]>([
    [
      'fewer metres in more lengths',
      plan(2553.6, 445, [2400, 3000, 3600, 4200, 4800, 6000]),
      plan(2560.2, 427, [2400, 3000, 3600, 4200, 4800, 5400, 6000]),
      'A tighter plan buys 6.6 m less, with 445 lengths instead of 427 (6 stock sizes)',
    ],
    [
      'the same metres in fewer lengths',
      plan(24, 3, [6000]),
      plan(24, 4, [6000, 4800]),
      'A tighter plan buys the same metres, with 3 lengths instead of 4 (1 stock size)',
    ],
    [
      'only fewer stock sizes',
      plan(24, 4, [6000]),
      plan(24, 4, [6000, 4800]),
      'A tighter plan buys the same metres, with the same 4 lengths (1 stock size instead of 2)',
    ],
    [
      'a saving that needs two decimals',
      plan(21.55, 4, [2450, 6000]),
      plan(24, 4, [2450, 6000]),
      'A tighter plan buys 2.45 m less, with the same 4 lengths (2 stock sizes)',
    ],
  ])('%s', (_, tighter, packed, expected) => {
    expect(tighterOfferText(tighter, packed)).toBe(expected);
  });
});

describe('the offer and the bound in dollars, with prices', () => {
  // Metres are equal in every plan here, so a saving can only come from `cost`: 184.4 - 180.2
  // gives $4.20.
  const plan = (cost: number, bars: number, kinds: number) => ({
    metresBought: 24,
    cost,
    bars: Array.from({ length: bars }, () => ({
      stock: 6000,
      pieces: [],
      offcut: 0,
      isKeeper: false,
    })),
    buyList: Array.from({ length: kinds }, (_, index) => ({ stock: 2400 + index * 600, count: 1 })),
  });

  it.each([
    [
      plan(180.2, 5, 2),
      plan(184.4, 4, 3),
      'A tighter plan costs $4.20 less, with 5 lengths instead of 4 (2 stock sizes)',
    ],
    [
      plan(184.4, 4, 2),
      plan(184.4, 4, 3),
      'A tighter plan costs the same, with the same 4 lengths (2 stock sizes instead of 3)',
    ],
  ])('%#: %s', (tighter, packed, expected) => {
    expect(tighterOfferText(tighter, packed)).toBe(expected);
  });

  it('speaks dollars in the bound line, thousands set apart', () => {
    expect(costBoundLine(180.2)).toBe('No plan can cost less than $180.20');
    expect(costBoundLine(12769.8)).toBe('No plan can cost less than $12,769.80');
  });

  it('says a priced plan is not guaranteed the cheapest, an unpriced one the fewest lengths', async () => {
    // Written here rather than passed to `openScreen`, which stores jobs as version 1; this one
    // carries the current version along with its price.
    await AsyncStorage.setItem(
      JOB_KEY,
      JSON.stringify({ v: JOB_VERSION, state: { ...TRIPLET_JOB, perMetreText: '2200' } }),
    );
    await openScreen();
    // The bound is 18 m at 2200 a metre, 39600. The packer's 24 m costs more than that, so the
    // caveat stays, in its cost wording.
    expect(await screen.findByText(costBoundLine(39600))).toBeOnTheScreen();
    expect(screen.getByText(HEURISTIC_COST_HINT)).toBeOnTheScreen();
    expect(screen.queryByText(HEURISTIC_HINT)).toBeNull();
    // The screen checks use the constants themselves, so the exact wording is pinned here.
    expect(HEURISTIC_COST_HINT).toBe(
      'Best-effort plan - a heuristic, not guaranteed the cheapest plan possible.',
    );
    expect(HEURISTIC_HINT).toBe(
      'Best-effort plan - a heuristic, not guaranteed the fewest lengths possible.',
    );
  });
});
