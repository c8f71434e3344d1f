/*
 * Audits each registry route, in four themes and two widths, with axe-core, then drives a few
 * screens by keyboard alone. An entry of VIEWS goes through open, which seeds storage, loads the
 * route and brings up the state wanted, then through audit, whose findings are gathered as strings
 * and must come to an empty list. The views of one theme and width run one after another in a
 * shared browser context, so they share localStorage and forgetJobs has to run between them. The
 * keyboard tests each open a context of their own and poll with eventually, since the page redraws
 * after the key press returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DESKTOP, harnessForSuite, openApp, PHONE, waitForSelection } from '../harness.mjs';
import { TOOL_PATHS } from '../registry.mjs';

/**
 * Resolved from this module's own URL, so the folder the tests are started from makes no
 * difference.
 */
const AXE = fileURLToPath(new URL('../../node_modules/axe-core/axe.min.js', import.meta.url));
/**
 * Drives both suites: a theme added here brings two audit tests, one per viewport, and one focus
 * ring test.
 */
const THEMES = ['vevuzi', 'island', 'takeaway', 'space'];

const RISE_RUN_JOB = 'vevuzi-ordvik:job:rise-run';
const STAIRS_JOB = 'vevuzi-ordvik:job:stairs';

// Stored jobs of the right shape that no screen can draw: each route's failure screen.
const UNDRAWABLE_RISE_RUN = {
  v: 1,
  state: {
    form: {
      runText: '2000',
      knownText: '20',
      known: 'angle',
      precision: 1,
      inputs: { run: -2000, known: 'angle', value: 20 },
    },
    flipped: false,
    castaway: false,
  },
};
/**
 * Spread into both the form and its inputs below, so the two copies of each choice agree.
 */
const STAIR_SELECTIONS = { top: 'sideways', goingMode: 'ideal', restrict: true, headroomOn: true };
/**
 * The numeric twins of the texts below and equal to them figure by figure; totalRunInput and
 * angleInput here are totalRun and angle there.
 */
const STAIR_NUMBERS = {
  totalRise: 2600,
  idealRise: 170,
  treadThick: 40,
  riserThick: 20,
  nosing: 20,
  stringerWidth: 300,
  stairWidth: 1200,
  headroom: 2100,
  floorThick: 180,
  going: 250,
  totalRunInput: 3500,
  angleInput: 34.7,
};
const UNDRAWABLE_STAIRS = {
  v: 1,
  state: {
    form: {
      ...STAIR_SELECTIONS,
      texts: {
        totalRise: '2600',
        idealRise: '170',
        treadThick: '40',
        riserThick: '20',
        nosing: '20',
        stringerWidth: '300',
        stairWidth: '1200',
        headroom: '2100',
        floorThick: '180',
        going: '250',
        totalRun: '3500',
        angle: '34.7',
      },
      inputs: { ...STAIR_SELECTIONS, ...STAIR_NUMBERS },
    },
    unit: 'mm',
  },
};

/**
 * Matched against the page's text with its curly apostrophe, so it has to change together with the
 * screen's wording.
 */
const FAILURE = 'Something in that job didn’t load';
/** How every stale line starts. */
const STALE_LINE_START = /^Showing the last good numbers/;

/** A field typed out of range: its message shows and the results go stale. */
const typeOutOfRange = (label) => async (page) => {
  const field = page.getByLabel(label, { exact: true });
  // The 5 must lie outside the named field's range, or the wait for a message starting with "Enter
  // " times out.
  await field.fill('5');
  await page
    .getByText(/^Enter /)
    .first()
    .waitFor();
};

/** The first field of a screen typed with a figure no range takes: a message under it. */
async function typeFirstFieldWrong(page) {
  const field = page.getByRole('textbox').first();
  // 0 goes first, for fields whose range starts above it. A field that takes 0 shows no message
  // within 2 seconds, and the loop goes on to 99999999.
  for (const text of ['0', '99999999']) {
    await field.fill(text);
    try {
      await page
        .getByText(/^Enter /)
        .first()
        .waitFor({ timeout: 2000 });
      return;
    } catch {
      // this field takes that figure: try the other end
    }
  }
  // Both figures timed out, some 4 seconds in all. Throwing stops the view here, so a screen
  // without its message is not audited as if it had one.
  throw new Error('no figure brought up a message under the first field');
}

