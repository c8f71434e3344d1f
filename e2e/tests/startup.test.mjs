/*
 * Checks how the exported app starts: what it loads and when, which theme and job it brings back,
 * and how it copes with a silent store. Some tests read the build in dist to learn which scripts
 * belong to the tools, then follow those names in the browser's resource timings. Others plant
 * hooks through beforeLoad, so that the page's own code runs against them from the start, and read
 * the notes back from window afterwards. Stored values are seeded or read under the theme and job
 * keys.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { atToolboxDraw, harnessForSuite, openApp, storedValue, waitForApp } from '../harness.mjs';

const THEME_KEY = 'vevuzi-ordvik:theme';
const JOB_KEY = 'vevuzi-ordvik:job:rise-run';
/**
 * The expected Toolbox background for each theme, spelled the way getComputedStyle reports a
 * colour, because the comparison is between plain strings.
 */
const SKY_LOW = {
  vevuzi: 'rgb(15, 17, 19)',
  island: 'rgb(211, 242, 250)',
  space: 'rgb(27, 33, 80)',
};

/**
 * The trailing slash matters: without it, resolving index.html against this URL would replace dist
 * instead of looking inside it.
 */
const DIST = new URL('../../dist/', import.meta.url);
const SCRIPTS = '_expo/static/js/web';

/** The export's scripts that the page does not load at start: the code of the screens the Toolbox opens. */
function toolScripts() {
  const page = readFileSync(new URL('index.html', DIST), 'utf8');
  // A script counts as a tool's when its file name appears nowhere in index.html. The build must
  // exist before this runs, or the reads throw.
  return readdirSync(new URL(SCRIPTS, DIST)).filter(
    (name) => name.endsWith('.js') && !page.includes(name),
  );
}

/**
 * Notes, at every frame until `stop()`, the address and whether `label` (a
 * field of the tool being opened) is drawn: a frame at the tool's address
 * without it is a frame of nothing where the tool should be.
 */
