/*
 * Drives the stairs route as a user would, through labels, roles and visible text, and checks
 * figures, messages, haptics and storage. Most tests seed AsyncStorage, mount the route, wait for
 * the tagline, then edit fields and read the result back. The starting job, 2600 mm over 15 risers
 * with a 250 mm going, is the baseline for most of the expected numbers. The last group replaces
 * the store with one that answers late or is full, and moves the timers on to reach the start-up
 * wait and the delayed saves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as stairsRoute from '@/app/(tabs)/stairs';
import { ToolProviders } from '@/testing/tools';
import { unluckyStore } from '@/testing/unluckyStore';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';
import { expectSpoken, type SpokenRow } from '@/testing/spoken';

import { initialState as initialForm, type StairsFormState } from './formState';
import { initialJob, type StairsJob } from './job';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Written out as a literal, so a change to the storage key, which would orphan jobs already saved,
 * fails these tests.
 */
const JOB_KEY = 'vevuzi-ordvik:job:stairs';
const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
const buzz = jest.mocked(Haptics.notificationAsync);

function route() {
  return renderRouter({ stairs: stairsRoute }, { initialUrl: '/stairs', wrapper: ToolProviders });
}

/**
 * Storage has to be filled before the route mounts, because the job is read at start-up. The saved
 * form is an envelope of version and state. Without a job argument the screen opens on its
 * starting values.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'island');
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  route();
  await screen.findByText('STAIRS · RISERS · GOING');
}

/**
 * Merges at two levels: form fields replace the starting ones, and inputs are then merged
 * separately so that a caller's inputs can't drop the remaining defaults. Leaving inputs out is
 * fine, as spreading undefined adds nothing.
 */
function jobWith(form: Partial<StairsFormState>, unit: StairsJob['unit'] = 'mm'): StairsJob {
  return {
    unit,
    form: { ...initialForm, ...form, inputs: { ...initialForm.inputs, ...form.inputs } },
  };
}

const box = (label: string) => screen.getByLabelText(label);
/**
 * A string label has to match in full, so this also proves that no extra wording such as "check
 * this value" is present.
 */
const shown = (label: string) => expect(screen.getByLabelText(label)).toBeOnTheScreen();
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
const pressTimes = (name: string, times: number) => {
  // Each press looks the button up again, so it acts on the handler from the latest render and the
  // steps add up.
  for (let count = 0; count < times; count += 1) press(name);
};
const chooseUnit = (unit: 'mm' | 'inch') =>
  fireEvent.press(screen.getByRole('radio', { name: unit }));

/** Every text on screen, drawn or spoken: none may read NaN or Infinity. */
function noBadNumbers() {
  // The whole rendered tree is turned into text, so accessibility labels are searched along with
  // the text nodes.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
}