/**
 * The screen's own job, stored and then broken (every number far out of range) and
 * read back: the shape still fits, so the route shows its failure screen.
 */
async function breakStoredJob(page) {
  // The typed figure is the change that gets the job written to storage; without it there may be
  // nothing to break.
  await typeFirstFieldWrong(page);
  let keys = [];
  // The job is written 400 ms after the last change; wait past it so no late write mends it.
  for (let attempt = 0; attempt < 40 && keys.length === 0; attempt += 1) {
    // Up to 40 rounds of 100 ms, about 4 seconds, until a job key turns up. If none does, keys
    // stays empty, nothing gets broken and the wait for the failure text below times out.
    await page.waitForTimeout(100);
    // The callback runs inside the page, where this module's constants do not exist, so the prefix
    // is handed over as an argument.
    keys = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
      JOB_PREFIX,
    );
  }
  await page.waitForTimeout(500);
  await page.evaluate((stored) => {
    // Walks the value and swaps each number for -1e9, keeping keys, array lengths, strings,
    // booleans and nulls: { length: 2400, id: '1' } becomes { length: -1e9, id: '1' }. The null
    // check is needed because typeof null is 'object' too. It is defined in here because the
    // callback is sent to the page as source.
    const broken = (value) =>
      typeof value === 'number'
        ? -1e9
        : Array.isArray(value)
          ? value.map(broken)
          : value !== null && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, broken(item)]))
            : value;
    for (const key of stored) {
      const envelope = JSON.parse(localStorage.getItem(key));
      // Only state is broken, because the version v is a number as well and would be swapped with
      // the rest: { v: 1, state: { qty: 2 } } is stored as { v: 1, state: { qty: -1e9 } }.
      localStorage.setItem(key, JSON.stringify({ ...envelope, state: broken(envelope.state) }));
    }
  }, keys);
  // A reload runs the init scripts again. The views that use this function have no store entries,
  // so those scripts set just the theme and the broken job stays in place.
  await page.reload();
  await page.getByText(FAILURE).first().waitFor({ timeout: 15000 });
}

/**
 * The closing colon matters: 'vevuzi-ordvik:jobs' and the 'vevuzi-ordvik:saved-job:' keys do not
 * start with this, so forgetJobs leaves named jobs in storage.
 */
const JOB_PREFIX = 'vevuzi-ordvik:job:';

/** Drops every stored job once the last change is written, so the next view opens on fresh ones. */
async function forgetJobs(page) {
  // Longer than the 400 ms the app waits before it writes; a write landing after the removal would
  // bring the job back for the next view.
  await page.waitForTimeout(450);
  await page.evaluate((prefix) => {
    // Object.keys returns a fixed array, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) localStorage.removeItem(key);
    }
  }, JOB_PREFIX);
}

/** A list with an item added from its draft, where the list starts empty. */
async function addAnItem(page) {
  const removes = page.getByRole('button', { name: /^Remove / });
  // Counted before the click, so the check also holds for a list that already has items: 2 before
  // means at least 3 after.
  const before = await removes.count();
  await page.getByRole('button', { name: /^Add / }).first().click();
  // Polls for up to 2 seconds, 40 times 50 ms, and stops as soon as the count moves.
  for (let attempt = 0; attempt < 40 && (await removes.count()) === before; attempt += 1) {
    await page.waitForTimeout(50);
  }
  // The loop also ends when its attempts run out, so the count is read once more to tell the two
  // endings apart.
  assert.ok((await removes.count()) > before, 'no item was added');
}

/** A phone's motion in the page, steady and flat: the level reads. */
function flatPhone() {
  // Without the event type nothing can be sent, and the view that uses this then times out waiting
  // for its text.
  if (typeof DeviceMotionEvent === 'undefined') return;
  // This runs before the page's own scripts, so the event is repeated, 40 times a second, until a
  // listener is there to hear it and for as long as the audit lasts.
  setInterval(() => {
    window.dispatchEvent(
      new DeviceMotionEvent('devicemotion', {
        accelerationIncludingGravity: { x: 0, y: 0, z: 9.80665 },
      }),
    );
  }, 25);
}

