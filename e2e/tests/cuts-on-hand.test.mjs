import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, harnessForSuite, openByHeading, storedJobReader, typeInto } from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
const HERO = 'To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m';
const FROM_ON_HAND = 'From offcuts on hand: 1850 (from a 1900) · 1850 (from a 1900)';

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
    const saved = await storedJob(page, (job) => (job.state.onHand ?? []).length === 1);
    assert.equal(saved.v, 3);
    assert.deepEqual(saved.state.onHand, [{ id: '1', length: 1900, qty: 2 }]);

    await page.reload();
    await page.getByText(FROM_ON_HAND, { exact: true }).waitFor({ timeout: 15000 });
    await labelled(page, 'To buy: 18.60 metres. 1 × 4.2 m + 6 × 2.4 m').waitFor();
    await page.getByText('1900 mm × 2', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