beforeEach(async () => {
  // Clears the recorded calls, which the buzz counts rely on; mock implementations stay in place.
  // Storage is emptied as well, so a job saved by one test doesn't open in the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Stairs screen', () => {
  // The figures follow from 2600 / 15 = 173.33 mm per riser and 14 treads of 250 mm, giving a run
  // of 3500 mm. 2R + G is 346.67 + 250 = 596.67, shown as 597, and the angle is atan(173.33 / 250)
  // = 34.7 degrees.
  it('opens on the starting job with every figure, the clear code check and the mark-out', async () => {
    await openScreen();
    for (const label of [
      'Riser height: 173 millimetres. 15 risers',
      'Treads × going, entered: 14 × 250 millimetres',
      'Tread depth: 270 millimetres',
      'Total run: 3500 millimetres',
      'Angle: 34.7 degrees',
      '2R + G: 597 millimetres',
      'Throat: 158 millimetres',
      'Floor opening: 3308 millimetres',
      'Linear: 6380 millimetres',
      'Area: 7.66 square metres',
    ]) {
      shown(label);
    }
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('RISERS')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Comfort check (2 × riser + going): 597 mm - a well-liked stair typically lands 550-700 mm.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Riser, going, 2R + G, riser count and headroom sit inside the NCC house-stair limits.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    expect(screen.getByText('Stringer points (front line)')).toBeOnTheScreen();
    // Neighbouring points lie one step apart along the slope: the root of 173.33² + 250² is 304.2
    // mm, so 234 leads to 538, 842 and 1147. Both stringer lines share that spacing and differ
    // only in where they start.
    expect(screen.getByText(/^234, 538, 842, 1147/)).toBeOnTheScreen();
    expect(screen.getByText(/^76, 380, 684/)).toBeOnTheScreen();
    // Riser heights are accumulated from the unrounded 173.33, so the second reads 347 and not
    // 346. The list ends at 14 × 173.33 = 2427, one riser below the upper floor.
    expect(screen.getByText(/^173, 347, 520, .*, 2427$/)).toBeOnTheScreen();

    // The sketch's geometry depends on a width, so the canvas is given a size before its spoken
    // description and caption are looked up.
    layOut('stair-sketch', 320, 180);
    shown(
      'Sketch of the stairs: total rise 2600 millimetres over 15 risers at 173 millimetres each, ' +
        'going 250 millimetres, total run 3500 millimetres, angle 34.7 degrees, ' +
        'floor opening 3308 millimetres',
    );
    expect(screen.getByText('15 risers × 173  ·  14 treads × 250  ·  34.7°')).toBeOnTheScreen();
  });

  // Each row is a role, a spoken name and the state expected on the starting job. Going and Auto
  // being checked here is what lets other tests type into the Going box and step from 15 without
  // setting anything up first.
  it.each<SpokenRow>([
    ['header', 'Survey', {}],
    ['header', 'Timber details', {}],
    ['header', 'Headroom', {}],
    ['header', 'Stair sketch', {}],
    ['header', 'Results', {}],
    ['header', 'Mark-out', {}],
    ['radiogroup', 'Units', {}],
    ['radio', 'mm', { checked: true }],
    ['radio', 'inch', { checked: false }],
    ['radiogroup', 'Top tread', {}],
    ['radio', 'Top down, last riser meets the floor', { checked: true }],
    ['button', 'One fewer riser', {}],
    ['button', 'One more riser', {}],
    ['switch', 'Auto, work out the riser count from the ideal riser height', { checked: true }],
    ['radiogroup', 'Going method', {}],
    ['radio', 'Going, set the going', { checked: true }],
    ['radio', 'Total run, set the run', { checked: false }],
    ['radiogroup', 'Typical limits', {}],
    ['radio', 'Typical, sensible limits', { checked: true }],
    ['switch', 'Check headroom clearance', { checked: true }],
  ])('gives screen readers the %s %p', async (role, name, state) => {
    await openScreen();
    expectSpoken(role, name, state);
  });

  it('presents the sketch as one image', async () => {
    await openScreen();
    layOut('stair-sketch', 320, 180);
    expect(screen.getByRole('image', { name: /^Sketch of the stairs: / })).toBeOnTheScreen();
  });

  it('shows one stringer list for a top-level flight, and "n/a" for the opening with headroom off', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Top level, last tread is flush' }));
    expect(screen.getByText('Stringer points')).toBeOnTheScreen();
    expect(screen.queryByText('Stringer points (back line)')).toBeNull();
    // One going more than the 3308 mm of the top-down flight: 3308 + 250 = 3558.
    shown('Floor opening: 3558 millimetres');

    press('Check headroom clearance');
    expect(screen.getByRole('switch', { name: 'Check headroom clearance' })).not.toBeChecked();
    shown('Floor opening: n/a ');
    // The headroom box goes away with the check, so there is no field left to hold a value that
    // isn't used.
    expect(screen.queryByLabelText('Headroom in millimetres')).toBeNull();
    expect(
      screen.getByText('Headroom checking is off - the floor opening will not be worked out.'),
    ).toBeOnTheScreen();
  });

  // Walks one job through two refusals. A rise of 400 is below the 500 minimum, so the old 173 mm
  // riser stays up. With the rise restored, a run of 5000 over 14 treads gives 357 mm, just past
  // the 355 limit.
  it('holds the last good numbers, stale, under a range message worded as the form words it', async () => {
    await openScreen();
    fireEvent.changeText(box('Total rise in millimetres'), '400');
    expect(screen.getByText('Enter a total rise from 500 to 6000 mm')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    shown('Riser height: 173 millimetres. 15 risers');

    fireEvent.press(screen.getByRole('radio', { name: 'Total run, set the run' }));
    fireEvent.changeText(box('Total rise in millimetres'), '2600');
    fireEvent.changeText(box('Total run in millimetres'), '5000');
    expect(
      screen.getByText(
        'That total run gives a going of 357 mm; with Restrict on it must be 240-355 mm',
      ),
    ).toBeOnTheScreen();
    // The run isn't typed again: lifting the limits alone makes the 5000 already in the box
    // acceptable and brings the figures up to date.
    fireEvent.press(screen.getByRole('radio', { name: 'Any, no limits' }));
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    shown('Total run, entered: 5000 millimetres');
    noBadNumbers();
  });

  describe('what the fields say of a text they refuse', () => {
    const SEPARATORS = 'Use a point for decimals, e.g. 2400 or 2.5';
    // The columns are the case name, the unit, the field, the text typed and the message expected.
    // The inch bounds are rounded inwards: 500 mm is 19.685", so the lower one reads 19 11/16"
    // (500.06 mm), and 6000 mm is 236.22", so the upper one reads 236 3/16" (5999.2 mm). Typing a
    // quoted bound is therefore accepted.
    it.each<[string, 'mm' | 'inch', string, string, string]>([
      // Feet and inches in a millimetre box once showed only the stale line.
      [
        'feet and inches in millimetres',
        'mm',
        'Total rise',
        `8' 10"`,
        'Enter millimetres, e.g. 2700 — or switch the survey to inches',
      ],
      [
        'a fraction in millimetres',
        'mm',
        'Nosing',
        '3/4',
        'Enter millimetres, e.g. 2700 — or switch the survey to inches',
      ],
      ['separators either way, in millimetres', 'mm', 'Stair width', '1.234,5', SEPARATORS],
      ['separators either way, in inches', 'inch', 'Stair width', '1,234,5', SEPARATORS],
      // Inch mode once gave millimetre ranges; each bound is one the range takes.
      [
        'a rise out of range, in inches',
        'inch',
        'Total rise',
        '300',
        'Enter a total rise from 19 11/16" to 236 3/16"',
      ],
      [
        'a going out of range, in inches',
        'inch',
        'Going',
        '20',
        'Enter a going from 7 7/8" to 15 11/16"',
      ],
      [
        'a tread out of range, in inches',
        'inch',
        'Tread thickness',
        '4',
        'Enter a tread thickness from 0" to 3 1/2"',
      ],
    ])('%s: %p, %p typed %p reads %p', async (_, unit, label, text, message) => {
      await openScreen();
      chooseUnit(unit);
      const name = `${label} in ${unit === 'mm' ? 'millimetres' : 'inches'}`;
      fireEvent.changeText(box(name), text);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
      // The message is also the box's hint, so a screen reader gives the reason on the field
      // itself.
      expect(box(name).props.accessibilityHint).toBe(message);
    });

    // A single comma before three digits is taken as a thousands separator. The plain 2400 typed
    // afterwards has to give the same figures: 2400 / 14 = 171.4 mm.
    it('reads 2,400 as 2400, the same as typed without the comma', async () => {
      await openScreen();
      fireEvent.changeText(box('Total rise in millimetres'), '2,400');
      expect(screen.queryByText(STALE_LINE)).toBeNull();
      shown('Riser height: 171 millimetres. 14 risers');
      fireEvent.changeText(box('Total rise in millimetres'), '2400');
      shown('Riser height: 171 millimetres. 14 risers');
    });

    // 200" is 5080 mm, and over 14 treads that is 362.9 mm, or 14 5/16" to the nearest sixteenth.
    // The 240 and 355 mm limits are quoted just inside themselves, as 9 1/2" (241.3 mm) and 13
    // 15/16" (354.0 mm).
    it('words the total-run rule in inches, bounds and all', async () => {
      await openScreen();
      chooseUnit('inch');
      fireEvent.press(screen.getByRole('radio', { name: 'Total run, set the run' }));
      fireEvent.changeText(box('Total run in inches'), '200');
      expect(
        screen.getByText(
          'That total run gives a going of 14 5/16"; with Restrict on it must be 9 1/2"-13 15/16"',
        ),
      ).toBeOnTheScreen();
    });
  });

  describe('a total run the form has refused', () => {
    // A 5000 mm rise needs 28 treads, but the total run kept for the other method is still 3500,
    // so merely switching methods gives 3500 / 28 = 125 mm and a refusal. That figure may appear
    // in the message, but not in a readout or a code issue.
    it('shows the stale line over the last good figures, with no going worked out of it', async () => {
      await openScreen();
      fireEvent.changeText(box('Total rise in millimetres'), '5000');
      shown('Treads × going, entered: 28 × 250 millimetres');
      fireEvent.press(screen.getByRole('radio', { name: 'Total run, set the run' }));
      expect(
        screen.getByText(
          'That total run gives a going of 125 mm; with Restrict on it must be 240-355 mm',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
      shown('Treads × going, entered: 28 × 250 millimetres');
      expect(screen.queryByText(/going of 125 mm is/i)).toBeNull();
      expect(screen.queryByLabelText(/^Treads × going.*125/)).toBeNull();
    });
  });

  describe('in inches', () => {
    it('speaks inches in the comfort hint and on the sliders', async () => {
      await openScreen();
      chooseUnit('inch');
      // The default normalizer collapses every run of whitespace to a plain space, which would
      // hide the non-breaking space inside a mixed figure. The identity normalizer keeps it, so
      // the match proves it is there.
      expect(
        screen.getByText(
          'Comfort check (2 × riser + going): 23\u00A01/2" - a well-liked stair typically lands 21\u00A05/8"-27\u00A09/16".',
          { normalizer: (text) => text },
        ),
      ).toBeOnTheScreen();
      expect(box('Total rise slider').props.accessibilityValue.text).toBe('102 3/8 inches');
      chooseUnit('mm');
      expect(box('Total rise slider').props.accessibilityValue.text).toBe('2600 millimetres');
    });

    it('prints every length in inches and the area in square feet, the angle untouched', async () => {
      await openScreen();
      chooseUnit('inch');
      // The boxes print to the nearest sixteenth: 2600 mm is 102.36", shown as 102 3/8", and 250
      // mm is 9.84", shown as 9 13/16".
      expect(box('Total rise in inches').props.value).toBe('102 3/8"');
      expect(box('Going in inches').props.value).toBe('9 13/16"');
      // The figure's inch mark is not read out before the unit that says it.
      shown('Riser height: 6 13/16 inches. 15 risers');
      shown('Treads × going, entered: 14 × 9 13/16 inches');
      shown('Area: 82.4 square feet');
      // Each mixed figure is held together, so a wrapped list or readout never splits 9 from 3/16".
      expect(
        screen.getByText(/^9\u00A03\/16", 21\u00A03\/16", /, { normalizer: (text) => text }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText('14 × 9\u00A013/16"', { normalizer: (text) => text }),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('radio', { name: 'Angle, set the angle' }));
      // Degrees have no inch form, so the angle box keeps both its name and its decimal value in
      // inch mode.
      expect(box('Angle in degrees').props.value).toBe('34.7');
    });

    it('takes 1 1/2 typed key by key, showing each key, and prints it back when the box is left', async () => {
      await openScreen();
      chooseUnit('inch');
      const tread = () => box('Tread thickness in inches');
      let text = '';
      // Goes through the half-typed stages "1 ", "1 1" and "1 1/". The box has to echo each one
      // exactly, because reformatting in mid-entry would make a fraction impossible to type.
      for (const key of '1 1/2') {
        text += key;
        fireEvent.changeText(tread(), text);
        expect(tread().props.value).toBe(text);
      }
      expect(screen.queryByText(STALE_LINE)).toBeNull();
      // Leaving the box is what swaps the typed text for the formatted one, with its inch mark.
      fireEvent(tread(), 'blur');
      expect(tread().props.value).toBe('1 1/2"');
      // 38.1 mm of tread: the first seat sits (173.33 - 38.1) / sin 34.7° along the edge.
      chooseUnit('mm');
      expect(box('Tread thickness in millimetres').props.value).toBe('38.1');
      expect(screen.getByText(/^237, 542, /)).toBeOnTheScreen();
    });

    // 100 1/3" is 100.3333 × 25.4 = 2548.47 mm. The box rounds that to 100 5/16", which would be
    // only 2547.94 mm, so the last check proves that the job keeps the value typed and not the
    // rounded one on show.
    it('commits 100 1/3 as 2548.47 mm and shows it back as 100 5/16"', async () => {
      await openScreen();
      chooseUnit('inch');
      fireEvent.changeText(box('Total rise in inches'), '100 1/3');
      fireEvent(box('Total rise in inches'), 'blur');
      expect(box('Total rise in inches').props.value).toBe('100 5/16"');
      chooseUnit('mm');
      expect(Number(box('Total rise in millimetres').props.value)).toBeCloseTo(2548.47, 2);
    });

    // "9 3/" stops short of a denominator, so it is neither a number nor out of range. The text
    // belongs to the inch boxes: changing to millimetres leaves that box empty, and changing back
    // prints the last good going, 250 mm, as 9 13/16".
    it('keeps an entry that does not parse on show, stale and without a message, until the unit changes', async () => {
      await openScreen();
      chooseUnit('inch');
      fireEvent.changeText(box('Going in inches'), '9 3/');
      fireEvent(box('Going in inches'), 'blur');
      expect(box('Going in inches').props.value).toBe('9 3/');
      expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
      expect(screen.queryByText(/^Enter a going/)).toBeNull();

      chooseUnit('mm');
      expect(box('Going in millimetres').props.value).toBe('');
      chooseUnit('inch');
      expect(box('Going in inches').props.value).toBe('9 13/16"');
    });

    // Covers a huge number, a division by zero, a value close to nothing and a huge fraction. The
    // boxes are filled one after another without a reset, so the bad entries pile up, and each
    // blur runs the formatting path as well as the parsing one.
    it.each(['99999999999', '1/0', '0.0000001', '9999999/1'])(
      'shows no NaN or Infinity for %p in any length box',
      async (text) => {
        await openScreen();
        chooseUnit('inch');
        for (const label of ['Total rise', 'Tread thickness', 'Nosing', 'Going', 'Headroom']) {
          fireEvent.changeText(box(`${label} in inches`), text);
          fireEvent(box(`${label} in inches`), 'blur');
        }
        noBadNumbers();
      },
    );
  });

  describe('the riser count', () => {
    // Nudging starts from the count on show and turns Auto off: 15 + 3 = 18 risers of 144 mm. The
    // readout then says "entered", as the count is now the user's choice.
    it('nudges from the automatic 15, marks a count outside the sensible ones, and goes back to auto', async () => {
      await openScreen();
      pressTimes('One more riser', 3);
      expect(screen.getByText('18')).toBeOnTheScreen();
      expect(
        screen.getByRole('switch', {
          name: 'Auto, work out the riser count from the ideal riser height',
        }),
      ).not.toBeChecked();
      expect(screen.getByText('RISERS')).toBeOnTheScreen();
      shown('Riser height, entered: 144 millimetres. 18 risers');

      pressTimes('One more riser', 4);
      expect(screen.getByText('22')).toBeOnTheScreen();
      // An exact match, so it fails if the warning sign is present. 22 is the last count without
      // the mark and 23 the first with it.
      expect(screen.getByText('RISERS')).toBeOnTheScreen();
      press('One more riser');
      expect(screen.getByText('23')).toBeOnTheScreen();
      expect(screen.getByText('RISERS ⚠')).toBeOnTheScreen();

      press('Auto, work out the riser count from the ideal riser height');
      expect(screen.getByText('15')).toBeOnTheScreen();
      shown('Riser height: 173 millimetres. 15 risers');
    });

    // Twenty presses from 15 would run past zero, so the count has to hold at 1. The one riser
    // then takes the whole 2600 mm, which is shown and flagged as a value to check.
    it('stops at one riser and flags the riser readout', async () => {
      await openScreen();
      pressTimes('One fewer riser', 20);
      expect(screen.getByText('1')).toBeOnTheScreen();
      shown('Riser height, entered, check this value: 2600 millimetres. 1 riser');
      expect(screen.getByText(/^• 1 risers is under the 2 minimum per flight/)).toBeOnTheScreen();
      noBadNumbers();
    });
  });

  describe('the code check', () => {
    it('lists each breach with its clause, flags its readout, and clears', async () => {
      await openScreen();
      fireEvent.changeText(box('Headroom in millimetres'), '1950');
      expect(
        screen.getByText(
          '• Headroom target of 1950 mm is under the 2000 mm minimum (NCC Housing Provisions 10.3.1(1)(f))',
        ),
      ).toBeOnTheScreen();
      shown('Floor opening, check this value: 3092 millimetres');

      // With no riser board the gap is the riser less the tread, 173.33 - 40 = 133 mm, which is
      // wider than the 125 mm sphere.
      fireEvent.changeText(box('Riser thickness in millimetres'), '0');
      expect(
        screen.getByText(/^• Open riser gap of 133 mm could let a 125 mm sphere through/),
      ).toBeOnTheScreen();
      shown('Riser height, check this value: 173 millimetres. 15 risers');

      // The standing breach is reworded in the new unit: 1950 mm reads 76 3/4" and the 2000 mm
      // minimum 78 3/4".
      chooseUnit('inch');
      expect(
        screen.getByText(/^• Headroom target of 76 3\/4" is under the 78 3\/4" minimum/),
      ).toBeOnTheScreen();

      // 90" is 2286 mm, above the 2000 mm minimum, and the 3/4" board narrows the gap again. Both
      // breaches have to go before the all-clear sentence can return.
      fireEvent.changeText(box('Headroom in inches'), '90');
      fireEvent.changeText(box('Riser thickness in inches'), '3/4');
      expect(
        screen.getByText(
          'Riser, going, 2R + G, riser count and headroom sit inside the NCC house-stair limits.',
        ),
      ).toBeOnTheScreen();
    });

    it('buzzes once when issues first appear, not while they stay or grow, and again after they clear', async () => {
      await openScreen();
      pressTimes('One more riser', 2);
      // At 17 risers 2R + G is 2 × 152.9 + 250 = 556 mm, still over the 550 minimum, so there is
      // nothing to buzz about yet.
      expect(buzz).not.toHaveBeenCalled();
      // 18 risers of 144.4 over goings of 250 make 2R + G 539.
      press('One more riser');
      expect(screen.getByText(/^• 2R \+ G of 539 mm is under the 550 mm min/)).toBeOnTheScreen();
      shown('2R + G, check this value: 539 millimetres');
      expect(buzz).toHaveBeenCalledTimes(1);
      expect(buzz).toHaveBeenCalledWith('warning');

      press('One more riser');
      expect(screen.getByText(/^• 19 risers is over the 18 maximum per flight/)).toBeOnTheScreen();
      fireEvent.changeText(box('Going in millimetres'), '230');
      expect(screen.getByText(/^• Going 230 mm is under the 240 mm min/)).toBeOnTheScreen();
      shown('Treads × going, entered, check this value: 18 × 230 millimetres');
      // By now there are more issues and different ones, but the list has not been empty since the
      // first buzz, so the count stays at one.
      expect(buzz).toHaveBeenCalledTimes(1);

      press('Auto, work out the riser count from the ideal riser height');
      fireEvent.changeText(box('Going in millimetres'), '250');
      expect(screen.queryByTestId('code-issues')).toBeNull();
      press('One fewer riser');
      // Auto had gone back to 15 and one press took it to 14, so four more reach 18 again and
      // bring back the 2R + G breach. The list was empty in between, which is why this one buzzes.
      pressTimes('One more riser', 4);
      expect(buzz).toHaveBeenCalledTimes(2);
    });

    // The job opens with 19 risers, over the maximum of 18, and the next press makes 20. The
    // issues were there from the start, so neither the opening nor the added riser counts as a
    // first appearance. The count is set both on the form and in its inputs.
    it('does not buzz when a job that already breaches is opened', async () => {
      await openScreen(
        jobWith({ forcedRises: 19, inputs: { ...initialForm.inputs, forcedRises: 19 } }),
      );
      expect(screen.getByText(/^• 19 risers is over the 18 maximum per flight/)).toBeOnTheScreen();
      press('One more riser');
      expect(buzz).not.toHaveBeenCalled();
    });
  });

  describe('the saved job', () => {
    it('is written under its key as version 1 and opened again as it was left', async () => {
      await openScreen();
      chooseUnit('inch');
      fireEvent.changeText(box('Total rise in inches'), '100 1/3');
      press('One more riser');
      // Saving is delayed after an edit, so the timers are moved on before storage is read. The
      // write itself is asynchronous, hence the wait that follows.
      act(() => jest.advanceTimersByTime(400));
      await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).not.toBeNull());
      const stored = JSON.parse(String(await AsyncStorage.getItem(JOB_KEY)));
      expect(stored.v).toBe(1);
      // Only the form and the unit are stored; the figures are worked out again when the job is
      // opened.
      expect(Object.keys(stored.state)).toEqual(['form', 'unit']);
      expect(stored.state.unit).toBe('inch');
      expect(stored.state.form.forcedRises).toBe(16);

      screen.unmount();
      // Mounts the route again without seeding anything, so what appears can only come from what
      // the first screen wrote.
      route();
      await screen.findByText('STAIRS · RISERS · GOING');
      expect(box('Total rise in inches').props.value).toBe('100 5/16"');
      expect(screen.getByText('16')).toBeOnTheScreen();
    });

    // The first tap only arms the button and changes its name; the second clears the job. The unit
    // goes back to millimetres too, and the unfinished "9 3/" must not return when inches are
    // chosen again.
    it('starts fresh on the second tap of "Start a new job", dropping inch texts too', async () => {
      await openScreen();
      chooseUnit('inch');
      fireEvent.changeText(box('Going in inches'), '9 3/');
      press('One more riser');
      fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
      fireEvent.press(
        screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
      );
      expect(box('Going in millimetres').props.value).toBe('250');
      expect(screen.getByText('15')).toBeOnTheScreen();
      expect(screen.queryByText(STALE_LINE)).toBeNull();
      chooseUnit('inch');
      expect(box('Going in inches').props.value).toBe('9 13/16"');
    });

    // Each row parses as JSON under the right version but holds a value the form can't accept. The
    // "as never" casts let such values past the type checker.
    it.each<[string, unknown]>([
      ['a top that is not one', jobWith({ top: 'sideways' as never })],
      ['a unit that is not one', { ...initialJob, unit: 'feet' }],
      [
        'a riser count no one could nudge to',
        jobWith({ forcedRises: 1e9, inputs: { ...initialForm.inputs, forcedRises: 1e9 } }),
      ],
      ['a total rise of nothing', jobWith({ inputs: { ...initialForm.inputs, totalRise: 0 } })],
      [
        'a going mode that is not one',
        jobWith({ inputs: { ...initialForm.inputs, goingMode: 'steep' as never } }),
      ],
    ])(
      'goes to the failure screen for a saved job with %s, and starts fresh from it',
      async (_, job) => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
        await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
        // Mounted directly, because openScreen waits for the tagline and here the failure screen
        // is expected in its place.
        route();
        expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
        fireEvent.press(
          screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
        );
        expect(
          await screen.findByLabelText('Riser height: 173 millimetres. 15 risers'),
        ).toBeOnTheScreen();
        // Starting fresh removes the stored entry, so the same bad job can't come back at the next
        // launch.
        await waitFor(async () => expect(await AsyncStorage.getItem(JOB_KEY)).toBeNull());
      },
    );
  });
});

