/*
 * Renders the rise-run route through the router and drives it as a user would: typing, pressing,
 * dragging and reading the results back by their accessibility labels. Storage is the input, since
 * a theme and perhaps a saved job are written there before the render, and it is read again
 * afterwards to see what was saved. The sketch must be laid out before its handle or spoken
 * description can be found. Saves are delayed, so tests either wait for them or move the timers
 * past the delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Platform, ScrollView } from 'react-native';

import * as riseRunRoute from '@/app/(tabs)/rise-run';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY, type ThemeName } from '@/theme';
import { layOut } from '@/testing/layout';
import { expectSpoken, type SpokenRow } from '@/testing/spoken';

import { initialState as initialForm } from './formState';
import { initialJob, type RiseRunJob } from './job';

// Jest lifts this call above the imports, so the screen and the `Haptics` import here share the
// same mock and ticks can be counted on it.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * The key the screen loads and saves its job under. The value is an envelope, `{ v: 1, state }`,
 * which seeded jobs must match.
 */
const JOB_KEY = 'vevuzi-ordvik:job:rise-run';
const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';

type Opening = Readonly<{ url?: string; job?: unknown; theme?: ThemeName }>;

/**
 * Storage has to be filled before the render, because the saved job and theme are picked up as the
 * screen opens. Leaving out `job` leaves the key absent, which gives the starting job. The wait
 * for the heading line means callers get a loaded screen.
 */
async function openScreen({ url = '/rise-run', job, theme = 'vevuzi' }: Opening = {}) {
  await AsyncStorage.setItem(THEME_STORE_KEY, theme);
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  // The router's renderer switches to fake timers: the jobs' write delay runs on them too.
  const router = renderRouter(
    { 'rise-run': riseRunRoute },
    { initialUrl: url, wrapper: ToolProviders },
  );
  await screen.findByText(/RISE · RUN · PITCH · GRADE/i);
  return router;
}

/**
 * Builds a job that differs from the starting one only where stated. The merge is one level deep,
 * so `inputs` must be given whole: passing just a run there would lose `known` and `value`.
 */
function job(form: Partial<RiseRunJob['form']>, flags: Partial<RiseRunJob> = {}): RiseRunJob {
  return { ...initialJob, ...flags, form: { ...initialForm, ...form } };
}

/**
 * The same query as `readout`; the two names only tell an editable box from a printed figure. It
 * throws unless exactly one element matches.
 */
const field = (label: string) => screen.getByLabelText(label);
const readout = (label: string) => screen.getByLabelText(label);

/**
 * The sketch works its geometry out from a measured width, which the test renderer does not
 * supply, so the layout event is sent by hand.
 */
function layOutSketch(width = 320) {
  layOut('slope-sketch', width, 150);
}

