/*
 * Drives the rendered cuts screen through its offcut controls and checks the text shown, the
 * labels spoken and the job saved. A test seeds storage, renders the route through `openScreen`,
 * acts on the controls, then reads the result off the screen or back through `storedJob`. Storage
 * is shared between tests, so it is emptied before each one, and a job to open has to be stored
 * before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as cutsRoute from '@/app/(tabs)/cuts';
import { sliderValues, unannounced } from '@/testing/spoken';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';

import { initialState } from '../formState';
import { JOB_VERSION } from '../job';
import { EMPTY_ON_HAND, ON_HAND_TITLE } from './OnHandPanel';

// Jest hoists this call above the imports, so the factory loads its replacement with
// `requireActual` instead of naming an imported binding.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
/**
 * The visible label comes first, then the accessibility label with a lower-case start; the panel
 * passes the two separately.
 */
const ADD = 'Add offcut, add this offcut to those on hand';

/**
 * Without `stored` no job is written, so the screen opens on its initial state. The last find
 * waits for the screen to appear, so callers can query at once.
 */
async function openScreen(stored?: Readonly<{ v: number; state: unknown }>) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (stored !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify(stored));
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  await screen.findByText('Material');
}

/**
 * Gives null while nothing is saved. Reading `v` of that throws, which makes `waitFor` try again
 * until the save has landed.
 */
const storedJob = async () => JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Offcuts on hand panel', () => {
  it('announces its controls, and starts empty with the plan buying everything', async () => {
    await openScreen();
    expect(
      unannounced([
        ['header', ON_HAND_TITLE],
        ['button', ADD, { disabled: false }],
      ]),
    ).toEqual([]);
    expect(sliderValues(['Offcut length slider', 'Qty on hand slider'])).toEqual([
      ['Offcut length slider', '1200 millimetres'],
      ['Qty on hand slider', '1 offcut'],
    ]);
    expect(screen.getByText(EMPTY_ON_HAND)).toBeOnTheScreen();
    expect(screen.queryByText(/^From offcuts on hand/)).toBeNull();
  });

  it('cuts from an offcut added before buying, says what is left, saves it and lets it go', async () => {
    await openScreen();
    expect(screen.getByLabelText('To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Offcut length in millimetres'), '1900');
    fireEvent.changeText(screen.getByLabelText('Qty on hand in offcuts'), '2');
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    expect(screen.getByText('1900 mm × 2')).toBeOnTheScreen();
    expect(
      screen.getByText('From offcuts on hand: 1850 (from a 1900) · 1850 (from a 1900)'),
    ).toBeOnTheScreen();
    // Two of the four 1850s come from the offcuts, so one 4.2 m bar fewer is bought.
    expect(screen.getByLabelText('To buy: 18.60 metres. 1 × 4.2 m + 6 × 2.4 m')).toBeOnTheScreen();
    // Both offcuts are used, and the 47 mm left of each is under the default 300 mm worth keeping.
    expect(screen.queryByText(/^Left on hand/)).toBeNull();
    // The plan shows what to cut from each offcut as from a bought bar: drawn, listed and said.
    layOut('cut-plan-sketch', 340, 90);
    // With a 3 mm kerf, 1900 - 1850 leaves 50 and the last cut takes 3, so 47. The 4.2 m bar gives
    // up two 1850s and the kerf between them: 497 remain, 494 of them usable.
    expect(
      screen.getByLabelText(
        'Cutting plan: 7 bars and 2 offcuts on hand - ' +
          '2 of 1.9 metres on hand: 1850 millimetres, offcut 47; ' +
          '1 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
          '6 of 2.4 metres: 2400 millimetres, exact fit; 1 keeper offcut',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('2 × 1.9 m on hand: 1850 · offcut 47')).toHaveProp(
      'accessibilityLabel',
      '2 of 1.9 metres on hand: 1850 millimetres, offcut 47',
    );
    expect(screen.getByText('1 × 4.2 m: 1850, 1850 · offcut 494 (keep)')).toBeOnTheScreen();

    await waitFor(async () => {
      const stored = await storedJob();
      expect(stored.v).toBe(JOB_VERSION);
      expect(stored.state.onHand).toEqual([{ id: '1', length: 1900, qty: 2 }]);
    });

    fireEvent.press(screen.getByRole('button', { name: /^Remove offcut 1/ }));
    expect(screen.getByText(EMPTY_ON_HAND)).toBeOnTheScreen();
    expect(screen.getByLabelText('To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m')).toBeOnTheScreen();
  });

  it('refuses an offcut of no length, and opens a job saved before offcuts with none', async () => {
    // Taking the three offcut fields out of the current state gives the shape of a job saved
    // before they existed.
    const {
      onHand: _onHand,
      onHandDraft: _draft,
      nextOnHandId: _next,
      ...versionTwo
    } = { ...initialState, cuts: [{ id: '1', length: 3000, qty: 1 }], nextCutId: 2 };
    await openScreen({ v: 2, state: versionTwo });
    // This cut is in the stored job, so finding it shows the old job was opened and not replaced
    // by the defaults.
    expect(await screen.findByText('3000 mm')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_ON_HAND)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Offcut length in millimetres'), '');
    expect(screen.getByRole('button', { name: ADD })).toBeDisabled();
  });

  it('draws and lists the plan when the offcuts on hand hold every piece and nothing is bought', async () => {
    await openScreen({
      v: JOB_VERSION,
      state: {
        ...initialState,
        cuts: [{ id: '1', length: 1000, qty: 2 }],
        nextCutId: 2,
        onHand: [{ id: '1', length: 2400, qty: 1 }],
        nextOnHandId: 2,
      },
    });
    layOut('cut-plan-sketch', 340, 90);
    expect(screen.getByLabelText('To buy: 0.00 metres')).toBeOnTheScreen();
    // A plan that buys no bars must not be taken for an empty one: two 1000s and a kerf use 2003
    // of the 2400, leaving 397, or 394 after the last cut.
    expect(screen.queryByText('Nothing to plan yet.')).toBeNull();
    expect(
      screen.getByLabelText(
        'Cutting plan: nothing to buy and 1 offcut on hand - ' +
          '1 of 2.4 metres on hand: 1000, 1000 millimetres, offcut 394, keep; 1 keeper offcut',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 × 2.4 m on hand: 1000, 1000 · offcut 394 (keep)')).toBeOnTheScreen();
  });
});
