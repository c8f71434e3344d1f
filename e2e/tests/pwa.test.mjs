// The installed web app: installable, offline after one visit, updated whole
// from the next opening, and two windows that do not undo each other. Each test
// serves its own copy of the export, so one can be swapped for a newer export.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { writeServiceWorker } from '../../scripts/service-worker.mjs';
import {
  atToolboxDraw,
  CHROMIUM_ARGS,
  field,
  findChromium,
  PHONE,
  storedValue,
  waitForApp,
} from '../harness.mjs';
import { serveStatic } from '../serve.mjs';

/**
 * The export must have been built beforehand, since the tests copy it and do not make it.
 */
const DIST = fileURLToPath(new URL('../../dist', import.meta.url));
const BUNDLES = '_expo/static/js/web';
const RISE_RUN_JOB = 'vevuzi-ordvik:job:rise-run';
const STAIRS_JOB = 'vevuzi-ordvik:job:stairs';
const RUN = 'Run in millimetres';
/**
 * The old text is the start of the new one, so a loose match on it would accept both releases.
 * Lookups that tell them apart need `exact: true`.
 */
const OLD_BLURB = 'Pitch, angle and grade of any slope';
const NEW_BLURB = 'Pitch, angle and grade of any slope or ramp';

/** Every route a user can open, with a text that shows its own screen has drawn. */
const ROUTES = [
  ['/', 'Rise & Run. Pitch, angle and grade of any slope'],
  ['/rise-run', RUN],
  ['/stairs', 'Total rise in millimetres'],
  ['/wall', 'Wall length in millimetres'],
  ['/roof', 'Span in millimetres, wall frame to wall frame across the building'],
  ['/square', 'Side A · along your reference line in millimetres'],
  ['/spacing', 'Clear length in millimetres'],
  ['/cuts', 'Allowance per piece in millimetres'],
  ['/concrete', 'Length in millimetres'],
  ['/bricks', 'Wall length in millimetres'],
  ['/level', 'Close'],
  ['/level?returnTo=%2Froof', 'Close'],
];

/**
 * One folder holds every copy, release and browser profile, so a single removal at the end clears
 * them all.
 */
const scratch = mkdtempSync(join(tmpdir(), 'vevuzi-pwa-'));

/** A copy of the export in a folder of its own. */
function copyOfExport(name) {
  const folder = join(scratch, name);
  cpSync(DIST, folder, { recursive: true });
  return folder;
}

/**
 * The next release, as the export would make it: the same export with one
 * text changed in the bundle, which therefore gets a new hashed name, and a
 * service worker written for it.
 */
async function nextRelease(from, name) {
  const folder = join(scratch, name);
  cpSync(from, folder, { recursive: true });
  const bundles = join(folder, BUNDLES);
  // Takes the first file that starts with `entry-`, which relies on the export having a single
  // entry bundle.
  const [bundle] = readdirSync(bundles).filter((file) => file.startsWith('entry-'));
  const source = readFileSync(join(bundles, bundle), 'utf8');
  // Without this check a reworded blurb would make `replaceAll` change nothing, and the "next"
  // release would be the old one under another name.
  assert.ok(source.includes(OLD_BLURB));
  const changed = source.replaceAll(OLD_BLURB, NEW_BLURB);
  const renamed = `entry-${createHash('md5').update(changed).digest('hex')}.js`;
  // The old bundle goes, so a page that still asks the server for it gets no script and a mixed
  // release cannot pass unnoticed.
  rmSync(join(bundles, bundle));
  writeFileSync(join(bundles, renamed), changed);
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(bundle, renamed));
  // Comes last, so the worker is written when the renamed bundle and the edited page are already
  // in place.
  await writeServiceWorker(folder);
  return folder;
}

/** Puts the files of `release` in place of those that `live` serves. */
function deploy(release, live) {
  // Clearing the folder first matters: copying over it would leave the old hashed bundle beside
  // the new one. The server keeps running on the same path meanwhile.
  rmSync(live, { recursive: true, force: true });
  cpSync(release, live, { recursive: true });
}