// Clearing mocks resets their call counts but keeps their implementations. Clearing storage stops
// a job saved by one test from opening in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Rise & Run screen', () => {
  it('opens on the starting job with every readout, the sketch and no stale line', async () => {
    await openScreen();
    // From 2000 mm at 20°, the tangent is 0.36397: rise 727.9, length 2000 / cos 20° = 2128.4,
    // pitch 12 × 0.36397 = 4.37, ratio 1 / 0.36397 = 2.75, and area ½ × 2 × 0.728 = 0.728 m².
    for (const label of [
      'Length: 2128 millimetres along the slope',
      'Rise: 728 millimetres',
      'Run, entered: 2000 millimetres',
      'Angle, entered: 20.0 degrees',
      'Pitch: 4.37 in 12',
      'Grade: 36.4 percent',
      'Ratio: 1 : 2.75 ',
      'Area: 0.728 square metres',
    ]) {
      expect(readout(label)).toBeOnTheScreen();
    }
    expect(field('Run in millimetres').props.value).toBe('2000');
    expect(field('Angle in degrees').props.value).toBe('20');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    layOutSketch();
    expect(
      screen.getByLabelText(
        'Sketch of the slope: run 2000 millimetres, rise 728 millimetres, ' +
          'length 2128 millimetres, angle 20.0 degrees',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Drag the handle to reshape')).toBeOnTheScreen();
    // The pill's visible name comes first in the spoken one, followed by the screen's own wording
    // with its capital lowered.
    expect(
      screen.getByLabelText("Phone level, measure an angle with the phone's level"),
    ).toBeOnTheScreen();
  });

  // Each row is a test of its own on a freshly opened screen: the role, the full spoken name and
  // the states expected with it.
  it.each<SpokenRow>([
    ['header', 'Survey', {}],
    ['header', 'Sketch', {}],
    ['header', 'Results', {}],
    ['radiogroup', 'Measurement you know', {}],
    ['radio', 'Angle, degrees', { checked: true }],
    ['radio', 'Rise, mm', { checked: false }],
    ['radiogroup', 'Decimal places for angle and grade', {}],
    ['radio', '0.1°', { checked: true }],
    ['button', 'Flip the sketch', {}],
    ['switch', 'Vuviza, show a 1.8 metre person for scale', { checked: false, disabled: false }],
    ['image', 'Drag the handle to reshape the sketch', {}],
    ['button', 'Start a new job', {}],
  ])('gives screen readers the %s %p', async (role, name, state) => {
    await openScreen();
    // Needed for the handle's `image` row, as the handle is placed from the laid-out geometry.
    layOutSketch();
    expectSpoken(role, name, state);
  });

  it('holds the last good numbers, stale, while the run is out of range or the value blank', async () => {
    await openScreen();
    // 10 mm is under the 20 mm minimum, so the text changes while the figures stay on the last
    // good run of 2000.
    fireEvent.changeText(field('Run in millimetres'), '10');
    expect(screen.getByText('Enter a run from 20 mm to 100 m')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    expect(readout('Length: 2128 millimetres along the slope')).toBeOnTheScreen();

    fireEvent.changeText(field('Run in millimetres'), '3000');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    expect(readout('Run, entered: 3000 millimetres')).toBeOnTheScreen();

    // A blank box makes the results stale just as a bad number does, but it earns no error
    // message.
    fireEvent.changeText(field('Angle in degrees'), '');
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    expect(screen.queryByText(/^Enter an angle/)).toBeNull();
    expect(readout('Angle, entered: 20.0 degrees')).toBeOnTheScreen();
  });

  it('carries the slope to a pitch, and prints angle and grade at the chosen precision', async () => {
    await openScreen();
    // Changing the known kind keeps the slope: 20° becomes 12 × tan 20° = 4.3676, which goes into
    // the box as 4.37.
    fireEvent.press(screen.getByRole('radio', { name: 'Pitch, x in 12' }));
    expect(field('Pitch in units of rise per 12 of run').props.value).toBe('4.37');
    expect(readout('Pitch, entered: 4.37 in 12')).toBeOnTheScreen();
    expect(readout('Angle: 20.0 degrees')).toBeOnTheScreen();

    // Precision applies to angle and grade only, so 36.4 becomes 36 while the pitch keeps its two
    // decimals.
    fireEvent.press(screen.getByRole('radio', { name: '1°' }));
    expect(readout('Angle: 20 degrees')).toBeOnTheScreen();
    expect(readout('Grade: 36 percent')).toBeOnTheScreen();
    expect(readout('Pitch, entered: 4.37 in 12')).toBeOnTheScreen();
    // The angle worked out from the pitch as typed, not the 20° it came from.
    fireEvent.press(screen.getByRole('radio', { name: '0.001°' }));
    // atan(4.37 / 12) is 20.0099°, printed as 20.010. An unrounded 4.3676 would have printed
    // 20.000.
    expect(readout('Angle: 20.010 degrees')).toBeOnTheScreen();
  });

  it('offers the scale figure from a 2 m run and keeps the wish while the run is short', async () => {
    await openScreen();
    fireEvent.press(
      screen.getByRole('switch', { name: 'Vuviza, show a 1.8 metre person for scale' }),
    );
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    const caption = 'Vuviza stands 1.8 m tall, hard hat and all.';
    expect(screen.getByText(caption)).toBeOnTheScreen();

    // One millimetre below the 2000 mm bound, to pin down which side of it is refused.
    fireEvent.changeText(field('Run in millimetres'), '1999');
    const refused = screen.getByRole('switch', {
      name: 'Vuviza, person for scale, needs a run of 2 metres or more',
    });
    // The switch shows what is drawn, not what was asked for, so it reads unchecked although the
    // wish is still held in the job.
    expect(refused).toBeDisabled();
    expect(refused).not.toBeChecked();
    expect(screen.queryByText(caption)).toBeNull();

    // No second press is made here: the figure returns on its own once the run is long enough.
    fireEvent.changeText(field('Run in millimetres'), '2500');
    expect(
      screen.getByRole('switch', { name: 'Vuviza, show a 1.8 metre person for scale' }),
    ).toBeChecked();
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('speaks the theme’s words for the sketch', async () => {
    // Only the stored theme differs from the other tests; the title, the handle's name and the
    // figure's name all change with it.
    await openScreen({ theme: 'island' });
    layOutSketch();
    expect(screen.getByText('Sand sketch')).toBeOnTheScreen();
    expect(screen.getByText('Drag the coconut to reshape')).toBeOnTheScreen();
    expect(screen.getByLabelText('Drag the coconut to reshape the sketch')).toBeOnTheScreen();
    expect(
      screen.getByRole('switch', { name: 'Castaway, show a 1.8 metre person for scale' }),
    ).toHaveTextContent('Castaway');
  });

  it('reshapes the slope from the handle, with the page held still while the finger is down', async () => {
    await openScreen();
    layOutSketch();
    const handle = screen.getByLabelText('Drag the handle to reshape the sketch');
    expect(handle.props.accessibilityHint).toBe('Moves the apex to change the run and rise');
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const scroller = () => screen.UNSAFE_getByType(ScrollView);

    // The drag is measured from this point, so later moves count as differences from (200, 100),
    // not as positions on the sketch.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    expect(scroller().props.scrollEnabled).toBe(false);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // Far left and well below the ground: the shortest run, and flat.
    fireEvent(handle, 'responderMove', { nativeEvent: { pageX: -2000, pageY: 900 } });
    // A move of −2200 across and 800 down would give a negative run and rise; the run is held at
    // 20 mm and the angle at 0.
    expect(field('Run in millimetres').props.value).toBe('20');
    expect(field('Angle in degrees').props.value).toBe('0');
    // With no rise there is nothing to divide the run by, so the ratio is worded instead of
    // printed as a number.
    expect(readout('Ratio: flat ')).toBeOnTheScreen();
    // Far right: held at the top of the drag range.
    fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 90000, pageY: 100 } });
    // Dragging stops at 20000 mm, short of the 100 m that may be typed.
    expect(field('Run in millimetres').props.value).toBe('20000');
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 90000, pageY: 100 } });
    expect(scroller().props.scrollEnabled).toBe(true);
    expect(readout('Run, entered: 20000 millimetres')).toBeOnTheScreen();
  });

  it('restores a saved job whole, half-typed text and flags included, and saves changes', async () => {
    // The box text and the last good input are stored separately and may disagree: here "12." is
    // on show while the figures rest on 3000.
    await openScreen({
      job: job(
        { runText: '12.', inputs: { run: 3000, known: 'angle', value: 20 } },
        { castaway: true },
      ),
    });
    expect(field('Run in millimetres').props.value).toBe('12.');
    expect(screen.getByText('Enter a run from 20 mm to 100 m')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    // 3000 / cos 20° = 3192.5, printed as 3193, so the saved input is used and not the 12 in the
    // box.
    expect(readout('Length: 3193 millimetres along the slope')).toBeOnTheScreen();
    expect(screen.getByText('Vuviza stands 1.8 m tall, hard hat and all.')).toBeOnTheScreen();

    fireEvent.changeText(field('Run in millimetres'), '1500');
    // The save is delayed, so the check repeats until it lands. An absent key parses to null,
    // which fails the comparison and leads to another try.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      // `castaway` stays true at 1500 mm, where the figure cannot be shown: the wish is saved, not
      // its effect.
      expect(stored).toEqual({
        v: 1,
        state: job(
          { runText: '1500', inputs: { run: 1500, known: 'angle', value: 20 } },
          { castaway: true },
        ),
      });
    });

    // Clearing takes two presses, and the button changes its name after the first, hence the two
    // different queries.
    fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
    );
    expect(field('Run in millimetres').props.value).toBe('2000');
    expect(readout('Length: 2128 millimetres along the slope')).toBeOnTheScreen();
    expect(screen.queryByText('Vuviza stands 1.8 m tall, hard hat and all.')).toBeNull();
  });

  // Both jobs are well-formed JSON with values the tool cannot use. The `as never` casts get the
  // unknown kind past the type checker.
  it.each([
    [
      'a kind that is not one',
      job({ known: 'slope' as never, inputs: { run: 2000, known: 'slope' as never, value: 20 } }),
    ],
    ['a negative run', job({ inputs: { run: -2000, known: 'angle', value: 20 } })],
  ])(
    'shows the failure screen for a saved job with %s, and starts fresh from it',
    async (_name, broken) => {
      // Keeps whatever is logged while the broken job fails out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // `openScreen` would not do here: it waits for the tool's heading line, and this case
      // arrives at the failure screen instead.
      await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
      await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: broken }));
      renderRouter(
        { 'rise-run': riseRunRoute },
        { initialUrl: '/rise-run', wrapper: ToolProviders },
      );
      expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();

      fireEvent.press(
        screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
      );
      expect(
        await screen.findByLabelText('Length: 2128 millimetres along the slope'),
      ).toBeOnTheScreen();
      expect(field('Run in millimetres').props.value).toBe('2000');
      // Starting fresh removes the key rather than saving the starting job in its place.
      await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).toBeNull());
    },
  );
});

