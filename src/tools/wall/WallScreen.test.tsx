/*
 * Drives the raked wall screen through its real route and providers, with storage filled
 * beforehand, and checks it by what is shown and what a screen reader is told. Each test opens the
 * screen, changes it by label or role, and reads the results back the same way, so the spoken
 * labels are part of what is pinned. The figures come from a 5000 mm wall rising at 16 degrees
 * from 2400 mm, unless a test changes it. Storage and mock calls are shared between tests and are
 * cleared before each one. The last tests cover saved jobs, both those that load and those that
 * are refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as wallRoute from '@/app/(tabs)/wall';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';
import { choicesOf, sliderOf, type SpokenChoice, type SpokenSlider } from '@/testing/spoken';

import { initialState, type WallFormState } from './formState';
import { NOTHING_TO_DRAW } from './wallSketchGeometry';

// Jest lifts this call above the imports, so the factory must fetch its module itself rather than
// use an imported name.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * This has to match the key the app itself uses, because the tests both plant a job here and read
 * back what the screen saved.
 */
const JOB_KEY = 'vevuzi-ordvik:job:wall';
const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';
const DOUBLE_END = 'Double end - the last two studs sit together to keep to the maximum centres.';

/**
 * Storage is filled before rendering, so the theme and any saved job are there when the screen
 * first reads them. Waiting for the title lets the callers use immediate queries straight
 * afterwards.
 */
async function openScreen(form?: WallFormState) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (form !== undefined) {
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: { form } }));
  }
  renderRouter({ wall: wallRoute }, { initialUrl: '/wall', wrapper: ToolProviders });
  await screen.findByText(/RAKED WALL · STUDS/i);
}

/**
 * Builds a saved form from the starting one. Typed texts and settled inputs are separate and
 * nothing here derives one from the other, so a caller changing a valid value passes both.
 * Selections go to the top level and into the inputs, but explicit inputs are spread last and win,
 * which lets a test make the two disagree.
 */
function formWith(
  texts: Partial<WallFormState['texts']>,
  inputs: Partial<WallFormState['inputs']> = {},
  selections: Partial<WallFormState> = {},
): WallFormState {
  return {
    ...initialState,
    ...selections,
    texts: { ...initialState.texts, ...texts },
    inputs: { ...initialState.inputs, ...selections, ...inputs },
  };
}

/**
 * Throws when no element or more than one carries the label, so every use also checks that the
 * label is unique.
 */
const labelled = (label: string | RegExp) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(labelled(label), text);
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

function layOutSketch(width = 360) {
  layOut('wall-sketch', width, 210);
}

