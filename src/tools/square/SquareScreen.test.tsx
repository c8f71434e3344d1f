/*
 * Renders the square route inside the app's providers and drives it as a user would, by labels,
 * roles and typed text. Most tests seed AsyncStorage with a theme, open the screen, type readings
 * in millimetres and then compare the spoken labels with worked geometry. Storage and mock calls
 * carry over between renders, so both are emptied before each test, and the tests that reload a
 * job depend on what was stored beforehand. Expected wording is written out in full, so a change
 * of copy or rounding shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import * as squareRoute from '@/app/(tabs)/square';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';
import { choicesOf, sliderOf, type SpokenChoice } from '@/testing/spoken';

import { initialState } from './formState';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * The key the screen's saved job lives under. Tests write to it directly to plant a job and read
 * it back to see what was saved.
 */
const JOB_KEY = 'vevuzi-ordvik:job:square';
const tick = jest.mocked(Haptics.selectionAsync);
/**
 * jest.mocked changes the type and nothing else, so the announce function must already be a mock
 * by the time its calls are read.
 */
const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);

function route() {
  return renderRouter({ square: squareRoute }, { initialUrl: '/square', wrapper: ToolProviders });
}

/**
 * Storage is filled before the route renders because the screen restores from it on opening. The
 * theme is pinned since its copy supplies words the tests match, such as "shack". Waiting for
 * "Set-out" lets the restore finish before a test touches a field.
 */
async function openScreen(job?: unknown, theme = 'island') {
  await AsyncStorage.setItem(THEME_STORE_KEY, theme);
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  route();
  await screen.findByText('Set-out');
}

const box = (label: string) => screen.getByLabelText(label);
const shown = (label: string | RegExp) => expect(screen.getByLabelText(label)).toBeOnTheScreen();
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);
const A = 'Side A · along your reference line in millimetres';
const B = "Side B · the line you're squaring in millimetres";
const MEASURED = 'Measured diagonal in millimetres';
const frameMode = () => fireEvent.press(screen.getByRole('radio', { name: /Whole shack/ }));
const tolerance = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

/**
 * Returns the verdict box's texts in drawing order, title then body. It throws when there is no
 * verdict, so tests for an absent one query the test ID themselves.
 */
function verdict() {
  const node = screen.getByTestId('square-verdict');
  return within(node)
    .getAllByText(/./)
    .map((text) => text.props.children as string);
}

/**
 * The test renderer measures nothing, so the sketch is handed a size here before its label is
 * looked up.
 */
function drawSketch() {
  layOut('square-sketch', 340, 200);
}

