/*
 * Drives the even spacing tool in a browser, checking the worked gap and count, the sketch, the
 * sphere check, the layout and the stored job. The results are read from aria-labels, and the job
 * from localStorage under one key. That job holds the texts as typed beside the inputs last
 * accepted, and the tests on restoring and on failure rest on the two being able to differ.
 * Between posts, n items leave n + 1 gaps, and edge to edge they leave n - 1; the automatic count
 * is the smallest that keeps the gap within the maximum.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  DESKTOP,
  field,
  focusField,
  harnessForSuite,
  openApp,
  openByHeading,
  PHONE,
  storedJobReader,
  storedValue,
  waitForSelection,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:spacing';
const NCC_PASS =
  "These gaps stay under the NCC's 125 mm sphere limit. The rule covers every opening, so check the gap under the bottom rail too.";
const SPHERE = '• 266.7 mm gap - a 125 mm sphere could pass (NCC Housing Provisions 11.3.4(4))';
const LENGTH = 'Clear length in millimetres';

const openSpacing = (harness, options) =>
  openByHeading(harness, '/spacing', 'EVEN SPACING', options);

/**
 * The label changes its opening when the gap is flagged, so both forms are matched.
 */
const hero = (page) => page.locator('[aria-label^="Gap:"], [aria-label^="Gap, check this value:"]');

const storedJob = storedJobReader(JOB_KEY, 'the spacing job was never written');

