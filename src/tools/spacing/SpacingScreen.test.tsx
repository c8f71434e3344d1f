/*
 * Drives the even spacing screen through its route, as a user would: it types into fields, presses
 * buttons and reads figures back by their spoken labels. AsyncStorage carries the state between
 * mounts, so a test can seed a saved job before the screen opens or read back what the screen
 * wrote. Haptic calls are counted on a mock, which shows when the screen buzzes and when it stays
 * quiet. Storage and call counts are cleared before each test, so without a seed the screen opens
 * on its starting job.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import * as spacingRoute from '@/app/(tabs)/spacing';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';
import { choicesOf, sliderOf, type SpokenSlider } from '@/testing/spoken';

import { initialState, type SpacingState } from './formState';

// Jest hoists this call above the imports, so the factory has to load the mock by itself through
// requireActual and cannot use an imported name.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Tests both seed and read the saved job under this key, so it must match the one the screen uses.
 */
const JOB_KEY = 'vevuzi-ordvik:job:spacing';
const STALE_LINE = 'Showing the last good numbers until the run above is fixed.';
/**
 * A string passed to getByText must match the whole text. The same constant also proves absence,
 * so it has to follow the screen's wording exactly or those checks would pass for the wrong
 * reason.
 */
const NCC_PASS =
  "These gaps stay under the NCC's 125 mm sphere limit. The rule covers every opening, so check the gap under the bottom rail too.";
const buzz = jest.mocked(Haptics.notificationAsync);
const tick = jest.mocked(Haptics.selectionAsync);

/**
 * Mounts the route without touching storage or waiting, which lets a test open the screen on
 * whatever is stored already.
 */
function route() {
  return renderRouter(
    { spacing: spacingRoute },
    { initialUrl: '/spacing', wrapper: ToolProviders },
  );
}

/**
 * Storage is filled before the route mounts, because the screen reads its job on opening. With no
 * job given the key stays empty; the final wait holds the test until the heading is up.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'island');
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  route();
  await screen.findByText('EVEN SPACING');
}

/**
 * getByLabelText throws on no match and on several, so each helper also checks that its label is
 * unique on the screen.
 */
const box = (label: string) => screen.getByLabelText(label);
const shown = (label: string | RegExp) => expect(screen.getByLabelText(label)).toBeOnTheScreen();
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
/**
 * changeText hands over the complete new text; it replaces the field's content and does not
 * append.
 */
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);
/**
 * A function rather than a stored element, so each use reads the switch as currently rendered.
 */
const autoSwitch = () =>
  screen.getByRole('switch', { name: 'Auto, work out the count automatically from the max gap' });

/**
 * No native layout runs under Jest, so the sketch is given a size by hand. Tests call this before
 * they read the sketch or the line beneath it.
 */
