// Writes the web app's service worker into a finished web export: Workbox
// precaches every file of the export, so after one visit the app opens and
// works with no network, and answers every navigation (deep links included)
// with the precached page.
//   node scripts/service-worker.mjs [export folder, default dist]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Builds `sw.js` for the export in `folder`. A new worker waits until every
 * window of the old version has closed (no skipWaiting, no clientsClaim), so a
 * page only ever runs the files of one export.
 */
export async function writeServiceWorker(folder) {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run the export first`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js'],
    swDest: join(root, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle alone is over Workbox's 2 MiB default: everything must be kept.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundles and assets carry a content hash in their names; only the rest needs a revision.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder = 'dist'] = process.argv.slice(2);
  const { count, size } = await writeServiceWorker(folder);
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}
