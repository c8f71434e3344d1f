/**
 * A tool's first opening in the browser, on a first visit (empty caches, no
 * service worker): a link straight to the tool, from navigation until its
 * first field is on screen; and its card tapped the moment the Toolbox is
 * ready for touch, before the screens' code fetched in the background has
 * arrived, from the tap until the field is on screen. With the CPU as is and
 * slowed 4×, and slowed 4× on 4G. Prints figures; never fails on them.
 * Run on its own: node bench/firstOpen.mjs (needs the web export in dist/).
 */
import { fileURLToPath } from 'node:url';

import { PHONE, startHarness } from '../e2e/harness.mjs';

import { CONDITIONS } from './conditions.mjs';

const RUNS = 9;
const TOOLS = [
  { name: 'Stairs', path: '/stairs', card: 'Stairs', field: 'Total rise in millimetres' },
  { name: 'Rise & Run', path: '/rise-run', card: 'Rise & Run', field: 'Run in millimetres' },
];
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Notes, in the page, when the Toolbox and when the field labelled `label` are first in it. */
function noteDrawn(label) {
  const seen = () => {
    if (window.__toolboxAt === undefined && document.querySelector('[data-testid="toolbox"]'))
      window.__toolboxAt = performance.now();
    if (
      window.__fieldAt === undefined &&
      document.querySelector(`[aria-label="${label}"], input[aria-label="${label}"]`)
    )
      window.__fieldAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function freshPage(browser, tool, { cpu, network }) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(noteDrawn, tool.field);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  return { context, page };
}

/** Navigation to the tool's field drawn, opened by a link straight to it. */
async function byLink(browser, url, tool, condition) {
  const { context, page } = await freshPage(browser, tool, condition);
  await page.goto(url + tool.path);
  await page.waitForFunction(() => window.__fieldAt !== undefined, null, { timeout: 60000 });
  const time = await page.evaluate(() => window.__fieldAt);
  await context.close();
  return time;
}

/** The tap on the tool's card, as soon as the Toolbox is ready, to the tool's field drawn. */
async function byCard(browser, url, tool, condition) {
  const { context, page } = await freshPage(browser, tool, condition);
  await page.goto(url);
  const card = page.getByRole('button', { name: new RegExp(`^${tool.card}\\.`) });
  await card.waitFor({ timeout: 60000 });
  const tapped = await page.evaluate(() => performance.now());
  await card.click();
  await page.waitForFunction(() => window.__fieldAt !== undefined, null, { timeout: 60000 });
  const time = (await page.evaluate(() => window.__fieldAt)) - tapped;
  await context.close();
  return time;
}

export async function run(harness) {
  for (const condition of CONDITIONS) {
    for (const tool of TOOLS) {
      for (const [how, open] of [
        ['by a link, navigation to its first field drawn', byLink],
        ['from its card tapped at once, tap to its first field drawn', byCard],
      ]) {
        const times = [];
        for (let run = 0; run < RUNS; run += 1)
          times.push(await open(harness.browser, harness.url, tool, condition));
        console.log(
          `first open of ${tool.name} ${how}, ${condition.label}, median of ${RUNS}: ` +
            `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})`,
        );
      }
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const harness = await startHarness();
  try {
    await run(harness);
  } finally {
    await harness.close();
  }
}
