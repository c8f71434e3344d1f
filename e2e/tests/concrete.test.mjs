/*
 * Drives the concrete calculator through its controls and checks the figures, sketch labels and
 * saved job that result. Both tests look elements up by their spoken labels, so the wording and
 * numbers in those labels are part of what is tested. The second test is one chain run at two
 * window sizes: each step builds on the pours left by the step before, and the reload at the end
 * has to bring back the state they produced.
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

const JOB_KEY = 'vevuzi-ordvik:job:concrete';

const openConcrete = (harness, options) =>
  openByHeading(harness, '/concrete', 'POURS & QUANTITIES', options);

const labelled = (page, label) => page.getByLabel(label, { exact: true });

const storedJob = storedJobReader(JOB_KEY, 'the concrete job was never written');

describe('concrete', () => {
  const harness = harnessForSuite();

  it('follows the thickness slider into the draft and the sketch', async () => {
    const { page, context, errors } = await openConcrete(harness);
    await clickSlider(page, 'Thickness slider', 0.5);
    const thickness = Number(await field(page, 'Thickness in millimetres').inputValue());
    // A click lands on a pixel, so the figure is held to a range; the exact value read here is
    // then expected in the slider's spoken value and in the sketch label.
    assert.ok(thickness > 140 && thickness < 210, `the thickness slider gave ${thickness}`);
    const slider = page.getByRole('slider', { name: 'Thickness slider', exact: true });
    assert.equal(await slider.getAttribute('aria-valuetext'), `${thickness} millimetres`);
    await page
      .getByLabel(`Slab sketch: 4000 by 3000 millimetres, ${thickness} millimetres thick`)
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`adds and removes pours, switches shape and rounding, and restores the job (${name})`, async () => {
      const { page, context, errors } = await openConcrete(harness, { viewport });
      await button(page, 'Add to job, add this pour to the job').click();
      // The slab is 4 × 3 × 0.1 m, or 1.2 cubic metres, so the order of 1.40 is more than the bare
      // volume.
      await labelled(page, 'Ready-mix to order: 1.40 cubic metres').waitFor();
      await labelled(page, 'Premix bags: 147').waitFor();

      await radio(page, 'Round pier').click();
      await typeInto(page, 'Diameter in millimetres', '600');
      await page
        .getByLabel('Round pier sketch: 600 millimetres diameter, 900 millimetres deep')
        .waitFor();
      await button(page, 'Add to job, add this pour to the job').click();
      await page.getByText('⌀600 × 900 mm × 1', { exact: true }).waitFor();
      // Pours are numbered by place in the list: the slab was added first, and removing it leaves
      // the pier as the single item.
      await button(page, 'Remove pour 1, Slab, 4000 × 3000 × 100 mm').click();
      await page.getByText('1 item', { exact: true }).waitFor();
      await radio(page, '0.5 m³').click();
      // The pier holds about 0.25 cubic metres (π × 0.3² × 0.9), so one step of 0.5 covers it.
      await labelled(page, 'Ready-mix to order: 0.50 cubic metres').waitFor();
      await page.getByRole('radio', { name: '0.5 m³', exact: true, checked: true }).waitFor();

      // Rounding was the last change, so a job holding 0.5 also holds the removal checked below.
      const saved = await storedJob(page, (job) => job.state.orderRounding === 0.5);
      assert.equal(saved.v, 1);
      assert.equal(saved.state.items.length, 1);

      await page.reload();
      await page.getByText('POURS & QUANTITIES').first().waitFor({ timeout: 15000 });
      await page.getByText('⌀600 × 900 mm × 1', { exact: true }).waitFor();
      assert.equal(await field(page, 'Diameter in millimetres').inputValue(), '600');
      await labelled(page, 'Ready-mix to order: 0.50 cubic metres').waitFor();

      const add = await page.getByText('Add a pour', { exact: true }).first().boundingBox();
      const list = await page.getByText('Job list', { exact: true }).first().boundingBox();
      // The loop passes the DESKTOP object itself, so comparing by identity is enough.
      if (viewport === DESKTOP) assert.ok(list.x > add.x + 300, 'the job list stands on the right');
      else assert.ok(list.y > add.y, 'the job list follows the draft');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
