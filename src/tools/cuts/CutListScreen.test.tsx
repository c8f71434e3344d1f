/*
 * Runs the cut list screen as a user meets it: the real route is mounted through the router inside
 * the tool providers, and then worked by pressing, typing and reading labels. Storage is the way
 * in for a prepared job, so it is filled before rendering, and in the migration test it is also
 * read back afterwards. The real solver runs throughout, so expected totals, offcuts and costs are
 * worked results that follow from the starting job and its defaults. Changing a default cut, stock
 * length, kerf or minimum offcut therefore shifts figures in several tests at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as cutsRoute from '@/app/(tabs)/cuts';
import { sliderValues, unannounced, unlabelledGroups } from '@/testing/spoken';
import { ToolProviders } from '@/testing/tools';
import { THEME_STORE_KEY } from '@/theme';
import { layOut } from '@/testing/layout';

import { CUTS_CAP, initialState } from './formState';
import { JOB_VERSION } from './job';
import { PROVEN_COST_LINE } from './PlanBound';
import * as solver from './solver';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Must equal the key the screen saves under. With another key a seeded job would be ignored and
 * the starting job would open in its place.
 */
const JOB_KEY = 'vevuzi-ordvik:job:cuts';
const STALE_LINE = 'Showing the last good numbers until the settings above are fixed.';
/**
 * 2 × 4.2 m is 8.4 m and 6 × 2.4 m is 14.4 m, together 22.80 m. Several tests use this label to
 * tell that the starting plan is still shown, or is back.
 */
const STARTING_HERO = 'To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m';

/**
 * Opens the screen on the given job, or on the starting job when none is passed. Both storage
 * writes are awaited before rendering, since the saved job is restored as the screen opens. The
 * job is stamped with the current version, so a test of an older save has to write its own record.
 */
async function openScreen(job?: unknown) {
  await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
  if (job !== undefined) {
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: JOB_VERSION, state: job }));
  }
  renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
  // Restoring is asynchronous; waiting for the first panel's title lets the callers use immediate
  // queries from here on.
  await screen.findByText('Material');
}

/**
 * A getBy query throws when nothing matches and also when two elements do, so the lookup is itself
 * a check that exactly one element carries this label.
 */
const byLabel = (label: string) => screen.getByLabelText(label);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A stock chip: said as drawn ("2.4 m"), then its length and state, and checked while on. */
const stockSwitch = (length: number, state: 'on' | 'off', checked: boolean) =>
  screen.getByRole('switch', {
    name: `${(length / 1000).toFixed(1)} m, ${length} millimetre stock, ${state}`,
    checked,
  });

/**
 * The test renderer does no layout, so the sketch's size has to be reported by hand. Tests call
 * this before they look at the plan's label or its dimming.
 */
function layOutPlan(width = 340) {
  layOut('cut-plan-sketch', width, 90);
}

/**
 * Ids run from 1 and lengths from 100 mm, with no two lengths alike. Even 10,000 cuts end at
 * 10,099 mm, inside the 10 to 30000 mm a cut may have, so only the number of lines is out of
 * bounds.
 */
const manyCuts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), length: 100 + i, qty: 1 }));