/** Resolves once the page's service worker has precached the export and taken over. */
async function workerActive(page) {
  await page.evaluate(async () => {
    // `ready` resolves as soon as there is an active worker, which may still be activating. The
    // state check and the listener run without a pause between them, so the change cannot slip
    // through.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state === 'activated') return;
    await new Promise((done) => {
      worker.addEventListener('statechange', () => worker.state === 'activated' && done());
    });
  });
}

/** The stored text under `key`, once written (a job is written 400 ms after its last change). */
async function storedText(page, key) {
  // Forty tries 100 ms apart give about four seconds, well past the write delay. It returns the
  // first text found, so for a job that is already stored use `storedJobWhere`, which waits for
  // particular content.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const text = await storedValue(page, key);
    if (text !== null) return text;
    await page.waitForTimeout(100);
  }
  throw new Error(`${key} was never written`);
}

/** Waits until the stored job under `key` satisfies `test`. */
async function storedJobWhere(page, key, test) {
  // About five seconds of polling. A key not yet written counts as not satisfied, and the error
  // shows the last stored text so that a failure can be read without a rerun.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const text = await storedValue(page, key);
    if (text !== null && test(JSON.parse(text))) return JSON.parse(text);
    await page.waitForTimeout(100);
  }
  throw new Error(`${key} never held the expected job: ${await storedValue(page, key)}`);
}

const FACE_FILES = JSON.parse(
  readFileSync(new URL('../../src/shell/faceFiles.json', import.meta.url), 'utf8'),
).faces;
/** The registered name of every face the app draws with. */
const FACE_NAMES = Object.keys(FACE_FILES);

/**
 * The card's accessible name joins title and blurb, which lets a test tell from one button which
 * release has drawn.
 */
const cardLabel = (blurb) => `Rise & Run. ${blurb}`;

