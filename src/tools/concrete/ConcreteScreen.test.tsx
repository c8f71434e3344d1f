/*
 * Drives the concrete calculator through its real route and checks it by what a screen reader
 * would hear: labels, roles, states and slider values. Storage is emptied before each test, then
 * filled with a theme and perhaps a saved job, and the route is rendered after that, so what is
 * stored decides what the screen opens with. From there a test presses, types and reads labels
 * back. The expected figures are worked from the default slab of 4000 × 3000 × 100 mm, so a change
 * to the default draft, waste, rounding or bag yield breaks many of them at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as concreteRoute from '@/app/(tabs)/concrete';
import { sliderValues, unannounced, unlabelledGroups } from '@/testing/spoken';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';

import { initialState, type ConcreteState } from './formState';

// Jest hoists this call above the imports, so the screen and the test get the same mocked module.
// A hoisted factory can't lean on imported names, which is why it loads its replacement through
// requireActual.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Has to equal the key the screen saves under: the tests plant jobs here and read the saved one
 * back from here.
 */
const JOB_KEY = 'vevuzi-ordvik:job:concrete';
/**
 * Typed out again, not imported from the screen, so a change to the wording of EMPTY_JOB fails
 * these tests until both agree.
 */
const EMPTY_HINT = 'Nothing added yet — set the dimensions above and tap "Add to job".';

/**
 * Storage has to be filled before the render, because the job is restored as the screen opens.
 * Leaving the job out writes no key at all, which is the first-run case; a job that is given goes
 * into the { v: 1, state } envelope that the restore test also expects back.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: job }));
  renderRouter({ concrete: concreteRoute }, { initialUrl: '/concrete', wrapper: ToolProviders });
  // Waits for the first panel, so a test never queries a screen that is still restoring.
  await screen.findByText('Add a pour');
}

const byLabel = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * Gives the canvas a size by hand, as the sketch is drawn from a width and its label can't be
 * looked up before one has arrived.
 */
function layOutSketch(width = 340) {
  layOut('concrete-sketch', width, 180);
}

