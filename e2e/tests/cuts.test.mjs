import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, openApp, PHONE, startHarness, storedValue } from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
const HERO = 'To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m';

async function openCuts(harness, options = {}) {
  const opened = await openApp(harness, { path: '/cuts', ...options });
  await opened.page.getByText('CUT LIST').first().waitFor({ timeout: 15000 });
  return opened;
}

const field = (page, label) => page.getByLabel(label, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const labelled = (page, label) => page.getByLabel(label, { exact: true });

async function storedJob(page, test) {
  // The job is written 400 ms after the last change.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const text = await storedValue(page, JOB_KEY);
    if (text !== null) {
      const job = JSON.parse(text);
      if (test(job)) return job;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the cut list job was never written');
}

async function typeInto(page, label, text) {
  const box = field(page, label);
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.pressSequentially(text, { delay: 20 });
}

describe('cut list', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`adds and removes cuts, switches stock and material, and restores the job (${name})`, async () => {
      const { page, context, errors } = await openCuts(harness, { viewport });
      await labelled(page, HERO).waitFor();
      await page
        .getByLabel('Cutting plan: 8 bars - 2 of 4.2 metres, 6 of 2.4 metres, 2 keeper offcuts')
        .waitFor();

      await typeInto(page, 'Length in millimetres', '900');
      await typeInto(page, 'Qty in cuts', '3');
      await labelled(page, 'This cut: 2.70 metres').waitFor();
      await button(page, 'Add this cut to the list').click();
      await page.getByText('24.50 m needed', { exact: true }).waitFor();
      await button(page, 'Remove the 2400 millimetre cut').click();
      await page.getByText('10.10 m needed', { exact: true }).waitFor();

      await page.getByRole('switch', { name: '4200 millimetre stock, on' }).click();
      await page.getByText('6 of 7 on', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Custom', exact: true }).click();
      await page.getByRole('switch', { name: 'Joins on' }).waitFor();

      const saved = await storedJob(page, (job) => job.state.material === 'custom');
      assert.equal(saved.v, 1);
      assert.deepEqual(
        saved.state.cuts.map((cut) => [cut.length, cut.qty]),
        [
          [1850, 4],
          [900, 3],
        ],
      );

      await page.reload();
      await page.getByText('CUT LIST').first().waitFor({ timeout: 15000 });
      await page.getByText('10.10 m needed', { exact: true }).waitFor();
      await page.getByRole('switch', { name: '4200 millimetre stock, off' }).waitFor();
      await page.getByRole('switch', { name: 'Joins on' }).waitFor();
      assert.equal(await field(page, 'Qty in cuts').inputValue(), '3');

      const material = await page.getByText('Material', { exact: true }).first().boundingBox();
      const results = await page.getByText('Results', { exact: true }).first().boundingBox();
      if (viewport === DESKTOP)
        assert.ok(results.x > material.x + 300, 'results stand on the right');
      else assert.ok(results.y > material.y, 'results follow the inputs');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
