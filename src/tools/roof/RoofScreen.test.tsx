/*
 * Drives the roof screen through its route as a user would: typing in fields, pressing choices and
 * reading spoken labels. The store is emptied before each test; openScreen may seed a saved job,
 * then renders the route and waits for the tagline, after which the helpers query the one global
 * screen. Sketches are given a size by hand before their labels are read. Many expected numbers
 * come from the starting job: span 6000, length 9000, ridge 45, eave 450 and centres 600 mm at
 * 22.5 degrees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as roofRoute from '@/app/(tabs)/roof';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';
import { choicesOf, sliderOf, type SpokenChoice, type SpokenSlider } from '@/testing/spoken';

import { initialState, type RoofFormState } from './formState';
import { JOB_VERSION } from './job';
import { NOTHING_TO_DRAW } from './roofSketchGeometry';

// Jest's Babel transform lifts this call above the imports, so the screen and this file get the
// same mocked haptics. The factory loads the mock itself, because it may not refer to bindings
// imported outside it.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Must equal the key the screen saves its job under: tests seed a job here and also read the saved
 * one back.
 */
const JOB_KEY = 'vevuzi-ordvik:job:roof';
/**
 * Stands on the screen while an input is refused, so its absence shows that the figures belong to
 * what is typed.
 */
const STALE_LINE = 'Showing the last good numbers until the inputs above are fixed.';
/**
 * A string label has to match in full, so these hold the spoken unit and the points measured
 * between, not just the field's title.
 */
const PITCH = 'Pitch in degrees';
const SPAN = 'Span in millimetres, wall frame to wall frame across the building';
const LENGTH = 'Building length in millimetres, wall frame to wall frame along the building';

/**
 * The store is written before rendering so that the job is there when the screen loads it. The
 * router is returned for tests that look at the path and the search parameters.
 */
async function openScreen({ url = '/roof', form }: { url?: string; form?: RoofFormState } = {}) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (form !== undefined) {
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: { form } }));
  }
  const router = renderRouter({ roof: roofRoute }, { initialUrl: url, wrapper: ToolProviders });
  await screen.findByText(/RAFTERS & ROOFS/i);
  return router;
}

/**
 * Builds a saved form from the starting one. Texts (what the fields show) and inputs (the settled
 * numbers) are overridden separately and nothing here keeps them in step, so a valid job must pass
 * both: centres '100' with centres 100. The broken jobs use that gap to spoil the inputs alone.
 */
function formWith(
  texts: Partial<RoofFormState['texts']>,
  inputs: Partial<RoofFormState['inputs']> = {},
  roofType: RoofFormState['roofType'] = initialState.roofType,
): RoofFormState {
  // The roof type goes into the form and its inputs alike; inputs are spread last, so an override
  // there would win.
  return {
    roofType,
    texts: { ...initialState.texts, ...texts },
    inputs: { ...initialState.inputs, roofType, ...inputs },
  };
}

const labelled = (label: string | RegExp) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(labelled(label), text);
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * No real layout runs under Jest, so the sketch is told its size; its label is looked for only
 * after this.
 */
function layOutSketch(width = 360) {
  layOut('roof-sketch', width, 190);
}

