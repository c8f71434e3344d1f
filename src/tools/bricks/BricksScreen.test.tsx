/*
 * Drives the bricks route as a user would, through labels, roles and typed text, and checks the
 * figures it shows and the job it stores. Each test starts from empty storage, seeds a theme and
 * perhaps a saved job, then renders the route inside its providers. Most expected numbers follow
 * from one default wall, 6000 by 2400 mm, so a change to the defaults in the form state moves many
 * of them together. The last tests cover restoring: a sound job comes back whole, a broken one
 * leads to the failure screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as bricksRoute from '@/app/(tabs)/bricks';
import { sliderValues, unannounced, unlabelledGroups } from '@/testing/spoken';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';

import { initialState, OPENINGS_NO_LONGER_FIT, type BricksState } from './formState';

// Jest hoists this call above the imports, so the factory fetches its module by requireActual
// instead of using an imported name.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Has to equal the key the screen saves under. With any other key the seeded jobs would go unread
 * and the screen would open on its defaults.
 */
const JOB_KEY = 'vevuzi-ordvik:job:bricks';
const STALE_LINE = 'Showing the last good numbers until the inputs above are fixed.';

/**
 * Storage is filled before the render because the screen restores its job as it opens. A job given
 * here is wrapped as version 2; without one the screen opens on the default wall. Waiting for the
 * Wall heading lets that asynchronous restore finish, so the tests can query at once afterwards.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (job !== undefined) await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 2, state: job }));
  renderRouter({ bricks: bricksRoute }, { initialUrl: '/bricks', wrapper: ToolProviders });
  await screen.findByText('Wall');
}

/**
 * The getBy queries throw when nothing matches and also when several elements do, so each use of
 * these helpers also checks that the match is unique.
 */
const byLabel = (label: string) => screen.getByLabelText(label);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * No real layout runs under the test renderer, so the sketch gets its size from here. Tests call
 * this before they look the sketch up by its label.
 */
function layOutSketch(width = 340) {
  layOut('bricks-sketch', width, 180);
}

