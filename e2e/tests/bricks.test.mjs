import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, openApp, PHONE, startHarness, storedValue } from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:bricks';

async function openBricks(harness, options = {}) {
  const opened = await openApp(harness, { path: '/bricks', ...options });
  await opened.page.getByText('BRICKS & BLOCKS').first().waitFor({ timeout: 15000 });
  return opened;
}

const field = (page, label) => page.getByLabel(label, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const labelled = (page, label) => page.getByLabel(label, { exact: true });

async function typeInto(page, label, text) {
  const box = field(page, label);
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  await box.click();
  // The box selects its text on a timer after focus; typing before that lands would be overwritten.
  await page.waitForFunction((name) => {
    const input = document.querySelector(`input[aria-label="${name}"]`);
    return (
      input === document.activeElement &&
      input.selectionStart === 0 &&
      input.selectionEnd === input.value.length
    );
  }, label);
  await box.pressSequentially(text, { delay: 20 });
}

async function storedJob(page, test) {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const text = await storedValue(page, JOB_KEY);
    if (text !== null && test(JSON.parse(text))) return JSON.parse(text);
    await page.waitForTimeout(100);
  }
  throw new Error('the bricks job was never written');
}

describe('bricks', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('follows the wall length slider into the count and the sketch', async () => {
    const { page, context, errors } = await openBricks(harness);
    const slider = page.getByLabel('Wall length slider');
    await slider.scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    const length = Number(await field(page, 'Wall length in millimetres').inputValue());
    assert.ok(length > 2000 && length < 4500, `the wall length slider gave ${length}`);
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
      await labelled(page, 'Bricks to order: 733 ').waitFor();

      await button(page, 'Door 820×2040, fill in a Door 820 by 2040 millimetre opening').click();
      await typeInto(page, 'Count in openings', '2');
      await button(page, 'Add opening, add this opening').click();
      await page.getByText('2 openings', { exact: true }).waitFor();
      await labelled(page, 'Bricks to order: 563 ').waitFor();
      await page
        .getByLabel(
          'Wall sketch: 6000 by 2400 millimetres in bricks, 563 to order, less 2 openings',
        )
        .waitFor();
      await button(
        page,
        'Window 1200×1200, fill in a Window 1200 by 1200 millimetre opening',
      ).click();
      await typeInto(page, 'Count in openings', '1');
      await button(page, 'Add opening, add this opening').click();
      await button(page, 'Remove the 820 by 2040 millimetre opening').click();
      await page.getByText('1 opening', { exact: true }).waitFor();

      await radio(page, 'Block').click();
      await page.getByRole('switch', { name: 'Full core fill grout quantity' }).click();
      await page.getByLabel(/^Grout to order: /).waitFor();
      await radio(page, 'National Masonry').click();
      await page.getByLabel(/National Masonry 20\.48 · 100 blocks per m³$/).waitFor();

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
      if (viewport === DESKTOP) assert.ok(results.x > unit.x + 300, 'results stand on the right');
      else assert.ok(results.y > unit.y, 'results follow the inputs');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
