// Shared set-up of the browser tests: the web export served on 127.0.0.1 and
// Debian's Chromium driven by playwright-core.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from './serve.mjs';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const NO_CHROMIUM = [
  `No Chromium found: none of ${BROWSER_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is not set.`,
  'The browser tests drive a Chromium installed on this machine (never a downloaded one):',
  '  sh scripts/install-chromium.sh    (Debian or Ubuntu: apt-get, with sudo when not root)',
  '  or CHROMIUM_PATH=/path/to/chromium npm test',
].join('\n');

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH names no file: ${process.env.CHROMIUM_PATH}\n${NO_CHROMIUM}`);
    }
    return process.env.CHROMIUM_PATH;
  }
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder under this name
      }
    }
  }
  throw new Error(NO_CHROMIUM);
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Starts the server and the browser once per test file. */
export async function startHarness() {
  if (!existsSync(DIST)) throw new Error('No web export in dist/: run `npm run export:web` first');
  const { server, url } = await serveStatic(DIST);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 900 };

/**
 * A fresh page (its own storage) with the given store contents, open on `path`
 * once the start-up gate has opened. `beforeLoad` runs in the page before the app;
 * `hasTouch` gives the page a touch screen.
 */
export async function openApp(
  harness,
  { path = '/', store = {}, viewport = PHONE, beforeLoad, hasTouch = false, locale } = {},
) {
  // `locale` sets the browser's language and region (navigator.languages, Intl) for the context.
  const context = await harness.browser.newContext({
    viewport,
    hasTouch,
    ...(locale ? { locale } : {}),
  });
  await context.addInitScript((entries) => {
    // Seed the store only on the first load, so a reload sees what the app itself wrote.
    if (sessionStorage.getItem('e2e-seeded') === null) {
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
  }, store);
  if (beforeLoad) await context.addInitScript(beforeLoad);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(harness.url + path);
  return { page, context, errors };
}

/**
 * An init script that, the moment the Toolbox is first in the page, notes the
 * time as `window.__toolboxDrawnAt` and runs `note` there (a function of no
 * arguments, sent as its source, so it sees only the page).
 */
export function atToolboxDraw(note = () => undefined) {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="toolbox"]')) return;
      window.__toolboxDrawnAt = performance.now();
      (${note})();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * The app's own Toolbox is drawn whole (not the page's launch screen): its
 * footnote follows the last row of cards.
 */
export async function waitForWholeToolbox(page, { timeout } = {}) {
  await page
    .locator('#root')
    .getByText(/^Geometry only/)
    .waitFor({ timeout });
}

/** The app has drawn past the splash gate: the tab bar's Toolbox tab is on screen. */
export async function waitForApp(page) {
  await page.getByRole('tab', { name: 'Toolbox' }).first().waitFor({ timeout: 15000 });
}

export async function storedValue(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Waits until a focused field has selected its text: the field selects on a
 * timer after focus, so what is typed next replaces the whole text. (A key
 * typed before that timer has run is kept, and the field then does not select.)
 */
export async function waitForSelection(field) {
  // The select-on-focus timer was queued at focus, so a timer queued now runs after it.
  await field.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await field.evaluate(
    (input) =>
      new Promise((done, fail) => {
        const deadline = performance.now() + 5000;
        const check = () => {
          if (
            document.activeElement === input &&
            input.selectionStart === 0 &&
            input.selectionEnd === input.value.length
          )
            done();
          else if (performance.now() > deadline)
            fail(new Error(`${input.getAttribute('aria-label')} never selected its text`));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Clicks a field and waits for its select-on-focus, so what is typed next replaces the text. */
export async function focusField(field) {
  await field.click();
  await waitForSelection(field);
}

/** A field found by its exact accessible name. */
export const field = (page, label) => page.getByLabel(label, { exact: true });
/** A button found by its exact accessible name. */
export const button = (page, name) => page.getByRole('button', { name, exact: true });
/** A radio (a segmented choice) found by its exact accessible name. */
export const radio = (page, name) => page.getByRole('radio', { name, exact: true });

/** A fresh page open on a calculator at `path`, once its heading is on screen. */
export async function openByHeading(harness, path, heading, options = {}) {
  const opened = await openApp(harness, { path, ...options });
  await opened.page.getByText(heading).first().waitFor({ timeout: 15000 });
  return opened;
}

/** A fresh page open on a calculator at `path`, once the app and its field `label` are drawn. */
export async function openByField(harness, path, label, options = {}) {
  const opened = await openApp(harness, { path, ...options });
  await waitForApp(opened.page);
  await opened.page.getByLabel(label).waitFor();
  return opened;
}

/** Scrolls to the field named `label`, focuses it and types `text` over what it holds, key by key. */
export async function typeInto(page, label, text) {
  const box = field(page, label);
  await box.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  await box.click();
  // The box selects its text on a timer after focus; typing before that lands would be overwritten.
  await page.waitForFunction((name) => {
    const input = document.querySelector(`input[aria-label="${name}"]`);
    return (
      input === document.activeElement &&
      input.selectionStart === 0 &&
      input.selectionEnd === input.value.length
    );
  }, label);
  await box.pressSequentially(text, { delay: 20 });
}

/** Scrolls to the slider named `label` and clicks it `share` of the way along. */
export async function clickSlider(page, label, share) {
  const slider = page.getByLabel(label);
  await slider.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/**
 * Reads the job stored under `key` once it is written (400 ms after the last
 * change) and passes `test`; fails with `missing` after about four seconds.
 */
export function storedJobReader(key, missing) {
  return async (page, test = () => true) => {
    for (let attempt = 0; attempt < 40; attempt += 1) {
      const text = await storedValue(page, key);
      if (text !== null && test(JSON.parse(text))) return JSON.parse(text);
      await page.waitForTimeout(100);
    }
    throw new Error(missing);
  };
}

/** The accessibility label of the readout whose label starts with `name`, entered or worked out. */
export async function readout(page, name) {
  return page
    .locator(`[aria-label^="${name}:"], [aria-label^="${name}, entered:"]`)
    .first()
    .getAttribute('aria-label');
}

/**
 * The harness of the enclosing suite: started before its first test and closed
 * after its last. Its browser and address are read once it has started.
 */
export function harnessForSuite() {
  let started;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started.close();
  });
  return {
    get url() {
      return started.url;
    },
    get browser() {
      return started.browser;
    },
  };
}

/** What the browser hands a screen reader: every node of its accessibility tree that is not ignored. */
export async function spokenTree(context, page) {
  const session = await context.newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value ?? '',
      name: node.name?.value ?? '',
      description: node.description?.value,
      level: node.properties?.find((property) => property.name === 'level')?.value.value,
      invalid: node.properties?.find((property) => property.name === 'invalid')?.value.value,
    }));
}
