import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openByHeading } from '../harness.mjs';

/**
 * Puts `search` in the address before the app's scripts run, as a link would:
 * the test server, like most, refuses a request line of tens of kilobytes.
 */
const withQuery = (search) =>
  `(() => {
    if (location.search === '') history.replaceState(null, '', location.pathname + ${JSON.stringify(search)});
  })();`;

describe('crafted links', () => {
  const harness = harnessForSuite();

  for (const [name, search, kept] of [
    // Before: 8,000 repeats took 3.8 s to open; 20,000 never drew.
    ['20,000 repeats of one key', `?${'a=1&'.repeat(20000)}`, ''],
    [
      '20,000 repeats of a key the app reads',
      `?${'measuredAngle=30&'.repeat(20000)}`,
      '?measuredAngle=30',
    ],
    ['a value 100,000 long', `?returnTo=${'r'.repeat(100000)}`, ''],
  ]) {
    it(`open Rise & Run with ${name}, the query cut to what the app reads`, async () => {
      const { page, context, errors } = await openByHeading(harness, '/rise-run', 'RISE', {
        beforeLoad: withQuery(search),
      });
      assert.equal(await page.evaluate(() => location.pathname), '/rise-run');
      // A measured angle the app reads is still typed in, then leaves the address.
      const left = await page.evaluate(() => location.search);
      assert.ok(left === kept || left === '', `the address keeps ${left.slice(0, 80)}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