function drawSketch() {
  layOut('spacing-sketch', 340, 210);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Even spacing screen', () => {
  // 13 balusters of 40 leave 1280 mm over 14 gaps, 91.4 each; 12 would leave 101.5, over the 100
  // maximum. Mark 13 starts at 1800 − 91.4 − 40 = 1668.6, read out as 1669.
  it('opens on the starting job: 13 balusters at 91.4 mm, the NCC pass and the mark-out table', async () => {
    await openScreen();
    for (const label of [
      'Gap: 91.4 millimetres. 13 balusters',
      'Count: 13',
      'Centres: 131.4 millimetres',
      'First mark: 91.4 millimetres',
      'Mark 1: near edge 91 millimetres, centre 111 millimetres',
      'Mark 13: near edge 1669 millimetres, centre 1689 millimetres',
    ]) {
      shown(label);
    }
    // The colon matters in these patterns: without it, a search for mark 1 would also match marks
    // 10 to 13.
    expect(screen.queryByLabelText(/^Mark 14:/)).toBeNull();
    expect(
      screen.getByText('Balusters or pickets, set in from a post at each end.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Code check')).toBeOnTheScreen();
    expect(screen.getByText(NCC_PASS)).toBeOnTheScreen();
    expect(screen.getByText(/^Pool fences have their own rules/)).toBeOnTheScreen();
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    expect(screen.getByText('BALUSTERS')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Running points from the start - near edge and centre of each baluster, in whole mm.',
      ),
    ).toBeOnTheScreen();
    expect(autoSwitch()).toBeChecked();
    expect(screen.getByRole('radio', { name: /Between posts/ })).toBeChecked();

    drawSketch();
    shown(
      'Sketch of the spacing: between posts, length 1800 millimetres, 13 balusters at 40 millimetre width, gap 91.4 millimetres, centres 131.4 millimetres',
    );
    expect(screen.getByText('13 balusters · 91.4 mm gaps · 131.4 mm centres')).toBeOnTheScreen();
  });

  it('offers the ends as a radio group and the count as two buttons and the Auto switch', async () => {
    await openScreen();
    expect(choicesOf('Ends')).toEqual([
      ['Between posts, gap at each end', true],
      ['Edge to edge, item at each end', false],
    ]);
    for (const name of ['One fewer item', 'One more item']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(autoSwitch()).toBeOnTheScreen();
  });

  // The clear length may be typed up to 30 m; its slider stops at 12 m.
  it.each<[string, string, SpokenSlider]>([
    ['between posts', 'Clear length', { min: 50, max: 12000, now: 1800, text: '1800 millimetres' }],
    ['between posts', 'Baluster width', { min: 5, max: 300, now: 40, text: '40 millimetres' }],
    ['between posts', 'Max gap', { min: 1, max: 500, now: 100, text: '100 millimetres' }],
    ['edge to edge', 'Board width', { min: 5, max: 300, now: 90, text: '90 millimetres' }],
    ['edge to edge', 'Max gap', { min: 1, max: 500, now: 5, text: '5 millimetres' }],
  ])('names the field %s: %s in millimetres, and reads its slider', async (ends, title, slider) => {
    // Both layouts have a field titled Max gap, yet it reads 100 in one and 5 in the other: each
    // layout keeps its own value.
    await openScreen();
    if (ends === 'edge to edge')
      fireEvent.press(screen.getByRole('radio', { name: /Edge to edge/ }));
    expect(box(`${title} in millimetres`)).toBeOnTheScreen();
    expect(sliderOf(`${title} slider`)).toEqual(slider);
  });

  it('steps the count, marks it as entered, and goes back to the automatic count', async () => {
    await openScreen();
    // Stepping starts from the automatic count, 13, and turns Auto off. Switching Auto back on
    // drops the entered 14 and returns to 13.
    press('One fewer item');
    shown('Count, entered: 12');
    expect(tick).toHaveBeenCalledTimes(1);
    expect(autoSwitch()).not.toBeChecked();
    press('One more item');
    press('One more item');
    shown('Count, entered: 14');
    fireEvent.press(autoSwitch());
    shown('Count: 13');
    // Three steps and one flip of the switch, one tick each.
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('raises the sphere check with its clause and one buzz, and clears it', async () => {
    await openScreen();
    // Eight presses take 13 down to 5, where (1800 − 5 × 40) / 6 = 266.7.
    for (let count = 13; count > 5; count -= 1) press('One fewer item');
    shown('Gap, check this value: 266.7 millimetres. 5 balusters');
    expect(
      screen.getByText('• 266.7 mm gap - a 125 mm sphere could pass', { exact: false }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('(NCC Housing Provisions 11.3.4(4))', { exact: false }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('• This count opens a 266.7 mm gap, over your 100.0 mm max'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(NCC_PASS)).toBeNull();
    // The issues appeared once, at 8 balusters (146.7 mm), and stayed.
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(buzz).toHaveBeenCalledWith('warning');

    fireEvent.press(autoSwitch());
    expect(screen.getByText(NCC_PASS)).toBeOnTheScreen();
    expect(screen.queryByTestId('code-issues')).toBeNull();
    // At a 200 maximum the automatic count falls to 7: (1800 − 280) / 8 = 190, while 6 would open
    // 222.9. That meets the user's own maximum but not the 125 mm sphere, and since the issues had
    // cleared, the warning buzzes a second time.
    type('Max gap in millimetres', '200');
    shown('Gap, check this value: 190.0 millimetres. 7 balusters');
    expect(buzz).toHaveBeenCalledTimes(2);
  });

  it('stays quiet when a job that already fails opens', async () => {
    // The count is held twice, beside the inputs and within them, so the seed sets both to
    // describe one consistent job.
    await openScreen({
      ...initialState,
      forcedCount: 5,
      inputs: { ...initialState.inputs, forcedCount: 5 },
    });
    shown('Gap, check this value: 266.7 millimetres. 5 balusters');
    expect(buzz).not.toHaveBeenCalled();
  });

  it('lays boards edge to edge with their own fields, and no code check while they pass', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Edge to edge/ }));
    // Edge to edge has one gap fewer than boards: 19 × 90 = 1710 leaves 90 mm over 18 gaps,
    // exactly 5.0.
    shown('Gap: 5.0 millimetres. 19 boards');
    expect(box('Board width in millimetres').props.value).toBe('90');
    expect(box('Max gap in millimetres').props.value).toBe('5');
    expect(screen.queryByLabelText('Baluster width in millimetres')).toBeNull();
    expect(screen.queryByText('Code check')).toBeNull();
    expect(screen.queryByText(NCC_PASS)).toBeNull();
    expect(screen.getByText('BOARDS')).toBeOnTheScreen();
    expect(
      screen.getByText('Deck boards, battens or cladding, running edge to edge.'),
    ).toBeOnTheScreen();

    // Two boards of 90 need 180, so 150 is refused and the 19-board result stays up beside the
    // message.
    type('Clear length in millimetres', '150');
    expect(
      screen.getByText('Length must be at least twice the board width, edge to edge'),
    ).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    shown('Gap: 5.0 millimetres. 19 boards');
  });

  it('holds the last good numbers, dimmed, while the length is cleared', async () => {
    await openScreen();
    type('Clear length in millimetres', '');
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    shown('Gap: 91.4 millimetres. 13 balusters');
    drawSketch();
    const sketch = screen.getByTestId('spacing-sketch');
    // The style prop may be a nested array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(sketch.props.style).opacity).toBe(0.4);
  });

  it('blanks every figure while the held numbers would lay a single board edge to edge', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Edge to edge/ }));
    // The route to the odd state: a 200 board is accepted at 1800, then a length of 300 is
    // accepted between posts. Back at edge to edge, each held value was good when entered, but
    // together they fit just one board, which leaves no gap to work out.
    type('Board width in millimetres', '200');
    fireEvent.press(screen.getByRole('radio', { name: /Between posts/ }));
    type('Clear length in millimetres', '300');
    fireEvent.press(screen.getByRole('radio', { name: /Edge to edge/ }));
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    shown('Gap: —. —');
    shown(/^Count: —/);
    shown(/^Centres: —/);
    expect(screen.queryByLabelText(/^Mark 1:/)).toBeNull();
    drawSketch();
    // With no layout to describe, the label stops after the ends and the length.
    shown('Sketch of the spacing: edge to edge, length 300 millimetres');
  });

  it('reads n/a when nothing fits and says so in the mark-out', async () => {
    await openScreen();
    // A 200 baluster cannot fit in 120, so the count is 0. There is then no first edge to mark and
    // no pair of centres to measure.
    type('Clear length in millimetres', '120');
    type('Baluster width in millimetres', '200');
    shown('Centres: n/a');
    shown('First mark: n/a');
    // The mark-out and the line under the sketch both say so; neither reads as a result.
    drawSketch();
    expect(
      screen.getAllByText('No items at this count - just the one gap, the full clear length.'),
    ).toHaveLength(2);
    expect(screen.queryByText(/0 balusters ·/)).toBeNull();
  });

  it('lists 40 marks of a longer run and sums up the rest', async () => {
    await openScreen();
    type('Clear length in millimetres', '3000');
    // At 3000 the automatic count is 21, since 20 balusters would leave gaps of 104.8. 29 more
    // make 50, and with 40 listed the closing line accounts for the other 10.
    for (let press_ = 0; press_ < 29; press_ += 1) press('One more item');
    shown('Count, entered: 50');
    shown(/^Mark 40:/);
    expect(screen.queryByLabelText(/^Mark 41:/)).toBeNull();
    expect(screen.getByText(/^\+ 10 more, each \d+\.\d mm further along\.$/)).toBeOnTheScreen();
  });

  it('saves the form itself as the job and opens on it again', async () => {
    await openScreen();
    // An 80 maximum makes the automatic count 15, so one step down stores 14.
    type('Max gap in millimetres', '80');
    press('One fewer item');
    // The save lands some time after the edit, so storage is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).not.toBeNull());
    const stored = JSON.parse(String(await AsyncStorage.getItem(JOB_KEY))) as {
      v: number;
      state: SpacingState;
    };
    expect(stored.v).toBe(1);
    // The typed text and the parsed number are stored side by side, '80' in texts and 80 in
    // inputs.
    expect(stored.state).toMatchObject({
      mode: 'posts',
      forcedCount: 14,
      texts: { postsGap: '80' },
    });
    expect(stored.state.inputs).toMatchObject({ postsGap: 80, forcedCount: 14 });

    // The first screen is taken down and pending work flushed before the second mounts, so what
    // appears next can only come from storage.
    screen.unmount();
    await act(async () => undefined);
    route();
    await screen.findByText('EVEN SPACING');
    expect(box('Max gap in millimetres').props.value).toBe('80');
    shown('Count, entered: 14');
  });

  it('starts fresh from a forced, stale job once the clear is confirmed', async () => {
    await openScreen();
    press('One fewer item');
    type('Clear length in millimetres', '');
    // The first press only arms the button and changes its name, so the second press has to find
    // it under the new one.
    fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
    );
    shown('Gap: 91.4 millimetres. 13 balusters');
    shown('Count: 13');
    expect(box('Clear length in millimetres').props.value).toBe('1800');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
  });

  // Each row spoils one thing in an otherwise valid state and keeps the version at 1, so it is the
  // content of the job that gets it refused.
  it.each<[string, unknown]>([
    ['a mode that is not one', { ...initialState, mode: 'stacked' }],
    [
      'a forced count of two and a half',
      { ...initialState, forcedCount: 2.5, inputs: { ...initialState.inputs, forcedCount: 2.5 } },
    ],
    [
      'a last good width of nothing',
      { ...initialState, inputs: { ...initialState.inputs, postsWidth: 0 } },
    ],
  ])(
    'goes to the failure screen for a saved job with %s, and starts fresh from it',
    async (_, job) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Seeds storage directly instead of through openScreen, which would wait for the tool's
      // heading; here the failure message is what should appear.
      await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
      route();
      expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
      fireEvent.press(
        screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
      );
      expect(await screen.findByLabelText('Gap: 91.4 millimetres. 13 balusters')).toBeOnTheScreen();
      // Starting fresh must remove the stored job as well as reset the form, or the same failure
      // would return at the next opening.
      await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).toBeNull());
    },
  );
});
