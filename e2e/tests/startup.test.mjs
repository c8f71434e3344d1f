import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, storedValue, waitForApp } from '../harness.mjs';

const THEME_KEY = 'vevuzi-ordvik:theme';
const JOB_KEY = 'vevuzi-ordvik:job:rise-run';
const SKY_LOW = {
  vevuzi: 'rgb(15, 17, 19)',
  island: 'rgb(211, 242, 250)',
  space: 'rgb(27, 33, 80)',
};

async function screenBackground(page) {
  return page
    .getByTestId('toolbox')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('start-up', () => {
  const harness = harnessForSuite();

  it('opens on the Toolbox once the gate opens, with no page errors', async () => {
    const { page, context, errors } = await openApp(harness);
    await waitForApp(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByTestId('toolbox').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends /level-shortcut to the Toolbox', async () => {
    const { page, context } = await openApp(harness, { path: '/level-shortcut' });
    await waitForApp(page);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('toolbox').waitFor();
    await context.close();
  });

  it('brings a stored theme back after a reload', async () => {
    const { page, context } = await openApp(harness, { store: { [THEME_KEY]: 'space' } });
    await waitForApp(page);
    assert.equal(await screenBackground(page), SKY_LOW.space);
    await page.reload();
    await waitForApp(page);
    assert.equal(await screenBackground(page), SKY_LOW.space);
    await context.close();
  });

  for (const stored of ['Space', 'tradie', '"island"']) {
    it(`starts in vevuzi when the stored theme is ${stored}, and leaves the store alone`, async () => {
      const { page, context } = await openApp(harness, { store: { [THEME_KEY]: stored } });
      await waitForApp(page);
      assert.equal(await screenBackground(page), SKY_LOW.vevuzi);
      assert.equal(await storedValue(page, THEME_KEY), stored);
      await context.close();
    });
  }

  it('reads back, on the next page load, a job that the last one saved', async () => {
    const { page, context } = await openApp(harness, { path: '/rise-run' });
    await waitForApp(page);
    await page.getByLabel('Run in millimetres').fill('3150');
    await page.waitForTimeout(600);
    assert.match(await storedValue(page, JOB_KEY), /"runText":"3150"/);
    await page.reload();
    await waitForApp(page);
    assert.equal(await page.getByLabel('Run in millimetres').inputValue(), '3150');
    await context.close();
  });

  it('writes a pending job at once when the page is hidden', async () => {
    const { page, context } = await openApp(harness, { path: '/rise-run' });
    await waitForApp(page);
    await page.getByLabel('Run in millimetres').fill('2750');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    assert.match(await storedValue(page, JOB_KEY), /"runText":"2750"/);
    await context.close();
  });

  it('opens after about a second when the store never answers', async () => {
    const started = Date.now();
    const { page, context } = await openApp(harness, {
      beforeLoad: () => {
        const never = () => new Promise(() => {});
        window.__vevuziOrdvikStore = {
          getItem: never,
          multiGet: never,
          setItem: never,
          removeItem: never,
        };
      },
    });
    await waitForApp(page);
    const elapsed = Date.now() - started;
    assert.ok(elapsed >= 1000, `opened after ${elapsed} ms, before the store time-out`);
    assert.ok(elapsed < 8000, `opened only after ${elapsed} ms`);
    assert.equal(await screenBackground(page), SKY_LOW.vevuzi);
    // The default favourites: four starred, the last of them Square.
    assert.equal(await page.getByLabel('4 of 4 tab bar slots used').count(), 1);
    assert.equal(await page.getByRole('tab', { name: 'Is it square?' }).isVisible(), true);
    await context.close();
  });
});