/** A browser that asks before it shares the motion (Safari on a phone). */
function askingBrowser() {
  if (typeof DeviceMotionEvent === 'undefined') return;
  DeviceMotionEvent.requestPermission = () => Promise.resolve('granted');
  // The original is kept before it is replaced, or the wrapper below would call itself without
  // end; bind keeps window as its receiver.
  const add = window.addEventListener.bind(window);
  window.addEventListener = (type, listener, options) => {
    // Listeners for devicemotion are dropped, so an event the browser fires by itself cannot reach
    // them and move the screen on from its question.
    if (type !== 'devicemotion') add(type, listener, options);
  };
}

// Three 6000 bars' worth of pieces the quick plan buys four bars for: the tighter plan's offer.
const TRIPLETS = [2706, 2586, 1565, 1611, 2137, 1723, 2278, 1579, 1797];
/**
 * The pieces fill three bars exactly at a 3 mm kerf: 2706 + 1565 + 1723, 2586 + 1611 + 1797 and
 * 2137 + 2278 + 1579 each make 5994, and two cuts add 6 to reach 6000. One millimetre more on a
 * piece or on the kerf rules out the three-bar plan, and with it the offer the view waits for.
 * 6000 is the one stock length enabled, so the saving is one bar, 6.0 m.
 */
const TIGHTER_OFFER_JOB = {
  v: 1,
  state: {
    material: 'timber',
    customJoinsAllowed: true,
    stockOptions: [2400, 3000, 3600, 4200, 4800, 5400, 6000].map((length) => ({
      length,
      enabled: length === 6000,
    })),
    stockDraftText: '',
    cuts: TRIPLETS.map((length, index) => ({ id: String(index + 1), length, qty: 1 })),
    cutDraft: { length: '1800', qty: '1' },
    nextCutId: TRIPLETS.length + 1,
    kerfText: '3',
    allowanceText: '0',
    minOffcutText: '300',
    settings: { kerf: 3, allowance: 0, minUsefulOffcut: 300 },
  },
};

/** Saved jobs of two tools, one of them unreadable, with the stairs one open. */
const NAMED_JOBS = {
  'vevuzi-ordvik:jobs': JSON.stringify({
    v: 1,
    jobs: [
      {
        id: 'a',
        toolId: 'stairs',
        name: 'Smith deck',
        savedAt: 1,
        summary: '16 risers · 2700 mm rise',
      },
      {
        id: 'b',
        toolId: 'stairs',
        name: 'Jones stairs',
        savedAt: 2,
        summary: '17 risers · 3000 mm rise',
      },
      { id: 'c', toolId: 'cuts', name: 'Smith deck cuts', savedAt: 3, summary: '22.80 m to buy' },
    ],
    open: { stairs: 'a' },
  }),
  'vevuzi-ordvik:saved-job:a': JSON.stringify({ v: 1, state: {} }),
  'vevuzi-ordvik:saved-job:b': JSON.stringify({ v: 1, state: {} }),
  'vevuzi-ordvik:saved-job:c': 'not a job',
};

/**
 * Returns a function of the page, the form a view's act takes. A string has to match the button's
 * whole name, while a pattern matches as it is written.
 */
const pressButton = (name) => (page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).click();

async function openStairsJobs(page) {
  await pressButton(/^Saved Stairs jobs/)(page);
  // Callers press what the dialog holds, so this returns once it is up.
  await page.getByRole('dialog').waitFor();
}

/** The calculators: every tool of the registry that keeps a job (all but the level). */
const CALCULATOR_PATHS = TOOL_PATHS.filter((path) => path !== '/level');

