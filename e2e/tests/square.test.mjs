/*
 * Drives the square tool in a browser page and checks both of its modes: one measured diagonal
 * against the calculated one, and the two diagonals of a whole house against each other. Each test
 * opens its own page through the suite's shared harness, works the fields by their accessible
 * names, waits for the text that should follow, and closes its context. The job stored under
 * JOB_KEY is read back after an edit in one test and planted before the load in another, so both
 * saving and restoring are covered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  clickSlider,
  DESKTOP,
  field,
  focusField,
  harnessForSuite,
  openApp,
  openByHeading,
  PHONE,
  radio,
  storedJobReader,
  storedValue,
  waitForSelection,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:square';
const MEASURED = 'Measured diagonal in millimetres';

const openSquare = (harness, options) =>
  openByHeading(harness, '/square', 'IS THE HOUSE SQUARE?', options);

const verdict = (page) => page.getByTestId('square-verdict');

const storedJob = storedJobReader(JOB_KEY, 'the square job was never written');

describe('is it square', () => {
  const harness = harnessForSuite();

  for (const viewport of [PHONE, DESKTOP]) {
    it(`checks a corner typed key by key at ${viewport.width} wide, on and past the tolerance`, async () => {
      const { page, context, errors } = await openSquare(harness, { viewport });
      await page.getByLabel('Diagonal should read: 5000 millimetres').waitFor();
      // The polite region is there, empty, before a verdict arrives in it: a region
      // that arrived with its verdict would not be announced.
      const region = await page.getByTestId('square-verdict-region').elementHandle();
      // A handle stays tied to this one DOM node, where a locator would look it up again. That
      // lets the isConnected check further down tell the original region from a replacement that
      // looks the same.
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      assert.equal(await region.evaluate((node) => node.childElementCount), 0);
      const reading = field(page, MEASURED);
      await focusField(reading);
      await reading.pressSequentially('5003', { delay: 30 });
      await verdict(page).getByText('✓  Square').waitFor();
      assert.ok(
        await region.evaluate(
          (node) => node.isConnected && node.querySelector('[data-testid="square-verdict"]'),
        ),
        'the verdict is not in the region that was there before it',
      );
      await verdict(page).getByText('Within ±3 mm: the tape reads 5003 against 5000.').waitFor();

      // These keys land after the 5003 already in the field, making 5003.4. The difference from
      // 5000 goes from 3, which still counts as square at ±3, to 3.4, which does not.
      await reading.pressSequentially('.4', { delay: 30 });
      await verdict(page).getByText('Out by 3.4 mm').waitFor();
      await page.getByLabel('Out by, check this value: 3.4 millimetres').waitFor();

      // Only the tolerance changes here; the reading stays 5003.4, so the verdict has to be worked
      // out again without any typing in the field.
      await radio(page, '±5').click();
      await verdict(page).getByText('✓  Square').waitFor();
      await page
        .getByText('What the tape actually reads. Anything within ±5 mm counts as square.')
        .waitFor();

      // Tab walks on to the profile gap.
      await reading.press('Tab');
      await waitForSelection(page.locator(':focus'));
      await page.keyboard.type('6000', { delay: 20 });
      // 6000 is over the 5000 mm limit for the gap, so the range hint shows and no profile result
      // may be drawn. The hint is awaited first because count() reads the page once, without
      // waiting.
      await page.getByText('Enter 0 to 5000 mm').waitFor();
      assert.equal(await page.getByLabel(/^At the profile/).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('follows the side slider and the presets, and gives way to the hint without a side', async () => {
    const { page, context } = await openSquare(harness);
    await clickSlider(page, /^Side A · along your reference line slider$/, 0.5);
    const side = Number(
      await field(page, 'Side A · along your reference line in millimetres').inputValue(),
    );
    // Halfway along the slider should land near the middle of its range, in steps of 50 mm. The
    // wide band leaves room for the exact pixel the click hits.
    assert.ok(side > 7000 && side < 13000 && side % 50 === 0, `the side slider gave ${side}`);

    await radio(page, '6 · 8 · 10 m triangle').click();
    await page.getByLabel('Diagonal should read: 10000 millimetres').waitFor();
    assert.equal(await radio(page, '6 · 8 · 10 m triangle').getAttribute('aria-checked'), 'true');

    await field(page, "Side B · the line you're squaring in millimetres").fill('');
    await page.getByText('Enter both sides to see the plan.').waitFor();
    assert.equal(await page.getByTestId('square-sketch').count(), 0);
    await context.close();
  });

  it('checks a racked frame, and finds the job restored after a reload', async () => {
    const { page, context } = await openSquare(harness);
    await page.getByRole('radio', { name: /^Whole house/ }).click();
    await field(page, 'Diagonal 1 in millimetres').fill('7220');
    await field(page, 'Diagonal 2 in millimetres').fill('7200');
    // For sides of 6000 and 4000 both diagonals should be √(6000² + 4000²) ≈ 7211. Readings of
    // 7220 and 7200 give (7220² − 7200²) / (4 × 6000) ≈ 12, the sideways lean of the frame in
    // millimetres.
    await verdict(page).getByText('Racked by about 12 mm').waitFor();
    await page
      .getByLabel('Plan of the house: 6000 by 4000, both diagonals should read 7211 millimetres')
      .waitFor();
    // The job is written a short while after the last edit, not on each keystroke, so reading the
    // store straight away could find nothing.
    await page.waitForTimeout(500);
    const job = await storedJob(page);
    assert.deepEqual(
      { v: job.v, mode: job.state.mode, d1: job.state.d1Text, d2: job.state.d2Text },
      { v: 1, mode: 'shack', d1: '7220', d2: '7200' },
    );

    await page.reload();
    await page.getByText('IS THE HOUSE SQUARE?').first().waitFor({ timeout: 15000 });
    await verdict(page).getByText('Racked by about 12 mm').waitFor();
    assert.equal(await field(page, 'Diagonal 1 in millimetres').inputValue(), '7220');
    await context.close();
  });

  it('stands set-out and tape on the left, plan and results on the right from 900 wide', async () => {
    for (const [viewport, columns] of [
      [DESKTOP, 2],
      [{ width: 899, height: 900 }, 1],
    ]) {
      const { page, context } = await openSquare(harness, { viewport });
      const setOut = await page.getByRole('heading', { name: 'Set-out' }).boundingBox();
      const tape = await page.getByRole('heading', { name: 'Tape check' }).boundingBox();
      const plan = await page.getByRole('heading', { name: 'Plan sketch' }).boundingBox();
      // In two columns the plan starts the right-hand one, so it sits above the tape check; in one
      // column it comes after it. 899 is the widest window that must still stack.
      if (columns === 2) {
        assert.ok(plan.x > setOut.x + 200, `plan at ${plan.x}, set-out at ${setOut.x}`);
        assert.equal(tape.x, setOut.x);
        assert.ok(plan.y < tape.y);
      } else {
        assert.equal(plan.x, setOut.x);
        assert.ok(plan.y > tape.y);
      }
      await context.close();
    }
  });

  it('shows the failure screen for a saved job that cannot be drawn, and starts fresh', async () => {
    // The sides are ordinary and would give a diagonal of 5000. The tolerance of 7 stands apart
    // from the ±3 the page opens with and the ±5 it offers.
    const state = {
      mode: 'corner',
      aText: '3000',
      bText: '4000',
      measuredText: '',
      gapText: '',
      lengthText: '6000',
      widthText: '4000',
      d1Text: '',
      d2Text: '',
      tolerance: 7,
    };
    const { page, context } = await openApp(harness, {
      path: '/square',
      store: { [JOB_KEY]: JSON.stringify({ v: 1, state }) },
    });
    await page.getByText('Something in that job didn’t load').waitFor({ timeout: 15000 });
    await button(page, 'Clear the saved job for this tool and start fresh').click();
    await page.getByLabel('Diagonal should read: 5000 millimetres').waitFor();
    // The fresh page shows the same 5000 diagonal that the stored sides would give, so the empty
    // store is what proves the job was removed.
    assert.equal(await storedValue(page, JOB_KEY), null);
    await context.close();
  });
});
