// The page's launch screen: a still copy of the Toolbox drawn before the app's
// scripts have run, for a new visitor only, taken down as the live Toolbox is
// drawn, and never standing in for a screen that would look different.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, PHONE, spokenTree, waitForWholeToolbox } from '../harness.mjs';

const THEME_KEY = 'vevuzi-ordvik:theme';
const FAVOURITES_KEY = 'vevuzi-ordvik:favourites';
const JOB_KEY = 'vevuzi-ordvik:job:rise-run';
const SCRIPTS = '**/_expo/static/js/**';
/**
 * Two draws of the same live Toolbox differ on a few hundred pixels of
 * antialiasing on rounded corners, each by a few levels of a channel; a copy
 * that is wrong anywhere (a face, a colour, a gradient, a shift) differs on
 * thousands of pixels by far more.
 */
const NOISE_LEVELS = 24;
/**
 * A share of all pixels, 0.05 %. At 320 × 568 that is 181760 × 0.0005, so at most 90 pixels may
 * differ by more than the noise.
 */
const SAME_PICTURE = 0.0005;

/**
 * A fresh page whose app scripts are held back until `release()`: what it
 * draws until then is the page's own. `store` is put in local storage first.
 */
async function pageWithScriptsHeld(harness, { viewport = PHONE, store = {}, path = '/' } = {}) {
  // Requests made through a service worker can slip past page.route, so workers are blocked to
  // keep the scripts held.
  const context = await harness.browser.newContext({ viewport, serviceWorkers: 'block' });
  // Runs before the page's own scripts on every load. The empty check seeds storage once only, so
  // a later load would keep what the app has written.
  await context.addInitScript((entries) => {
    if (localStorage.length === 0) {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }
  }, Object.entries(store));
  const page = await context.newPage();
  const held = [];
  let released = false;
  // A held request stays pending until its route is continued. After the release, scripts go
  // straight through, including those that the first ones ask for.
  await page.route(SCRIPTS, (route) => (released ? route.continue() : held.push(route)));
  // The default wait is for the load event, which cannot come while scripts are held.
  await page.goto(`${harness.url}${path}`, { waitUntil: 'commit' });
  // The state leaves loading once the HTML is parsed, before deferred scripts run, so this ends
  // although they are held. The page's inline code has run by then.
  await page.waitForFunction(() => document.readyState !== 'loading');
  return {
    context,
    page,
    async release() {
      // Set before the held routes are continued; a request arriving in between would otherwise
      // join a list nobody goes through again.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const launchScreenShown = (page) =>
  page.evaluate(() => document.getElementById('launch-screen')?.firstChild != null);

/**
 * The share of pixels that differ by more than `NOISE_LEVELS` in a channel
 * between two screenshots of one size, compared in the page.
 */
function differingShare(page, first, second) {
  return page.evaluate(
    async ([a, b, noise]) => {
      // Decodes a PNG into its flat run of red, green, blue and alpha bytes. The picture arrives
      // as base64 text because arguments to evaluate have to be serialisable.
      const pixels = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of different sizes cannot be matched pixel by pixel, so they count as wholly
      // different, which is far over the limit.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // Four bytes make a pixel; alpha is left out of the comparison.
      for (let index = 0; index < x.length; index += 4) {
        // The widest gap in one channel decides. Pixels of 200, 100, 50 and 210, 100, 80 have a
        // delta of 30, which is over 24 and counts; a widest gap of 24 does not.
        const delta = Math.max(
          Math.abs(x[index] - y[index]),
          Math.abs(x[index + 1] - y[index + 1]),
          Math.abs(x[index + 2] - y[index + 2]),
        );
        if (delta > noise) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [first.toString('base64'), second.toString('base64'), NOISE_LEVELS],
  );
}

describe('launch screen', () => {
  const harness = harnessForSuite();

  for (const viewport of [
    { width: 320, height: 568 },
    PHONE,
    { width: 412, height: 915 },
    { width: 719, height: 1000 },
  ]) {
    it(`at ${viewport.width} × ${viewport.height} draws, before the scripts run, the Toolbox the app then draws`, async () => {
      const { context, page, release } = await pageWithScriptsHeld(harness, { viewport });
      try {
        assert.equal(await launchScreenShown(page), true);
        // Taken any earlier, the picture could show text in a fallback face and differ for that
        // reason alone.
        await page.evaluate(() => document.fonts.ready);
        const still = await page.screenshot();
        await release();
        await waitForWholeToolbox(page);
        // The launch screen has to be gone before the second picture, or the copy would be
        // compared with itself.
        assert.equal(await launchScreenShown(page), false);
        await page.waitForTimeout(300);
        const live = await page.screenshot();
        const share = await differingShare(page, still, live);
        assert.ok(share <= SAME_PICTURE, `${(share * 100).toFixed(2)} % of the pixels differ`);
      } finally {
        // Closing in finally ends the context even when an assertion throws, so a failed size
        // leaves no page with pending requests behind.
        await context.close();
      }
    });
  }

  // Each row changes one thing from the plain first visit that does draw the copy, so a failure
  // points to the condition that was missed.
  for (const [when, options] of [
    ['opened on a tool', { path: '/stairs' }],
    ['opened on an address that is no route', { path: '/no-such-page' }],
    ['the window is wider than a phone', { viewport: { width: 1280, height: 900 } }],
    ['a theme is stored', { store: { [THEME_KEY]: 'island' } }],
    ['even the default theme is stored', { store: { [THEME_KEY]: 'vevuzi' } }],
    ['stars are stored', { store: { [FAVOURITES_KEY]: '["roof"]' } }],
    ['a job is stored', { store: { [JOB_KEY]: '{"rise":"1200"}' } }],
  ]) {
    it(`is not drawn when ${when}, and leaves no style behind`, async () => {
      // The scripts are never released here, so finding the screen, style and template gone shows
      // that the page removes them without the app's help.
      const { context, page } = await pageWithScriptsHeld(harness, options);
      try {
        const left = await page.evaluate(() => ({
          screen: document.getElementById('launch-screen') !== null,
          style: document.getElementById('launch-screen-style') !== null,
          copy: document.querySelectorAll('template').length,
        }));
        assert.deepEqual(left, { screen: false, style: false, copy: 0 });
      } finally {
        await context.close();
      }
    });
  }

  it('gives way to the live Toolbox in the commit that draws it, and leaves nothing behind', async () => {
    const { context, page, release } = await pageWithScriptsHeld(harness);
    try {
      await page.evaluate(() => {
        // Holds on to the element itself, so isConnected can still be asked once it has left the
        // document and an id lookup would find nothing.
        const screen = document.getElementById('launch-screen');
        const observer = new MutationObserver(() => {
          if (screen.isConnected) return;
          // Observer callbacks run as a microtask after the change, before the next paint, so this
          // records whether the live Toolbox was in place at the moment of the swap.
          window.__liveAtDismissal =
            document.querySelector('#root [data-testid="toolbox"]') !== null;
          observer.disconnect();
        });
        // Without subtree only changes to the body's direct children are reported. The observer
        // must be in place before the release, or the removal could go by unseen.
        observer.observe(document.body, { childList: true });
      });
      await release();
      await page.getByRole('tab', { name: 'Toolbox' }).first().waitFor();
      // Waits for any recorded answer, true or false, so that a bad swap fails in the comparison
      // below and not as a timeout.
      await page.waitForFunction(() => window.__liveAtDismissal !== undefined);
      const after = await page.evaluate(() => ({
        liveAtDismissal: window.__liveAtDismissal,
        style: document.getElementById('launch-screen-style') !== null,
        copy: document.querySelectorAll('template').length,
        faces: [...document.fonts].filter((face) => face.family.includes('launch-screen')).length,
      }));
      assert.deepEqual(after, { liveAtDismissal: true, style: false, copy: 0, faces: 0 });
    } finally {
      await context.close();
    }
  });

  it('is hidden from screen readers and takes no presses', async () => {
    const { context, page } = await pageWithScriptsHeld(harness);
    try {
      // Proves the copy is on screen first; with nothing drawn, an empty list of spoken names
      // would mean nothing.
      assert.equal(await launchScreenShown(page), true);
      const spoken = await spokenTree(context, page);
      assert.deepEqual(
        spoken.filter((node) => /Rise & Run|Toolbox|Pin /.test(node.name)),
        [],
      );
      // Text lookup does not depend on the accessibility tree, so it still finds the card in the
      // copy; the live one cannot exist while the scripts are held.
      const card = page.getByText('Rise & Run', { exact: true }).first();
      const box = await card.boundingBox();
      // Hit testing passes over elements that take no pointer events, so the middle of the card
      // should land on something outside the launch screen. A point outside the viewport gives
      // undefined here, which is not null, and so fails the assertion below.
      const target = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('#launch-screen') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(target, false);
    } finally {
      await context.close();
    }
  });

  it('is taken down when the app’s code fails to load, rather than stand in for it', async () => {
    const context = await harness.browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      // Here the entry script fails outright instead of being held, so the page has to notice the
      // error and clear up with no app running.
      await page.route('**/_expo/static/js/web/entry-*.js', (route) => route.abort());
      await page.goto(`${harness.url}/`);
      // The removal follows the failed request in its own time, so it is waited for; the style is
      // then expected to be gone already.
      await page.waitForFunction(() => document.getElementById('launch-screen') === null);
      assert.equal(await page.evaluate(() => document.getElementById('launch-screen-style')), null);
    } finally {
      await context.close();
    }
  });
});
