// Screenshots of a route in each theme and width, for looking at what was built:
//   node e2e/screenshot.mjs /rise-run vevuzi,island 390,1280
// PNGs go to screenshots/ (ignored by git); a fifth argument sets a tall window to see a whole
// screen at once. Needs the web export in dist/.
import { mkdirSync } from 'node:fs';

import { openApp, startHarness, waitForApp } from './harness.mjs';

const [
  path = '/',
  themes = 'vevuzi,island,takeaway,space',
  widths = '390,1280',
  out = 'screenshots',
  height = '0',
] = process.argv.slice(2);

mkdirSync(out, { recursive: true });
const harness = await startHarness();
try {
  for (const theme of themes.split(',')) {
    for (const width of widths.split(',').map(Number)) {
      const { page, context } = await openApp(harness, {
        path,
        viewport: { width, height: Number(height) || (width < 600 ? 844 : 900) },
        store: { 'vevuzi-ordvik:theme': theme },
      });
      await waitForApp(page);
      await page.waitForTimeout(400);
      const name = `${out}/${path.replace(/\W+/g, '_') || 'root'}-${theme}-${width}.png`;
      await page.screenshot({ path: name, fullPage: true });
      console.log(name);
      await context.close();
    }
  }
} finally {
  await harness.close();
}