// Call counts must start at zero for the haptics checks, and a job saved by one test must not open
// in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Roof screen', () => {
  // The run is half the span less half the ridge: (6000 - 45) / 2 = 2977.5. Over cos 22.5° that
  // gives the 3223 rafter, and times tan 22.5° the 1233 rise. The eave adds 450 / cos 22.5° = 487.
  // Rafters number 9000 / 600 + 1 = 16. The area is the plan, 6.9 m by 9 m, over cos 22.5°: 67.22.
  it('opens on the starting gable with its rafter, cuts, count and area', async () => {
    await openScreen();
    for (const readout of [
      'Common rafter: 3223 millimetres, wall line to ridge',
      'Pitch: 4.97 units of rise per 12 of run',
      'Run: 2978 millimetres, level, under the rafter',
      'Rise: 1233 millimetres',
      'Eave length: 487 millimetres, along the rafter',
      'Total rafter: 3710 millimetres, tail to ridge',
      "Plumb cut: 67.5 degrees off the rafter's edge",
      "Seat cut: 22.5 degrees off the rafter's edge",
      'Rafters per side: 16 ',
      'Roof area: 67.22 square metres',
    ]) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    expect(screen.getByText('Rafters per side covers the full building length.')).toBeOnTheScreen();
    expect(screen.getByText(/pivot to 22\.5° on the degree scale/)).toBeOnTheScreen();
    expect(
      screen.getByText(/Plan area assumes overhang on the eaves and past both gable ends\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '600' })).toBeChecked();
    expect(
      labelled('Gable-end overhang in millimetres, past the gable end wall'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Hip & creepers')).toBeNull();
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    layOutSketch();
    expect(
      labelled(
        'gable roof sketch: span 6000 millimetres, rise 1233 millimetres, ' +
          'common rafter 3223 millimetres at 22.5 degrees',
      ),
    ).toBeOnTheScreen();
  });

  // The hip runs 3000 × √2 = 4243 to the ridge's centre-line, with no ridge thickness taken off,
  // and climbs at atan(tan 22.5° / √2) = 16.3°. Common rafters stand along the ridge alone, 3000 /
  // 600 + 1 = 6. The eave overhang now goes round all four sides, so the plan is 9.9 m by 6.9 m
  // and the area 73.94.
  it('works a hip roof: hip figures, the ridge, and the creepers from each corner', async () => {
    await openScreen();
    choose('Hip, four slopes');
    expect(screen.getByText('Hip & creepers')).toBeOnTheScreen();
    expect(screen.getByText('4 creepers')).toBeOnTheScreen();
    // Shown twice for a hip roof: in the pitch panel and in the hip panel.
    expect(screen.getAllByLabelText('Hip pitch: 16.3 degrees')).toHaveLength(2);
    for (const readout of [
      'Hip run: 4243 millimetres',
      'Hip length: 4421 millimetres',
      'Hip eave: 663 millimetres along the hip',
      'Rafters per side: 6 ',
      'Roof area: 73.94 square metres',
    ]) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    expect(
      screen.getByText('Ridge length about 3000 mm (building length less the span).'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Cut eight of each length: one either side of all four hips.'),
    ).toBeOnTheScreen();
    // Creepers step out by the centres: 600 / cos 22.5° = 649 for the first and 2400 / cos 22.5° =
    // 2598 for the fourth. A fifth would land at 3000, half the span, where a common rafter
    // already stands.
    expect(labelled('Creeper 1, run 600 millimetres, length 649 millimetres')).toBeOnTheScreen();
    expect(labelled('Creeper 4, run 2400 millimetres, length 2598 millimetres')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Gable-end overhang/)).toBeNull();
    layOutSketch();
    expect(
      labelled(/plus a plan view of the hips at 16\.3 degrees and their creepers$/),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Creepers shown at one corner - same at all four, by symmetry.'),
    ).toBeOnTheScreen();
  });

  // Runs of 100 to 2900 stay short of the 3000 half span, which makes 29 creepers: 12 listed and
  // 17 summed up. Each step of 100 in run adds 100 / cos 22.5° = 108 in length.
  it('lists twelve creepers and sums up the rest', async () => {
    await openScreen({
      form: formWith({ centres: '100' }, { centres: 100 }, 'hip'),
    });
    // 100 is not one of the preset centres, so a saved 100 opens with Custom checked.
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(screen.getByText('29 creepers')).toBeOnTheScreen();
    expect(labelled(/^Creeper 12, run 1200 millimetres/)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Creeper 13,/)).toBeNull();
    expect(screen.getByText('+ 17 more, each longer by 108 mm.')).toBeOnTheScreen();
  });

  // Equal span and length leave a ridge of 0. The half span is 1500, so a first creeper at 2000
  // would already be past the common rafter.
  it('says so when the centres leave a pyramid no creepers, and counts no rafters along its ridge', async () => {
    await openScreen();
    choose('Hip, four slopes');
    type(SPAN, '3000');
    type(LENGTH, '3000');
    choose('Custom');
    type('Custom centres in millimetres', '2000');
    expect(screen.getByText('0 creepers')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No creepers at these centres - a jack rafter jumps straight from the hip to a common rafter.',
      ),
    ).toBeOnTheScreen();
    expect(labelled('Rafters per side: 0 ')).toBeOnTheScreen();
  });

  // A skillion spans the full 6000 with no ridge taken off: 6000 / cos 22.5° = 6494. It overhangs
  // at both ends, so the total adds 487 twice and comes to 7469 after rounding the sum, not the
  // parts.
  it('works a skillion from the low wall to the high one, without ridge or gable end', async () => {
    await openScreen();
    choose('Skillion, one slope');
    expect(
      screen.getByText(
        'Rafters are worked on the set-out line, from the low wall line to the high one.',
      ),
    ).toBeOnTheScreen();
    expect(labelled('Common rafter: 6494 millimetres, wall line to ridge')).toBeOnTheScreen();
    expect(labelled('Total rafter: 7469 millimetres, tail to tail')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ridge thickness in millimetres')).toBeNull();
    expect(screen.queryByLabelText(/^Gable-end overhang/)).toBeNull();
    expect(
      screen.getByText(/^Rafters per side covers the full building length\. Total rafter/),
    ).toBeOnTheScreen();
  });

  // The ridge field is hidden for a skillion, but its value stays in the form. A span of 250 under
  // a 300 ridge is therefore accepted as a skillion and refused as a hip, where the run would be
  // (250 - 300) / 2 = -25. No earlier figures are held over here: the readouts go blank.
  it('blanks the rafter and draws nothing for a skillion with a ridge wider than its span switched to hip', async () => {
    await openScreen();
    choose('Skillion, one slope');
    type('Eave overhang in millimetres, horizontal, from the wall line', '450');
    fireEvent.press(screen.getByRole('radio', { name: 'Gable, to a ridge' }));
    type('Ridge thickness in millimetres', '300');
    choose('Skillion, one slope');
    type(SPAN, '250');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    choose('Hip, four slopes');
    expect(screen.getByText('Span must be greater than the ridge thickness')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    for (const readout of ['Common rafter: —', 'Run: —', 'Rise: —', 'Total rafter: —']) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    // Neither a negative length nor a creeper count may slip through from the negative run.
    expect(screen.queryByText(/^-[0-9]/)).toBeNull();
    expect(screen.queryByText(/^[0-9]+ creepers?$/)).toBeNull();
    layOutSketch();
    expect(labelled(NOTHING_TO_DRAW)).toBeOnTheScreen();
  });

  // The 4000 length is fine for the gable it is typed under and refused once Hip is chosen. The
  // common rafter's section depends on the span alone, so it is still drawn, while figures that
  // need the length or a ridge are blank.
  it('keeps a hip roof shorter than its span to its section, with no hip figures', async () => {
    await openScreen();
    type(LENGTH, '4000');
    choose('Hip, four slopes');
    expect(
      screen.getByText("A hip roof's span is its short side - make the length at least the span"),
    ).toBeOnTheScreen();
    expect(labelled('Hip run: —')).toBeOnTheScreen();
    expect(labelled('Rafters per side: —')).toBeOnTheScreen();
    expect(screen.queryByText(/^Ridge length about/)).toBeNull();
    layOutSketch();
    // The label must end at the rafter's pitch; a hip roof that works out goes on to name its plan
    // view.
    expect(labelled(/^hip roof sketch: span 6000 millimetres.*22\.5 degrees$/)).toBeOnTheScreen();

    // The refusal belongs to the hip only: the same 4000 is good again as a gable.
    choose('Gable, to a ridge');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
  });

  // 450 is also a preset, which is the point: once Custom is chosen, typing a preset's number must
  // not jump back to that preset. A job opened from the store has only the text to go by, so 900
  // checks the 900 preset.
  it('keeps Custom chosen for typed centres, restores it from the saved text, and starts fresh on 600', async () => {
    await openScreen({ form: formWith({ centres: '900' }, { centres: 900 }) });
    expect(screen.getByRole('radio', { name: '900' })).toBeChecked();
    choose('Custom');
    type('Custom centres in millimetres', '450');
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
    // Saving happens some time after the typing, so the store is read again until the text
    // arrives.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      expect(stored).toMatchObject({
        v: JOB_VERSION,
        state: { form: { texts: { centres: '450' } } },
      });
    });

    // Starting fresh takes two presses: the first turns the button into the one that confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Start a new job' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Tap again to clear this job and start fresh' }),
    );
    // Custom must be dropped along with the job, or the field would stay open on the fresh 600.
    expect(screen.getByRole('radio', { name: '600' })).toBeChecked();
    expect(screen.queryByLabelText('Custom centres in millimetres')).toBeNull();
  });

  // The comparison covers the order of the choices as well as which one is checked.
  it.each<[string, readonly SpokenChoice[]]>([
    [
      'Roof type',
      [
        ['Gable, to a ridge', true],
        ['Hip, four slopes', false],
        ['Skillion, one slope', false],
      ],
    ],
    [
      'Rafter centres',
      [
        ['450', false],
        ['600', true],
        ['900', false],
        ['Custom', false],
      ],
    ],
  ])('offers "%s" as a radio group, the starting choice checked', async (group, choices) => {
    await openScreen();
    expect(choicesOf(group)).toEqual(choices);
  });

  // Span, length and overhangs may be typed past where their sliders stop.
  it.each<[string, string, SpokenSlider]>([
    [
      'Span',
      SPAN,
      {
        min: 100,
        max: 20000,
        now: 6000,
        text: '6000 millimetres, wall frame to wall frame across the building',
      },
    ],
    [
      'Building length',
      LENGTH,
      {
        min: 100,
        max: 20000,
        now: 9000,
        text: '9000 millimetres, wall frame to wall frame along the building',
      },
    ],
    ['Pitch', PITCH, { min: 1, max: 75, now: 22.5, text: '22.5 degrees' }],
    [
      'Eave overhang',
      'Eave overhang in millimetres, horizontal, from the wall line',
      { min: 0, max: 1500, now: 450, text: '450 millimetres, horizontal, from the wall line' },
    ],
    [
      'Ridge thickness',
      'Ridge thickness in millimetres',
      { min: 10, max: 300, now: 45, text: '45 millimetres' },
    ],
    [
      'Gable-end overhang',
      'Gable-end overhang in millimetres, past the gable end wall',
      { min: 0, max: 1500, now: 0, text: '0 millimetres, past the gable end wall' },
    ],
  ])(
    'names the %s field in its spoken unit and reads its slider in it',
    async (title, field, slider) => {
      await openScreen();
      expect(labelled(field)).toBeOnTheScreen();
      expect(sliderOf(`${title} slider`)).toEqual(slider);
    },
  );

  // Custom centres have a slider only after Custom is chosen, so this case stands apart from the
  // table above.
  it('reads typed custom centres on a slider from 100 to 2000 millimetres', async () => {
    await openScreen();
    choose('Custom');
    type('Custom centres in millimetres', '750');
    expect(sliderOf('Custom centres slider')).toEqual({
      min: 100,
      max: 2000,
      now: 750,
      text: '750 millimetres',
    });
  });

  // The texts stay at their starting values, so only the saved inputs are bad. A ridge of 300 over
  // a span of 100 leaves a negative run; a 300 seat at 22.5° cuts 300 × sin 22.5° = 115 deep into
  // a 70 rafter; 90 degrees and a depth of 60 lie outside 1 to 75 and 70 to 450.
  it.each([
    ['a roof type that is not one', formWith({}, {}, 'mansard' as never)],
    [
      'a settled gable whose ridge fills the span',
      formWith({}, { span: 100, ridgeThickness: 300 }),
    ],
    ['a pitch out of range', formWith({}, { pitchDeg: 90 })],
    [
      'a settled gable whose seat cuts right through its rafter',
      formWith({}, { rafterDepth: 70, seatLength: 300 }),
    ],
    ['a rafter depth out of range', formWith({}, { rafterDepth: 60 })],
  ])('shows the failure screen for a saved job with %s', async (_, broken) => {
    // The failure is expected, so errors logged on the way to it are kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    await AsyncStorage.setItem(
      JOB_KEY,
      JSON.stringify({ v: JOB_VERSION, state: { form: broken } }),
    );
    // Rendered without openScreen, which waits for the tagline; here the failure message is what
    // has to appear.
    renderRouter({ roof: roofRoute }, { initialUrl: '/roof', wrapper: ToolProviders });
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    // Clearing must bring back a working screen, shown by the starting job's rafter.
    expect(
      await screen.findByLabelText('Common rafter: 3223 millimetres, wall line to ridge'),
    ).toBeOnTheScreen();
  });
});

