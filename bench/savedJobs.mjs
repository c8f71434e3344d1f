/**
 * Named jobs: the Jobs screen opened from the Toolbox with 500 saved jobs
 * (goal: drawn under 100 ms with the CPU as is), and a save from the tap on
 * "Save" to the "Saved" toast drawn. Each is set against the same with no
 * saved jobs, measured in the same run. Prints figures; never fails on them.
 * Run on its own: node bench/savedJobs.mjs (needs the web export in dist/).
 */
import { fileURLToPath } from 'node:url';

import { openApp as openAppInHarness, startHarness } from '../e2e/harness.mjs';

const RUNS = 9;
const JOB_COUNT = 500;
const TOOLS = [
  'rise-run',
  'stairs',
  'wall',
  'roof',
  'square',
  'spacing',
  'cuts',
  'concrete',
  'bricks',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `count` saved jobs spread over the nine calculators, each a stored job of a few hundred bytes. */
function savedJobs(count) {
  if (count === 0) return {};
  const jobs = Array.from({ length: count }, (_, index) => ({
    id: `bench-${index}`,
    toolId: TOOLS[index % TOOLS.length],
    name: `Site ${index} ${['deck', 'stairs', 'shed', 'fence'][index % 4]}`,
    savedAt: Date.UTC(2026, 0, 1) + index * 60_000,
    summary: '16 risers · 2700 mm rise',
  }));
  const store = { 'vevuzi-ordvik:jobs': JSON.stringify({ v: 1, jobs, open: {} }) };
  const state = { form: { texts: Object.fromEntries(TOOLS.map((tool) => [tool, '2700'])) } };
  for (const job of jobs) {
    store[`vevuzi-ordvik:saved-job:${job.id}`] = JSON.stringify({ v: 1, state });
  }
  return store;
}

/** In the page: runs `tap`, then resolves with the ms until `selector` is in the page and painted. */
function timeToDrawn(page, tapSelector, drawnSelector) {
  return page.evaluate(
    ([tap, drawn]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const done = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(drawn)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(tap).click();
      }),
    [tapSelector, drawnSelector],
  );
}

async function throttled(page, cpu) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

async function jobsScreenTime(harness, openApp, count, cpu) {
  const { page, context } = await openApp(harness, { path: '/', store: savedJobs(count) });
  await page.getByRole('button', { name: `Jobs: ${count} saved` }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await throttled(page, cpu);
  const drawn =
    count === 0
      ? '[data-testid="jobs-screen"]'
      : '[data-testid="jobs-screen"] [aria-label$="2026"]';
  const ms = await timeToDrawn(page, '[aria-label^="Jobs: "]', drawn);
  await context.close();
  return ms;
}

async function saveTime(harness, openApp, count, cpu) {
  const { page, context } = await openApp(harness, { path: '/stairs', store: savedJobs(count) });
  await page
    .getByRole('button', { name: new RegExp(`^Saved Stairs jobs: ${Math.ceil(count / 9)}`) })
    .waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Save job', exact: true }).click();
  await page.getByLabel('Job name', { exact: true }).waitFor();
  await page.waitForTimeout(200);
  await throttled(page, cpu);
  const ms = await timeToDrawn(
    page,
    '[role="dialog"] [aria-label="Save"]',
    '[data-testid="job-toast"]',
  );
  await context.close();
  return ms;
}

export async function run(harness, { openApp = openAppInHarness } = {}) {
  console.log('\nnamed jobs (median of 9; the same with no saved jobs beside it):');
  for (const cpu of [1, 4]) {
    const label = cpu === 1 ? 'CPU as is' : 'CPU throttled 4x';
    for (const [what, measure] of [
      ['Jobs screen drawn from the Toolbox tap', jobsScreenTime],
      ['save: tap on "Save" to the "Saved" toast', saveTime],
    ]) {
      const figures = {};
      for (const count of [0, JOB_COUNT]) {
        const times = [];
        for (let index = 0; index < RUNS; index += 1) {
          times.push(await measure(harness, openApp, count, cpu));
        }
        figures[count] = median(times);
      }
      console.log(
        `  ${what}, ${label}: ${figures[JOB_COUNT].toFixed(1)} ms with ${JOB_COUNT} saved jobs, ` +
          `${figures[0].toFixed(1)} ms with none` +
          (what.startsWith('Jobs') && cpu === 1 ? ' (goal: under 100 ms)' : ''),
      );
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
