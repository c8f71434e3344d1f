/**
 * Typing latency on Rise & Run: from the key event in the Run field to the new
 * length readout and sketch being on screen, over many keystrokes. Each key
 * changes the run (a digit typed, then taken back), so every one redraws.
 * Prints figures; never fails on them. Called by bench/run.mjs.
 */
import { waitForSelection } from '../e2e/harness.mjs';

const KEYSTROKES = 200;

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** In the page: times each keydown until both labels change, then until the next frame is painted. */
function installProbe() {
  const input = document.querySelector('input[aria-label="Run in millimetres"]');
  const labelOf = (prefix) =>
    document.querySelector(`[aria-label^="${prefix}"]`)?.getAttribute('aria-label');
  const probe = { updated: [], painted: [], pending: undefined };
  window.__keystrokeProbe = probe;
  input.addEventListener(
    'keydown',
    (event) => {
      probe.pending = {
        at: event.timeStamp,
        length: labelOf('Length:'),
        sketch: labelOf('Sketch of the slope'),
      };
    },
    true,
  );
  const channel = new MessageChannel();
  let afterPaint;
  channel.port1.onmessage = () => afterPaint?.();
  new MutationObserver(() => {
    const pending = probe.pending;
    if (pending === undefined) return;
    if (labelOf('Length:') === pending.length || labelOf('Sketch of the slope') === pending.sketch)
      return;
    probe.pending = undefined;
    probe.updated.push(performance.now() - pending.at);
    // A frame callback runs just before the paint; a message posted from it runs just after.
    requestAnimationFrame(() => {
      afterPaint = () => probe.painted.push(performance.now() - pending.at);
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

export async function run(harness, { median, openApp }) {
  const { page, context } = await openApp(harness, { path: '/rise-run' });
  try {
    const field = page.getByLabel('Run in millimetres');
    await field.waitFor({ timeout: 20000 });
    await page.getByTestId('slope-handle').waitFor();
    await page.evaluate(installProbe);
    await field.click();
    // The field selects its text on a timer after focus: End before that would be undone.
    await waitForSelection(field);
    await page.keyboard.press('End');
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      await page.keyboard.press(stroke % 2 === 0 ? '5' : 'Backspace');
      await page.waitForFunction(
        (count) => window.__keystrokeProbe.painted.length >= count,
        stroke + 1,
      );
    }
    const { updated, painted } = await page.evaluate(() => window.__keystrokeProbe);
    const figures = (values) =>
      `median ${median(values).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms`;
    console.log(
      `Rise & Run keystroke to readouts and sketch updated: ${figures(updated)} over ${updated.length} keys`,
    );
    console.log(
      `Rise & Run keystroke to that frame painted: ${figures(painted)} over ${painted.length} keys`,
    );
  } finally {
    await context.close();
  }
}
