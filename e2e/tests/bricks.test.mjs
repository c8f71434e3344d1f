/*
 * Takes the bricks calculator through a slider change and a whole job: openings added and removed,
 * a switch to blocks with core fill, then a reload that must bring the job back. Inputs are driven
 * by their accessible names, and results are read from the labels of the totals and the sketch.
 * The job test runs at phone and desktop width and ends by checking how the panels are laid out at
 * each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  clickSlider,
  DESKTOP,
  field,
  harnessForSuite,
  openByHeading,
  PHONE,
  radio,
  storedJobReader,
  typeInto,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:bricks';

const openBricks = (harness, options) =>
  openByHeading(harness, '/bricks', 'BRICKS & BLOCKS', options);

const labelled = (page, label) => page.getByLabel(label, { exact: true });

const storedJob = storedJobReader(JOB_KEY, 'the bricks job was never written');

describe('bricks', () => {
  const harness = harnessForSuite();

  it('follows the wall length slider into the count and the sketch', async () => {
    const { page, context, errors } = await openBricks(harness);
    await clickSlider(page, 'Wall length slider', 0.25);
    // The length is read back because a click lands on a pixel and not on a set figure; the
    // slider's spoken value and the sketch's label must then agree with it.
    const length = Number(await field(page, 'Wall length in millimetres').inputValue());
    assert.ok(length > 2000 && length < 4500, `the wall length slider gave ${length}`);
    const slider = page.getByRole('slider', { name: 'Wall length slider', exact: true });
    assert.equal(await slider.getAttribute('aria-valuetext'), `${length} millimetres`);
    await page
      .getByLabel(new RegExp(`^Wall sketch: ${length} by 2400 millimetres in bricks`))
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`adds and removes openings, switches to blocks with core fill, and restores the job (${name})`, async () => {
      const { page, context, errors } = await openBricks(harness, { viewport });
      await labelled(page, 'Bricks to order: 733').waitFor();

      await button(page, 'Door 820×2040, fill in a Door 820 by 2040 millimetre opening').click();
      await typeInto(page, 'Count in openings', '2');
      await button(page, 'Add opening, add this opening').click();
      await page.getByText('2 openings', { exact: true }).waitFor();
      // The wall is 6 by 2.4 m, 14.4 m². Two doors of 0.82 by 2.04 m take 3.35 m² off, leaving
      // 11.05, and 733 × 11.05 / 14.4 comes to 563.
      await labelled(page, 'Bricks to order: 563').waitFor();
      await page
        .getByLabel(
          'Wall sketch: 6000 by 2400 millimetres in bricks, 563 to order, less 2 openings',
        )
        .waitFor();
      await button(
        page,
        'Window 1200×1200, fill in a Window 1200 by 1200 millimetre opening',
      ).click();
      // This 1 is also what the field must still show after the reload.
      await typeInto(page, 'Count in openings', '1');
      await button(page, 'Add opening, add this opening').click();
      // The pattern leaves the opening's number free and finds the doors by size, so the window is
      // the opening that remains.
      await button(page, /^Remove opening \d+, 820 by 2040 millimetres$/).click();
      await page.getByText('1 opening', { exact: true }).waitFor();

      await radio(page, 'Block').click();
      // The state is part of the locator: the switch is clicked as off, then awaited as on.
      const coreFill = (checked) =>
        page.getByRole('switch', { name: 'Full core fill grout quantity', exact: true, checked });
      await coreFill(false).click();
      await coreFill(true).waitFor();
      await page.getByLabel(/^Grout to order: /).waitFor();
      await radio(page, 'National Masonry').click();
      await page.getByLabel(/National Masonry 20\.48 · 100 blocks per m³$/).waitFor();

      // The supplier is the last thing changed, so a stored job that has it is recent enough to
      // reload from.
      const saved = await storedJob(
        page,
        (job) => job.state.coreFill.supplier === 'nationalMasonry',
      );
      assert.equal(saved.v, 2);

      await page.reload();
      await page.getByText('BRICKS & BLOCKS').first().waitFor({ timeout: 15000 });
      await page.getByText('1200 × 1200 mm', { exact: true }).waitFor();
      await page.getByLabel(/National Masonry 20\.48 · 100 blocks per m³$/).waitFor();
      assert.equal(await field(page, 'Count in openings').inputValue(), '1');

      const unit = await page.getByText('Unit', { exact: true }).first().boundingBox();
      const results = await page.getByText('Results', { exact: true }).first().boundingBox();
      // Side by side on a desktop, with the results over 300 pixels to the right; stacked on a
      // phone.
      if (viewport === DESKTOP) assert.ok(results.x > unit.x + 300, 'results stand on the right');
      else assert.ok(results.y > unit.y, 'results follow the inputs');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
