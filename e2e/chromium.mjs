// Says which Chromium the browser tests will drive, or how to get one, before
// anything slow runs.
import { findChromium } from './harness.mjs';

try {
  console.log(`Browser tests drive ${findChromium()}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