describe('Rise & Run screen with an angle from the phone level', () => {
  // The measured angle replaces both the kind and the value, 6 in 12 giving way to 12.3°, while
  // the run stays: 2000 × tan 12.3° = 436.
  it('turns a pitch job to the measured angle, ticks once and clears the parameter', async () => {
    const router = await openScreen({
      url: '/rise-run?measuredAngle=12.3',
      job: job({ known: 'pitch', knownText: '6', inputs: { run: 2000, known: 'pitch', value: 6 } }),
    });
    expect(field('Angle in degrees').props.value).toBe('12.3');
    expect(readout('Angle, entered: 12.3 degrees')).toBeOnTheScreen();
    expect(readout('Rise: 436 millimetres')).toBeOnTheScreen();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // The parameter leaves the URL after it has been taken up, while the path stays the same.
    await waitFor(() => expect(router.getSearchParams()).toEqual({}));
    expect(router.getPathname()).toBe('/rise-run');
  });

  it('clears a parameter that is not a number and changes nothing', async () => {
    const pitched = job({
      known: 'pitch',
      knownText: '6',
      inputs: { run: 2000, known: 'pitch', value: 6 },
    });
    const router = await openScreen({ url: '/rise-run?measuredAngle=level', job: pitched });
    await waitFor(() => expect(router.getSearchParams()).toEqual({}));
    expect(field('Pitch in units of rise per 12 of run').props.value).toBe('6');
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    // Past the write delay: nothing changed, so nothing was written over the saved job.
    act(() => jest.advanceTimersByTime(1000));
    // Compared as raw text, so even a save that rewrote the same job with its keys in another
    // order would fail.
    expect(await AsyncStorage.getItem(JOB_KEY)).toBe(JSON.stringify({ v: 1, state: pitched }));
  });

  // The angle is put in the box as if typed, so one above the limit gets the ordinary message and
  // the figures stay at 20.0.
  it('shows the angle message for a measured angle beyond 80°', async () => {
    await openScreen({ url: '/rise-run?measuredAngle=85' });
    expect(field('Angle in degrees').props.value).toBe('85');
    expect(screen.getByText('Enter an angle from 0° to 80°')).toBeOnTheScreen();
    expect(readout('Angle, entered: 20.0 degrees')).toBeOnTheScreen();
  });
});

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