// The tests share one browser process but open their own contexts and servers, each on its own
// copy. Storage, caches and workers therefore start empty in every test.
describe('the installed web app', () => {
  let browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('is installable: Chromium lists no installability errors and reads the whole manifest', async () => {
    const { server, url } = await serveStatic(copyOfExport('installable'));
    const profile = mkdtempSync(join(scratch, 'profile-'));
    // Installability is not judged in an incognito window: this one keeps a profile.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: PHONE,
    });
    try {
      // A persistent context normally starts with a page open, so that one is used and a new one
      // made only if there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await waitForApp(page);
      await workerActive(page);
      const cdp = await context.newCDPSession(page);
      // Playwright has no call of its own for this, so the question goes to Chromium over its
      // debugging protocol.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { errors, data } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      const manifest = JSON.parse(data);
      assert.equal(manifest.name, 'Vevuzi Ordvik');
      assert.equal(manifest.display, 'standalone');
      for (const icon of manifest.icons) {
        // Icon paths are resolved against the served address. The path is also the assertion's
        // message, so a failure names the icon.
        const response = await page.request.get(new URL(icon.src, url).href);
        assert.equal(response.headers()['content-type'], 'image/png', icon.src);
      }
    } finally {
      // The context closes first because `server.close` calls back only when open connections have
      // ended, and a live page could hold one.
      await context.close();
      await new Promise((done) => server.close(done));
    }
  });

  it('after one visit opens every route offline, computes, keeps its job, and asks nothing of other sites', async () => {
    const { server, url } = await serveStatic(copyOfExport('offline'));
    const context = await browser.newContext({ viewport: PHONE });
    const requests = [];
    // Registered before the first page exists, so the requests of the very first load are counted
    // too.
    context.on('request', (request) => requests.push(request.url()));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      await page.goto(url);
      await waitForApp(page);
      await workerActive(page);
      // Must follow `workerActive`: cut off sooner, the precache could be incomplete and the
      // routes below would fail for lack of files.
      await context.setOffline(true);

      for (const [path, text] of ROUTES) {
        // A full page load for each route, not a move inside the app, so the worker has to answer
        // for every address by itself.
        await page.goto(url + path);
        await page
          .getByLabel(text, { exact: true })
          .or(page.getByText(text, { exact: true }))
          .first()
          .waitFor({ timeout: 15000 });
        // The query is cut off before comparing, so `/level?returnTo=%2Froof` is expected at
        // `/level`. A redirect to another route fails here even if the text was found.
        assert.equal(new URL(page.url()).pathname, path.split('?')[0]);
      }

      await page.goto(`${url}/rise-run`);
      await page.getByLabel(RUN).fill('3000');
      await page.getByLabel('Length: 3193 millimetres along the slope').waitFor();
      // Also serves as the wait before the reload, which could otherwise come before the delayed
      // write and find nothing to restore.
      assert.match(await storedText(page, RISE_RUN_JOB), /"runText":"3000"/);
      await page.reload();
      await waitForApp(page);
      assert.equal(await page.getByLabel(RUN).inputValue(), '3000');
      await page.getByLabel('Length: 3193 millimetres along the slope').waitFor();
      // The faces come from the precache too: all of them load with no network, as WOFF2 alone.
      await page.waitForFunction(() => {
        // Twelve is the whole set: four Barlow, two Barlow Condensed, four Fredoka, Pacifico and
        // Michroma. The length check keeps an empty font set from passing, since `every` is true
        // for no items.
        const loaded = [...document.fonts];
        return loaded.length === 12 && loaded.every((face) => face.status === 'loaded');
      });
      const precachedFonts = await page.evaluate(async () => {
        const addresses = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          addresses.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
        }
        // TTF and OTF are in the pattern so that a precached file in the wrong format shows up as
        // an extra entry in the comparison.
        return addresses.filter((path) => /\.(woff2?|ttf|otf)$/.test(path));
      });
      assert.deepEqual(
        precachedFonts.sort(),
        FACE_NAMES.map((face) => `/fonts/${face}.woff2`).sort(),
      );

      assert.deepEqual(errors, []);
      const origin = new URL(url).origin;
      // Addresses such as `data:` and `blob:` are left out first, because they ask nothing of the
      // network and would not compare as the app's own origin.
      const elsewhere = requests.filter(
        (address) => /^https?:/.test(address) && new URL(address).origin !== origin,
      );
      assert.deepEqual(elsewhere, []);
    } finally {
      await context.close();
      await new Promise((done) => server.close(done));
    }
  });

  it('takes a new release whole at the next opening, never mixed with the old, and keeps the job', async () => {
    const live = copyOfExport('live');
    // Built from the same export as `live`, so the two differ only in the blurb, the bundle's name
    // and what is written from them.
    const release = await nextRelease(DIST, 'next-release');
    const { server, url } = await serveStatic(live);
    const context = await browser.newContext({ viewport: PHONE });
    try {
      let page = await context.newPage();
      await page.goto(url);
      await waitForApp(page);
      await workerActive(page);
      await page.goto(`${url}/rise-run`);
      await page.getByLabel(RUN).fill('3150');
      assert.match(await storedText(page, RISE_RUN_JOB), /"runText":"3150"/);

      // The old files are gone from the server from here on, so an old screen drawn afterwards
      // must come whole from the old worker's cache.
      deploy(release, live);
      // The open window finds the new release and fetches it, but goes on with the old one whole.
      await page.goto(url);
      await waitForApp(page);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update();
        // After `update` the new worker is either still installing or, if that went quickly,
        // already waiting. Installed means its files are fetched but it does not yet control any
        // page.
        const installing = registration.installing ?? registration.waiting;
        if (installing.state === 'installed') return;
        await new Promise((done) => {
          installing.addEventListener(
            'statechange',
            () => installing.state === 'installed' && done(),
          );
        });
      });
      // A reload does not free the old worker, because the window stays its client. The old blurb
      // must therefore still appear although the new release is ready.
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: cardLabel(OLD_BLURB), exact: true }).waitFor();

      // Closing the app's last window lets the new release take over at the next opening.
      await page.close();
      // With no window left the waiting worker can activate, so this page is the first one the new
      // release serves. The context stays open and keeps caches and storage.
      page = await context.newPage();
      await page.goto(url);
      await waitForApp(page);
      await page.getByRole('button', { name: cardLabel(NEW_BLURB), exact: true }).waitFor();
      // The page's own scripts: those a tool's code is fetched with come and go.
      const scripts = await page.evaluate(() =>
        [...document.querySelectorAll('script[src][defer]')].map((script) => script.src),
      );
      // The expected list is read from the release's own page, so the hashed names need not be
      // known here.
      const releaseScripts = [
        ...readFileSync(join(release, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
      ].map(([, src]) => `${url}${src}`);
      // Guards the comparison below: had the pattern matched nothing, two empty lists would count
      // as equal.
      assert.ok(releaseScripts.some((src) => src.includes(`/${BUNDLES}/entry-`)));
      assert.deepEqual(scripts, releaseScripts);

      // The job was typed under the old release, so finding 3150 here shows that the change of
      // worker left the stored work alone.
      await page.goto(`${url}/rise-run`);
      assert.equal(await page.getByLabel(RUN).inputValue(), '3150');
    } finally {
      await context.close();
      await new Promise((done) => server.close(done));
    }
  });

  it('opens once the faces its theme draws with are in, as WOFF2 from its own origin, and fetches the others right after', async () => {
    const { server, url } = await serveStatic(copyOfExport('faces'));
    // Sorted because `deepEqual` compares order too, while faces may arrive in any order.
    const faces = (names) => names.split(' ').sort();
    const barlow = faces(
      'Barlow_400Regular Barlow_500Medium Barlow_600SemiBold Barlow_700Bold ' +
        'BarlowCondensed_500Medium BarlowCondensed_700Bold',
    );
    const fredoka = 'Fredoka_400Regular Fredoka_500Medium Fredoka_600SemiBold Fredoka_700Bold';
    try {
      // Each pair is a stored theme and the faces it needs first; null stores nothing and so tests
      // the default. For Island that is five faces before the draw and seven after it.
      for (const [theme, first] of [
        [null, barlow],
        ['island', faces(`${fredoka} Pacifico_400Regular`)],
        ['takeaway', faces(`${fredoka} Pacifico_400Regular`)],
        ['space', faces(`${fredoka} Michroma_400Regular`)],
      ]) {
        const context = await browser.newContext({ viewport: PHONE });
        // Runs before the page's own scripts, so the app finds the theme at its first read. The
        // value goes in as an argument because the function runs in the page and cannot see this
        // scope.
        await context.addInitScript((stored) => {
          if (stored !== null) localStorage.setItem('vevuzi-ordvik:theme', stored);
        }, theme);
        await context.addInitScript(
          atToolboxDraw(() => {
            window.__loadedAtDraw = [...document.fonts]
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/"/g, ''));
          }),
        );
        const page = await context.newPage();
        await page.goto(url);
        // The mark must exist before the fetches are sorted into early and late, since comparing
        // with undefined would call them all late.
        await page.waitForFunction(() => window.__toolboxDrawnAt !== undefined);
        // Every face is ready for a theme switch, so none is drawn in a stand-in face meanwhile.
        await page.waitForFunction(() => {
          const loaded = [...document.fonts];
          return loaded.length === 12 && loaded.every((face) => face.status === 'loaded');
        });
        // The face's name is taken from the address: `/fonts/Barlow_400Regular.woff2` gives
        // `Barlow_400Regular`. The start time then tells whether the fetch began before the
        // Toolbox drew.
        const fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name))
            .map((entry) => ({
              address: entry.name,
              face: entry.name.split('/').pop().split('.')[0],
              before: entry.startTime < window.__toolboxDrawnAt,
            })),
        );
        const early = fetched.filter((entry) => entry.before).map((entry) => entry.face);
        assert.deepEqual(early.sort(), first, `faces fetched before the Toolbox drew (${theme})`);
        // A fetch begun before the draw may still be unfinished at the draw, so what was loaded by
        // then is checked separately.
        const drawnIn = await page.evaluate(() => window.__loadedAtDraw);
        assert.deepEqual(
          first.filter((face) => !drawnIn.includes(face)),
          [],
          `faces not yet loaded when the Toolbox drew (${theme})`,
        );
        // Each face once, from the export's WOFF2 files: never a TTF, never twice.
        assert.deepEqual(
          fetched.map((entry) => entry.address).sort(),
          FACE_NAMES.map((face) => `${url}/fonts/${face}.woff2`).sort(),
        );
        await context.close();
      }
    } finally {
      await new Promise((done) => server.close(done));
    }
  });

  it('draws every web face as the TTF the phones bundle does: its accents, signs, kerning and tabular figures', async () => {
    const { server, url } = await serveStatic(copyOfExport('face-shapes'));
    const page = await browser.newPage();
    // An ES module has no `require`, and this borrows its lookup to find the TTF files inside
    // installed packages.
    const resolve = createRequire(import.meta.url).resolve;
    // Letters beyond English, the app's own signs, kerning pairs and figures.
    const samples = ['ÀÉÎõüçß ŁőŠžĕ ệẫơ', '’·×°±²³–—…•→−', 'AVAWToYaLT', '0123456789', '1111 0000'];
    try {
      // Any page of the same origin would let the `/fonts/` addresses resolve; the manifest is one
      // that does not start the app or bring in its faces.
      await page.goto(`${url}/manifest.webmanifest`);
      for (const face of FACE_NAMES) {
        // Sent as base64 text because the arguments of `evaluate` are serialised on their way into
        // the page.
        const ttf = readFileSync(resolve(FACE_FILES[face])).toString('base64');
        const widths = await page.evaluate(
          async ({ face, ttf, samples }) => {
            const bytes = Uint8Array.from(atob(ttf), (char) => char.charCodeAt(0));
            const faces = [
              new FontFace('web', `url(/fonts/${face}.woff2)`),
              new FontFace('ttf', bytes),
            ];
            // Both faces must be loaded before anything is measured, or the browser would lay the
            // text out in a fallback face and give its width.
            for (const loaded of await Promise.all(faces.map((each) => each.load()))) {
              document.fonts.add(loaded);
            }
            const width = (family, text, numbers) => {
              const span = document.createElement('span');
              // `pre` keeps spaces as they are, so the gap in "1111 0000" counts towards the
              // width.
              span.style.cssText = `font: 40px ${family}; font-variant-numeric: ${numbers}; white-space: pre`;
              span.textContent = text;
              document.body.append(span);
              const { width: drawn } = span.getBoundingClientRect();
              span.remove();
              return drawn;
            };
            // Five samples in two figure styles make ten pairs of widths for each face.
            const result = samples.flatMap((text) =>
              ['normal', 'tabular-nums'].map((numbers) => ({
                text,
                numbers,
                web: width('web', text, numbers),
                ttf: width('ttf', text, numbers),
              })),
            );
            // The next face uses the same two family names, so these must go or the measurements
            // could mix two faces.
            for (const each of faces) document.fonts.delete(each);
            return result;
          },
          { face, ttf, samples },
        );
        for (const { text, numbers, web, ttf: phone } of widths) {
          // Widths are in CSS pixels at 40px, so the tolerance allows for rounding but not for a
          // lost accent or kerning pair.
          assert.ok(
            Math.abs(web - phone) < 0.01,
            `${face}, ${numbers}: "${text}" ${web} ≠ ${phone}`,
          );
        }
        // Narrow ones beside wide zeros make the figure style visible: tabular figures give each
        // digit the same width, so the total differs from the proportional one.
        const tabular = widths.find(
          (each) => each.text === '1111 0000' && each.numbers === 'tabular-nums',
        );
        const proportional = widths.find(
          (each) => each.text === '1111 0000' && each.numbers === 'normal',
        );
        if (face.startsWith('Barlow')) {
          assert.notEqual(tabular.web, proportional.web, `${face} has tabular figures`);
        }
      }
    } finally {
      await page.close();
      await new Promise((done) => server.close(done));
    }
  });

  it('lets two windows of one browser change the same tool without undoing each other', async () => {
    const { server, url } = await serveStatic(copyOfExport('two-windows'));
    const context = await browser.newContext({ viewport: PHONE });
    // Every text the job ever held in either window must read as JSON.
    await context.addInitScript((key) => {
      // The init script runs again on each navigation and empties this list, so it has to be read
      // before a window goes to another address.
      window.__unreadable = [];
      setInterval(() => {
        const text = localStorage.getItem(key);
        try {
          if (text !== null) JSON.parse(text);
        } catch {
          window.__unreadable.push(text);
        }
      }, 5);
    }, STAIRS_JOB);
    try {
      // Both pages belong to one context and so share `localStorage`, as two windows of one
      // browser do. Both are open before the first change.
      const [first, second] = [await context.newPage(), await context.newPage()];
      for (const page of [first, second]) {
        await page.goto(`${url}/stairs`);
        await field(page, 'Nosing in millimetres').waitFor({ timeout: 15000 });
      }

      await field(first, 'Nosing in millimetres').fill('25');
      await storedJobWhere(first, STAIRS_JOB, (job) => job.state.form.texts.nosing === '25');
      // The second window is not reloaded, so the 25 can only have reached its field from the
      // first window's change.
      assert.equal(await field(second, 'Nosing in millimetres').inputValue(), '25');
      await field(second, 'Stair width in millimetres').fill('900');
      // Asks for both values together: a write from the second window that had started from its
      // old copy would bring 900 but lose the 25.
      const both = (job) =>
        job.state.form.texts.nosing === '25' && job.state.form.texts.stairWidth === '900';
      await storedJobWhere(second, STAIRS_JOB, both);
      assert.equal(await field(first, 'Stair width in millimetres').inputValue(), '900');

      // Changes in both windows inside one write delay: the later write replays its own over the first.
      await field(first, 'Nosing in millimetres').fill('30');
      // Nothing is awaited from storage between the two edits, so both windows normally hold an
      // unsaved change at once.
      await field(second, 'Stair width in millimetres').fill('950');
      const job = await storedJobWhere(
        first,
        STAIRS_JOB,
        (stored) =>
          stored.state.form.texts.nosing === '30' && stored.state.form.texts.stairWidth === '950',
      );
      // Longer than the 400 ms write delay, so a late write from either window would have landed
      // by now. The whole job is then compared, not just the two fields.
      await first.waitForTimeout(600);
      assert.deepEqual(JSON.parse(await storedText(first, STAIRS_JOB)), job);
      for (const page of [first, second]) {
        assert.equal(await field(page, 'Nosing in millimetres').inputValue(), '30');
        assert.equal(await field(page, 'Stair width in millimetres').inputValue(), '950');
        assert.deepEqual(await page.evaluate(() => window.__unreadable), []);
      }

      // The theme and the stars follow too, and the browser's bar takes the theme's colour.
      await first.goto(url);
      await waitForApp(first);
      await first.getByRole('radio', { name: 'Island' }).click();
      const barColour = () => second.locator('meta[name="theme-color"]').getAttribute('content');
      // The click was in the first window and the colour is read in the second, so the theme has
      // to cross over without a reload.
      await second.waitForFunction(
        () => document.querySelector('meta[name="theme-color"]').content === '#79D2EF',
      );
      assert.equal(await barColour(), '#79D2EF');
      // The wall starts out pinned, so this press unpins it, and its tab must vanish from the
      // other window.
      await first.getByRole('switch', { name: 'Pin Raked wall to the tab bar' }).click();
      await second.getByRole('tab', { name: 'Raked wall' }).waitFor({ state: 'detached' });
      await second.goto(url);
      await waitForApp(second);
      await second.getByRole('switch', { name: 'Pin Roof to the tab bar' }).click();
      // The wall is missing and the roof comes last: the second window added its pin to the list
      // the first had changed, not to an older copy.
      assert.equal(
        await storedValue(second, 'vevuzi-ordvik:favourites'),
        '["rise-run","stairs","square","roof"]',
      );
    } finally {
      await context.close();
      await new Promise((done) => server.close(done));
    }
  });
});
