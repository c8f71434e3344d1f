import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startHarness } from '../harness.mjs';
import { TOOL_PATHS } from '../registry.mjs';

/** Every route of the registry, so a new screen's keyboard walk is checked the day it lands. */
const PATHS = ['/', ...TOOL_PATHS, '/no-such-page'];

/**
 * Numbers every field and button a hand could use, in the order they stand on the page
 * (visible, enabled, not inside the tab bar's hidden screens), and gives their names.
 */
function markControls() {
  const controls = [...document.querySelectorAll('input, textarea, [role="button"], button')]
    .filter((node) => {
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        node.getAttribute('aria-disabled') !== 'true' &&
        !node.disabled &&
        node.closest('[aria-hidden="true"]') === null
      );
    })
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return controls.map((node, index) => {
    node.setAttribute('data-walk', String(index));
    return node.getAttribute('aria-label') ?? node.innerText;
  });
}

describe('Tab walks every field and button, ringed', { concurrency: 4 }, () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  for (const path of PATHS) {
    it(`on ${path}, in the order they stand`, async () => {
      const { page, context } = await openApp(harness, { path });
      await page.getByRole('heading').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      const names = await page.evaluate(markControls);
      assert.ok(names.length > 0, 'no field or button found');
      const reached = [];
      const unringed = new Set();
      // Sliders, radios, switches and the tab bar take Tab stops of their own in between.
      for (let presses = 0; presses < names.length * 4 + 40; presses += 1) {
        await page.keyboard.press('Tab');
        const { index, ringed } = await page.evaluate(() => {
          const focused = document.activeElement;
          const walk = focused?.closest('[data-walk]')?.getAttribute('data-walk');
          // The app's ring (solid, not the browser's own) stands on the control, or on a field's box.
          const ringed = [focused, focused?.parentElement, focused?.parentElement?.parentElement]
            .filter(Boolean)
            .some((node) => getComputedStyle(node).outlineStyle === 'solid');
          return { index: walk === undefined || walk === null ? -1 : Number(walk), ringed };
        });
        if (index >= 0 && !ringed) unringed.add(names[index]);
        if (index >= 0 && !reached.includes(index)) reached.push(index);
        if (reached.length === names.length) break;
      }
      const missed = names.filter((_, index) => !reached.includes(index));
      assert.deepEqual(missed, [], 'Tab never reached these');
      assert.deepEqual([...unringed], [], 'no focus ring on these');
      // Once past the tab bar (which stands first or last), the page's own stops run down it.
      const inOrder = [...reached].sort((a, b) => a - b);
      const rotation = reached.indexOf(inOrder[0]);
      assert.deepEqual(
        [...reached.slice(rotation), ...reached.slice(0, rotation)].map((index) => names[index]),
        inOrder.map((index) => names[index]),
      );
      await context.close();
    });
  }
});