// Without the clear, a job saved by one test would be restored by the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Bricks screen', () => {
  // The figures hang together. A 230 by 76 mm brick with 10 mm joints takes 240 by 86 mm, or 48.45
  // per m². Over 14.40 m² that is 697.7, rounded up to 698, and 5% waste brings it to 733. The
  // height gives 2400 / 86 = 27.9 courses and the length 6000 / 240 = 25 bricks in each.
  it('opens on the default wall: 733 bricks, its coursing and its sketch', async () => {
    await openScreen();
    for (const label of [
      'Bricks to order: 733 ',
      'Without waste: 698 ',
      'Bricks per m²: 48.45 ',
      'Net area: 14.40 square metres',
      'Course height: 86 millimetres',
      'Courses: 27.9 ',
      'Bricks per course: 25.0 ',
    ]) {
      expect(byLabel(label)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        '27 courses = 2322 mm, or 28 courses = 2408 mm - the whole courses either side of the wall height, for set-out.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('0 openings')).toBeOnTheScreen();
    // Core fill belongs to blocks only, so the default brick wall must not show its panel.
    expect(screen.queryByText('Core fill')).toBeNull();
    layOutSketch();
    expect(
      byLabel('Wall sketch: 6000 by 2400 millimetres in bricks, 733 to order'),
    ).toBeOnTheScreen();
  });

  it('announces the panels and the wall’s controls by role, name and state', async () => {
    await openScreen();
    expect(
      unannounced([
        ['header', 'Unit'],
        ['header', 'Wall'],
        ['header', 'Openings'],
        ['header', 'Sketch'],
        ['header', 'Results'],
        ['radio', 'Brick', { checked: true }],
        ['radio', 'Block', { checked: false }],
        ['radio', 'Single skin', { checked: true }],
        ['radio', 'Double skin', { checked: false }],
        ['button', 'Door 820×2040, fill in a Door 820 by 2040 millimetre opening'],
        ['button', 'Add opening, add this opening', { disabled: false }],
        ['button', 'Start a new job'],
      ]),
    ).toEqual([]);
    expect(unlabelledGroups(['Unit kind', 'Skins'])).toEqual([]);
    const sliders = [
      ['Joint thickness slider', '10 millimetres'],
      ['Wall length slider', '6000 millimetres'],
      ['Wall height slider', '2400 millimetres'],
      ['Width slider', '820 millimetres'],
      ['Height slider', '2040 millimetres'],
      ['Count slider', '1 opening'],
      ['Waste allowance slider', '5 percent'],
    ] as const;
    // Compares label and spoken value as pairs, in the order listed, so a slider announcing its
    // neighbour's value fails here.
    expect(sliderValues(sliders.map(([label]) => label))).toEqual(sliders);
    expect(
      ['Joint thickness in millimetres', 'Waste allowance in percent'].map(
        (label) => byLabel(label).props.value,
      ),
    ).toEqual(['10', '5']);
  });

  // Custom gives 733 like the default brick, since its sizes start at the same 230 by 76 mm; only
  // the word in the label changes. Blocks are larger, and 180 plus 5% waste makes 189.
  it.each([
    ['Block', 'Wall sketch: 6000 by 2400 millimetres in blocks, 189 to order'],
    ['Custom', 'Wall sketch: 6000 by 2400 millimetres in units, 733 to order'],
  ])('names the %s unit’s wall in the sketch', async (kind, sketch) => {
    await openScreen();
    fireEvent.press(radio(kind));
    expect(screen.getByRole('radio', { name: kind, checked: true })).toBeOnTheScreen();
    layOutSketch();
    expect(byLabel(sketch)).toBeOnTheScreen();
  });

  it('reads the custom unit’s own sizes before the opening’s, each with its slider', async () => {
    await openScreen();
    fireEvent.press(radio('Custom'));
    // Width and Height each name two fields once the custom unit is open, so this reads all
    // matches in screen order: the unit's own size first, the opening's second. Length has one
    // match because the wall's field is labelled Wall length.
    const read = (label: string) => [
      screen.getAllByLabelText(`${label} in millimetres`).map((field) => field.props.value),
      screen
        .getAllByLabelText(`${label} slider`)
        .map((slider) => slider.props.accessibilityValue?.text),
    ];
    expect(['Length', 'Width', 'Height'].map(read)).toEqual([
      [['230'], ['230 millimetres']],
      [
        ['110', '820'],
        ['110 millimetres', '820 millimetres'],
      ],
      [
        ['76', '2040'],
        ['76 millimetres', '2040 millimetres'],
      ],
    ]);
  });

  it('switches core fill on and off and announces its choices', async () => {
    await openScreen();
    fireEvent.press(radio('Block'));
    expect(screen.getByRole('header', { name: 'Core fill' })).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('switch', { name: 'Full core fill grout quantity', checked: false }),
    );
    expect(
      unannounced([
        ['switch', 'Full core fill grout quantity', { checked: true }],
        ['radio', '190 mm', { checked: true }],
        ['radio', '90 mm', { checked: false }],
        ['radio', 'Adbri NSW', { checked: true }],
        ['radio', 'Baines', { checked: false }],
        ['radio', '20.48', { checked: true }],
      ]),
    ).toEqual([]);
    expect(unlabelledGroups(['Block width', 'Core fill data supplier', 'Block code'])).toEqual([]);
    expect(byLabel('Grout waste allowance in percent').props.value).toBe('10');
    expect(sliderValues(['Grout waste allowance slider'])).toEqual([
      ['Grout waste allowance slider', '10 percent'],
    ]);
    // The second press goes back to off, and the grout readout has to leave with it rather than
    // stay with old numbers.
    fireEvent.press(screen.getByRole('switch', { name: 'Full core fill grout quantity' }));
    expect(
      screen.getByRole('switch', { name: 'Full core fill grout quantity', checked: false }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Grout to order/)).toBeNull();
  });

  // At 110 blocks per m³ the 180 blocks without waste need 1.64 m³, and 10% more makes 1.80. Grout
  // is worked out from the 180, not from the 189 to order, so the waste on blocks isn't counted
  // again in the fill.
  it('counts blocks and works out their core fill grout from the chosen maker', async () => {
    await openScreen();
    fireEvent.press(radio('Block'));
    expect(byLabel('Blocks to order: 189 ')).toBeOnTheScreen();
    expect(screen.getByText('Core fill')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Off - full fill is a separate quantity from the blocks above. Switch on to work out grout.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(byLabel('Full core fill grout quantity'));
    expect(
      byLabel('Grout to order: 1.80 cubic metres. Adbri NSW 20.48 · 110 blocks per m³'),
    ).toBeOnTheScreen();
    expect(byLabel('Blocks filled: 180 ')).toBeOnTheScreen();
    expect(byLabel('Net grout: 1.64 cubic metres')).toBeOnTheScreen();
    expect(byLabel('With 10% waste: 1.80 cubic metres')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Adbri Masonry (NSW) — Besser Block & Brick Brochure NSW, Apr 2022, p. 8. Fill rates vary by manufacturer and plant, check your supplier's current data sheet.",
      ),
    ).toBeOnTheScreen();
    // Here 180 blocks at 0.84 m³ per 100 come to 1.51 m³, or 1.66 with waste, yet the order still
    // reads 1.80: the order is a rounded-up figure, apart from the one with waste. The maker's
    // name in the label is what shows that the choice took effect.
    fireEvent.press(radio('Baines'));
    expect(
      byLabel("Grout to order: 1.80 cubic metres. Baines 200 'H' · 0.84 m³ per 100 blocks"),
    ).toBeOnTheScreen();
  });

  // With no published rate for this width, the grout readout stays away until a rate is typed.
  // Then 180 / 200 is 0.90 m³, 0.99 with 10% waste, and the order rounds up to 1.00.
  it('moves 90 mm blocks to a custom fill rate until one is typed', async () => {
    await openScreen();
    fireEvent.press(radio('Block'));
    fireEvent.press(byLabel('Full core fill grout quantity'));
    fireEvent.press(radio('90 mm'));
    expect(
      screen.getByText(
        'No published 10-series (90 mm) fill rate from any of these suppliers - enter your own below.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Enter a blocks-filled-per-m³ figure to see grout quantities.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Grout to order/)).toBeNull();
    fireEvent.changeText(byLabel('Blocks filled per m³ in blocks per cubic metre'), '200');
    expect(
      byLabel('Grout to order: 1.00 cubic metres. Custom · 200 blocks per m³'),
    ).toBeOnTheScreen();
  });

  it('adds openings from a preset, counts them, and refuses one past the wall', async () => {
    await openScreen();
    fireEvent.press(button('Window 1200×1200, fill in a Window 1200 by 1200 millimetre opening'));
    fireEvent.changeText(byLabel('Count in openings'), '3');
    fireEvent.press(button('Add opening, add this opening'));
    // Three windows of 1.44 m² are 4.32 m², which leaves 10.08 of the wall's 14.40 m².
    expect(screen.getByText('1200 × 1200 mm')).toBeOnTheScreen();
    expect(screen.getByText('× 3 · 4.32 m²')).toBeOnTheScreen();
    expect(screen.getByText('3 openings')).toBeOnTheScreen();
    expect(byLabel('Net area: 10.08 square metres')).toBeOnTheScreen();

    // Only 10.08 m² is left beside the three listed windows, and nine more of that size would need
    // 12.96 m².
    fireEvent.changeText(byLabel('Count in openings'), '9');
    expect(
      screen.getByText(
        'This would take openings past the wall area - shrink it or remove another opening first',
      ),
    ).toBeOnTheScreen();
    expect(button('Add opening, add this opening')).toBeDisabled();
    // The id in the label is matched as any digits, so the test doesn't depend on how openings are
    // numbered.
    fireEvent.press(button(/^Remove opening \d+, 1200 by 1200 millimetres$/));
    expect(
      screen.getByText('Nothing added yet - a plain wall has no deductions.'),
    ).toBeOnTheScreen();
  });

  // The two windows take 2.88 m² of the 6.00 m² left at a height of 1000 mm, so area alone would
  // let them pass. They fail because a 1200 mm window is taller than the wall.
  it('shows why listed openings no longer fit a shrunk wall, by the wall and by the list', async () => {
    await openScreen();
    fireEvent.press(button('Window 1200×1200, fill in a Window 1200 by 1200 millimetre opening'));
    fireEvent.changeText(byLabel('Count in openings'), '2');
    fireEvent.press(button('Add opening, add this opening'));
    layOutSketch();
    fireEvent.changeText(byLabel('Wall height in millimetres'), '1000');
    expect(screen.getAllByText(OPENINGS_NO_LONGER_FIT)).toHaveLength(3);
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    // The sketch holds the last good wall, faded.
    const sketch = byLabel(
      'Wall sketch: 6000 by 2400 millimetres in bricks, 587 to order, less 2 openings',
    );
    // The held figures are those of the 2400 mm wall: 14.40 less 2.88 is 11.52 m², and the bricks
    // for it with waste round up to 587.
    expect(sketch).toHaveStyle({ opacity: 0.4 });
    expect(byLabel('Net area: 11.52 square metres')).toBeOnTheScreen();
    // Taking the windows out makes the typed 1000 mm valid, so the net area becomes the whole 6.00
    // m² without retyping the height.
    fireEvent.press(button(/^Remove opening \d+, 1200 by 1200 millimetres$/));
    expect(screen.queryByText(OPENINGS_NO_LONGER_FIT)).toBeNull();
    expect(byLabel('Net area: 6.00 square metres')).toBeOnTheScreen();
  });

  it('restores a version 2 job whole, works out no grout for held bricks, and saves changes', async () => {
    // The saved job is caught mid-edit: the unit is already block, but the wall length is blank,
    // so the inputs it holds are still those of the default brick wall.
    const saved: BricksState = {
      ...initialState,
      unitKind: 'block',
      texts: { ...initialState.texts, wallLength: '' },
      coreFill: { ...initialState.coreFill, on: true, wasteText: '12', wastePercent: 12 },
    };
    await openScreen(saved);
    expect(byLabel('Wall length in millimetres').props.value).toBe('');
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    // The held results still count bricks: no grout is worked out for them.
    expect(byLabel('Blocks to order: 733 ')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Grout to order/)).toBeNull();
    // Filling in the length makes the form valid, and the results move from the held bricks to
    // blocks: 180 / 110 with the restored 12% waste is 1.83 m³.
    fireEvent.changeText(byLabel('Wall length in millimetres'), '6000');
    expect(byLabel('With 12% waste: 1.83 cubic metres')).toBeOnTheScreen();
    // Saving is asynchronous, so the check is retried. Until something is stored, the parsed null
    // makes the property read throw, which waitFor takes as not yet.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      expect(stored.v).toBe(2);
      expect(stored.state.texts.wallLength).toBe('6000');
      expect(stored.state.coreFill.wastePercent).toBe(12);
    });
  });

  // Each case breaks a different rule on an otherwise default job. The oversized opening covers
  // the full 14.40 m² wall twice. The 100,000 small ones add up to 10 m², less than the wall, so a
  // check on area alone would let them through and their number has to be limited too.
  it.each([
    ['a unit kind that is not one', { ...initialState, unitKind: 'stone' }],
    ['a wall of no length', { ...initialState, inputs: { ...initialState.inputs, wallLength: 0 } }],
    [
      'openings larger than their wall',
      {
        ...initialState,
        inputs: {
          ...initialState.inputs,
          openings: [{ id: '1', width: 6000, height: 2400, count: 2 }],
        },
      },
    ],
    // Before: 100,000 openings froze the tab for 8 s.
    [
      'more openings than a wall holds',
      {
        ...initialState,
        openings: Array.from({ length: 100_000 }, (_, i) => ({
          id: String(i + 1),
          width: 10,
          height: 10,
          count: 1,
        })),
      },
    ],
  ])('shows the failure screen for a saved job with %s, and starts fresh', async (_, broken) => {
    // The failure is expected here, so the errors logged on the way to the failure screen are kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 2, state: broken }));
    // Renders directly because openScreen waits for the Wall heading, and a job that fails to load
    // shows the failure screen instead.
    renderRouter({ bricks: bricksRoute }, { initialUrl: '/bricks', wrapper: ToolProviders });
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    // The default count of 733 shows that nothing of the broken job survived the clear.
    expect(await screen.findByLabelText('Bricks to order: 733 ')).toBeOnTheScreen();
  });
});