describe('even spacing', () => {
  const harness = harnessForSuite();

  // Registers the test once per window size, with the width in its name to tell the two apart.
  for (const viewport of [PHONE, DESKTOP]) {
    it(`types a run key by key and follows the sliders at ${viewport.width} wide`, async () => {
      const { page, context, errors } = await openSpacing(harness, { viewport });
      // The defaults are 1800 long, 40 wide and at most 100 apart: 13 balusters leave 1280 / 14 =
      // 91.4, while 12 would leave 1320 / 13 = 101.5.
      await page.getByLabel('Gap: 91.4 millimetres. 13 balusters').waitFor();
      const length = field(page, LENGTH);
      await focusField(length);
      await length.press('ControlOrMeta+a');
      await length.pressSequentially('2400', { delay: 30 });
      // 17 balusters leave (2400 - 680) / 18 = 95.6, and 16 would leave 103.5. The centres are the
      // gap plus the width, 135.6.
      await page.getByLabel('Gap: 95.6 millimetres. 17 balusters').waitFor();
      await page.getByText('17 balusters · 95.6 mm gaps · 135.6 mm centres').waitFor();
      await page
        .getByLabel(/^Sketch of the spacing: between posts, length 2400 millimetres/)
        .waitFor();

      // Tab walks on past the length's slider to the baluster width; typing there redraws as it goes.
      await length.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Clear length slider',
      );
      await page.keyboard.press('Tab');
      await waitForSelection(field(page, 'Baluster width in millimetres'));
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('50', { delay: 30 });
      assert.equal(await field(page, 'Baluster width in millimetres').inputValue(), '50');
      // At 50 wide, 16 leave (2400 - 800) / 17 = 94.1. The pattern is closed at the end, so
      // further text in the label would fail it.
      await page.getByLabel(/^Gap: 94\.1 millimetres\. 16 balusters$/).waitFor();

      const slider = page.getByLabel('Max gap slider');
      await slider.scrollIntoViewIfNeeded();
      const box = await slider.boundingBox();
      await page.mouse.click(box.x + box.width * 0.05, box.y + box.height / 2);
      const gapMax = Number(await field(page, 'Max gap in millimetres').inputValue());
      // A click near the left end lands on no exact value, so a low band is accepted.
      assert.ok(gapMax > 1 && gapMax < 60, `the max gap slider gave ${gapMax}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('nudges the count into the sphere check, shows its clause, and clears it with Auto', async () => {
    const { page, context } = await openSpacing(harness);
    await page.getByText(NCC_PASS).waitFor();
    // Eight presses take the count from 13 to 5, and 5 leave (1800 - 200) / 6 = 266.7, over both
    // the 125 sphere and the maximum of 100.
    for (let press = 0; press < 8; press += 1) await button(page, 'One fewer item').click();
    await page.getByLabel('Gap, check this value: 266.7 millimetres. 5 balusters').waitFor();
    await page.getByText(SPHERE).waitFor();
    await page.getByText('• This count opens a 266.7 mm gap, over your 100.0 mm max').waitFor();
    assert.equal(await page.getByText(NCC_PASS).count(), 0);
    await page
      .getByRole('switch', { name: 'Auto, work out the count automatically from the max gap' })
      .click();
    // Auto goes back to 13 balusters, so the gap returns to 91.4 and the pass note with it.
    await page.getByText(NCC_PASS).waitFor();
    assert.equal(
      await hero(page).getAttribute('aria-label'),
      'Gap: 91.4 millimetres. 13 balusters',
    );
    await context.close();
  });

  it('switches to boards edge to edge with their own numbers, and back', async () => {
    const { page, context } = await openSpacing(harness);
    await page.getByRole('radio', { name: /Edge to edge/ }).click();
    // 19 boards of 90 take 1710 of the 1800, and the 90 left over 18 gaps is exactly the maximum
    // of 5.
    await page.getByLabel('Gap: 5.0 millimetres. 19 boards').waitFor();
    assert.equal(await field(page, 'Board width in millimetres').inputValue(), '90');
    // The sphere check belongs to the runs between posts, so its heading goes in this mode.
    assert.equal(await page.getByText('Code check', { exact: true }).count(), 0);
    await page.getByRole('radio', { name: /Between posts/ }).click();
    await page.getByLabel('Gap: 91.4 millimetres. 13 balusters').waitFor();
    await context.close();
  });

  it('draws, after a length typed key by key, exactly what a fresh page draws of it', async () => {
    const { page, context } = await openSpacing(harness);
    await page.getByRole('radio', { name: /Edge to edge/ }).click();
    // On the way to 3600 the length passes 360, where the boards fill the run with no gap.
    const length = field(page, LENGTH);
    await focusField(length);
    await length.press('ControlOrMeta+a');
    await length.pressSequentially('3600', { delay: 40 });
    const drawnAs = /^Sketch of the spacing: edge to edge, length 3600 millimetres/;
    await page.getByLabel(drawnAs).waitFor();
    // Compares the markup of the visible sketch, so a shape left behind by one of the lengths
    // passed while typing would show as a difference.
    const drawing = () =>
      page.locator('[data-testid="spacing-sketch"] >> visible=true').first().innerHTML();
    const typed = await drawing();
    // The fresh page draws from the stored job, so 3600 must be stored before the reload.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.texts?.length === '3600',
      JOB_KEY,
    );

    await page.reload();
    await page.getByLabel(drawnAs).waitFor({ timeout: 15000 });
    assert.equal(await drawing(), typed);
    await context.close();
  });

  it('saves the form as version 1 and finds it restored after a reload', async () => {
    const { page, context } = await openSpacing(harness);
    await field(page, LENGTH).fill('3000');
    await button(page, 'One more item').click();
    await field(page, 'Max gap in millimetres').fill('9x');
    // 9x is not a number, so the results stay at the last values that could be used.
    await page.getByText('Showing the last good numbers until the run above is fixed.').waitFor();
    // Gives the last edit time to reach the store before the job is read.
    await page.waitForTimeout(500);
    const job = await storedJob(page);
    assert.equal(job.v, 1);
    // The text is stored as typed, even though it is not valid, while the inputs keep numbers.
    assert.equal(job.state.texts.postsGap, '9x');
    assert.equal(job.state.inputs.length, 3000);

    await page.reload();
    await page.getByText('EVEN SPACING').first().waitFor({ timeout: 15000 });
    assert.equal(await field(page, 'Max gap in millimetres').inputValue(), '9x');
    await page.getByText('Enter a max gap from 1 to 500 mm').waitFor();
    await page.getByText('Showing the last good numbers until the run above is fixed.').waitFor();
    // The automatic count for 3000 is 21, (3000 - 840) / 22 = 98.2, and one press made it 22. It
    // comes back marked as entered, so Auto has not recounted it.
    await page.getByLabel(/^Count, entered: 22/).waitFor();
    await context.close();
  });

  it('stands the run on the left and the sketch, results and mark-out on the right from 900 wide', async () => {
    // 899 is one pixel short of the width at which the second column appears, so it must still
    // give one column.
    for (const [viewport, columns] of [
      [DESKTOP, 2],
      [{ width: 899, height: 900 }, 1],
    ]) {
      const { page, context } = await openSpacing(harness, { viewport });
      const run = await page.getByRole('heading', { name: 'Run' }).boundingBox();
      const sketch = await page.getByRole('heading', { name: 'Sketch' }).boundingBox();
      const markOut = await page.getByRole('heading', { name: 'Mark-out' }).boundingBox();
      if (columns === 2) {
        assert.ok(sketch.x > run.x + 200, `sketch at ${sketch.x}, run at ${run.x}`);
        // The mark-out shares the sketch's left edge, which puts both in the same column.
        assert.equal(markOut.x, sketch.x);
      } else {
        assert.equal(sketch.x, run.x);
        assert.ok(sketch.y > run.y);
      }
      await context.close();
    }
  });

  it('shows the failure screen for a saved job that cannot be drawn, and starts fresh', async () => {
    const texts = {
      length: '1800',
      postsWidth: '40',
      postsGap: '100',
      flushWidth: '90',
      flushGap: '5',
    };
    // The texts say 40 while the inputs hold a width of 0, so the job reads as valid JSON of the
    // current version and fails only when it is drawn.
    const inputs = {
      mode: 'posts',
      length: 1800,
      postsWidth: 0,
      postsGap: 100,
      flushWidth: 90,
      flushGap: 5,
    };
    const job = { v: 1, state: { mode: 'posts', texts, inputs } };
    const { page, context } = await openApp(harness, {
      path: '/spacing',
      store: { [JOB_KEY]: JSON.stringify(job) },
    });
    await page.getByText('Something in that job didn’t load').waitFor({ timeout: 15000 });
    await button(page, 'Clear the saved job for this tool and start fresh').click();
    await page.getByLabel('Gap: 91.4 millimetres. 13 balusters').waitFor();
    // Clearing removes the key, and showing the defaults has not written a new job in its place.
    assert.equal(await storedValue(page, JOB_KEY), null);
    await context.close();
  });
});