const RAFTER_DEPTH = "Rafter depth in millimetres, the rafter's width on edge";
const SEAT_LENGTH = "Seat length in millimetres, usually the wall plate's width";
const HIP_DEPTH = "Hip depth in millimetres, the hip's width on edge, empty for the rafter depth";
/**
 * The warnings are written out here, not imported, so a change of wording on the screen has to be
 * made here as well.
 */
const NOTCH_WARNING =
  "The birdsmouth cuts more than a third of the rafter's depth - shorten the seat or use a deeper rafter.";
const ONE_THIRD_CLEAR = "The birdsmouth leaves at least two thirds of the timber's depth.";

describe('Roof screen, rafter and birdsmouth', () => {
  // At 22.5° the plumb depth is 190 / cos = 206, the heel 90 × tan = 37 and the notch 90 × sin =
  // 34. Height above plate is plumb depth less heel, 205.7 - 37.3 = 168, and the ridge top adds
  // the rise: 168.4 + 1233.3 = 1402.
  it('opens on a 190 rafter with a 90 seat: the birdsmouth, the heights and the eave detail', async () => {
    await openScreen();
    expect(labelled(RAFTER_DEPTH).props.value).toBe('190');
    expect(labelled(SEAT_LENGTH).props.value).toBe('90');
    expect(screen.queryByLabelText(HIP_DEPTH)).toBeNull();
    for (const readout of [
      'Plumb depth: 206 millimetres, plumb',
      'Heel height: 37 millimetres, the plumb cut',
      "Notch depth: 34 millimetres, square to the rafter's edge",
      "Height above plate: 168 millimetres, at the wall's outer face",
      'Ridge top above plate: 1402 millimetres, top edge over the plate',
    ]) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    expect(screen.getByText(ONE_THIRD_CLEAR)).toBeOnTheScreen();
    expect(screen.getByText(/^Common practice, not a building-code clause/)).toBeOnTheScreen();
    layOut('eave-sketch', 330, 150);
    expect(
      labelled(
        'Eave detail: rafter 190 millimetres deep at 22.5 degrees on a 90 millimetre seat, ' +
          'heel 37, notch 34, plumb depth 206, height above plate 168 millimetres',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Heel 37 · Notch 34 · Plumb depth 206 mm')).toBeOnTheScreen();
  });

  // The warning also changes the notch's spoken label, so it reaches someone who hears the screen.
  // The deeper rafter leaves the notch at 77 and only moves the limit.
  it('raises the one-third warning for a long seat and clears it for a deeper rafter', async () => {
    await openScreen();
    // 200 × sin 22.5° = 76.5, more than 190 / 3.
    type(SEAT_LENGTH, '200');
    expect(screen.getByText(`• ${NOTCH_WARNING}`)).toBeOnTheScreen();
    expect(
      labelled("Notch depth, check this value: 77 millimetres, square to the rafter's edge"),
    ).toBeOnTheScreen();
    expect(screen.queryByText(ONE_THIRD_CLEAR)).toBeNull();
    // 240 / 3 = 80: within the limit again.
    type(RAFTER_DEPTH, '240');
    expect(screen.queryByText(`• ${NOTCH_WARNING}`)).toBeNull();
    expect(labelled("Notch depth: 77 millimetres, square to the rafter's edge")).toBeOnTheScreen();
    expect(screen.getByText(ONE_THIRD_CLEAR)).toBeOnTheScreen();
  });

  // The three refusals differ: a depth under its range, a seat over its range, and a seat that is
  // in range by itself but too long for this rafter.
  it.each([
    [RAFTER_DEPTH, '60', 'Enter a rafter depth from 70 to 450 mm'],
    [SEAT_LENGTH, '301', 'Enter a seat length from 0 to 300 mm'],
    [
      SEAT_LENGTH,
      '300',
      'A seat this long cuts right through the rafter - shorten the seat or use a deeper rafter',
    ],
  ])('%s of %p shows %p and holds the last good figures, stale', async (field, text, message) => {
    await openScreen();
    // Makes 70 the last good depth. Against the starting 190 a seat of 300 would be accepted, as
    // its notch of 115 is less than the depth; against 70 it goes right through. It also sets the
    // held figure, 70 / cos 22.5° = 76, apart from the opening 206.
    type(RAFTER_DEPTH, '70');
    type(field, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    // The last good: a 70 rafter on a 90 seat.
    expect(labelled('Plumb depth: 76 millimetres, plumb')).toBeOnTheScreen();
  });

  // With no seat the heel is 90 × 0 in effect: nothing is taken off the 206 plumb depth, and the
  // caption drops the heel and the notch.
  it('with a seat of 0 cuts no birdsmouth: the height above plate is the plumb depth', async () => {
    await openScreen();
    type(SEAT_LENGTH, '0');
    layOut('eave-sketch', 330, 150);
    expect(labelled('Heel height: 0 millimetres, the plumb cut')).toBeOnTheScreen();
    expect(
      labelled("Height above plate: 206 millimetres, at the wall's outer face"),
    ).toBeOnTheScreen();
    expect(screen.getByText('No birdsmouth · Plumb depth 206 mm')).toBeOnTheScreen();
  });

  // The hip's seat is 90 × √2 = 127 and its slope 16.3°, so its heel, 127.3 × tan 16.3° = 37,
  // equals the rafter's. Its notch is 127.3 × sin 16.3° = 36, its plumb depth 190 / cos 16.3° =
  // 198, and 198.0 - 37.3 = 161 remains above the plate.
  it('gives a hip its own birdsmouth, as deep as the rafter until its depth is typed', async () => {
    await openScreen();
    choose('Hip, four slopes');
    const hipDepth = labelled(HIP_DEPTH);
    // The field is empty and the rafter's depth shows only as its placeholder, so nothing counts
    // as typed yet.
    expect([hipDepth.props.value, hipDepth.props.placeholder]).toEqual(['', '190']);
    for (const readout of [
      'Hip seat: 127 millimetres, along the hip',
      'Hip plumb depth: 198 millimetres, plumb',
      'Hip heel height: 37 millimetres, the plumb cut',
      "Hip notch depth: 36 millimetres, square to the rafter's edge",
      "Hip height above plate: 161 millimetres, at the wall's outer face",
      // The hip's rise, 3000 × tan 22.5°, on top.
      'Hip ridge top above plate: 1403 millimetres, top edge over the plate',
    ]) {
      expect(labelled(readout)).toBeOnTheScreen();
    }
    layOut('hip-eave-sketch', 330, 150);
    expect(
      labelled(
        'Hip eave detail: hip 190 millimetres deep at 16.3 degrees on a 127 millimetre seat, ' +
          'heel 37, notch 36, plumb depth 198, height above plate 161 millimetres',
      ),
    ).toBeOnTheScreen();
    // While the hip depth is empty it follows the rafter: 240 / cos 16.3° = 250.
    type(RAFTER_DEPTH, '240');
    expect(labelled(HIP_DEPTH).props.placeholder).toBe('240');
    expect(labelled('Hip plumb depth: 250 millimetres, plumb')).toBeOnTheScreen();
    type(HIP_DEPTH, '60');
    expect(screen.getByText('Enter a hip depth from 70 to 450 mm')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    type(HIP_DEPTH, '190');
    // Once typed, the hip's 190 stands by itself: its plumb depth returns to 198 while the 240
    // rafter keeps 240 / cos 22.5° = 260.
    expect(labelled('Hip plumb depth: 198 millimetres, plumb')).toBeOnTheScreen();
    expect(labelled('Plumb depth: 260 millimetres, plumb')).toBeOnTheScreen();
  });

  // Takes the three birdsmouth fields out of both texts and inputs, leaving a form with the shape
  // such a job has. The 7200 span shows that the saved roof was kept and not replaced by the
  // starting one.
  it('opens a job saved before the birdsmouth with its roof and the birdsmouth at its defaults', async () => {
    const {
      rafterDepth: _d,
      seatLength: _s,
      hipDepth: _h,
      ...texts
    } = formWith({
      span: '7200',
    }).texts;
    const {
      rafterDepth: _di,
      seatLength: _si,
      hipDepth: _hi,
      ...inputs
    } = formWith({}, { span: 7200 }).inputs;
    // The version is a literal 1, not JOB_VERSION, because it has to stay that of the older job.
    // It is stored by hand since the cut-down form is no longer a full RoofFormState.
    await AsyncStorage.setItem(
      JOB_KEY,
      JSON.stringify({ v: 1, state: { form: { roofType: 'gable', texts, inputs } } }),
    );
    await openScreen();
    expect(labelled(SPAN).props.value).toBe('7200');
    expect(labelled(RAFTER_DEPTH).props.value).toBe('190');
    expect(labelled(SEAT_LENGTH).props.value).toBe('90');
    // Run 3577.5: 168.4 + 3577.5 × tan 22.5°.
    expect(
      labelled('Ridge top above plate: 1650 millimetres, top edge over the plate'),
    ).toBeOnTheScreen();
  });
});

describe('Roof screen with an angle from the phone level', () => {
  it('offers the level from the pitch panel', async () => {
    await openScreen();
    expect(
      screen.getByRole('button', { name: "Phone level, measure the pitch with the phone's level" }),
    ).toBeOnTheScreen();
  });

  // 31.46 is rounded to one decimal before it is typed, and the pitch readout proves it: 12 × tan
  // 31.5° is 7.35, where the unrounded angle would give 7.34. 85 goes in as well, though it is
  // past the limit of 75, and the field reports it.
  it.each([
    ['31.46', '31.5', 1],
    ['85', '85', 1],
  ])(
    'types a measured %s as %s once, with a tick, and clears the parameter',
    async (angle, text, ticks) => {
      const router = await openScreen({ url: `/roof?measuredAngle=${angle}` });
      expect(labelled(PITCH).props.value).toBe(text);
      expect(Haptics.selectionAsync).toHaveBeenCalledTimes(ticks);
      // The parameter is removed after use, so the same measurement is not typed over later
      // changes; the path itself stays.
      await waitFor(() => expect(router.getSearchParams()).toEqual({}));
      expect(router.getPathname()).toBe('/roof');
      if (angle === '85') {
        expect(screen.getByText('Enter a pitch from 1 to 75 °')).toBeOnTheScreen();
      } else {
        expect(labelled('Pitch: 7.35 units of rise per 12 of run')).toBeOnTheScreen();
      }
    },
  );

  // A word is dropped quietly: the parameter goes, the pitch keeps its 22.5 and there is no tick,
  // since nothing was typed.
  it('clears a parameter that is not a number without changing the pitch', async () => {
    const router = await openScreen({ url: '/roof?measuredAngle=steep' });
    await waitFor(() => expect(router.getSearchParams()).toEqual({}));
    expect(labelled(PITCH).props.value).toBe('22.5');
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});
