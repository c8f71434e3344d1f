/*
 * Drives the level screen in a real browser with motion events made up inside the page. Each test
 * opens the app with a script handed over as `beforeLoad`, which replaces the sensor or the
 * browser's way of reaching it, then steers the tilt through `window.phone` and waits for the
 * reading's accessible label to show the expected angle. The labels are the main evidence, since
 * they carry both the number and the state, such as held or level. Tests share one harness but
 * open their own contexts and close them at the end, so a tilt or a calibration does not reach the
 * next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, waitForApp } from '../harness.mjs';

/**
 * A phone in the page: `devicemotion` events every 25 ms, as a phone's browser
 * sends them (m/s², face up +9.8 on z). `window.phone.edge(degrees, side)` stands
 * it on a long edge with the top end raised by `degrees`; `window.phone.still()`
 * stops the events.
 */
function fakePhone() {
  // `typeof` is the one check that does not throw on an undeclared name. Browsers expose this
  // event in secure contexts only, so a blank page may lack it.
  if (typeof DeviceMotionEvent === 'undefined') return;
  const g = 9.80665;
  let tilt = { x: 0, y: 0, z: g };
  let sending = true;
  window.phone = {
    edge(degrees, side = 'right') {
      // Splits gravity between the long and the short axis, so the vector keeps the length g at
      // any angle. For 30° on the right edge x is about -8.49 and y about 4.90; a negative angle
      // flips y alone.
      const angle = (degrees * Math.PI) / 180;
      tilt = { x: (side === 'right' ? -g : g) * Math.cos(angle), y: g * Math.sin(angle), z: 0 };
    },
    still() {
      sending = false;
    },
  };
  // Each tick reads `tilt` afresh, so a call to `edge` shows in the next event, at most about 25
  // ms later.
  setInterval(() => {
    if (!sending) return;
    window.dispatchEvent(
      new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: tilt }),
    );
  }, 25);
}

/** A browser with no sensor that stays silent and has no permission request (desktop Firefox). */
function silentBrowser() {
  delete DeviceMotionEvent.requestPermission;
  const add = window.addEventListener.bind(window);
  // The listener is dropped, not stored, so no motion event can reach the app even if the browser
  // sends one. Other event types pass through to the bound original.
  window.addEventListener = (type, listener, options) => {
    if (type === 'devicemotion') return;
    add(type, listener, options);
  };
}

/**
 * Safari on a phone: silent until `DeviceMotionEvent.requestPermission` is
 * granted from a tap, and then a phone standing on its right edge at 25°.
 */
function safariAsking() {
  if (typeof DeviceMotionEvent === 'undefined') return;
  const add = window.addEventListener.bind(window);
  // Motion listeners are kept here and not given to the browser, so nothing reaches them until
  // permission is asked for.
  const waiting = [];
  window.addEventListener = (type, listener, options) => {
    if (type === 'devicemotion') waiting.push(listener);
    else add(type, listener, options);
  };
  // The original is bound and passed in before the assignment takes effect; looking it up later
  // would find this replacement and recurse.
  window.removeEventListener = ((remove) => (type, listener, options) => {
    const index = waiting.indexOf(listener);
    if (type === 'devicemotion' && index >= 0) waiting.splice(index, 1);
    else remove(type, listener, options);
  })(window.removeEventListener.bind(window));
  window.askedFromTap = undefined;
  DeviceMotionEvent.requestPermission = () => {
    // Read during the call itself, because the activation a tap gives runs out after a short
    // while.
    window.askedFromTap = navigator.userActivation.isActive;
    const angle = (25 * Math.PI) / 180;
    const tilt = { x: -9.80665 * Math.cos(angle), y: 9.80665 * Math.sin(angle), z: 0 };
    setInterval(() => {
      const event = new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: tilt });
      // Loops over a copy, so a listener that removes itself while handling the event does not
      // make the loop skip the next one.
      for (const listener of [...waiting]) listener(event);
    }, 25);
    return Promise.resolve('granted');
  };
}

