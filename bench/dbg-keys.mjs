/*
 * Runs the keystroke benchmark on the routes listed in the first argument, which is required, with
 * an optional CPU slow-down factor as the second.
 */
import { openApp, startHarness } from '../e2e/harness.mjs';
import { run, SCREENS } from './keystroke.mjs';
const median = (v) => { const s = [...v].sort((a, b) => a - b); const m = Math.floor(s.length / 2); return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const names = process.argv[2].split(',');
const rate = Number(process.argv[3] ?? 1);
// Replaces the contents in place, because `run` reads this same array.
SCREENS.splice(0, SCREENS.length, ...SCREENS.filter((s) => names.includes(s.route)));
const harness = await startHarness();
try {
  await run(harness, {
    median,
    openApp: async (h, options) => {
      const opened = await openApp(h, options);
      if (rate > 1) {
        const cdp = await opened.page.context().newCDPSession(opened.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      return opened;
    },
  });
} finally { await harness.close(); }