// Clearing storage keeps one test's saved job from being restored in the next. Clearing the mocks
// resets their call counts but does not take spies off.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Cut list screen', () => {
  it('plans the starting job: what to buy, the tiles and the plan of two arrangements', async () => {
    await openScreen();
    expect(screen.getByText('7 of 7 on')).toBeOnTheScreen();
    // Six cuts of 2400 and four of 1850: 14.40 + 7.40 = 21.80 m. Against the 22.80 m bought that
    // leaves 1.00 m, or 4.4 percent, as waste.
    expect(screen.getByText('21.80 m needed')).toBeOnTheScreen();
    expect(byLabel(STARTING_HERO)).toBeOnTheScreen();
    for (const label of [
      'Stock: 2 × 4.2 m ',
      'Stock: 6 × 2.4 m ',
      'Needed: 21.80 metres',
      'Waste: 4.4 percent',
      'This cut: 1.80 metres',
    ]) {
      expect(byLabel(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('2400 mm')).toBeOnTheScreen();
    expect(screen.getByText('14.40 m total')).toBeOnTheScreen();
    expect(screen.queryByText(STALE_LINE)).toBeNull();
    layOutPlan();
    // Two 1850s and two 3 mm kerfs take 3706 mm of a 4200 bar, leaving 494, which is kept because
    // it reaches the 300 mm minimum. A 2400 piece fills its bar with no kerf taken. Each 4.2 m bar
    // leaves one keeper, hence two.
    expect(
      byLabel(
        'Cutting plan: 8 bars - 2 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
          '6 of 2.4 metres: 2400 millimetres, exact fit; 2 keeper offcuts',
      ),
    ).toBeOnTheScreen();
    // Under the sketch, the same bar by bar in words, each line said with its units.
    expect(screen.getByRole('header', { name: 'What to cut' })).toBeOnTheScreen();
    // The drawn line is terse, so its spoken form is checked separately: units are added and the
    // signs become words.
    expect(screen.getByText('2 × 4.2 m: 1850, 1850 · offcut 494 (keep)')).toHaveProp(
      'accessibilityLabel',
      '2 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep',
    );
    expect(screen.getByText('6 × 2.4 m: 2400 · exact fit')).toBeOnTheScreen();
  });

  // A page holds 50 cuts, so 120 cuts make pages of 50, 50 and 20. Lengths rise by 1 mm from 500,
  // which puts 550 at cut 51 and 600 at cut 101.
  it('shows a long list of cuts a page at a time, the last page first and again after an add', async () => {
    await openScreen({
      ...initialState,
      cuts: Array.from({ length: 120 }, (_, index) => ({
        id: String(index + 1),
        length: 500 + index,
        qty: 1,
      })),
      nextCutId: 121,
    });
    const removes = () => screen.getAllByRole('button', { name: /^Remove cut \d+, / });
    expect(screen.getByText('Cuts 101–120 of 120')).toBeOnTheScreen();
    expect(removes()).toHaveLength(20);
    expect(button('Remove cut 101, 600 millimetres')).toBeOnTheScreen();
    // The screen opens on the last page, so there is nothing later to go to.
    expect(button(/^Later, /)).toBeDisabled();
    fireEvent.press(button(/^Earlier, /));
    expect(screen.getByText('Cuts 51–100 of 120')).toBeOnTheScreen();
    expect(removes()).toHaveLength(50);
    fireEvent.press(button('One more of cut 51, 550 millimetres'));
    // Changing a quantity must leave the reader on the page they are working on; adding a cut,
    // further down, moves to the last page, where the new line is.
    expect(screen.getByText('Cuts 51–100 of 120')).toBeOnTheScreen();
    // Every cut still counts in the plan, whatever page is on show.
    expect(screen.getByText('67.69 m needed')).toBeOnTheScreen();
    fireEvent.press(button('Add cut, add this cut to the list'));
    expect(screen.getByText('Cuts 101–121 of 121')).toBeOnTheScreen();
    expect(screen.getByText('1800 mm')).toBeOnTheScreen();
    // A phone-wide window offers the way past the list to what to buy.
    expect(button('Results, jump past the list to what to buy')).toBeOnTheScreen();
  });

  it('restores the prices saved with the job', async () => {
    await openScreen({
      ...initialState,
      stockPrices: [{ length: 4800, text: '20' }],
      perMetreText: '8',
    });
    // With the 4.8 m length at $20 and the rest at $8 a metre, the plan is 4 × $20 plus 2 ×
    // $19.20, which is $118.40. Both saved texts have to be restored to reach this figure.
    expect(byLabel('Cost: $118.40 ')).toBeOnTheScreen();
    expect(byLabel('4.8 m length in dollars').props.value).toBe('20');
  });

  it('offers no jump to the results beside a short list', async () => {
    await openScreen();
    expect(screen.queryByRole('button', { name: /^Results, jump/ })).toBeNull();
  });

  // The two shortest cuts together need 6210 mm, more than the longest 6000 mm stock, so no bar
  // takes two. All sixty lengths differ, so no two bars can be merged into one line of the list.
  it('lists a long plan’s first lines and the rest on request', async () => {
    // Sixty lengths from 3100 up, too long to pair: each bar an arrangement of its own.
    await openScreen({
      ...initialState,
      cuts: Array.from({ length: 60 }, (_, index) => ({
        id: String(index + 1),
        length: 3100 + index * 10,
        qty: 1,
      })),
      nextCutId: 61,
    });
    const lines = () => screen.getAllByText(/^1 × \d\.\d m: /);
    const first = lines().length;
    // The first 40 of the 60 lines are listed; the other 20 wait behind the button, which goes
    // away once pressed.
    expect(first).toBe(40);
    const more = screen.getByRole('button', { name: /^Show all \d+ lines, \d+ more$/ });
    fireEvent.press(more);
    expect(lines().length).toBeGreaterThan(first);
    expect(screen.queryByRole('button', { name: /^Show all/ })).toBeNull();
  });

  it('announces every control of the starting job by its role, name and state', async () => {
    await openScreen();
    // The helper gives back the entries it could not find as described, so an empty list is a pass
    // and a failure names the controls at fault. Add length starts disabled, while Add cut starts
    // enabled because the draft already holds 1800 mm × 1.
    expect(
      unannounced([
        ['header', 'Material'],
        ['header', 'Stock lengths'],
        ['header', 'Cuts'],
        ['header', 'Settings'],
        ['header', 'Results'],
        ['header', 'Cutting plan'],
        ['radio', 'Timber', { checked: true }],
        ['radio', 'Moulding', { checked: false }],
        ['radio', 'Custom', { checked: false }],
        ['switch', '2.4 m, 2400 millimetre stock, on', { checked: true }],
        ['switch', '6.0 m, 6000 millimetre stock, on', { checked: true }],
        ['button', 'Add length, add this stock length', { disabled: true }],
        ['button', 'Add cut, add this cut to the list', { disabled: false }],
        ['button', 'Start a new job'],
      ]),
    ).toEqual([]);
    expect(unlabelledGroups(['Material'])).toEqual([]);
    const sliders = [
      ['+ length slider', '300 millimetres'],
      ['Length slider', '1800 millimetres'],
      ['Qty slider', '1 cut'],
      ['Kerf (blade width) slider', '3 millimetres'],
      ['Allowance per piece slider', '0 millimetres'],
      ['Min useful offcut slider', '300 millimetres'],
    ] as const;
    // Whole label and value pairs are compared in order, so the list above has to stay in the
    // order its labels are asked for.
    expect(sliderValues(sliders.map(([label]) => label))).toEqual(sliders);
    expect(byLabel('Min useful offcut in millimetres').props.value).toBe('300');
  });

  // One 3000 mm cut from a 4800 mm bar wastes 1800 of 4800, or 37.5 percent, well past a fifth.
  // The offcut is 1797, not 1800, because the kerf takes 3 mm. Waste still counts that offcut
  // although it is kept. One bar and one keeper also bring out the singular wording.
  it('marks a waste of a fifth or more for a check, and names a lone bar and keeper', async () => {
    // Only the 4800 stock stays on; with the 3000 length on, the cut would fit a bar exactly and
    // there would be no waste to mark.
    await openScreen({
      ...initialState,
      stockOptions: initialState.stockOptions.map((option) => ({
        ...option,
        enabled: option.length === 4800,
      })),
      cuts: [{ id: '1', length: 3000, qty: 1 }],
      nextCutId: 2,
    });
    expect(byLabel('Waste, check this value: 37.5 percent')).toBeOnTheScreen();
    layOutPlan();
    expect(
      byLabel(
        'Cutting plan: 1 bar - 1 of 4.8 metres: 3000 millimetres, offcut 1797, keep; 1 keeper offcut',
      ),
    ).toBeOnTheScreen();
  });

  it('reports a job with no stock on in Results and in the plan', async () => {
    await openScreen();
    for (const length of [2400, 3000, 3600, 4200, 4800, 5400, 6000]) {
      // The lookup demands a switch that is on, so each length is proved on before it is pressed
      // off.
      fireEvent.press(stockSwitch(length, 'on', true));
    }
    expect(stockSwitch(6000, 'off', false)).toBeOnTheScreen();
    expect(screen.getByText('0 of 7 on')).toBeOnTheScreen();
    expect(screen.getByText('Turn on at least one stock length.')).toBeOnTheScreen();
    expect(screen.getByText('Fix the error in Results above to see a plan.')).toBeOnTheScreen();
    // One tap of feedback for each of the seven presses, and none from opening the screen.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(7);
  });

  it('adds, nudges and removes cuts, down to the empty list', async () => {
    await openScreen();
    fireEvent.changeText(byLabel('Length in millimetres'), '900');
    fireEvent.changeText(byLabel('Qty in cuts'), '2');
    expect(byLabel('This cut: 1.80 metres')).toBeOnTheScreen();
    expect(button('Add cut, add this cut to the list')).toBeEnabled();
    fireEvent.press(button('Add cut, add this cut to the list'));
    expect(screen.getByText('900 mm')).toBeOnTheScreen();
    // The added 2 × 900 mm is 1.80 m on top of the starting 21.80 m.
    expect(screen.getByText('23.60 m needed')).toBeOnTheScreen();
    fireEvent.press(button(/^One more of cut \d+, 900 millimetres$/));
    expect(screen.getByText('2.70 m total')).toBeOnTheScreen();
    // Three presses from a quantity of 3 go 2, 1 and then stay at 1, so the line still totals 0.90
    // m. Lowering the quantity does not delete a line; the Remove button does that.
    fireEvent.press(button(/^One fewer of cut \d+, 900 millimetres$/));
    fireEvent.press(button(/^One fewer of cut \d+, 900 millimetres$/));
    fireEvent.press(button(/^One fewer of cut \d+, 900 millimetres$/));
    expect(screen.getByText('0.90 m total')).toBeOnTheScreen();

    // The added cut and both starting lines are taken out, which empties the list.
    for (const length of [900, 2400, 1850]) {
      fireEvent.press(button(new RegExp(`^Remove cut \\d+, ${length} millimetres$`)));
    }
    expect(
      screen.getByText('Nothing added yet - set a length and quantity above, then tap "Add cut".'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Add a cut above to see what to buy.')).toBeOnTheScreen();
    expect(screen.getByText('Nothing to plan yet.')).toBeOnTheScreen();
  });

  // The first two rows are just under the lower limits of length and quantity. The blank length
  // has no expected message, so for it the test checks just that the draft has no total and cannot
  // be added.
  it.each([
    ['5', '1', 'Enter a length from 10 to 30000 mm'],
    ['1800', '0', 'Enter a quantity from 1 to 999'],
    ['', '1', undefined],
  ])('refuses a draft of %p × %p with its message', async (length, qty, message) => {
    await openScreen();
    fireEvent.changeText(byLabel('Length in millimetres'), length);
    fireEvent.changeText(byLabel('Qty in cuts'), qty);
    expect(byLabel('This cut: —')).toBeOnTheScreen();
    expect(button('Add cut, add this cut to the list')).toBeDisabled();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    // Pressing the disabled button must change nothing, so the total needed is still that of the
    // starting job.
    fireEvent.press(button('Add cut, add this cut to the list'));
    expect(screen.getByText('21.80 m needed')).toBeOnTheScreen();
  });

  // A length already listed is refused with a reason, while 7200 is accepted, arrives switched on
  // and empties the draft field. Removing it brings the count back from 8 to 7.
  it('adds a stock length only when it is new, and sorts it in', async () => {
    await openScreen();
    expect(button('Add length, add this stock length')).toBeDisabled();
    fireEvent.changeText(byLabel('+ length in millimetres'), '2400');
    expect(screen.getByText('Already in the list below')).toBeOnTheScreen();
    expect(button('Add length, add this stock length')).toBeDisabled();
    fireEvent.changeText(byLabel('+ length in millimetres'), '7200');
    expect(button('Add length, add this stock length')).toBeEnabled();
    fireEvent.press(button('Add length, add this stock length'));
    expect(stockSwitch(7200, 'on', true)).toBeOnTheScreen();
    expect(screen.getByText('8 of 8 on')).toBeOnTheScreen();
    expect(byLabel('+ length in millimetres').props.value).toBe('');
    fireEvent.press(button('Remove 7200 millimetre stock from the list'));
    expect(screen.getByText('7 of 7 on')).toBeOnTheScreen();
  });

  // An allowance of 500 is outside 0 to 100, so the text shows an error while the plan keeps the
  // last valid setting. The hero must therefore still read as before; typing 10 is valid again and
  // lifts the stale notice.
  it('keeps the last good plan, stale and dimmed, while a setting is invalid', async () => {
    await openScreen();
    layOutPlan();
    fireEvent.changeText(byLabel('Allowance per piece in millimetres'), '500');
    expect(screen.getByText('Enter an allowance from 0 to 100 mm')).toBeOnTheScreen();
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    expect(byLabel(STARTING_HERO)).toBeOnTheScreen();
    const sketch = screen.getByTestId('cut-plan-sketch');
    expect(sketch).toHaveStyle({ opacity: 0.4 });
    fireEvent.changeText(byLabel('Allowance per piece in millimetres'), '10');
    expect(screen.queryByText(STALE_LINE)).toBeNull();
  });

  // Timber shows no joins switch and Custom shows one that starts on. It is turned off before
  // changing to Moulding, which shows that the Custom choice does not carry over: a 7000 mm run,
  // longer than the 6000 mm stock, still raises no error.
  it('offers joins for a custom material only, and plans long runs with them', async () => {
    await openScreen();
    expect(screen.queryByText('Joins allowed')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    expect(
      screen.getByText('Set your own kerf below, and choose whether joins are allowed.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Joins on', checked: true }));
    expect(screen.getByRole('switch', { name: 'Joins off', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Moulding' }));
    fireEvent.changeText(byLabel('Length in millimetres'), '7000');
    fireEvent.press(button('Add cut, add this cut to the list'));
    expect(screen.getByText('7000 mm')).toBeOnTheScreen();
    expect(screen.queryByText(/longer than the longest/)).toBeNull();
  });

  it('plans again only when what the plan depends on changes, never for a draft keystroke', async () => {
    await openScreen();
    // The spy is set after the screen has opened, so the first plan is not counted, and it still
    // calls the real solver. It works because the screen reaches computeCutList through the same
    // module object.
    const plans = jest.spyOn(solver, 'computeCutList');
    for (const text of ['1', '12', '120', '1200']) {
      fireEvent.changeText(byLabel('Length in millimetres'), text);
    }
    fireEvent.changeText(byLabel('+ length in millimetres'), '7200');
    fireEvent.changeText(byLabel('Kerf (blade width) in millimetres'), 'x');
    // Draft texts are no part of the plan's inputs, and a kerf of "x" does not read, so the last
    // valid kerf stays in the settings. None of these keystrokes may cause a new packing, which
    // can be slow for a large job.
    expect(plans).not.toHaveBeenCalled();
    fireEvent.changeText(byLabel('Kerf (blade width) in millimetres'), '2');
    // Exactly one call: a valid kerf changes the inputs once, and renders after that reuse the
    // memoised plan.
    expect(plans).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests would leave the spy in place, so it is taken off here.
    plans.mockRestore();
  });

  // The price fields are dropped by destructuring to give the shape of a version 1 job. Its kerf
  // text is blank while its settings still hold a valid kerf, so it must open with the stale
  // notice and the half-typed draft intact.
  it('opens a job saved before prices as it was, and saves it anew with no prices', async () => {
    const {
      stockPrices: _prices,
      perMetreText: _rate,
      ...versionOne
    } = {
      ...initialState,
      cuts: [{ id: '4', length: 3000, qty: 3 }],
      nextCutId: 5,
      cutDraft: { length: '12', qty: '' },
      kerfText: '',
    };
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    // Written by hand because openScreen would stamp the current version and the upgrade would not
    // be exercised.
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: versionOne }));
    renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
    expect(await screen.findByText('3000 mm')).toBeOnTheScreen();
    expect(byLabel('Length in millimetres').props.value).toBe('12');
    expect(screen.getByText(STALE_LINE)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Cost: /)).toBeNull();
    fireEvent.changeText(byLabel('Kerf (blade width) in millimetres'), '2');
    await waitFor(async () => {
      // Saving happens some time after the edit, so the record is read again until it matches. A
      // missing key is read as null, which fails the comparison and makes waitFor try again.
      const stored = JSON.parse((await AsyncStorage.getItem(JOB_KEY)) ?? 'null');
      // The upgraded record has version 2 and empty price fields. The kerf changes in two places,
      // the typed text and the setting parsed from it, and everything else is as it was saved.
      expect(stored).toEqual({
        v: 2,
        state: {
          ...versionOne,
          kerfText: '2',
          settings: { ...versionOne.settings, kerf: 2 },
          stockPrices: [],
          perMetreText: '',
        },
      });
    });
  });

  it('prices the plan: by the metre, a length of its own, and only when every length has one', async () => {
    await openScreen();
    expect(screen.queryByLabelText(/^Cost: /)).toBeNull();
    fireEvent.changeText(byLabel('Price a metre in dollars a metre'), '8');
    // 22.80 m at $8 a metre.
    expect(byLabel('Cost: $182.40 ')).toBeOnTheScreen();
    // The search for a cheaper plan finishes after the first cost is shown, so this line has to be
    // waited for.
    expect(await screen.findByText(PROVEN_COST_LINE)).toBeOnTheScreen();
    // A 4.8 m length on special: two 2400s to a bar now cost less than two bars.
    fireEvent.changeText(byLabel('4.8 m length in dollars'), '20');
    // Each 2400 with an 1850 in a 4.8 m length, and the two 2400s left in 2.4 m lengths.
    expect(byLabel('Cost: $118.40 ')).toBeOnTheScreen();
    // More metres are bought than the 22.80 of the starting plan, yet the cost falls from $182.40
    // to $118.40: with prices the plan goes by cost, not by length.
    expect(byLabel('To buy: 24.00 metres. 4 × 4.8 m + 2 × 2.4 m')).toBeOnTheScreen();
    fireEvent.changeText(byLabel('4.8 m length in dollars'), 'abc');
    expect(screen.getByText('Enter a price in dollars, e.g. 28.80')).toBeOnTheScreen();
    // Without the rate a metre, lengths are left unpriced: no cost, the plan by length.
    fireEvent.changeText(byLabel('Price a metre in dollars a metre'), '');
    // The 4.8 m price is still unreadable at this point, so with the rate gone no length has a
    // price at all.
    expect(screen.queryByLabelText(/^Cost: /)).toBeNull();
    expect(byLabel(STARTING_HERO)).toBeOnTheScreen();
  });

  // Each row is the starting job with one part spoiled, so a refusal can be put down to that part.
  // The two oversized lists must be refused by their length, before the work of planning or
  // drawing them begins.
  it.each([
    ['a material that is not one', { ...initialState, material: 'steel' }],
    ['a negative cut', { ...initialState, cuts: [{ id: '1', length: -2400, qty: 1 }] }],
    ['a kerf out of range', { ...initialState, settings: { ...initialState.settings, kerf: 90 } }],
    // Before: 10,000 lines took 3.5 s to open, 100,000 crashed the tab.
    ['more cuts than a list holds', { ...initialState, cuts: manyCuts(10_000) }],
    // Before: 11,700 stock lengths took 7 s to open.
    [
      'more stock lengths than a list holds',
      {
        ...initialState,
        stockOptions: Array.from({ length: 11_700 }, (_, i) => ({
          length: 300 + i,
          enabled: true,
        })),
      },
    ],
  ])('shows the failure screen for a saved job with %s, and starts fresh', async (_, broken) => {
    // The failure is expected to be logged, and the silenced console keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(THEME_STORE_KEY, 'vevuzi');
    await AsyncStorage.setItem(JOB_KEY, JSON.stringify({ v: 1, state: broken }));
    renderRouter({ cuts: cutsRoute }, { initialUrl: '/cuts', wrapper: ToolProviders });
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Clear the saved job for this tool and start fresh' }),
    );
    // Clearing has to bring back the starting job itself, not just dismiss the failure screen.
    expect(await screen.findByLabelText(STARTING_HERO)).toBeOnTheScreen();
  });

  describe('Cut list at the limits of its lists', () => {
    it('turns Add off at the limit and says why, to the eye and to screen readers', async () => {
      // The list is exactly at its limit, which is still a job that opens. The next id is one past
      // the last so that it does not clash with a listed cut.
      const full = { ...initialState, cuts: manyCuts(CUTS_CAP.max), nextCutId: CUTS_CAP.max + 1 };
      await openScreen(full);
      const add = screen.getByRole('button', { name: 'Add cut, add this cut to the list' });
      const reason = 'The list is full: a job holds up to 1000 cuts';
      expect(add).toBeDisabled();
      expect(add.props.accessibilityHint).toBe(reason);
      // Drawn under the button; readers hear it once, as the button's hint.
      expect(screen.getByText(reason, { includeHiddenElements: true })).toBeOnTheScreen();
      // The list shows its last page, where the last cut is.
      fireEvent.press(button(/^Remove cut 1000, /));
      // Hidden elements are included here too. The reason is hidden from screen readers, so a
      // plain query would find nothing even while it was still drawn, and the check would prove
      // nothing.
      expect(screen.queryByText(reason, { includeHiddenElements: true })).toBeNull();
      expect(
        screen.getByRole('button', { name: 'Add cut, add this cut to the list' }),
      ).toBeEnabled();
    });
  });
});
