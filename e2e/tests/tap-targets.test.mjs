import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, openApp, PHONE, startHarness } from '../harness.mjs';
import { TOOL_PATHS } from '../registry.mjs';

const THUMB = 44;

/** Every route of the registry, so a new screen's controls are measured the day it lands. */
const PATHS = ['/', ...TOOL_PATHS, '/no-such-page'];

/**
 * Each control's touch area as the page answers taps: from the middle of the
 * control, how far across and how far down a tap still lands in it (its own
 * touch layer included, less what a neighbour's covers).
 */
function smallTargets(thumb) {
  const found = [];
  const controls = document.querySelectorAll(
    '[role="button"], [role="switch"], [role="radio"], [role="checkbox"], [role="slider"], [role="tab"], [role="link"], a, input',
  );
  for (const control of controls) {
    // A disabled control takes no tap.
    if (control.getBoundingClientRect().width === 0 || control.ariaDisabled === 'true') continue;
    // A tap can only land on what the screen shows.
    control.scrollIntoView({ block: 'center', inline: 'center' });
    const own = control.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    const x = own.left + own.width / 2;
    const y = own.top + own.height / 2;
    const lands = (px, py) => control.contains(document.elementFromPoint(px, py));
    const reach = (dx, dy) => {
      let steps = 0;
      while (steps < thumb && lands(x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
      return steps;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    if (width < thumb || height < thumb) {
      const name = control.getAttribute('aria-label') ?? control.innerText;
      found.push(`${name}: ${width} × ${height}`);
    }
  }
  return found;
}

describe('tap targets', { concurrency: 4 }, () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  for (const path of PATHS) {
    for (const viewport of [PHONE, DESKTOP]) {
      it(`on ${path} at ${viewport.width} wide, every control takes a 44 × 44 thumb`, async () => {
        const { page, context } = await openApp(harness, { path, viewport });
        await page.getByRole('heading').first().waitFor({ timeout: 15000 });
        await page.waitForTimeout(300);
        const found = await page.evaluate(smallTargets, THUMB);
        assert.deepEqual(found, []);
        await context.close();
      });
    }
  }
});