/** What the audit opens: every route as it starts, then the states a job can be in. */
const VIEWS = [
  ...['/', ...TOOL_PATHS, '/no-such-page'].map((path) => ({ name: path, path })),
  ...CALCULATOR_PATHS.flatMap((path) => [
    { name: `${path}, a field with a message`, path, act: typeFirstFieldWrong },
    { name: `${path}, failure`, path, act: breakStoredJob },
  ]),
  { name: 'Rise & Run, stale', path: '/rise-run', act: typeOutOfRange('Run in millimetres') },
  { name: 'Stairs, stale', path: '/stairs', act: typeOutOfRange('Total rise in millimetres') },
  {
    name: 'Rise & Run, failure',
    path: '/rise-run',
    store: { [RISE_RUN_JOB]: JSON.stringify(UNDRAWABLE_RISE_RUN) },
    waitFor: FAILURE,
  },
  {
    name: 'Stairs, failure',
    path: '/stairs',
    store: { [STAIRS_JOB]: JSON.stringify(UNDRAWABLE_STAIRS) },
    waitFor: FAILURE,
  },
  ...['/concrete', '/bricks'].map((path) => ({ name: `${path}, an item`, path, act: addAnItem })),
  {
    name: 'Cut list, the tighter plan offered',
    path: '/cuts',
    store: { 'vevuzi-ordvik:job:cuts': JSON.stringify(TIGHTER_OFFER_JOB) },
    waitFor: 'A tighter plan buys 6.0 m less, with 3 lengths instead of 4 (1 stock size)',
  },
  { name: '/jobs, saved jobs', path: '/jobs', store: NAMED_JOBS, waitFor: 'Smith deck cuts' },
  {
    name: 'Stairs, naming a job',
    path: '/stairs',
    store: NAMED_JOBS,
    waitFor: 'Job: Smith deck',
    act: pressButton('Save as new'),
  },
  {
    name: 'Stairs, its jobs with Undo standing',
    path: '/stairs',
    store: NAMED_JOBS,
    waitFor: 'Job: Smith deck',
    act: async (page) => {
      await openStairsJobs(page);
      await pressButton('Delete Jones stairs')(page);
      // The audit starts when act returns, so the Undo button has to be on screen by then.
      await page.getByRole('button', { name: 'Undo deleting Jones stairs' }).waitFor();
    },
  },
  {
    name: 'Stairs, the replace question',
    path: '/stairs',
    store: NAMED_JOBS,
    waitFor: 'Job: Smith deck',
    act: async (page) => {
      await openStairsJobs(page);
      // The anchor keeps out "Delete Jones stairs", and the space or stop after the name ends it
      // there.
      await pressButton(/^Jones stairs[ .]/)(page);
      await page.getByRole('dialog', { name: /^Replace the job on screen/ }).waitFor();
    },
  },
  { name: 'Level, needs the app', path: '/level', waitFor: 'Needs the app' },
  { name: 'Level, reading', path: '/level', beforeLoad: flatPhone, waitFor: 'Hold' },
  {
    name: 'Level, asking for motion',
    path: '/level',
    beforeLoad: askingBrowser,
    waitFor: 'This browser asks before it shares the phone’s motion.',
  },
];

/** Words only, so that labels differing from their visible text by punctuation alone compare equal. */
const words = (text) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/** WCAG 2.1 A and AA, and the check that a control's visible words are part of its name. */
async function audit(page) {
  // A phone page is audited again for each stale panel, so the script is added just the first
  // time.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The tags choose which rules run. The label rule is switched on by name because axe leaves it
  // off by default.
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    }),
  );
  const found = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'label-content-name-mismatch') {
        // A Toolbox card reads "Rise & Run. Pitch, angle …": its title and blurb, stopped.
        const { label, text } = await page.evaluate((selector) => {
          const element = document.querySelector(selector);
          // axe reports a selector for the node, so the name and the visible text are read back
          // from the page. A missing aria-label counts as empty and stays a finding if there is
          // text.
          return { label: element.getAttribute('aria-label') ?? '', text: element.innerText };
        }, node.target[0]);
        // The rule compares punctuation too. "Rise & Run. Pitch" and "Rise & Run" with "Pitch" on
        // the next line both reduce to "riserunpitch", so that pair is let through.
        if (words(label) === words(text)) continue;
      }
      found.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

