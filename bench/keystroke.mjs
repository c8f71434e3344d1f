/**
 * Typing latency on the calculator screens: from the key event in a field to
 * the new readout and sketch being on screen, over many keystrokes. Each key
 * changes the field's figure (a digit typed, then taken back), so every one
 * redraws. Prints figures; never fails on them. Called by bench/run.mjs.
 *
 * One row per screen: the route, the field typed into (its accessibility
 * label), and the starts of the accessibility labels of a readout and of the
 * sketch that must both change after each key. `ready` is a test id that is
 * on screen once the sketch has been drawn. Each keystroke replaces the
 * field's last digit with the next of `digits` (both must give a valid figure
 * that changes the readout and the sketch).
 */
export const SCREENS = [
  {
    name: 'Rise & Run',
    route: '/rise-run',
    field: 'Run in millimetres',
    readout: 'Length:',
    sketch: 'Sketch of the slope',
    ready: 'slope-handle',
    digits: ['5', '0'],
  },
  {
    name: 'Stairs',
    route: '/stairs',
    field: 'Total rise in millimetres',
    readout: 'Riser height:',
    sketch: 'Sketch of the stairs',
    ready: 'stair-sketch',
    digits: ['5', '0'],
  },
  {
    name: 'Cut list',
    route: '/cuts',
    field: 'Allowance per piece in millimetres',
    readout: 'To buy:',
    sketch: 'Cutting plan:',
    ready: 'cut-plan-sketch',
    digits: ['5', '0'],
  },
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
];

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

async function measureScreen(harness, { openApp }, screen, throttle = 1) {
  const { page, context } = await openApp(harness, { path: screen.route, store: screen.store });
  try {
    if (throttle > 1) {
      // A mid-range phone runs scripts about four times slower than this machine.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const field = page.getByLabel(screen.field, { exact: true });
    await field.waitFor({ timeout: 20000 });
    await page.getByTestId(screen.ready).first().waitFor();
    await page.evaluate(installProbe, screen);
    await field.click();
    // The field selects its text on a timer after focus: moving the caret before that lands loses it.
    await page.waitForFunction((label) => {
      const input = document.querySelector(`input[aria-label="${label}"]`);
      return (
        input === document.activeElement &&
        input.value.length > 0 &&
        input.selectionStart === 0 &&
        input.selectionEnd === input.value.length
      );
    }, screen.field);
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

export async function run(harness, tools) {
  const { median } = tools;
  const figures = (values) =>
    `median ${median(values).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms`;
  const only = process.env.BENCH_SCREENS?.split(',');
  for (const screen of SCREENS.filter((row) => !only || only.includes(row.route))) {
    for (const throttle of [1, 4]) {
      const how = throttle > 1 ? `, CPU ${throttle}× throttled` : '';
      console.log(`${screen.name}${how}: typing into ${screen.field} ...`);
      const { updated, painted } = await measureScreen(harness, tools, screen, throttle);
      console.log(
        `${screen.name}${how} keystroke to readouts and sketch updated: ${figures(updated)} over ${updated.length} keys`,
      );
      console.log(
        `${screen.name}${how} keystroke to that frame painted: ${figures(painted)} over ${painted.length} keys`,
      );
    }
  }
}