describe('Stairs on an unlucky store', () => {
  // Only the rise text differs from the starting job, so 2700 in the box means the saved job is on
  // screen and 2600 means the starting one is.
  const SAVED = JSON.stringify({
    v: 1,
    state: jobWith({ texts: { ...initialForm.texts, totalRise: '2700' } }),
  });
  const RISE = 'Total rise in millimetres';
  const LATE = 'Your saved job has loaded. Open it?';
  const FULL = "Couldn't save - the phone's storage is full";
  let store: ReturnType<typeof unluckyStore>;

  // Takes the substitute store out again after each test; openOn assigns it, so every test in this
  // group has to go through openOn.
  afterEach(() => store.remove());

  // The store has to be installed before the route mounts, or the first read would go to the
  // ordinary one. The options choose how it misbehaves.
  async function openOn(options: Parameters<typeof unluckyStore>[1]) {
    store = unluckyStore({ [THEME_STORE_KEY]: 'island', [JOB_KEY]: SAVED }, options);
    store.install();
    route();
    // A store that has not answered holds the screen back one second at most.
    await act(async () => jest.advanceTimersByTime(1000));
    await screen.findByText('STAIRS · RISERS · GOING');
  }

  // With nothing typed there is no work to lose, so the late job replaces the starting values
  // without asking.
  it('opens a saved job that answers after the start-up wait, when nothing was typed', async () => {
    await openOn({ late: true });
    expect(box(RISE)).toHaveDisplayValue('2600');
    await act(async () => store.answerReads());
    expect(box(RISE)).toHaveDisplayValue('2700');
    expect(screen.queryByText(LATE)).toBeNull();
  });

  // Each row gives the button pressed, the rise then shown and the rise finally stored. Whichever
  // job is chosen ends up both on screen and in storage, so the next opening agrees with the
  // choice.
  it.each([
    ['Open', '2700', '2700'],
    ['Keep this one', '3000', '3000'],
  ])(
    'offers a saved job that answers after the user has typed, and "%s" shows %s',
    async (choice, shownRise, storedRise) => {
      await openOn({ late: true });
      fireEvent.changeText(box(RISE), '3000');
      await act(async () => store.answerReads());
      expect(screen.getByText(LATE)).toBeOnTheScreen();
      expect(box(RISE)).toHaveDisplayValue('3000');
      // Nothing overwrites the saved job while the offer stands.
      await act(async () => jest.advanceTimersByTime(600));
      // 600 ms is longer than the 400 ms in which an edit is normally saved, so the empty list
      // shows that the save is being held back and is not just pending.
      expect(store.writes).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: choice }));
      expect(screen.queryByText(LATE)).toBeNull();
      expect(box(RISE)).toHaveDisplayValue(shownRise);
      await act(async () => jest.advanceTimersByTime(400));
      await waitFor(() =>
        expect(JSON.parse(store.get(JOB_KEY) ?? '{}').state.form.texts.totalRise).toBe(storedRise),
      );
    },
  );

  it('says once that the store is full, keeps the job on screen, and stops saying so when a write goes through', async () => {
    await openOn({ full: true });
    fireEvent.changeText(box(RISE), '3000');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText(FULL)).toBeOnTheScreen();
    fireEvent.changeText(box(RISE), '3100');
    await act(async () => jest.advanceTimersByTime(600));
    // The second failed write must not add a second notice, and the 3100 just typed has to stay in
    // the box although it couldn't be stored.
    expect(screen.getAllByText(FULL)).toHaveLength(1);
    expect(screen.getByRole('alert', { name: FULL })).toBeOnTheScreen();
    expect(box(RISE)).toHaveDisplayValue('3100');
    // Space alone doesn't clear the notice. The next edit triggers a write, and that write's
    // success removes it and stores the latest rise, 3200.
    store.setFull(false);
    fireEvent.changeText(box(RISE), '3200');
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(screen.queryByText(FULL)).toBeNull());
    expect(JSON.parse(store.get(JOB_KEY) ?? '{}').state.form.texts.totalRise).toBe('3200');
  });
});