/**
 * The first pattern matches a plain "30.0 degrees", the second a label with a state after it, such
 * as "3.0 degrees, held".
 */
const reading = (page) => page.locator('[aria-label$=" degrees"], [aria-label*=" degrees, "]');

async function readingLabel(page) {
  return reading(page).first().getAttribute('aria-label');
}

/**
 * The Close button marks the screen as drawn. Remaining options, such as a viewport, go on to
 * `openApp`, and the caller must close the returned context.
 */
async function openLevel(harness, { path = '/level', beforeLoad = fakePhone, ...options } = {}) {
  const opened = await openApp(harness, { path, beforeLoad, ...options });
  await opened.page.getByRole('button', { name: 'Close' }).waitFor({ timeout: 15000 });
  return opened;
}

describe('the phone level in the browser', () => {
  const harness = harnessForSuite();

  it('reads a known tilt from the motion events, with its tiles', async () => {
    const { page, context, errors } = await openLevel(harness, {
      beforeLoad: fakePhone,
    });
    // The tiles follow from tan 30° = 0.577: times 12 it gives a pitch of 6.9, and times 100 a
    // grade of 57.7 percent.
    await page.evaluate(() => window.phone.edge(30));
    await page.getByLabel('30.0 degrees', { exact: true }).waitFor();
    await page.getByLabel('Pitch: 6.9 units of rise per 12 of run').waitFor();
    await page.getByLabel('Grade: 57.7 percent').waitFor();
    await page.getByRole('button', { name: 'Send to Rise & Run' }).waitFor();
    await page.evaluate(() => window.phone.edge(-4));
    await page.getByLabel('-4.0 degrees', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds the reading until Resume, and zeroes it, from the keyboard too', async () => {
    const { page, context } = await openLevel(harness);
    await page.evaluate(() => window.phone.edge(3));
    await page.getByLabel('3.0 degrees', { exact: true }).waitFor();

    const hold = page.getByRole('button', { name: 'Hold the current reading' });
    await hold.focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('3.0 degrees, held', { exact: true }).waitFor();
    await page.evaluate(() => window.phone.edge(20));
    // Nothing should change here, so there is no event to wait for. In 600 ms some 24 events at
    // the new tilt arrive, enough to move a reading that was not held.
    await page.waitForTimeout(600);
    assert.equal(await readingLabel(page), '3.0 degrees, held');

    await page.getByRole('button', { name: 'Resume live reading' }).click();
    await page.getByLabel('20.0 degrees', { exact: true }).waitFor();
    await page.evaluate(() => window.phone.edge(3));
    await page.getByLabel('3.0 degrees', { exact: true }).waitFor();

    // The phone stays at 3° from here on, so the move to 0.0 and back to 3.0 comes from the
    // calibration alone.
    await page.getByRole('button', { name: 'Zero it here' }).click();
    await page.getByLabel('0.0 degrees, level', { exact: true }).waitFor();
    await page.getByText('LEVEL', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Reset the zero calibration' }).click();
    await page.getByLabel('3.0 degrees', { exact: true }).waitFor();
    await context.close();
  });

  it('hands the angle to Rise & Run from its pill, and the parameter is cleared', async () => {
    const { page, context, errors } = await openApp(harness, {
      path: '/rise-run',
      beforeLoad: fakePhone,
    });
    await waitForApp(page);
    await page.getByLabel("Measure an angle with the phone's level").click();
    // The extra decimal shows that the rounded 12.3 on display is what gets handed over, not the
    // raw 12.34.
    await page.evaluate(() => window.phone.edge(12.34));
    await page.getByLabel('12.3 degrees', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Use this angle' }).click();

    await page.getByLabel('Angle, entered: 12.3 degrees').waitFor();
    assert.equal(await page.getByLabel('Angle in degrees').inputValue(), '12.3');
    await page.waitForURL((url) => url.pathname === '/rise-run' && url.search === '');
    assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A full address, one without a scheme, a script address and a path that is no route: all four
  // must end on Rise & Run with the angle delivered.
  for (const returnTo of [
    'https://example.com/steal',
    '//example.com',
    'javascript:alert(document.domain)',
    '/nowhere',
  ]) {
    it(`never leaves the app for a returnTo of ${returnTo}`, async () => {
      const { page, context } = await openLevel(harness, {
        path: `/level?returnTo=${encodeURIComponent(returnTo)}`,
      });
      const elsewhere = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(harness.url)) elsewhere.push(request.url());
      });
      // Once a dialog listener is registered Playwright leaves the dialog to it, so it must
      // dismiss it or the page would hang.
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        return dialog.dismiss();
      });
      await page.evaluate(() => window.phone.edge(22.5));
      await page.getByLabel('22.5 degrees', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Send to Rise & Run' }).click();
      await page.getByLabel('Angle, entered: 22.5 degrees').waitFor();
      assert.equal(new URL(page.url()).origin, harness.url);
      assert.equal(new URL(page.url()).pathname, '/rise-run');
      assert.deepEqual(elsewhere, []);
      assert.deepEqual(dialogs, []);
      await context.close();
    });
  }

  for (const [name, beforeLoad] of [
    ['this desktop browser', () => undefined],
    ['a browser that never sends an event', silentBrowser],
  ]) {
    it(`says "Needs the app" in ${name}`, async () => {
      const { page, context, errors } = await openLevel(harness, { beforeLoad });
      await page.getByText('Checking for a sensor…').waitFor();
      await page.getByText('Needs the app').waitFor({ timeout: 5000 });
      await page.getByText("The level needs the phone's motion sensor", { exact: false }).waitFor();
      // Checked after the message has appeared, since a count does not wait and would also be zero
      // on a screen not yet drawn.
      assert.equal(await page.getByRole('button', { name: /Send to|Hold|Zero/ }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('asks for motion access from a tap where the browser wants it, then reads', async () => {
    const { page, context } = await openLevel(harness, { beforeLoad: safariAsking });
    await page.getByText('This browser asks before it shares the phone’s motion.').waitFor();
    await page
      .getByRole('button', {
        name: 'Allow motion access, allow the level to read the phone’s motion',
      })
      .click();
    await page.getByLabel('25.0 degrees', { exact: true }).waitFor();
    // The flag starts undefined, so strict equality with true also fails if permission was never
    // requested.
    assert.equal(await page.evaluate(() => window.askedFromTap), true);
    await context.close();
  });

  it('turns the reading with the phone on its edge, unless the browser has turned the page', async () => {
    const turnOf = (page) =>
      page.getByTestId('reading-box').evaluate((box) => getComputedStyle(box).transform);
    const portrait = await openLevel(harness);
    await portrait.page.evaluate(() => window.phone.edge(10));
    await portrait.page.getByLabel('10.0 degrees', { exact: true }).waitFor();
    // This matrix is a quarter turn anticlockwise. The pattern stops before the translation, which
    // may take any value.
    assert.match(await turnOf(portrait.page), /^matrix\(0, -1, 1, 0/);
    await portrait.context.close();

    // Wider than it is high, as when the browser has turned the page itself; a second turn would
    // lay the figures on their side.
    const landscape = await openLevel(harness, { viewport: { width: 844, height: 390 } });
    await landscape.page.evaluate(() => window.phone.edge(10));
    await landscape.page.getByLabel('10.0 degrees', { exact: true }).waitFor();
    assert.equal(await turnOf(landscape.page), 'none');
    await landscape.context.close();
  });

  it('closes to the Toolbox when opened straight from a link', async () => {
    const { page, context } = await openLevel(harness);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByLabel(/tab bar slots used/).waitFor();
    // The address had no `returnTo`, so the Toolbox at the root is where Close leads.
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});
