/*
 * Checks that a cut list uses offcuts already on hand before it buys stock. The tests start from
 * the default job, whose headline is HERO, enter an offcut by form or by keyboard, and then expect
 * the new plan in three places that must agree: the amount to buy, the cutting line and the
 * sketch's label. The expected texts are shared constants, so a change to the default cuts or kerf
 * alters several of them together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, harnessForSuite, openByHeading, storedJobReader, typeInto } from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
/**
 * 2 × 4.2 + 6 × 2.4 = 22.80. With two 1850s taken from offcuts, one 4.2 bar drops out and 18.60 is
 * left to buy.
 */
const HERO = 'To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m';
const FROM_ON_HAND = 'From offcuts on hand: 1850 (from a 1900) · 1850 (from a 1900)';
/**
 * 1900 less the 1850 cut and one 3 mm kerf leaves 47.
 */
const ON_HAND_LINE = '2 × 1.9 m on hand: 1850 · offcut 47';
/**
 * In the bought 4200, two 1850s and two 3 mm kerfs leave 494, which is marked as a keeper; the 47
 * left in each offcut is not, hence one keeper. A 2400 cut from a 2400 bar needs no kerf and
 * counts as an exact fit.
 */
const SKETCH_NAME =
  'Cutting plan: 7 bars and 2 offcuts on hand - 2 of 1.9 metres on hand: 1850 millimetres, offcut 47; ' +
  '1 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
  '6 of 2.4 metres: 2400 millimetres, exact fit; 1 keeper offcut';
const TOO_LONG =
  'A 7000 mm cut is longer than the longest enabled stock (6000 mm). ' +
  'Turn on joins, or enable a longer stock length.';

const openCuts = (harness, options) => openByHeading(harness, '/cuts', 'CUT LIST', options);
const labelled = (page, label) => page.getByLabel(label, { exact: true });
const storedJob = storedJobReader(JOB_KEY, 'the cut list job was never written');

describe('cut list offcuts on hand', () => {
  const harness = harnessForSuite();

  it('adds offcuts on hand, cuts from them before buying, and keeps them over a reload', async () => {
    const { page, context, errors } = await openCuts(harness);
    await labelled(page, HERO).waitFor({ timeout: 15000 });
    await typeInto(page, 'Offcut length in millimetres', '1900');
    await typeInto(page, 'Qty on hand in offcuts', '2');
    await button(page, 'Add offcut, add this offcut to those on hand').click();
    await page.getByText('1900 mm × 2', { exact: true }).waitFor();
    await page.getByText(FROM_ON_HAND, { exact: true }).waitFor();
    await labelled(page, 'To buy: 18.60 metres. 1 × 4.2 m + 6 × 2.4 m').waitFor();
    // A job may have no onHand list yet, so a missing one counts as empty while the write is
    // awaited.
    const saved = await storedJob(page, (job) => (job.state.onHand ?? []).length === 1);
    // Version 3 goes with a job that has offcuts on hand; the cut list tests without them expect
    // version 2 under the same key.
    assert.equal(saved.v, 3);
    assert.deepEqual(saved.state.onHand, [{ id: '1', length: 1900, qty: 2 }]);

    // What to cut from each offcut, in the cutting list and the sketch, as from a bought bar.
    await page.getByText(ON_HAND_LINE, { exact: true }).waitFor();
    await page.getByRole('img', { name: SKETCH_NAME }).waitFor();

    await page.reload();
    await page.getByText(FROM_ON_HAND, { exact: true }).waitFor({ timeout: 15000 });
    await labelled(page, 'To buy: 18.60 metres. 1 × 4.2 m + 6 × 2.4 m').waitFor();
    await page.getByText('1900 mm × 2', { exact: true }).waitFor();
    await page.getByText(ON_HAND_LINE, { exact: true }).waitFor();
    await page.getByRole('img', { name: SKETCH_NAME }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('adds an offcut on hand by keyboard alone, and the plan lists what to cut from it', async () => {
    const { page, context, errors } = await openCuts(harness);
    await labelled(page, HERO).waitFor({ timeout: 15000 });
    const length = labelled(page, 'Offcut length in millimetres');
    await length.scrollIntoViewIfNeeded();
    await length.focus();
    // Selecting the old text first makes the typed figure replace it; otherwise the digits would
    // be added to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('1900', { delay: 20 });
    /** Tab on until the control is focused, as a keyboard user would. */
    const tabTo = async (target) => {
      // Eight presses are the limit, so a control that Tab cannot reach fails the test instead of
      // looping for ever.
      for (let presses = 0; presses < 8; presses += 1) {
        await page.keyboard.press('Tab');
        if (await target.evaluate((element) => element === document.activeElement)) return;
      }
      assert.fail('Tab never reached the control');
    };
    await tabTo(labelled(page, 'Qty on hand in offcuts'));
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('2', { delay: 20 });
    await tabTo(button(page, 'Add offcut, add this offcut to those on hand'));
    await page.keyboard.press('Enter');
    await page.getByText(ON_HAND_LINE, { exact: true }).waitFor();
    await page.getByRole('img', { name: SKETCH_NAME }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('plans a cut longer than every stock length from an offcut on hand that holds it', async () => {
    const { page, context, errors } = await openCuts(harness);
    await labelled(page, HERO).waitFor({ timeout: 15000 });
    await typeInto(page, 'Length in millimetres', '7000');
    await typeInto(page, 'Qty in cuts', '1');
    await button(page, 'Add cut, add this cut to the list').click();
    // The warning has to show first, or its absence at the end would say nothing about the offcut.
    await page.getByText(TOO_LONG, { exact: true }).waitFor();
    await typeInto(page, 'Offcut length in millimetres', '7200');
    await typeInto(page, 'Qty on hand in offcuts', '1');
    await button(page, 'Add offcut, add this offcut to those on hand').click();
    await page.getByText('1 × 7.2 m on hand: 7000 · offcut 197', { exact: true }).waitFor();
    // The headline is the same as at the start because the 7000 piece comes wholly from the 7200
    // offcut: 7200 - 7000 - 3 = 197 left, and nothing more to buy.
    await labelled(page, HERO).waitFor();
    assert.equal(await page.getByText(TOO_LONG, { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
