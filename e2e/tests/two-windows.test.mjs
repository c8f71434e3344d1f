import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { field, harnessForSuite, PHONE } from '../harness.mjs';

const ROUNDS = 20;

/** Two pages of one browser profile (one store), both open on `path` once `heading` is drawn. */
async function twoWindows(harness, path, heading) {
  const context = await harness.browser.newContext({ viewport: PHONE });
  const errors = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(harness.url + path);
    await page.getByText(heading).first().waitFor({ timeout: 15000 });
    return page;
  };
  const first = await open();
  const second = await open();
  return { context, errors, pages: [first, second] };
}

const stored = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/**
 * What `read` gives on every page once it gives `expected` on all of them (or,
 * after about six seconds, what it last gave).
 */
async function settled(pages, read, expected) {
  let seen;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    seen = await Promise.all(pages.map(read));
    if (seen.every((value) => JSON.stringify(value) === JSON.stringify(expected))) break;
    await pages[0].waitForTimeout(100);
  }
  return seen;
}

describe('two windows of the app on one store', () => {
  const harness = harnessForSuite();

  /** Cut lines a page of the list shows. */
  const CUT_PAGE = 50;

  it(`keep every cut added in either within the write delay, ${ROUNDS} times over`, async () => {
    const { context, errors, pages } = await twoWindows(harness, '/cuts', 'CUT LIST');
    const [a, b] = pages;
    const add = async (page, length) => {
      await field(page, 'Length in millimetres').fill(String(length));
      await page.getByRole('button', { name: 'Add cut, add this cut to the list' }).click();
    };
    const shownCuts = (page) =>
      page
        .getByRole('button', { name: /^Remove cut \d+, \d+ millimetres$/ })
        .evaluateAll((buttons) =>
          buttons.map((button) =>
            Number(/, (\d+) millimetres$/.exec(button.getAttribute('aria-label'))[1]),
          ),
        );
    const storedCuts = async (page) =>
      ((await stored(page, 'vevuzi-ordvik:job:cuts'))?.state.cuts ?? []).map((cut) => cut.length);
    const expected = [2400, 1850];
    for (let round = 0; round < ROUNDS; round += 1) {
      const lengths = [1000, 1001, 1002].map((offset) => offset + round * 3);
      // Before: A adds 1300, B adds 1400 100 ms later, A adds 1500 100 ms later gave
      // 2400, 1850, 1400, 1400, 1500 in every window and the store.
      await add(a, lengths[0]);
      await a.waitForTimeout(100);
      await add(b, lengths[1]);
      await b.waitForTimeout(100);
      await add(a, lengths[2]);
      expected.push(...lengths);
      const every = [...expected].sort();
      // The list shows its lines a page at a time, the last page (where adds land) on show.
      const lastPage = every.length - Math.floor((every.length - 1) / CUT_PAGE) * CUT_PAGE;
      const read = async (page) => {
        const shown = await shownCuts(page);
        return [
          shown.length === lastPage && shown.every((length) => every.includes(length)),
          (await storedCuts(page)).sort(),
        ];
      };
      const seen = await settled([a, b], read, [true, every]);
      assert.deepEqual(
        seen,
        [
          [true, every],
          [true, every],
        ],
        `round ${round + 1}: each window shows and the store holds every cut`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it(`keep two fields changed at the same instant in the two windows, ${ROUNDS} times over`, async () => {
    const { context, errors, pages } = await twoWindows(harness, '/stairs', 'STAIRS');
    const [a, b] = pages;
    const RISE = 'Total rise in millimetres';
    const WIDTH = 'Stair width in millimetres';
    const shown = (page) =>
      Promise.all([field(page, RISE).inputValue(), field(page, WIDTH).inputValue()]);
    const storedTexts = async (page) => {
      const texts = (await stored(page, 'vevuzi-ordvik:job:stairs'))?.state.form.texts;
      return [texts?.totalRise, texts?.stairWidth];
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      const rise = String(2700 + round * 10);
      const width = String(1000 + round * 10);
      // Before: A 2700 rise and B 1000 width left A on 2600/1000, B on 2700/1200.
      await Promise.all([field(a, RISE).fill(rise), field(b, WIDTH).fill(width)]);
      const both = [rise, width];
      const read = async (page) => [await shown(page), await storedTexts(page)];
      const seen = await settled([a, b], read, [both, both]);
      assert.deepEqual(
        seen,
        [
          [both, both],
          [both, both],
        ],
        `round ${round + 1}: each window shows and the store holds both fields`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
