// Prints where a cold start's CPU time goes until the Toolbox is drawn: a
// Chromium CPU profile (DevTools protocol) of a few first visits, its samples
// attributed through the bundle's source map to the package or app folder
// they ran in. Exports the app with source maps into a temporary folder, so
// dist/ is left as it is.
//   node bench/startupProfile.mjs    (CPU=4 slows the CPU; RUNS=n; TOP=n)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');
const RUNS = Number(process.env.RUNS ?? 5);
const CPU = Number(process.env.CPU ?? 1);
const TOP = Number(process.env.TOP ?? 20);
const DRAWN = '[data-testid="toolbox"]';

/** `node_modules/<package>` or the app folder (`src/shell`) a source file belongs to. */
function groupOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/\/(src\/[^/?]+)/);
  return inApp ? inApp[1] : source;
}

function exportWithSourceMaps() {
  const folder = mkdtempSync(join(tmpdir(), 'vevuzi-profile-'));
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web'].concat([
      '--output-dir',
      folder,
      '--source-maps',
    ]),
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
  return folder;
}

/** One first visit's samples until drawn, as [call frame, milliseconds] pairs. */
async function profileColdStart(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, DRAWN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
  const [now, drawnAt] = await page.evaluate(() => [performance.now(), window.__drawnAt]);
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  // The profile's clock, in ms, less the page's.
  const offset = profile.endTime / 1000 - now;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let time = profile.startTime / 1000;
  for (let index = 0; index < profile.samples.length - 1; index += 1) {
    time += profile.timeDeltas[index] / 1000;
    if (time - offset > drawnAt) break;
    samples.push([
      nodes.get(profile.samples[index]).callFrame,
      profile.timeDeltas[index + 1] / 1000,
    ]);
  }
  return { drawnAt, samples };
}

async function main() {
  const folder = exportWithSourceMaps();
  const scripts = join(folder, '_expo/static/js/web');
  // The start-up scripts and the tools' own files each carry a map of their own.
  const maps = new Map(
    readdirSync(scripts)
      .filter((name) => name.endsWith('.js.map'))
      .map((name) => [
        name.slice(0, -'.map'.length),
        new SourceMapConsumer(JSON.parse(readFileSync(join(scripts, name), 'utf8'))),
      ]),
  );
  const mapOf = (url) => maps.get(url.slice(url.lastIndexOf('/') + 1));
  const { server, url } = await serveStatic(folder);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const groups = new Map();
  const memo = new Map();
  const drawn = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { drawnAt, samples } = await profileColdStart(browser, `${url}/`);
      drawn.push(drawnAt);
      for (const [frame, ms] of samples) {
        const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
        if (!memo.has(key)) {
          const map = frame.url.includes('/_expo/') ? mapOf(frame.url) : undefined;
          const source = map
            ? map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber })
                .source
            : null;
          memo.set(key, source ? groupOf(source) : frame.functionName || '(browser)');
        }
        const group = memo.get(key);
        groups.set(group, (groups.get(group) ?? 0) + ms);
      }
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    rmSync(folder, { recursive: true, force: true });
  }
  const mean = drawn.reduce((sum, value) => sum + value, 0) / RUNS;
  console.log(
    `cold start CPU profile, CPU ${CPU}x, ${RUNS} runs, mean ${mean.toFixed(0)} ms to a drawn Toolbox ` +
      '(profiling slows it); time per run by where it ran:',
  );
  for (const [group, ms] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${(ms / RUNS).toFixed(1).padStart(8)} ms  ${group}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
