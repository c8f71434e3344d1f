/*
 * Checks how the app treats addresses it doesn't expect: unknown paths must land on its own themed
 * page with a way back, and oversized measured angles must not spoil the form. The cases come from
 * tables, with one test made for each row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, storedValue, waitForApp } from '../harness.mjs';

const NOT_FOUND = 'That page isn’t in the toolbox';

describe('addresses', () => {
  const harness = harnessForSuite();

  // Each colour is spelled as a browser writes it back in a style attribute, spaces included,
  // because the test searches that attribute for the exact text.
  for (const [path, theme, backdrop] of [
    ['/nope', 'vevuzi', 'rgb(15, 17, 19)'],
    ['/rise-run/extra', 'island', 'rgb(211, 242, 250)'],
    ['/_sitemap', 'space', 'rgb(27, 33, 80)'],
  ]) {
    it(`${path} shows the app’s own page in the ${theme} theme, and leads back to the Toolbox`, async () => {
      const { page, context, errors } = await openApp(harness, {
        path,
        store: { 'vevuzi-ordvik:theme': theme },
      });
      const header = page.getByRole('heading', { name: NOT_FOUND });
      await header.waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      assert.equal(await page.getByText('Sitemap', { exact: true }).count(), 0);
      // The screen stands on the theme's own background, not the router's stock page.
      assert.ok(
        (await page.locator(`[style*="background-color: ${backdrop}"]`).count()) > 0,
        `nothing painted in the ${theme} theme's ${backdrop}`,
      );

      await page.getByRole('button', { name: 'Back to the Toolbox' }).press('Enter');
      await waitForApp(page);
      await page.waitForURL((url) => url.pathname === '/');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the export holds no sitemap listing of the route files', async () => {
    const { page, context } = await openApp(harness, { path: '/_sitemap' });
    await page.getByRole('heading', { name: NOT_FOUND }).waitFor({ timeout: 15000 });
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, /_layout|\(tabs\)|level-shortcut/);
    await context.close();
  });

  // Both values are digits only, yet awkward as numbers. 400 nines overflow to Infinity, so the
  // default 20 stays. A 1 with 21 zeros is finite, but JavaScript prints it as 1e+21, so the form
  // must spell it out in full.
  for (const [measured, shown] of [
    ['9'.repeat(400), '20'],
    [`1${'0'.repeat(21)}`, `1${'0'.repeat(21)}`],
  ]) {
    it(`a measured angle of ${measured.length} digits never puts Infinity or an exponent in the form`, async () => {
      const { page, context } = await openApp(harness, {
        path: `/rise-run?measuredAngle=${measured}`,
      });
      await waitForApp(page);
      const angle = page.getByLabel('Angle in degrees', { exact: true });
      await page.waitForURL((url) => url.search === '');
      assert.equal(await angle.inputValue(), shown);
      await page.waitForTimeout(600);
      const job = await storedValue(page, 'vevuzi-ordvik:job:rise-run');
      // The pause before this leaves time for a save. If there is none, the empty string passes;
      // the reload then checks that the field still shows the same text.
      assert.doesNotMatch(job ?? '', /Infinity|e\+/);
      await page.reload();
      await waitForApp(page);
      assert.equal(await angle.inputValue(), shown);
      await context.close();
    });
  }
});
