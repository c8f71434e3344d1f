/**
 * Typing latency on the calculator screens: from the key event in a field to
 * the new readout and sketch being on screen, over many keystrokes, beside a
 * blank controlled field, with the CPU at full speed and slowed four times (a
 * stand-in for a phone). Prints figures; never fails on them. Called by
 * bench/run.mjs. Also times adding cut lines one by one to a 500-line job.
 *
 * One row per screen (each calculator's in its folder's `keystroke.json`, and
 * a few heavy jobs here): the route, the field typed into (its accessibility
 * label), and the starts of the accessibility labels of a readout and of the
 * sketch that must both change after each key. `ready` is a test id that is
 * on screen once the sketch has been drawn. Each keystroke replaces the
 * field's last digit with the next of `digits` (both must give a valid figure
 * that changes the readout and the sketch).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { waitForSelection } from '../e2e/harness.mjs';

import { BLANK_FIELD, blankFieldPage } from './blankField.mjs';

const TOOLS_DIR = new URL('../src/tools/', import.meta.url);

/** Each calculator's own row: `keystroke.json` in its folder, opened on the folder's route. */
const TOOL_ROWS = readdirSync(TOOLS_DIR, { withFileTypes: true })
  .filter(
    (entry) =>
      entry.isDirectory() && existsSync(new URL(`${entry.name}/keystroke.json`, TOOLS_DIR)),
  )
  .map((entry) => ({
    route: `/${entry.name}`,
    ...JSON.parse(readFileSync(new URL(`${entry.name}/keystroke.json`, TOOLS_DIR), 'utf8')),
  }));

export const SCREENS = [
  ...TOOL_ROWS,
  {
    name: 'Cut list, 1,000 pieces',
    route: '/cuts',
    store: { 'vevuzi-ordvik:job:cuts': JSON.stringify({ v: 1, state: thousandPieceCutList() }) },
    field: 'Allowance per piece in millimetres',
    readout: 'To buy:',
    sketch: 'Cutting plan:',
    ready: 'cut-plan-sketch',
    digits: ['5', '0'],
  },
  {
    // Typing a draft changes no plan: the draft's own readout stands in for the sketch, and
    // the figure shows what a keystroke costs beside a list of 400 cut lines.
    name: 'Cut list, 400 cut lines, typing the draft',
    route: '/cuts',
    store: { 'vevuzi-ordvik:job:cuts': JSON.stringify({ v: 1, state: longCutList() }) },
    field: 'Length in millimetres',
    readout: 'This cut:',
    sketch: 'This cut:',
    ready: 'cut-plan-sketch',
    digits: ['5', '0'],
  },
  {
    name: 'Cut list, 500 cut lines, typing the draft',
    route: '/cuts',
    store: { 'vevuzi-ordvik:job:cuts': JSON.stringify({ v: 1, state: longCutList(500) }) },
    field: 'Length in millimetres',
    readout: 'This cut:',
    sketch: 'This cut:',
    ready: 'cut-plan-sketch',
    digits: ['5', '0'],
  },
];

/** Adding a line to a job of this many lines, and on for as many adds as ADDS. */
const ADD_LINE_FROM = 500;
const ADDS = 40;
const ADD_BUTTON = 'Add cut, add this cut to the list';

/** Cut lines of one piece each, 400 unless told. */
function longCutList(lines = 400) {
  const job = thousandPieceCutList();
  return {
    ...job,
    cuts: Array.from({ length: lines }, (_, index) => ({
      id: String(index + 1),
      length: 300 + ((index * 37) % 2000),
      qty: 1,
    })),
    nextCutId: lines + 1,
  };
}

/** The starting cut list with ten cuts of a hundred each: a thousand pieces to pack on every change. */
function thousandPieceCutList() {
  return {
    material: 'timber',
    customJoinsAllowed: true,
    stockOptions: [2400, 3000, 3600, 4200, 4800, 5400, 6000].map((length) => ({
      length,
      enabled: true,
    })),
    stockDraftText: '',
    cuts: Array.from({ length: 10 }, (_, index) => ({
      id: String(index + 1),
      length: 310 + index * 237,
      qty: 100,
    })),
    cutDraft: { length: '1800', qty: '1' },
    nextCutId: 11,
    kerfText: '3',
    allowanceText: '0',
    minOffcutText: '300',
    settings: { kerf: 3, allowance: 0, minUsefulOffcut: 300 },
  };
}

const KEYSTROKES = 200;
/** CPU slow-down of the throttled run: a stand-in for a mid-range phone. */
const THROTTLE = 4;
/**
 * BENCH_SCREENS=Roof,Stairs measures only those screens ("Cut list" takes in its heavy jobs too;
 * "Cut list, adding lines" is the add-a-line run). Names part at commas no space follows, so a
 * name may hold one: `BENCH_SCREENS="Cut list, 400 cut lines, typing the draft,Cut list, adding lines"`.
 */
const ONLY = process.env.BENCH_SCREENS?.split(/,(?! )/);
/** BENCH_CPU=4 runs only the slowed CPU (BENCH_CPU=1 only the CPU as is). */
const CPU_RATES =
  process.env.BENCH_CPU === undefined
    ? [1, THROTTLE]
    : process.env.BENCH_CPU.split(',').map(Number);
