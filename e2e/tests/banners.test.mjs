/*
 * Checks by measurement where the picture banners draw their scene: whole and at the right in a
 * wide window, cropped from the left on a phone. Each test opens the app in one theme, gets the
 * banner's frame and the scene's box from bannerBoxes, and compares their edges and sizes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DESKTOP, harnessForSuite, openApp, PHONE, waitForApp } from '../harness.mjs';

/**
 * Where the banner on screen and its picture's 360 by 150 box (the scene
 * without its backdrop) are drawn, in page pixels.
 */
async function bannerBoxes(page) {
  // Takes the first banner that is visible, passing over any hidden one in the document.
  const banner = page.locator('[data-testid="banner-picture"] >> visible=true').first();
  await banner.waitFor();
  const frame = await banner.boundingBox();
  const scene = await banner.locator('[data-testid="banner-scene"]').evaluate((group) => {
    // The matrix maps the drawing's units to screen pixels: a and d are the scales, e and f the
    // place of its origin. With a and d at 2 the box is 720 by 300.
    const { a, d, e, f } = group.getScreenCTM();
    return { x: e + window.scrollX, y: f + window.scrollY, width: 360 * a, height: 150 * d };
  });
  return { frame, scene };
}

describe('the picture banners', () => {
  const harness = harnessForSuite();

  for (const theme of ['island', 'takeaway', 'space']) {
    for (const path of ['/', '/roof']) {
      it(`draw the whole ${theme} picture at full height at the right of a wide banner on ${path}`, async () => {
        const { page, context, errors } = await openApp(harness, {
          path,
          viewport: DESKTOP,
          store: { 'vevuzi-ordvik:theme': theme },
        });
        await waitForApp(page);
        const { frame, scene } = await bannerBoxes(page);
        // The banner is far wider than its picture, which keeps its own 360 by 150 proportions.
        assert.ok(frame.width > 2 * scene.width, `a banner ${frame.width} wide`);
        assert.ok(Math.abs(scene.height - frame.height) <= 1, `a picture ${scene.height} high`);
        // 360 / 150 is 2.4, so 720 by 300 passes and 730 by 300, at 2.43, fails as stretched.
        assert.ok(Math.abs(scene.width / scene.height - 360 / 150) < 0.02);
        assert.ok(scene.x >= frame.x, 'the picture starts inside the banner');
        assert.ok(scene.y >= frame.y - 1 && scene.y + scene.height <= frame.y + frame.height + 1);
        // Right edges must meet within a pixel, which leaves room for fractional layout.
        assert.ok(Math.abs(scene.x + scene.width - (frame.x + frame.width)) <= 1);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    it(`keep the ${theme} picture's right part at full height in a phone-wide banner`, async () => {
      const { page, context } = await openApp(harness, {
        viewport: PHONE,
        store: { 'vevuzi-ordvik:theme': theme },
      });
      await waitForApp(page);
      const { frame, scene } = await bannerBoxes(page);
      assert.ok(Math.abs(scene.height - frame.height) <= 1, `a picture ${scene.height} high`);
      assert.ok(Math.abs(scene.x + scene.width - (frame.x + frame.width)) <= 1);
      // The scene may start left of the frame: at 150 high it is 360 wide, so a 340 wide banner
      // cuts 20 off its left.
      assert.ok(scene.x <= frame.x + 1, 'the picture fills the banner from its left edge');
      await context.close();
    });
  }
});