beforeEach(async () => {
  // Resets call counts but keeps mock implementations; the check for exactly one haptic tick
  // depends on starting from zero.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Concrete screen', () => {
  it('opens on the default slab draft with an empty job and zero totals', async () => {
    await openScreen();
    // 4 m × 3 m × 0.1 m = 1.2 m³, shown to three decimals. The draft has a volume although the job
    // is empty, so the totals below still read zero.
    expect(byLabel('This item: 1.200 cubic metres')).toBeOnTheScreen();
    expect(byLabel('Footprint: 12.00 square metres')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_HINT)).toBeOnTheScreen();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    // The order figure is left out for an empty job, while the smaller readouts stay and show 0.
    expect(screen.queryByLabelText(/^Ready-mix to order/)).toBeNull();
    expect(byLabel('Net volume: 0.00 cubic metres')).toBeOnTheScreen();
    expect(byLabel('With 10% waste: 0.00 cubic metres')).toBeOnTheScreen();
    expect(byLabel('Premix bags: 0 ')).toBeOnTheScreen();
    expect(screen.getByText('Add a pour above to see totals here.')).toBeOnTheScreen();
    layOutSketch();
    expect(
      byLabel('Slab sketch: 4000 by 3000 millimetres, 100 millimetres thick'),
    ).toBeOnTheScreen();
  });

  // The helpers return whatever they could not find as described, so an empty array is the passing
  // result and a failure lists the culprits.
  it('announces the panels, the choices and the settings by role, name and state', async () => {
    await openScreen();
    expect(
      unannounced([
        ['header', 'Add a pour'],
        ['header', 'Sketch'],
        ['header', 'Job list'],
        ['header', 'Settings'],
        ['header', 'Results'],
        ['radio', 'Slab', { checked: true }],
        ['radio', 'Footing', { checked: false }],
        ['radio', '10%', { checked: true }],
        ['radio', '0%', { checked: false }],
        ['radio', '0.2 m³', { checked: true }],
        ['radio', '0.5 m³', { checked: false }],
        ['button', 'Add to job, add this pour to the job', { disabled: false }],
        ['button', 'Start a new job'],
      ]),
    ).toEqual([]);
    expect(unlabelledGroups(['Shape', 'Waste allowance', 'Ready-mix order rounding'])).toEqual([]);
    expect(sliderValues(['Premix bag yield slider'])).toEqual([
      ['Premix bag yield slider', '0.009 cubic metres per bag'],
    ]);
  });

  const MM = 'millimetres';
  // Each row holds the shape's radio name, its fields as label, unit and default text, and the
  // remove button's full name after adding. The radio says "Footing" but the button says "Footing
  // / beam", because the selector and the job list use different texts.
  it.each([
    [
      'Slab',
      [
        ['Length', MM, '4000'],
        ['Width', MM, '3000'],
        ['Thickness', MM, '100'],
      ],
      'Remove pour 1, Slab, 4000 × 3000 × 100 mm',
    ],
    [
      'Footing',
      [
        ['Length', MM, '3000'],
        ['Width', MM, '300'],
        ['Depth', MM, '300'],
      ],
      'Remove pour 1, Footing / beam, 3000 × 300 × 300 mm',
    ],
    [
      'Round pier',
      [
        ['Diameter', MM, '450'],
        ['Depth', MM, '900'],
      ],
      'Remove pour 1, Round pier, ⌀450 × 900 mm',
    ],
    [
      'Square pier',
      [
        ['Width', MM, '300'],
        ['Height', MM, '900'],
      ],
      'Remove pour 1, Square pier, 300 × 300 × 900 mm',
    ],
    [
      'Steps',
      [
        ['Width', MM, '1000'],
        ['Rise per step', MM, '170'],
        ['Going per step', MM, '280'],
        ['Number of steps', 'steps', '3'],
      ],
      'Remove pour 1, Steps, 3 × (170 rise × 280 going), 1000 wide',
    ],
  ] as const)(
    'reads a %s draft field by field, its footprint only for a slab, and its row’s remove button',
    async (shape, dimensions, remove) => {
      await openScreen();
      fireEvent.press(radio(shape));
      expect(screen.getByRole('radio', { name: shape, checked: true })).toBeOnTheScreen();
      // Each field with what its slider says: the count of one in the singular.
      const fields = [
        ...dimensions.map(([label, unit, text]) => [label, unit, text, `${text} ${unit}`] as const),
        ['Count', 'identical pours', '1', '1 identical pour'] as const,
      ];
      // Field labels are built as "label in unit", so the step count is found under "Number of
      // steps in steps".
      expect(fields.map(([label, unit]) => byLabel(`${label} in ${unit}`).props.value)).toEqual(
        fields.map(([, , text]) => text),
      );
      expect(sliderValues(fields.map(([label]) => `${label} slider`))).toEqual(
        fields.map(([label, , , said]) => [`${label} slider`, said]),
      );
      // Compares two booleans, so it fails both when a slab lacks the footprint and when another
      // shape shows one.
      expect(screen.queryByLabelText(/^Footprint: /) !== null).toBe(shape === 'Slab');
      fireEvent.press(button('Add to job, add this pour to the job'));
      expect(button(remove)).toBeOnTheScreen();
    },
  );

  // Equal pours differ only by their position in the spoken name, so the number has to be part of
  // it.
  it('tells two pours that read the same apart, and removes the one named', async () => {
    await openScreen();
    fireEvent.press(button('Add to job, add this pour to the job'));
    fireEvent.press(button('Add to job, add this pour to the job'));
    // Both once read "Remove Slab, 4000 × 3000 × 100 mm".
    expect(button('Remove pour 1, Slab, 4000 × 3000 × 100 mm')).toBeOnTheScreen();
    fireEvent.press(button('Remove pour 2, Slab, 4000 × 3000 × 100 mm'));
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    // With one pour left nothing may still be numbered 2, whichever of the twins was removed.
    expect(screen.queryByRole('button', { name: /^Remove pour 2/ })).toBeNull();
  });

  it('adds the default slab: 1.40 m³ to order and 147 bags, and removes it again', async () => {
    await openScreen();
    fireEvent.press(button('Add to job, add this pour to the job'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // 1.20 m³ plus 10% is 1.32 m³; in steps of 0.2 that becomes 1.40. Bags come from 1.32 / 0.009
    // = 146.7, shown as 147.
    expect(byLabel('Ready-mix to order: 1.40 cubic metres')).toBeOnTheScreen();
    expect(byLabel('Net volume: 1.20 cubic metres')).toBeOnTheScreen();
    expect(byLabel('With 10% waste: 1.32 cubic metres')).toBeOnTheScreen();
    expect(byLabel('Premix bags: 147')).toBeOnTheScreen();
    expect(byLabel('Total slab area: 12.00 square metres')).toBeOnTheScreen();
    expect(screen.getByText('4000 × 3000 × 100 mm × 1')).toBeOnTheScreen();
    expect(screen.getByText('1 item')).toBeOnTheScreen();

    // Rounding in steps of 0.5 moves 1.32 to 1.50, but the bags stay at 147 because they are
    // worked from the volume with waste, not from the rounded order.
    fireEvent.press(radio('0.5 m³'));
    expect(byLabel('Ready-mix to order: 1.50 cubic metres')).toBeOnTheScreen();
    expect(byLabel('Premix bags: 147')).toBeOnTheScreen();

    fireEvent.press(button('Remove pour 1, Slab, 4000 × 3000 × 100 mm'));
    expect(screen.getByText(EMPTY_HINT)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Ready-mix to order/)).toBeNull();
  });

  it.each([
    [
      'Round pier',
      'Round pier sketch: 450 millimetres diameter, 900 millimetres deep',
      '⌀450 × 900 mm × 1',
    ],
    [
      'Steps',
      'Steps sketch: 3 steps, each 170 millimetres rise by 280 millimetres going, 1000 millimetres wide',
      '3 × (170 rise × 280 going), 1000 wide × 1',
    ],
  ])('draws and lists a %s from its own draft', async (shape, sketch, row) => {
    await openScreen();
    fireEvent.press(radio(shape));
    // The layout is sent after the shape is chosen, so the label read next belongs to the new
    // shape's drawing.
    layOutSketch();
    expect(byLabel(sketch)).toBeOnTheScreen();
    fireEvent.press(button('Add to job, add this pour to the job'));
    expect(screen.getByText(row)).toBeOnTheScreen();
  });

  it('keeps each shape’s texts, shows a draft’s message and disables Add', async () => {
    await openScreen();
    // An empty field leaves no complete set of dimensions: the sketch gives way to its hint, the
    // volume to a dash, and Add is disabled.
    fireEvent.changeText(byLabel('Thickness in millimetres'), '');
    expect(button('Add to job, add this pour to the job')).toBeDisabled();
    expect(screen.getByText('Enter every dimension to see the sketch.')).toBeOnTheScreen();
    expect(byLabel('This item: —')).toBeOnTheScreen();
    fireEvent.changeText(byLabel('Thickness in millimetres'), '5');
    expect(screen.getByText('Enter a thickness from 10 to 100000 mm')).toBeOnTheScreen();
    // Leaves the slab at an invalid 5 mm while another shape is edited. Coming back must show that
    // same 5, since each shape keeps its own texts, valid or not.
    fireEvent.press(radio('Steps'));
    fireEvent.changeText(byLabel('Number of steps in steps'), '61');
    expect(screen.getByText('Enter a number of steps from 1 to 60')).toBeOnTheScreen();
    fireEvent.press(radio('Slab'));
    expect(byLabel('Thickness in millimetres').props.value).toBe('5');
    fireEvent.changeText(byLabel('Thickness in millimetres'), '400');
    expect(button('Add to job, add this pour to the job')).toBeEnabled();
    // A bad count blocks Add just as a bad dimension does, even with the slab itself back in range
    // at 400 mm.
    fireEvent.changeText(byLabel('Count in identical pours'), '0');
    expect(screen.getByText('Enter a count from 1 to 999')).toBeOnTheScreen();
    expect(button('Add to job, add this pour to the job')).toBeDisabled();
  });

  it('keeps the last good bag yield while the field is invalid', async () => {
    await openScreen();
    fireEvent.press(button('Add to job, add this pour to the job'));
    // 0.2 is above the 0.1 limit, so the message appears while the bags still rest on 0.009 and
    // read 147. The valid 0.01 then gives 1.32 / 0.01 = 132.
    fireEvent.changeText(byLabel('Premix bag yield in cubic metres per bag'), '0.2');
    expect(screen.getByText('Enter a bag yield from 0.001 to 0.1 m³')).toBeOnTheScreen();
    expect(byLabel('Premix bags: 147')).toBeOnTheScreen();
    fireEvent.changeText(byLabel('Premix bag yield in cubic metres per bag'), '0.01');
    expect(byLabel('Premix bags: 132 ')).toBeOnTheScreen();
  });

  it('restores a saved job whole and saves changes under its key', async () => {
    // The draft diameter of 45 differs from the listed pour's 450 on purpose of the check: the
    // field must come from the saved draft, not from the item.
    const saved: ConcreteState = {
      ...initialState,
      shape: 'roundPier',
      items: [{ id: '3', dimensions: { shape: 'roundPier', diameter: 450, depth: 900 }, count: 2 }],
      nextId: 4,
      wastePercent: 5,
      drafts: { ...initialState.drafts, roundPier: { diameter: '45', depth: '900', count: '1' } },
    };
    await openScreen(saved);
    expect(screen.getByText('⌀450 × 900 mm × 2')).toBeOnTheScreen();
    expect(byLabel('Diameter in millimetres').props.value).toBe('45');
    // Two piers of 0.45 m diameter and 0.9 m depth hold about 0.286 m³; with 5% waste that is
    // 0.3006, shown as 0.30.
    expect(byLabel('With 5% waste: 0.30 cubic metres')).toBeOnTheScreen();
    fireEvent.press(radio('15%'));
    // Saving is asynchronous, so the read is retried until it matches. An absent key parses to
    // null and simply fails that attempt. Comparing the whole state also shows that changing the
    // waste disturbed nothing else.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      expect(stored).toEqual({ v: 1, state: { ...saved, wastePercent: 15 } });
    });
  });

  // Each row starts from initialState and replaces one property, so the state otherwise keeps its
  // usual form. The last one builds 5000 pours to go past the list's limit.
  it.each([
    ['a shape that is not one', { ...initialState, shape: 'cone' }],
    [
      'a pour of negative length',
      {
        ...initialState,
        items: [
          { id: '1', dimensions: { shape: 'slab', length: -1, width: 1, thickness: 1 }, count: 1 },
        ],
      },
    ],
    ['a waste that is not on offer', { ...initialState, wastePercent: 12 }],
    [
      'more pours than a job holds',
      {
        ...initialState,
        items: Array.from({ length: 5_000 }, (_, i) => ({
          id: String(i + 1),
          dimensions: { shape: 'slab', length: 1, width: 1, thickness: 0.1 },
          count: 1,
        })),
      },
    ],
  ])('shows the failure screen for a saved job with %s, and starts fresh', async (_, broken) => {
    // Keeps errors logged during the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // openScreen can't serve here: it waits for "Add a pour", and these jobs land on the failure
    // screen instead.
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: broken }));
    renderRouter({ concrete: concreteRoute }, { initialUrl: '/concrete', wrapper: ToolProviders });
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    expect(await screen.findByLabelText('This item: 1.200 cubic metres')).toBeOnTheScreen();
  });
});