// clearAllMocks forgets recorded calls but keeps implementations. Without the storage clear, a job
// saved by one test would be restored by the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Is it square? screen', () => {
  it('opens on the 3 · 4 · 5 corner, saying what the diagonal should read', async () => {
    await openScreen();
    expect(screen.getByText('IS THE SHACK SQUARE?')).toBeOnTheScreen();
    shown('Diagonal should read: 5000 millimetres');
    expect(
      screen.getByText('Type what the tape reads between the A and B marks to check it.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '3 · 4 · 5 m triangle' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '6 · 8 · 10 m triangle' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '±3' })).toBeChecked();
    expect(
      screen.getByText('What the tape actually reads. Anything within ±3 mm counts as square.'),
    ).toBeOnTheScreen();
    expect(box(MEASURED).props.placeholder).toBe('tape reading');
    expect(box('Profile gap · optional in millimetres').props.placeholder).toBe(
      'string runs past B by…',
    );
    drawSketch();
    shown('Plan of the corner: 3000 along A, 4000 along B, diagonal should read 5000 millimetres');
  });

  it('tells an open corner how far to swing B, with the angle and the tiles', async () => {
    await openScreen();
    type(MEASURED, '5010');
    // With sides 3000 and 4000 the diagonal should be 5000. A reading of 5010 gives a cosine of
    // (3000² + 4000² - 5010²) / (2 · 3000 · 4000), about -0.00417, hence 90.24°. Over B's 4000 mm
    // that is a swing of about 16.7, shown as 17.
    shown('Verdict, check this value: Out by 10 mm. Swing the end of B in, towards A, by 17 mm.');
    expect(verdict()).toEqual([
      'Out by 10 mm',
      'The diagonal is long, so the corner is open at 90.24°. Swing the end of B in, towards A, by 17 mm.',
    ]);
    shown('Corner angle, check this value: 90.24 degrees');
    shown('Out by, check this value: 10 millimetres');
    shown('Swing end of B: 17 millimetres');
    expect(screen.queryByLabelText(/^At the profile/)).toBeNull();
    type('Profile gap · optional in millimetres', '1000');
    // The string runs 1000 past B, so the same angle acts over 5000 mm: 5000 · 0.00417 is about
    // 20.9, shown as 21.
    shown('At the profile: 21 millimetres');
  });

  // The bound itself counts as square: 5003 is exactly 3 out and passes, while 5003.4 fails. The
  // verdict uses the unrounded reading, so 4997.5 passes as 2.5 short although it is shown as
  // 4998. A long reading swings B in and a short one swings it out.
  it.each<[string, string, string, string]>([
    ['on the bound', '±3', '5003', 'Verdict: Square. Reads 5003 mm, within ±3 mm.'],
    ['just inside', '±3', '4997.5', 'Verdict: Square. Reads 4998 mm, within ±3 mm.'],
    [
      'just past',
      '±3',
      '5003.4',
      'Verdict, check this value: Out by 3.4 mm. Swing the end of B in, towards A, by 6 mm.',
    ],
    ['on a ±10 bound', '±10', '4990', 'Verdict: Square. Reads 4990 mm, within ±10 mm.'],
    [
      'past a ±2 bound',
      '±2',
      '4997',
      'Verdict, check this value: Out by 3 mm. Swing the end of B out, away from A, by 5 mm.',
    ],
  ])('reads a tape %s (%s, %s) as the checks do', async (_, tol, reading, hero) => {
    await openScreen();
    tolerance(tol);
    type(MEASURED, reading);
    shown(hero);
    // Takes the title out of the spoken label: the text after ": " and up to the first ". ". The
    // point in "3.4 mm" survives because no space follows it.
    expect(verdict()[0]).toBe(
      hero.includes('Square') ? '✓  Square' : hero.split(': ')[1].split('. ')[0],
    );
    drawSketch();
  });

  it('announces each new verdict politely, from a region that was there before it', async () => {
    await openScreen();
    const region = screen.getByTestId('square-verdict-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByTestId('square-verdict')).toBeNull();

    type(MEASURED, '5010');
    // toBe compares identity, so a region that was remounted along with its verdict would fail
    // here.
    expect(screen.getByTestId('square-verdict-region')).toBe(region);
    expect(within(region).getByTestId('square-verdict')).toBeOnTheScreen();
    // Widening the tolerance turns the same 10 mm error into a square verdict, which is news.
    // Clearing the reading then removes the verdict, and nothing more is spoken.
    tolerance('±10');
    type(MEASURED, '');
    // iOS has no live regions, so there each new verdict is spoken; Android reads the region.
    const spoken = [
      [
        'Out by 10 mm. The diagonal is long, so the corner is open at 90.24°. ' +
          'Swing the end of B in, towards A, by 17 mm.',
        { queue: true },
      ],
      ['Square. Within ±10 mm: the tape reads 5010 against 5000.', { queue: true }],
    ];
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? spoken : []);
    expect(screen.getByTestId('square-verdict-region')).toBe(region);
    expect(screen.queryByTestId('square-verdict')).toBeNull();
  });

  // 4990 against 5000 is -10, so the sign tells a short tape from a long one. A gap of 6000 is
  // over its 5000 limit: its own tile is withheld while the results from the valid reading stay.
  it('keeps the sign of a short reading and shows nothing past a gap out of range', async () => {
    await openScreen();
    type(MEASURED, '4990');
    type('Profile gap · optional in millimetres', '6000');
    expect(screen.getByText('Enter 0 to 5000 mm')).toBeOnTheScreen();
    shown('Out by, check this value: -10 millimetres');
    expect(screen.queryByLabelText(/^At the profile/)).toBeNull();
  });

  it('gives way to the hint when a side is cleared, with no message on the blank field', async () => {
    await openScreen();
    type(B, '');
    expect(screen.getByText('Enter both sides to see the plan.')).toBeOnTheScreen();
    expect(screen.queryByTestId('square-sketch')).toBeNull();
    expect(screen.queryByLabelText(/^Diagonal should read/)).toBeNull();
    expect(screen.queryByText('Enter 100 mm to 100 m')).toBeNull();
    // 150000 mm is 150 m, past the 100 m limit, so unlike the blank B this field gets a message,
    // repeated as its accessibility hint. The slider stays at 3000 and does not jump to its end
    // stop.
    type(A, '150000');
    expect(screen.getByText('Enter 100 mm to 100 m')).toBeOnTheScreen();
    expect(box(A).props.accessibilityHint).toBe('Enter 100 mm to 100 m');
    expect(sliderOf('Side A · along your reference line slider')).toMatchObject({
      now: 3000,
      text: '3000 millimetres',
    });
  });

  it.each<[string, readonly SpokenChoice[]]>([
    [
      "What you're checking",
      [
        ['Corner, 3-4-5, any size', true],
        ['Whole shack, both diagonals', false],
      ],
    ],
    [
      'Tolerance in millimetres',
      [
        ['±2', false],
        ['±3', true],
        ['±5', false],
        ['±10', false],
      ],
    ],
  ])('offers "%s" as a radio group, the starting choice checked', async (group, choices) => {
    await openScreen();
    expect(choicesOf(group)).toEqual(choices);
  });

  // The last column is the slider's starting value; undefined marks a reading field, which must
  // have no slider at all.
  it.each<[boolean, string, number | undefined]>([
    [false, 'Side A · along your reference line', 3000],
    [false, "Side B · the line you're squaring", 4000],
    [false, 'Measured diagonal', undefined],
    [false, 'Profile gap · optional', undefined],
    [true, 'Length', 6000],
    [true, 'Width', 4000],
    [true, 'Diagonal 1', undefined],
    [true, 'Diagonal 2', undefined],
  ])(
    'names a field in millimetres (whole frame %s): %s, its slider at %s',
    async (frame, title, now) => {
      await openScreen();
      if (frame) frameMode();
      expect(box(`${title} in millimetres`)).toBeOnTheScreen();
      if (now === undefined) {
        expect(screen.queryByLabelText(`${title} slider`)).toBeNull();
      } else {
        // Sides up to 100 m may be typed; the slider stops at 20 m.
        expect(sliderOf(`${title} slider`)).toEqual({
          min: 100,
          max: 20000,
          now,
          text: `${now} millimetres`,
        });
      }
    },
  );

  it('writes a preset into both sides with a tick', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: '6 · 8 · 10 m triangle' }));
    expect(tick).toHaveBeenCalledTimes(1);
    // The fields hold text, so the preset's sizes are compared as strings.
    expect([box(A).props.value, box(B).props.value]).toEqual(['6000', '8000']);
    shown('Diagonal should read: 10000 millimetres');
    expect(screen.getByRole('radio', { name: '6 · 8 · 10 m triangle' })).toBeChecked();
  });

  it('checks a racked frame and names the diagonal to push', async () => {
    await openScreen();
    frameMode();
    expect(
      screen.getByText(
        'Measure both diagonals of the frame or slab, corner to corner. If they match, the shack is square.',
      ),
    ).toBeOnTheScreen();
    shown('Each diagonal should read: 7211 millimetres');
    type('Diagonal 1 in millimetres', '7220');
    type('Diagonal 2 in millimetres', '7200');
    // The readings differ by 20. For a 6000 by 4000 frame the lean is (7220² - 7200²) / (4 ·
    // 6000), about 12 mm, and the target of 7210 is the mean of the two.
    shown('Verdict, check this value: Racked by 12 mm. The diagonals differ by 20 mm.');
    expect(verdict()).toEqual([
      'Racked by about 12 mm',
      'The diagonals differ by 20 mm. Push the corners of diagonal 1 towards each other until both read about 7210.',
    ]);
    shown('Floor area: 24.00 square metres');
    drawSketch();
    shown('Plan of the shack: 6000 by 4000, both diagonals should read 7211 millimetres');
  });

  it('keeps each mode’s texts and saves the job as one flat record', async () => {
    await openScreen();
    type(MEASURED, '5010');
    frameMode();
    // A shack field is edited between two looks at the corner, to prove that switching modes drops
    // neither mode's text. The mode ends back on corner, so the saved record differs from the
    // initial state in just the two typed texts.
    type('Length in millimetres', '5000');
    fireEvent.press(screen.getByRole('radio', { name: /Corner/ }));
    expect(box(MEASURED).props.value).toBe('5010');
    await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).not.toBeNull());
    const stored = JSON.parse(String(await AsyncStorage.getItem(JOB_KEY)));
    expect(stored).toEqual({
      v: 1,
      state: { ...initialState, measuredText: '5010', lengthText: '5000' },
    });

    // The second render must restore from storage, so the first is unmounted and pending work is
    // flushed. The announcements are cleared too, since typing 5010 has already been spoken on
    // iOS.
    screen.unmount();
    await act(async () => undefined);
    announce.mockClear();
    route();
    await screen.findByText('Set-out');
    shown('Verdict, check this value: Out by 10 mm. Swing the end of B in, towards A, by 17 mm.');
    // A verdict the job opens on is there to be read, not news to announce.
    expect(announce).not.toHaveBeenCalled();
  });

  it('starts fresh once the clear is confirmed', async () => {
    await openScreen();
    frameMode();
    type('Diagonal 1 in millimetres', '7220');
    // The first press arms the button and renames it; the second, found under the new name, does
    // the clearing.
    fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
    );
    shown('Diagonal should read: 5000 millimetres');
    expect(screen.getByRole('radio', { name: /^Corner/ })).toBeChecked();
  });

  // One bad value makes the whole job fail to load; it is not swapped for a default. Clearing must
  // also remove the stored record, or the next opening would meet the same job again.
  it.each<[string, unknown]>([
    ['a mode that is not one', { ...initialState, mode: 'roof' }],
    ['a tolerance not on offer', { ...initialState, tolerance: 7 }],
  ])(
    'goes to the failure screen for a saved job with %s, and starts fresh from it',
    async (_, job) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
      route();
      expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
      fireEvent.press(
        screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
      );
      expect(
        await screen.findByLabelText('Diagonal should read: 5000 millimetres'),
      ).toBeOnTheScreen();
      await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).toBeNull());
    },
  );
});