// Clearing the mocks sets the haptic call counts back to zero, which the tests expecting exactly
// one call depend on. Clearing storage stops a job saved by one test from opening in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Raked wall screen', () => {
  // The readouts follow from tan 16° = 0.2867: the rise is 5000 × 0.2867 = 1434, each stud gains
  // 450 × 0.2867 = 129, and the top cut drops 45 × 0.2867 = 13 across one stud. Lengths along the
  // slope divide by cos 16°, so 450 becomes 468.
  it('opens on the starting wall: 13 studs, a doubled end, the longest stud and the totals', async () => {
    await openScreen();
    expect(screen.getAllByText('13 studs')).toHaveLength(2);
    expect(labelled('Longest stud: 3695 millimetres. 13 studs')).toBeOnTheScreen();
    for (const readout of [
      'Angle, entered: 16.0° ',
      'Pitch: 3.44 units of rise per 12 of run',
      'Direction: Rises ',
      'End height: 3834 millimetres',
      'Rise: 1434 millimetres',
      'Each stud longer by: 129 millimetres',
      'Top cut setback: 13 millimetres',
      'Rake length: 5201 millimetres along the slope',
      'Centres along rake: 468 millimetres',
      'Studs: 13 ',
      'Total linear: 39.43 linear metres of timber',
      'Wall area: 15.58 square metres',
    ]) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    // The wall rises, so a stud's far face is its long point, one setback of 13 mm above the short
    // point.
    expect(
      labelled(
        'Stud 1, position 0 millimetres, long point 2274 millimetres, short point 2261 millimetres',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('doubled-stud')).toHaveLength(2);
    expect(
      labelled(
        'Stud 13, position 4955 millimetres, long point 3695 millimetres, ' +
          'short point 3682 millimetres, doubled end',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(DOUBLE_END)).toBeOnTheScreen();
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    // The sketch is given a size first, and its label is looked up only after that.
    layOutSketch();
    expect(
      labelled(
        'Sketch of the wall: start height 2400 millimetres, end height 3834 millimetres, ' +
          'length 5000 millimetres, angle 16.0 degrees, 13 studs at 450 millimetre centres',
      ),
    ).toBeOnTheScreen();
  });

  // With sheets aligned, the second stud is centred on the 600 joint, so its near face is at 600 −
  // 22.5 = 577.5, shown as 578. Steps of 600 then reach 4777.5, and the last stud at 5000 − 45 =
  // 4955 leaves a centre of 177.5, shown as 178. That makes 1 + 8 + 1 = 10 studs.
  it('sets out 600 centres: 10 studs, no doubled end, and the last centre', async () => {
    await openScreen();
    choose('600');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('10 studs')).toHaveLength(2);
    expect(screen.getByText('Last centre 178 mm')).toBeOnTheScreen();
    expect(screen.queryByText(DOUBLE_END)).toBeNull();
    expect(screen.queryAllByTestId('doubled-stud')).toHaveLength(0);
    expect(
      labelled(
        'Stud 2, position 578 millimetres, long point 2440 millimetres, short point 2427 millimetres',
      ),
    ).toBeOnTheScreen();
  });

  // The pitch case ends at 3833 rather than 3834 because the entry becomes the rounded 3.44: 5000
  // × 3.44 / 12 = 1433.3, while 16 degrees gives 1433.7. The angle case makes no choices, as that
  // is how the screen opens.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      'two heights',
      ['Two heights, start & end'],
      [
        'Angle: 16.0° ',
        'Pitch: 3.44 units of rise per 12 of run',
        'End height, entered: 3834 millimetres',
      ],
    ],
    [
      'an angle',
      [],
      [
        'Angle, entered: 16.0° ',
        'Pitch: 3.44 units of rise per 12 of run',
        'End height: 3834 millimetres',
      ],
    ],
    [
      'a pitch',
      ['Pitch, x in 12'],
      [
        'Angle: 16.0° ',
        'Pitch, entered: 3.44 units of rise per 12 of run',
        'End height: 3833 millimetres',
      ],
    ],
  ])('marks the entered figure when the slope is given by %s', async (_, choices, readouts) => {
    await openScreen();
    for (const name of choices) choose(name);
    for (const readout of readouts) expect(labelled(readout)).toBeOnTheScreen();
  });

  // Each change of mode carries the same slope over into the newly shown field, so the user does
  // not start again from an empty box.
  it('asks for the end height in mode heights, and the slope with its direction otherwise', async () => {
    await openScreen();
    expect(screen.queryByLabelText('End height in millimetres, including plates')).toBeNull();
    expect(labelled('Angle in degrees').props.value).toBe('16');
    choose('Pitch, x in 12');
    expect(labelled('Pitch in units of rise per 12 of run').props.value).toBe('3.44');
    choose('Two heights, start & end');
    expect(labelled('End height in millimetres, including plates').props.value).toBe('3834');
    // The groups are containers, not elements of their own: found by their labels.
    expect(screen.queryByLabelText('Angle or pitch')).toBeNull();
    expect(
      screen.queryByLabelText('Whether the wall rises or falls away from the start'),
    ).toBeNull();
  });

  // At 500 mm a rising wall is fine, since its start is the lowest point. Falling at 16 degrees
  // over 5000 mm takes the end 1434 mm lower, to about -934, far under the plate stack, so the
  // direction alone makes the entry invalid.
  it('blanks the stud lengths and draws nothing while a low wall is switched to falling', async () => {
    await openScreen();
    type('Start height in millimetres, including plates', '500');
    choose('Falls, shorter at the end');
    const clearance =
      "Start height must clear the plate stack (about 139 mm) at the wall's lowest point";
    expect(screen.getByText(clearance)).toBeOnTheScreen();
    expect(labelled('Start height in millimetres, including plates').props.accessibilityHint).toBe(
      clearance,
    );
    expect(screen.getAllByText(STALE_LINE)).toHaveLength(2);
    // The stud count stays because it comes from the wall's length and centres, which are still
    // good. Only figures that depend on height are blanked.
    expect(labelled('Longest stud: —. 13 studs')).toBeOnTheScreen();
    expect(labelled('End height: —')).toBeOnTheScreen();
    expect(labelled('Total linear: —')).toBeOnTheScreen();
    expect(labelled('Wall area: —')).toBeOnTheScreen();
    expect(
      labelled('Stud 1, position 0 millimetres, long point not shown, short point not shown'),
    ).toBeOnTheScreen();
    // No text on the screen may begin with a negative number, which a height worked out from this
    // wall would.
    expect(screen.queryByText(/^-[0-9]/)).toBeNull();
    layOutSketch();
    expect(labelled(NOTHING_TO_DRAW)).toBeOnTheScreen();

    // Turning the wall back is enough to recover, with nothing retyped: the 500 mm start height
    // was kept throughout.
    choose('Rises, taller at the end');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    expect(labelled(/^Longest stud: [0-9]+ millimetres\. 13 studs$/)).toBeOnTheScreen();
  });

  it('types custom centres, keeping Custom chosen, and starts fresh on 450', async () => {
    await openScreen();
    expect(screen.queryByLabelText('Custom centres in millimetres')).toBeNull();
    choose('Custom');
    type('Custom centres in millimetres', '600');
    // 600 is also one of the ready choices, so a selection worked out from the value alone would
    // jump away from Custom and take the field with it.
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(screen.getAllByText('10 studs')).toHaveLength(2);

    // Clearing takes two presses. The first only renames the button, so the second has to look it
    // up by its new name.
    fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
    );
    expect(screen.getByRole('radio', { name: '450' })).toBeChecked();
    expect(screen.queryByLabelText('Custom centres in millimetres')).toBeNull();
    expect(screen.getAllByText('13 studs')).toHaveLength(2);
  });

  it('toggles sheet alignment as a switch, with a tick', async () => {
    await openScreen();
    // A function rather than a stored element, so each check reads the switch as it stands after
    // the last press.
    const toggle = () =>
      screen.getByRole('switch', {
        name: 'Align sheets, adjust the first centre so sheet joints land on a stud',
      });
    expect(toggle()).toBeChecked();
    fireEvent.press(toggle());
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(toggle()).not.toBeChecked();
    // Far faces at 45 + k × 450: the second stud's near face at 450.
    expect(labelled(/^Stud 2, position 450 millimetres,/)).toBeOnTheScreen();
  });

  // The lists are compared in order, so moving a choice fails as surely as renaming one. All these
  // groups show in the opening mode, so nothing has to be chosen first.
  it.each<[string, readonly SpokenChoice[]]>([
    [
      'How the slope is given',
      [
        ['Two heights, start & end', false],
        ['Height + angle, start & slope', true],
      ],
    ],
    [
      'Angle or pitch',
      [
        ['Angle, degrees', true],
        ['Pitch, x in 12', false],
      ],
    ],
    [
      'Whether the wall rises or falls away from the start',
      [
        ['Rises, taller at the end', true],
        ['Falls, shorter at the end', false],
      ],
    ],
    [
      'Stud centres',
      [
        ['450', true],
        ['600', false],
        ['Custom', false],
      ],
    ],
    [
      'Number of top plates',
      [
        ['1 plate', false],
        ['2 plates', true],
      ],
    ],
    [
      'Which face of the stud positions are measured to',
      [
        ['Near side', true],
        ['Centre', false],
        ['Far side', false],
      ],
    ],
    [
      'Extra studs at the start of the wall',
      [
        ['Single', true],
        ['Double', false],
        ['Double + gap', false],
      ],
    ],
  ])('offers "%s" as a radio group, the starting choice checked', async (group, choices) => {
    await openScreen();
    expect(choicesOf(group)).toEqual(choices);
  });

  // The choices listed first bring up fields that the opening mode hides, such as the end height
  // or custom centres. The slider keeps the full value but may speak a shorter one: the pitch
  // stands at 3.44 and is read as 3.4.
  it.each<[readonly string[], string, string, SpokenSlider]>([
    [
      [],
      'Wall length',
      'Wall length in millimetres',
      { min: 495, max: 20000, now: 5000, text: '5000 millimetres' },
    ],
    [
      [],
      'Start height',
      'Start height in millimetres, including plates',
      { min: 0, max: 10000, now: 2400, text: '2400 millimetres, including plates' },
    ],
    [
      ['Two heights, start & end'],
      'End height',
      'End height in millimetres, including plates',
      { min: 0, max: 10000, now: 3834, text: '3834 millimetres, including plates' },
    ],
    [[], 'Angle', 'Angle in degrees', { min: 0, max: 80, now: 16, text: '16 degrees' }],
    [
      ['Pitch, x in 12'],
      'Pitch',
      'Pitch in units of rise per 12 of run',
      { min: 0, max: 70, now: 3.44, text: '3.4 units of rise per 12 of run' },
    ],
    [
      ['Custom'],
      'Custom centres',
      'Custom centres in millimetres',
      { min: 50, max: 10000, now: 450, text: '450 millimetres' },
    ],
    [
      [],
      'Stud thickness',
      'Stud thickness in millimetres',
      { min: 10, max: 200, now: 45, text: '45 millimetres' },
    ],
    [
      [],
      'Plate thickness',
      'Plate thickness in millimetres',
      { min: 10, max: 100, now: 45, text: '45 millimetres' },
    ],
    [
      [],
      'Start in',
      'Start in in millimetres, offset from the wall end',
      { min: 0, max: 400, now: 0, text: '0 millimetres, offset from the wall end' },
    ],
  ])(
    'after %j names the %s field in its spoken unit and reads its slider in it',
    async (choices, title, field, slider) => {
      await openScreen();
      for (const name of choices) choose(name);
      expect(labelled(field)).toBeOnTheScreen();
      expect(sliderOf(`${title} slider`)).toEqual(slider);
    },
  );

  it('restores a saved job whole, custom centres shown, and saves changes', async () => {
    // The stud text is 4 while the settled input keeps its starting value, the state left by an
    // unfinished entry. It must load with a message and the last good numbers, not be refused. 900
    // is not a ready choice, so Custom has to be checked.
    const saved = formWith({ centres: '900', studWidth: '4' }, { centres: 900 });
    await openScreen(saved);
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(labelled('Custom centres in millimetres').props.value).toBe('900');
    expect(labelled('Stud thickness in millimetres').props.value).toBe('4');
    expect(screen.getByText('Enter a stud thickness from 10 to 200 mm')).toBeOnTheScreen();
    expect(screen.getAllByText(STALE_LINE)).toHaveLength(2);

    type('Stud thickness in millimetres', '90');
    // Saving happens after the change, so storage is polled. Before anything is stored the text
    // 'null' parses to null, reading v from it throws, and waitFor tries again.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      expect(stored.v).toBe(1);
      expect(stored.state.form.texts).toMatchObject({ centres: '900', studWidth: '90' });
      expect(stored.state.form.inputs).toMatchObject({ centres: 900, studWidth: 90 });
    });
  });

  // These faults sit in the settled inputs, not in the typed texts. A bad text is an entry still
  // being corrected, but settled inputs are meant to be valid, so the whole job is refused: 100
  // mm, for one, is less than the plate stack of about 139 mm.
  it.each([
    ['a direction that is not one', formWith({}, { direction: 'sideways' as never })],
    ['a settled wall below its plate stack', formWith({}, { startHeight: 100 })],
    ['a stud thickness out of range', formWith({}, { studWidth: 0 })],
  ])('shows the failure screen for a saved job with %s', async (_, broken) => {
    // Keeps errors logged on the way to the failure screen out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: { form: broken } }));
    // Rendered here rather than through openScreen, which would wait for the wall's title when the
    // failure message is what should appear.
    renderRouter({ wall: wallRoute }, { initialUrl: '/wall', wrapper: ToolProviders });
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    // After clearing, the starting wall comes back in the same session, without rendering the
    // route again.
    expect(
      await screen.findByLabelText('Longest stud: 3695 millimetres. 13 studs'),
    ).toBeOnTheScreen();
  });
});
