// Prints the app's figures; never fails on them. Needs the web export in dist/
// (made here when missing) and Chromium for the browser figures.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openApp, startHarness } from '../e2e/harness.mjs';

const RUNS = 9;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSizes() {
  const dir = 'dist/_expo/static/js/web';
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const contents = files.map((name) => readFileSync(join(dir, name)));
  const raw = contents.reduce((sum, buffer) => sum + buffer.length, 0);
  const gzipped = contents.reduce((sum, buffer) => sum + gzipSync(buffer, { level: 9 }).length, 0);
  return { raw, gzipped, files: files.length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Milliseconds from navigation to the first drawn Toolbox, in a fresh browser context each run. */
async function coldStarts(harness) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context } = await openApp(harness, {
      path: '/',
      beforeLoad: () => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="toolbox"]')) {
            window.__toolboxDrawnAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      },
    });
    await page.waitForFunction(() => window.__toolboxDrawnAt !== undefined, null, {
      timeout: 20000,
    });
    times.push(await page.evaluate(() => window.__toolboxDrawnAt));
    await context.close();
  }
  return times;
}

async function main() {
  if (!existsSync('dist/index.html')) execSync('npm run export:web', { stdio: 'inherit' });
  const sizes = bundleSizes();
  console.log(
    `web bundle: ${kb(sizes.raw)} raw, ${kb(sizes.gzipped)} gzipped (${sizes.files} file(s))`,
  );

  const harness = await startHarness();
  try {
    const starts = await coldStarts(harness);
    console.log(
      `cold start to first drawn Toolbox: median ${median(starts).toFixed(0)} ms over ${RUNS} runs ` +
        `(min ${Math.min(...starts).toFixed(0)}, max ${Math.max(...starts).toFixed(0)})`,
    );
    for (const extra of ['./keystroke.mjs']) {
      if (existsSync(new URL(extra, import.meta.url))) {
        const { run } = await import(extra);
        await run(harness, { median, openApp });
      }
    }
  } finally {
    await harness.close();
  }

  if (existsSync(new URL('./cuts.mjs', import.meta.url))) {
    execSync('node bench/cuts.mjs', { stdio: 'inherit' });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
