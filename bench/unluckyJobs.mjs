/**
 * Times what crafted links and outsized saved jobs do to an opening page: how
 * long each takes from navigation to its first screen drawn (the calculator,
 * or its failure screen), set against a plain link and an empty store measured
 * in the same run. Prints figures; never fails on them.
 * Run: node bench/unluckyJobs.mjs [dist folder]   (the web export, dist/ unless named)
 */
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const RUNS = 3;
/** A page that has not drawn by then is reported as hung. */
const GIVE_UP_MS = 30000;
const FAILURE = 'Something in that job didn’t load';

const repeats = (count) => `?${'a=1&'.repeat(count)}`;
const cuts = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    length: 100 + (i % 5000),
    qty: 1,
  }));

const CUTS_STATE = {
  material: 'timber',
  customJoinsAllowed: true,
  stockOptions: [1800, 2400, 3000, 3600, 4200, 4800, 5400].map((length) => ({
    length,
    enabled: true,
  })),
  stockDraftText: '',
  cutDraft: { length: '1800', qty: '1' },
  kerfText: '3',
  allowanceText: '0',
  minOffcutText: '300',
  settings: { kerf: 3, allowance: 0, minUsefulOffcut: 300 },
};
const cutJob = (state) =>
  JSON.stringify({ v: 1, state: { ...CUTS_STATE, cuts: [], nextCutId: 1, ...state } });

const CASES = [
  { label: 'rise-run, plain link', path: '/rise-run', drawn: 'RISE' },
  {
    label: 'rise-run, 8,000 repeats of one key',
    path: '/rise-run',
    query: repeats(8000),
    drawn: 'RISE',
  },
  {
    label: 'rise-run, 20,000 repeats of one key',
    path: '/rise-run',
    query: repeats(20000),
    drawn: 'RISE',
  },
  { label: 'cuts, nothing stored', path: '/cuts', drawn: 'CUT LIST' },
  ...[10000, 40000, 100000].map((count) => ({
    label: `cuts, ${count.toLocaleString('en')} stored cuts`,
    path: '/cuts',
    store: { 'vevuzi-ordvik:job:cuts': cutJob({ cuts: cuts(count), nextCutId: count + 1 }) },
    drawn: [FAILURE, 'CUT LIST'],
  })),
  {
    label: 'cuts, 11,700 stored stock lengths',
    path: '/cuts',
    store: {
      'vevuzi-ordvik:job:cuts': cutJob({
        cuts: cuts(2),
        nextCutId: 3,
        stockOptions: Array.from({ length: 11700 }, (_, i) => ({ length: 300 + i, enabled: true })),
      }),
    },
    drawn: [FAILURE, 'CUT LIST'],
  },
];

async function timeOpen(browser, url, { path, query = '', store = {}, drawn }) {
  const context = await browser.newContext({ viewport: PHONE });
  // The crafted query is put in the address before the page's scripts run: the test server,
  // like most, refuses a request line of tens of kilobytes, while a browser opens it.
  await context.addInitScript(
    ({ entries, search }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      if (search !== '' && location.search === '')
        history.replaceState(null, '', location.pathname + search);
    },
    { entries: store, search: query },
  );
  const page = await context.newPage();
  const started = Date.now();
  let shown;
  try {
    await page.goto(url + path, { timeout: GIVE_UP_MS });
    const texts = Array.isArray(drawn) ? drawn : [drawn];
    shown = await Promise.race(
      texts.map((text) =>
        page
          .getByText(text)
          .first()
          .waitFor({ timeout: GIVE_UP_MS })
          .then(() => text),
      ),
    );
  } catch {
    shown = 'nothing (hung or crashed)';
  }
  const elapsed = Date.now() - started;
  await context.close().catch(() => undefined);
  return { elapsed, shown };
}

const dist = resolve(process.argv[2] ?? 'dist');
const { server, url } = await serveStatic(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
console.log(`Opening pages from ${dist}, median of ${RUNS} runs`);
// `BENCH_ONLY=rise-run` (or `cuts`) times that tool's cases alone.
const only = process.env.BENCH_ONLY;
for (const entry of CASES.filter(
  (item) => only === undefined || item.path.startsWith(`/${only}`),
)) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await timeOpen(browser, url, entry));
  const times = runs.map((run) => run.elapsed).sort((a, b) => a - b);
  const shown = [...new Set(runs.map((run) => run.shown))].join(' / ');
  console.log(`${entry.label.padEnd(40)} ${String(times[1]).padStart(6)} ms  drew: ${shown}`);
}
await browser.close();
server.close();