async function open(context, baseUrl, view) {
  const page = await context.newPage();
  // Init scripts have to be added before goto, since they run ahead of the page's own scripts on
  // the loads that follow.
  if (view.beforeLoad) await page.addInitScript(view.beforeLoad);
  if (view.store) {
    await page.addInitScript((entries) => {
      // The values go in as they are, so a view's store must hold strings; objects are passed
      // through JSON.stringify where the view is defined.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, view.store);
  }
  await page.goto(baseUrl + view.path);
  if (view.waitFor) await page.getByText(view.waitFor).first().waitFor({ timeout: 15000 });
  else await page.getByRole('heading').first().waitFor({ timeout: 15000 });
  // The banner's fonts and the sketches' widths settle after the first frame.
  await page.waitForTimeout(300);
  // Runs last, on a page that has shown its text or heading and settled.
  if (view.act) await view.act(page);
  return page;
}

// Up to four of these tests run at once on one harness. Each theme and width has its own browser
// context, so their storage does not mix.
describe('accessibility audit (axe-core)', { concurrency: 4 }, () => {
  const harness = harnessForSuite();

  it('walks every tool of the registry', () => {
    // The paths are picked out of the registry's source by pattern. If its layout changed and
    // nothing matched, the audit would pass with hardly a tool opened; this floor makes that fail.
    assert.ok(TOOL_PATHS.length >= 10, `only ${TOOL_PATHS} found in the registry`);
  });

  for (const theme of THEMES) {
    for (const viewport of [PHONE, DESKTOP]) {
      it(`finds nothing under ${theme} at ${viewport.width} wide`, async () => {
        const context = await harness.browser.newContext({ viewport });
        // Set on the context, so each page opened from it starts in this theme, reloads included.
        await context.addInitScript((name) => {
          localStorage.setItem('vevuzi-ordvik:theme', name);
        }, theme);
        const found = [];
        for (const view of VIEWS) {
          const page = await open(context, harness.url, view);
          for (const finding of await audit(page)) found.push(`${view.name} ${finding}`);
          // Compared by identity, which works because the loop takes the PHONE object itself.
          if (viewport === PHONE) {
            // The browser judges contrast only in view: bring each stale panel up and look again.
            const staleLines = page.getByText(STALE_LINE_START);
            for (let index = 0; index < (await staleLines.count()); index += 1) {
              await staleLines.nth(index).evaluate((line) => line.scrollIntoView());
              for (const finding of await audit(page)) {
                found.push(`${view.name}, stale panel ${index + 1} in view ${finding}`);
              }
            }
          }
          // Needs the page still open, because it clears storage through it, and must come before
          // the next view, which shares that storage.
          await forgetJobs(page);
          await page.close();
        }
        await context.close();
        // Checked after the last view, so one failure lists the findings of the whole walk.
        assert.deepEqual(found, []);
      });
    }
  }
});

/** Waits until `read` gives `expected`: a key's redraw lands a frame or so after the key. */
async function eventually(read, expected, what) {
  let seen;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    seen = await read();
    // Strict equality, so read has to give a string, number or other primitive; two equal arrays
    // would not match.
    if (seen === expected) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  // Reached after about 2 seconds, 40 times 50 ms, without a match; it fails with the last value
  // seen beside the expected one.
  assert.equal(seen, expected, what);
}

describe('keyboard', () => {
  const harness = harnessForSuite();

  const focusedLabel = (page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  it('moves a segmented choice with the arrows, one Tab stop per row', async () => {
    const { page, context } = await openApp(harness, { path: '/stairs' });
    const top = page.getByRole('radiogroup', { name: 'Top tread' });
    await top.waitFor({ timeout: 15000 });
    const radios = top.getByRole('radio');
    // The checked radio alone is in the Tab order, and the other is reached with the arrows.
    assert.deepEqual(
      await radios.evaluateAll((nodes) => nodes.map((node) => node.tabIndex)),
      [0, -1],
    );
    await radios.first().focus();
    await page.keyboard.press('ArrowRight');
    await eventually(() => focusedLabel(page), 'Top level, last tread is flush');
    await eventually(() => radios.nth(1).getAttribute('aria-checked'), 'true');
    // From the last one the arrows wrap round to the first.
    await page.keyboard.press('ArrowDown');
    await eventually(() => radios.first().getAttribute('aria-checked'), 'true');
    // One Tab leaves the row for the next field, although the row holds two radios.
    await page.keyboard.press('Tab');
    await eventually(() => focusedLabel(page), 'Total rise in millimetres');
    await context.close();
  });

  it('acts on buttons with Enter and Space, and on switches and radios with Space', async () => {
    const { page, context } = await openApp(harness, { path: '/stairs' });
    const more = page.getByRole('button', { name: 'One more riser', exact: true });
    await more.waitFor({ timeout: 15000 });
    // The hero readout ends on the caption "15 risers".
    const risers = async () =>
      Number(
        /(\d+) risers$/.exec(
          await page.locator('[aria-label^="Riser height"]').first().getAttribute('aria-label'),
        )[1],
      );
    const auto = page.getByRole('switch', { name: /^Auto, / });
    await eventually(() => auto.getAttribute('aria-checked'), 'true');
    // Read once Auto is known to be on, so the count belongs to the settled starting state.
    const before = await risers();
    await more.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Enter and Space add one riser each, so a start of 15 must end at 17; a key that did nothing,
    // or acted twice, would miss it.
    await eventually(risers, before + 2);
    // Stepping the risers by hand turns Auto off, and Space on the switch turns it on again below.
    await eventually(() => auto.getAttribute('aria-checked'), 'false');
    await auto.focus();
    await page.keyboard.press('Space');
    await eventually(() => auto.getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'Angle, set the angle' }).focus();
    await page.keyboard.press('Space');
    await page.getByLabel('Angle in degrees', { exact: true }).waitFor();
    await context.close();
  });

  it('pins a tool to the tab bar with Space on its star', async () => {
    // With the default four pinned the tab bar is full: start from none.
    const { page, context } = await openApp(harness, {
      path: '/',
      store: { 'vevuzi-ordvik:favourites': '[]' },
    });
    const star = page.getByRole('switch', { name: 'Pin Roof to the tab bar' });
    await star.waitFor({ timeout: 15000 });
    // Shows that the empty list was taken up before the key is pressed; from a pinned start Space
    // would unpin.
    await eventually(() => star.getAttribute('aria-checked'), 'false');
    await star.focus();
    await page.keyboard.press('Space');
    await eventually(() => star.getAttribute('aria-checked'), 'true');
    await page.getByRole('tab', { name: 'Roof' }).waitFor();
    await context.close();
  });

  it('steps a slider with the arrow keys and says its value with the unit', async () => {
    const { page, context } = await openApp(harness, { path: '/rise-run' });
    const slider = page.getByRole('slider', { name: 'Angle slider' });
    await slider.waitFor({ timeout: 15000 });
    assert.deepEqual(
      await slider.evaluate((node) =>
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
          node.getAttribute(name),
        ),
      ),
      ['0', '80', '20', '20 degrees'],
    );
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    // Both arrows step up by 0.1, so 20 becomes 20.1 and then 20.2.
    await eventually(
      () => page.getByLabel('Angle in degrees', { exact: true }).inputValue(),
      '20.2',
    );
    await page.keyboard.press('End');
    await eventually(() => slider.getAttribute('aria-valuetext'), '80 degrees');
    await page.keyboard.press('Home');
    await eventually(() => slider.getAttribute('aria-valuenow'), '0');
    await context.close();
  });

  for (const theme of THEMES) {
    it(`rings what the keyboard reaches under ${theme}, and a tapped control not at all`, async () => {
      const { page, context } = await openApp(harness, {
        path: '/rise-run',
        store: { 'vevuzi-ordvik:theme': theme },
      });
      const run = page.getByLabel('Run in millimetres', { exact: true });
      await run.waitFor({ timeout: 15000 });
      const ring = (locator) =>
        locator.evaluate((node) => {
          // The computed style is a live browser object, so the needed values are copied into a
          // plain one that can be returned from the page.
          const style = getComputedStyle(node);
          return {
            style: style.outlineStyle,
            width: style.outlineWidth,
            colour: style.outlineColor,
          };
        });
      const flip = page.getByRole('button', { name: 'Flip the sketch' });
      await flip.click();
      // The clicked button still has focus, so this tells a ring for keyboard focus from one for
      // any focus.
      assert.equal((await ring(flip)).style, 'none', 'a click left a ring');
      // Puts the starting point ahead of both controls, which are then reached with Tab alone.
      await run.focus();
      await waitForSelection(run);
      // In the order Tab meets them: the second search goes on from where the first one stopped.
      for (const [name, role] of [
        ['Measurement you know', 'radiogroup'],
        ['Flip the sketch', 'button'],
      ]) {
        for (let presses = 0; presses < 12; presses += 1) {
          await page.keyboard.press('Tab');
          // Focus lands on a radio inside the group and not on the group itself, so the ancestors
          // are searched; closest also matches the element itself, as for the button.
          const inside = await page.evaluate(
            ([label, kind]) =>
              document.activeElement?.closest(`[role="${kind}"][aria-label="${label}"]`) !== null,
            [name, role],
          );
          if (inside) break;
        }
        const focused = page.locator(':focus');
        const { style, width } = await ring(focused);
        assert.equal(style, 'solid', `${name} shows no ring`);
        assert.equal(width, '3px');
      }
      await context.close();
    });
  }
});