describe('Rise & Run printed', () => {
  // Collects the printed HTML on both platforms, so the tests below need not know which way it was
  // printed.
  const printed = jest.fn<void, [string]>();
  let printAsync: jest.Mock;

  beforeEach(() => {
    printed.mockClear();
    printAsync = jest.requireMock<{ printAsync: jest.Mock }>('expo-print').printAsync;
    printAsync.mockReset().mockResolvedValue(undefined);
    // On native the HTML arrives as an option of `printAsync`; it is passed on to the shared
    // recorder.
    printAsync.mockImplementation(({ html }: { html: string }) => {
      printed(html);
      return Promise.resolve();
    });
    if (Platform.OS === 'web') {
      // The browser's print dialog: what is printed is what the page holds when it opens.
      window.print = () => printed(document.querySelector('.vo-print')?.innerHTML ?? '');
    }
  });

  it('prints the job: inputs with their units, every figure and the footnote', async () => {
    await openScreen();
    const print = screen.getByRole('button', { name: 'Print this job' });
    fireEvent.press(print);
    expect(printed).toHaveBeenCalledTimes(1);
    const html = printed.mock.calls[0][0];
    // The ampersand is expected in its escaped form because this is HTML source, not displayed
    // text. "20 °" is the input as entered, without the decimal the results carry.
    for (const text of ['Rise &amp; Run', 'Run', '2000 mm', 'Angle', '20 °', '2128 mm', '1 : 2.75'])
      expect(html).toContain(text);
    expect(html).toContain('Geometry only.');
    expect(html).toContain('Page 1 of 1');
    if (Platform.OS === 'web') {
      // Taken out of the page once the dialog closes.
      act(() => {
        window.dispatchEvent(new Event('afterprint'));
      });
      expect(document.querySelector('.vo-print')).toBeNull();
    }
  });

  // A run of 10 leaves old figures on screen that do not belong to the text in the box, so
  // printing them is refused with a reason.
  it('refuses while the results are stale, prints nothing and says why', async () => {
    await openScreen();
    fireEvent.changeText(field('Run in millimetres'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'Print this job' }));
    expect(printed).not.toHaveBeenCalled();
    expect(screen.getByText('Fix the highlighted fields first')).toBeTruthy();
    // Fixed again, the word goes and Print prints.
    fireEvent.changeText(field('Run in millimetres'), '3000');
    expect(screen.queryByText('Fix the highlighted fields first')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Print this job' }));
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0][0]).toContain('3000 mm');
  });
});
