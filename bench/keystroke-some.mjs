// The keystroke figures of some screens only, optionally with the CPU slowed down:
//   node bench/keystroke-some.mjs /square,/spacing 4
// (the routes of rows of SCREENS in keystroke.mjs, then the CPU slow-down factor; 1 when left out).
// Prints figures; never fails on them. Needs the web export in dist/.
import { openApp, startHarness } from '../e2e/harness.mjs';

import { run, SCREENS } from './keystroke.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const routes = (process.argv[2] ?? SCREENS.map((screen) => screen.route).join(',')).split(',');
const slowDown = Number(process.argv[3] ?? 1);
const chosen = SCREENS.filter((screen) => routes.includes(screen.route));
SCREENS.splice(0, SCREENS.length, ...chosen);

const harness = await startHarness();
try {
  console.log(`CPU slowed down ${slowDown}×`);
  await run(harness, {
    median,
    openApp: async (target, options) => {
      const opened = await openApp(target, options);
      if (slowDown > 1) {
        const session = await opened.page.context().newCDPSession(opened.page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
      }
      return opened;
    },
  });
} finally {
  await harness.close();
}
