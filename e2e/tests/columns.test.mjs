/*
 * Measures where panel titles are drawn in a wide window and judges the two-column layout from
 * those positions. Each test opens its own page through openWide, reads title rectangles with
 * titles, and closes the context at the end. The scrolling test reads the rectangles before and
 * after scrollTo, so what it compares is movement within the window, not position in the document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DESKTOP, harnessForSuite, openApp } from '../harness.mjs';

/** The panel titles on screen, each with where it is drawn. */
const titles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-level="2"]')]
      .filter((title) => title.offsetParent !== null)
      .map((title) => {
        // These are window coordinates, so y falls as the content scrolls up, which the scrolling
        // test depends on.
        const { x, y } = title.getBoundingClientRect();
        return { text: title.textContent, x, y };
      }),
  );

/** Scrolls the calculator's own scrolling box to `top`, or as far as it goes; how far it went. */
const scrollTo = (page, top) =>
  page.evaluate((to) => {
    let box = document.querySelector('[aria-level="2"]');
    // Climbs from the first title to its nearest ancestor that can scroll vertically. With no such
    // ancestor, box ends as null and the next line throws.
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box.scrollTop = to;
    return box.scrollTop;
  }, top);

async function openWide(harness, path) {
  const opened = await openApp(harness, { path, viewport: DESKTOP });
  await opened.page.locator('[aria-level="2"] >> visible=true').first().waitFor({ timeout: 15000 });
  await opened.page.waitForTimeout(300);
  return opened;
}

describe('the two columns of a wide window', () => {
  const harness = harnessForSuite();

  it('sets the first panel titles of both columns level, a header accessory or not', async () => {
    const { page, context } = await openWide(harness, '/stairs');
    const [survey, sketch] = await titles(page).then((all) =>
      ['Survey', 'Stair sketch'].map((text) => all.find((title) => title.text === text)),
    );
    assert.ok(sketch.x > survey.x + 300, 'the sketch stands in the right column');
    assert.ok(Math.abs(survey.y - sketch.y) < 0.5, `Survey at ${survey.y}, sketch at ${sketch.y}`);
    await context.close();
  });

  for (const [path, shortTitle, longTitle] of [
    ['/rise-run', 'Sketch', 'Results'],
    ['/spacing', 'Run', 'Mark-out'],
  ]) {
    it(`keeps ${path}'s shorter column in view while the longer one scrolls past`, async () => {
      const { page, context } = await openWide(harness, path);
      const named = (all, text) =>
        all.find((title) => title.text.toLowerCase() === text.toLowerCase());
      const start = await titles(page);
      const scrolled = await scrollTo(page, 500);
      // The box may stop short of 500. Too small a scroll would leave the short column near the
      // top anyway and prove nothing.
      assert.ok(scrolled > 200, `the page scrolls only ${scrolled}`);
      await page.waitForTimeout(200);
      const after = await titles(page);
      // The longer column went up with the page; the shorter one stays near the top of the window.
      const long = named(after, longTitle).y - named(start, longTitle).y;
      // A full scroll of 500 moves the long title by -500, so the sum is near 0.
      assert.ok(Math.abs(long + scrolled) < 2, `${longTitle} moved by ${long}`);
      const short = named(after, shortTitle).y;
      assert.ok(short > 0 && short < 120, `${shortTitle} is at ${short}`);
      await context.close();
    });
  }
});