async function watchFrames(page, label) {
  // The label is passed as an argument because the function runs in the page and cannot see this
  // file's variables. The notes live on window so that a later evaluate can reach them.
  await page.evaluate((name) => {
    window.__frames = [];
    window.__stopFrames = false;
    const note = () => {
      window.__frames.push({
        path: location.pathname,
        tool: document.querySelector(`[aria-label="${name}"]`) !== null,
      });
      // Each frame books the next one, so the flag ends the loop at the next note instead of
      // cancelling a frame already booked.
      if (!window.__stopFrames) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, label);
  // The caller gets a function, so it decides when watching ends, and that call hands back the
  // collected frames.
  return () =>
    page.evaluate(async () => {
      // One more frame is let through before stopping, so that what has just been drawn can still
      // be noted.
      await new Promise((done) => requestAnimationFrame(done));
      window.__stopFrames = true;
      return window.__frames;
    });
}

/**
 * Reads the computed colour and not the style attribute, so it holds however the theme is applied.
 * The Toolbox must be on the page.
 */
async function screenBackground(page) {
  return page
    .getByTestId('toolbox')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('start-up', () => {
  const harness = harnessForSuite();

  it('opens on the Toolbox once the gate opens, with no page errors', async () => {
    const { page, context, errors } = await openApp(harness);
    await waitForApp(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByTestId('toolbox').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches no tool’s code before the Toolbox has drawn, then all of it in the background', async () => {
    const tools = toolScripts();
    // With an empty list the checks below would pass without testing anything, so at least one
    // separate script is required.
    assert.ok(tools.length >= 1, `the tools' screens come apart from the start: ${tools}`);
    const { page, context } = await openApp(harness, {
      beforeLoad: atToolboxDraw(),
    });
    await waitForApp(page);
    // Timing entries carry full addresses, so they are matched by how they end and cut down to the
    // file name. A script is early if its request started before the noted moment the Toolbox was
    // drawn.
    const fetches = () =>
      page.evaluate(
        (names) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => names.some((name) => entry.name.endsWith(name)))
            .map((entry) => ({
              name: entry.name.slice(entry.name.lastIndexOf('/') + 1),
              early: entry.startTime < window.__toolboxDrawnAt,
            })),
        tools,
      );
    // Waits until each tool script has a timing entry. The names go in as the second argument and
    // the time-out as the third.
    await page.waitForFunction(
      (names) => {
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.every((name) => fetched.some((address) => address.endsWith(name)));
      },
      tools,
      { timeout: 15000 },
    );
    const fetched = await fetches();
    // Both lists are sorted because fetch order is not fixed. Comparing whole lists also catches a
    // script that was fetched twice.
    assert.deepEqual(fetched.map((entry) => entry.name).sort(), [...tools].sort());
    assert.deepEqual(
      fetched.filter((entry) => entry.early),
      [],
    );
    await context.close();
  });

  // Each row is the card's accessible name, the address it leads to, and a field whose presence
  // means the tool is drawn. The part of the name before the first full stop goes into the test
  // title.
  for (const [card, path, field] of [
    ['Stairs. Risers, goings and a stringer set-out', '/stairs', 'Total rise in millimetres'],
    [
      'Cut list. Timber and mouldings from stock lengths',
      '/cuts',
      'Allowance per piece in millimetres',
    ],
  ]) {
    it(`opens ${card.split('.')[0]} from its card with no empty frame once the tools are fetched`, async () => {
      const { page, context, errors } = await openApp(harness);
      await waitForApp(page);
      const tools = toolScripts();
      // The click must come after the scripts have arrived, or an empty frame could be blamed on
      // the network.
      await page.waitForFunction(
        (names) => {
          const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
          return names.every((name) => fetched.some((address) => address.endsWith(name)));
        },
        tools,
        { timeout: 15000 },
      );
      // Watching begins before the click, so the first frame at the new address is among those
      // noted.
      const stop = await watchFrames(page, field);
      await page.getByRole('button', { name: card, exact: true }).click();
      await page.getByLabel(field, { exact: true }).waitFor();
      const frames = await stop();
      // Frames from before the navigation carry another path and are ignored; a frame at the
      // tool's address without its field is a failure.
      const empty = frames.filter((frame) => frame.path === path && !frame.tool);
      assert.deepEqual(empty, [], `${empty.length} of ${frames.length} frames drew nothing there`);
      // Guards the check above, which an empty set of frames would also satisfy: at least one
      // frame must show the tool at its address.
      assert.ok(frames.some((frame) => frame.path === path && frame.tool));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('draws its first screen, on any route, without setting up the browser’s collator', async () => {
    // The first string comparison by locale builds the collator: several milliseconds of
    // start-up on a fast machine, and four times that on a slow phone.
    for (const [path, drawn] of [
      ['/', (page) => page.getByTestId('toolbox')],
      ['/stairs', (page) => page.getByLabel('Total rise in millimetres', { exact: true })],
      ['/level', (page) => page.getByRole('button', { name: 'Close', exact: true })],
    ]) {
      const { page, context } = await openApp(harness, {
        path,
        beforeLoad: () => {
          window.__collated = [];
          // The original is kept so that the wrapper can still return real results, and the page
          // sorts as usual while being watched.
          const compare = String.prototype.localeCompare;
          // eslint-disable-next-line no-extend-native -- notes every call the page makes
          String.prototype.localeCompare = function (...args) {
            window.__collated.push(new Error().stack.split('\n')[2]);
            return compare.apply(this, args);
          };
          const Collator = Intl.Collator;
          // A plain function that returns an object works with or without new, as Intl.Collator
          // itself does.
          Intl.Collator = function (...args) {
            window.__collated.push(new Error().stack.split('\n')[2]);
            return new Collator(...args);
          };
        },
      });
      await drawn(page).waitFor();
      // The list is read once the route's first screen is drawn, and the path in the message tells
      // which route broke.
      assert.deepEqual(await page.evaluate(() => window.__collated), [], path);
      await context.close();
    }
  });

  it('sends /level-shortcut to the Toolbox', async () => {
    const { page, context } = await openApp(harness, { path: '/level-shortcut' });
    await waitForApp(page);
    // The address is awaited, not read once, because the redirect may finish after the app has
    // opened.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('toolbox').waitFor();
    await context.close();
  });

  it('brings a stored theme back after a reload', async () => {
    // The theme is stored as a bare word, without JSON quotes.
    const { page, context } = await openApp(harness, { store: { [THEME_KEY]: 'space' } });
    await waitForApp(page);
    assert.equal(await screenBackground(page), SKY_LOW.space);
    await page.reload();
    await waitForApp(page);
    assert.equal(await screenBackground(page), SKY_LOW.space);
    await context.close();
  });

  // Three near misses: a wrong capital, an unknown name, and a valid name wrapped in JSON quotes.
  // Each must fall back to vevuzi, so the match is exact.
  for (const stored of ['Space', 'tradie', '"island"']) {
    it(`starts in vevuzi when the stored theme is ${stored}, and leaves the store alone`, async () => {
      const { page, context } = await openApp(harness, { store: { [THEME_KEY]: stored } });
      await waitForApp(page);
      assert.equal(await screenBackground(page), SKY_LOW.vevuzi);
      // The odd value must still be there, so falling back does not overwrite what was stored.
      assert.equal(await storedValue(page, THEME_KEY), stored);
      await context.close();
    });
  }

  it('reads back, on the next page load, a job that the last one saved', async () => {
    const { page, context } = await openApp(harness, { path: '/rise-run' });
    await waitForApp(page);
    await page.getByLabel('Run in millimetres').fill('3150');
    // The save follows the edit after a delay, so the test waits it out before reading the store.
    await page.waitForTimeout(600);
    // The text is stored as a string, as typed, which is why the pattern has quotes around 3150.
    assert.match(await storedValue(page, JOB_KEY), /"runText":"3150"/);
    await page.reload();
    await waitForApp(page);
    assert.equal(await page.getByLabel('Run in millimetres').inputValue(), '3150');
    await context.close();
  });

  it('writes a pending job at once when the page is hidden', async () => {
    const { page, context } = await openApp(harness, { path: '/rise-run' });
    await waitForApp(page);
    await page.getByLabel('Run in millimetres').fill('2750');
    await page.evaluate(() => {
      // Properties defined on document itself hide the built-in getters, so the page sees itself
      // as hidden. Both are set before the event goes out, since a listener may read either.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // There is no pause before this read, unlike in the test above: the job has to be written
    // because of the event and not by the usual delay.
    assert.match(await storedValue(page, JOB_KEY), /"runText":"2750"/);
    await context.close();
  });

  it('opens after about a second when the store never answers', async () => {
    const started = Date.now();
    const { page, context } = await openApp(harness, {
      beforeLoad: () => {
        // A promise that neither resolves nor rejects stands for a store that hangs, so error
        // handling cannot help and a time-out has to open the app.
        const never = () => new Promise(() => {});
        window.__vevuziOrdvikStore = {
          getItem: never,
          multiGet: never,
          setItem: never,
          removeItem: never,
        };
      },
    });
    await waitForApp(page);
    // The clock started before the page was opened, so the figure includes loading. That is why
    // the upper bound is as loose as 8 seconds.
    const elapsed = Date.now() - started;
    assert.ok(elapsed >= 1000, `opened after ${elapsed} ms, before the store time-out`);
    assert.ok(elapsed < 8000, `opened only after ${elapsed} ms`);
    // With nothing read from the store, the app must show its defaults: the vevuzi theme here and
    // the starred tools below.
    assert.equal(await screenBackground(page), SKY_LOW.vevuzi);
    // The default favourites: four starred, the last of them Square.
    assert.equal(await page.getByLabel('4 of 4 tab bar slots used').count(), 1);
    assert.equal(await page.getByRole('tab', { name: 'Is it square?' }).isVisible(), true);
    await context.close();
  });
});