const chosen = (name) =>
  ONLY === undefined || ONLY.some((wanted) => name === wanted || name.startsWith(`${wanted}, `));

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** In the page: times each keydown until both labels change, then until the next frame is painted. */
function installProbe({ field, readout, sketch }) {
  const input = document.querySelector(`input[aria-label="${field}"]`);
  const labelOf = (prefix) =>
    document.querySelector(`[aria-label^="${prefix}"]`)?.getAttribute('aria-label');
  const probe = { updated: [], painted: [], pending: undefined };
  window.__keystrokeProbe = probe;
  input.addEventListener(
    'keydown',
    (event) => {
      probe.pending = { at: event.timeStamp, readout: labelOf(readout), sketch: labelOf(sketch) };
    },
    true,
  );
  const channel = new MessageChannel();
  let afterPaint;
  channel.port1.onmessage = () => afterPaint?.();
  new MutationObserver(() => {
    const pending = probe.pending;
    if (pending === undefined) return;
    if (labelOf(readout) === pending.readout || labelOf(sketch) === pending.sketch) return;
    probe.pending = undefined;
    probe.updated.push(performance.now() - pending.at);
    // A frame callback runs just before the paint; a message posted from it runs just after.
    requestAnimationFrame(() => {
      afterPaint = () => probe.painted.push(performance.now() - pending.at);
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

/** The screen's page: the app on its route, or the blank field page. */
async function openScreen(harness, openApp, screen) {
  if (screen.route !== undefined)
    return openApp(harness, { path: screen.route, store: screen.store });
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent(blankFieldPage());
  return { page, context };
}

async function measureScreen(harness, { openApp }, screen, throttle) {
  const { page, context } = await openScreen(harness, openApp, screen);
  try {
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const field = page.getByLabel(screen.field, { exact: true });
    await field.waitFor({ timeout: 20000 });
    await page.getByTestId(screen.ready).first().waitFor();
    await page.evaluate(installProbe, screen);
    // Bring a low field up first, as a thumb would.
    await field.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await field.click();
    // The field selects its text on a timer after focus: End before that would be undone.
    await waitForSelection(field);
    await page.keyboard.press('End');
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      // Selecting the last digit sends a key too; the probe times from the digit's own key.
      await page.keyboard.press('Shift+ArrowLeft');
      await page.keyboard.press(screen.digits[stroke % screen.digits.length]);
      await page.waitForFunction(
        (count) => window.__keystrokeProbe.painted.length >= count,
        stroke + 1,
      );
    }
    return await page.evaluate(() => window.__keystrokeProbe);
  } finally {
    await context.close();
  }
}

/**
 * In the page: times each Enter on the Add button until the Cuts panel's
 * total ("… m needed") changes, then until the next frame is painted.
 */
function installAddProbe(buttonName) {
  const button = document.querySelector(`[aria-label="${buttonName}"]`);
  const needed = () =>
    [...document.querySelectorAll('div')].find(
      (node) => node.childElementCount === 0 && / m needed$/.test(node.textContent ?? ''),
    )?.textContent;
  const probe = { updated: [], painted: [], pending: undefined };
  window.__addProbe = probe;
  button.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') probe.pending = { at: event.timeStamp, needed: needed() };
    },
    true,
  );
  const channel = new MessageChannel();
  let afterPaint;
  channel.port1.onmessage = () => afterPaint?.();
  new MutationObserver(() => {
    const pending = probe.pending;
    if (pending === undefined || needed() === pending.needed) return;
    probe.pending = undefined;
    probe.updated.push(performance.now() - pending.at);
    requestAnimationFrame(() => {
      afterPaint = () => probe.painted.push(performance.now() - pending.at);
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** Adding cut lines one after another to a job of ADD_LINE_FROM lines, by Enter on the Add button. */
async function measureAddLine(harness, { openApp }, throttle) {
  const { page, context } = await openApp(harness, {
    path: '/cuts',
    store: {
      'vevuzi-ordvik:job:cuts': JSON.stringify({ v: 1, state: longCutList(ADD_LINE_FROM) }),
    },
  });
  try {
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const button = page.getByRole('button', { name: ADD_BUTTON, exact: true });
    await button.waitFor({ timeout: 20000 });
    await page.getByTestId('cut-plan-sketch').first().waitFor();
    await page.evaluate(installAddProbe, ADD_BUTTON);
    await button.scrollIntoViewIfNeeded();
    await button.focus();
    for (let add = 0; add < ADDS; add += 1) {
      await page.keyboard.press('Enter');
      await page.waitForFunction((count) => window.__addProbe.painted.length >= count, add + 1);
    }
    return await page.evaluate(() => window.__addProbe);
  } finally {
    await context.close();
  }
}

export async function run(harness, tools) {
  const { median } = tools;
  const figures = (values) =>
    `median ${median(values).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms`;
  for (const throttle of CPU_RATES) {
    const cpu = throttle > 1 ? `CPU ${throttle}× slower` : 'CPU unthrottled';
    for (const screen of [BLANK_FIELD, ...SCREENS].filter(
      ({ name }) => name === BLANK_FIELD.name || chosen(name),
    )) {
      const { updated, painted } = await measureScreen(harness, tools, screen, throttle);
      console.log(
        `${screen.name}, ${cpu}: keystroke to readouts and sketch updated ${figures(updated)}; ` +
          `to that frame painted ${figures(painted)} (${updated.length} keys)`,
      );
    }
    if (chosen('Cut list, adding lines')) {
      const { updated, painted } = await measureAddLine(harness, tools, throttle);
      console.log(
        `Cut list, adding lines from ${ADD_LINE_FROM}, ${cpu}: Enter on Add to the total updated ` +
          `${figures(updated)}; to that frame painted ${figures(painted)} (${updated.length} adds)`,
      );
    }
  }
}
