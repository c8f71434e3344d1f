// Prints the app's figures; never fails on them. Needs the web export in dist/
// (made here when missing) and Chromium for the browser figures.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openApp, PHONE, startHarness } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

import { BLANK_DRAWN, exportBlankApp } from './blank.mjs';
import { CONDITIONS } from './conditions.mjs';

const RUNS = 9;
/** Cold starts differ by ±10 % from one to the next here: enough of them to steady the median. */
const COLD_RUNS = 21;
/** `BENCH_ONLY=startup` prints the bundle and cold-start figures alone. */
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
const TOOLBOX_DRAWN = '[data-testid="toolbox"]';
/** Cold starts in each of the `CONDITIONS`; fewer on the slow network, where each takes seconds. */
const COLD_CONDITIONS = CONDITIONS.map((condition) => ({
  ...condition,
  runs: condition.network ? 9 : COLD_RUNS,
}));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Every script of the export, and apart from them the ones the page loads at
 * start (those its index.html names); the tools' own code comes after the
 * first screen.
 */
function bundleSizes(root = 'dist') {
  const dir = join(root, '_expo/static/js/web');
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sized = files.map((name) => {
    const buffer = readFileSync(join(dir, name));
    return { raw: buffer.length, gzipped: gzipSync(buffer, { level: 9 }).length, name };
  });
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  const atStart = sized.filter((file) => page.includes(file.name));
  return {
    raw: sum(sized, 'raw'),
    gzipped: sum(sized, 'gzipped'),
    files: files.length,
    startRaw: sum(atStart, 'raw'),
    startGzipped: sum(atStart, 'gzipped'),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A fresh browser context (empty caches, no service worker) that notes when
 * `drawn` appears (the app's own first screen, which answers touch) and when
 * the page's largest content was painted (its largest-contentful-paint time):
 * the same for either app, and for the Toolbox the time its launch screen is
 * painted, when the page draws one.
 */
async function timedContext(browser, drawn) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__paintedAt = entry.renderTime || entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, drawn);
  return context;
}

/** Milliseconds from navigation until the page has drawn, as `timedContext` notes it. */
async function timeToDrawn(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__drawnAt);
}

/** `timeToDrawn`, and the painted time, once the paints of that draw have been reported. */
async function timesToScreen(page, url) {
  const drawn = await timeToDrawn(page, url);
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  );
  return { drawn, painted: await page.evaluate(() => window.__paintedAt) };
}

/** A first visit's start, in one of the `CONDITIONS`. */
async function coldStart(browser, url, drawn, { cpu, network }) {
  const context = await timedContext(browser, drawn);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  const times = await timesToScreen(page, url);
  await context.close();
  return times;
}

/**
 * The app and the blank app in turns, so both see the same machine load, each
 * going first in every other turn.
 */
async function compareColdStarts(browser, appUrl, blankUrl) {
  const range = (times) =>
    `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})`;
  for (const condition of COLD_CONDITIONS) {
    const app = [];
    const blank = [];
    for (let run = 0; run < condition.runs; run += 1) {
      const turn = [
        async () => app.push(await coldStart(browser, appUrl, TOOLBOX_DRAWN, condition)),
        async () => blank.push(await coldStart(browser, blankUrl, BLANK_DRAWN, condition)),
      ];
      if (run % 2 === 1) turn.reverse();
      for (const start of turn) await start();
    }
    const figure = (key, what, goal) => {
      const [ours, theirs] = [app, blank].map((times) => times.map((time) => time[key]));
      console.log(
        `cold start to ${what}, ${condition.label}, median of ${condition.runs}: ` +
          `Toolbox ${range(ours)}, blank app ${range(theirs)}: ` +
          `${(median(ours) / median(theirs)).toFixed(2)}x${goal}`,
      );
    };
    figure('painted', 'first screen painted (largest contentful paint)', ' (goal 1.15x)');
    figure('drawn', 'the app’s own first screen, ready for touch', '');
  }
}

/** Starts answered by the service worker, after one visit has installed it. */
async function repeatStarts(browser, url) {
  const context = await timedContext(browser, TOOLBOX_DRAWN);
  const page = await context.newPage();
  await timeToDrawn(page, url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const times = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeToDrawn(page, url));
  await context.close();
  console.log(
    `start answered by the service worker (after one visit), median of ${RUNS}: ` +
      `${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
}

async function main() {
  if (!existsSync('dist/index.html')) execSync('npm run export:web', { stdio: 'inherit' });
  const sizes = bundleSizes();
  console.log(
    `web bundle: ${kb(sizes.raw)} raw, ${kb(sizes.gzipped)} gzipped (${sizes.files} file(s))`,
  );
  const blankApp = exportBlankApp();
  const blank = bundleSizes(blankApp.dist);
  console.log(
    `blank expo-router app, same dependencies: ${kb(blank.raw)} raw, ${kb(blank.gzipped)} gzipped; ` +
      `this app's bundle is ${(sizes.gzipped / blank.gzipped).toFixed(2)}x gzipped (goal 1.5x)`,
  );
  console.log(
    `scripts loaded at start: ${kb(sizes.startRaw)} raw, ${kb(sizes.startGzipped)} gzipped, ` +
      `${(sizes.startGzipped / blank.gzipped).toFixed(2)}x the blank app's gzipped`,
  );

  const harness = await startHarness();
  const blankServer = await serveStatic(blankApp.dist);
  try {
    await compareColdStarts(harness.browser, `${harness.url}/`, `${blankServer.url}/`);
    if (STARTUP_ONLY) return;
    await repeatStarts(harness.browser, `${harness.url}/`);
    for (const extra of ['./keystroke.mjs', './savedJobs.mjs']) {
      if (existsSync(new URL(extra, import.meta.url))) {
        const { run } = await import(extra);
        // One benchmark that cannot finish must not cost the figures of the others.
        await run(harness, { median, openApp }).catch((error) => {
          console.log(`${extra}: no figures (${error.message.split('\n')[0]})`);
        });
      }
    }
  } finally {
    await harness.close();
    await new Promise((done) => blankServer.server.close(done));
    rmSync(blankApp.folder, { recursive: true, force: true });
  }

  if (!STARTUP_ONLY && existsSync(new URL('./cuts.mjs', import.meta.url))) {
    execSync('node bench/cuts.mjs', { stdio: 'inherit' });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
