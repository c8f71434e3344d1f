/*
 * Works the slope tool in a real browser and checks it from the outside, through labels, readouts,
 * positions and the job kept in localStorage. Most tests start from openTool and the default job,
 * a 2000 mm run at 20°, which gives a length of 2128 mm. The two that need a prepared job put it
 * in the store and use openApp. A saved job holds the typed texts beside the last good inputs, and
 * several tests turn on the difference between them. Every test closes its own context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DESKTOP,
  harnessForSuite,
  openApp,
  openByField,
  readout,
  storedValue,
  waitForApp,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:rise-run';
/**
 * Also placed inside a quoted CSS attribute selector in the focus test, so it must not contain a
 * double quote.
 */
const RUN = 'Run in millimetres';
const ANGLE = 'Angle in degrees';

const openTool = (harness, options) => openByField(harness, '/rise-run', RUN, options);

/** The page's scrolling box: the nearest ancestor of `locator` that scrolls. */
function scroller(locator) {
  // Runs in the page and returns plain values, because a DOM element cannot be passed back to the
  // test.
  return locator.evaluate((element) => {
    let node = element.parentElement;
    // hidden counts as scrolling here because a drag switches the page's box to hidden. Without it
    // the search would walk past that box just when the tests need to read it.
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight &&
        node.scrollTop !== undefined &&
        ['auto', 'scroll', 'hidden'].includes(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node ? { top: node.scrollTop, overflow: getComputedStyle(node).overflowY } : undefined;
  });
}

/**
 * The box is measured from the viewport, so scroll the element into view first, and measure again
 * after any scrolling.
 */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('Rise & Run in the browser', () => {
  const harness = harnessForSuite();

  it('works the slope out as the run is typed', async () => {
    const { page, context, errors } = await openTool(harness);
    assert.equal(await readout(page, 'Length'), 'Length: 2128 millimetres along the slope');
    await page.getByLabel(RUN).fill('3000');
    // Waiting for the new length means the page has caught up before the rise is read. At 20°,
    // 3000 / cos 20° is 3193 and 3000 × tan 20° is 1092.
    await page.getByLabel('Length: 3193 millimetres along the slope').waitFor();
    assert.equal(await readout(page, 'Rise'), 'Rise: 1092 millimetres');
    await page
      .getByLabel(
        'Sketch of the slope: run 3000 millimetres, rise 1092 millimetres, length 3193 millimetres, angle 20.0 degrees',
      )
      .waitFor();
    await page.getByLabel(RUN).fill('10');
    await page.getByText('Enter a run from 20 mm to 100 m').waitFor();
    await page.getByText('Showing the last good numbers until the survey is fixed.').waitFor();
    // The refused 10 changes the field but not the results, which stay at the last good run of
    // 3000 and do not fall back to the default 2000.
    assert.equal(await readout(page, 'Run'), 'Run, entered: 3000 millimetres');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows the run slider', async () => {
    const { page, context } = await openTool(harness);
    const slider = page.getByLabel('Run slider');
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    const run = Number(await page.getByLabel(RUN).inputValue());
    // The slider goes from 20 to 20000, so its middle is 10010, and the band leaves about 3000 on
    // either side. The readout is then compared with whatever the field holds.
    assert.ok(run > 7000 && run < 13000, `the run slider gave ${run}`);
    assert.equal(await readout(page, 'Run'), `Run, entered: ${run} millimetres`);
    await context.close();
  });

  it('reshapes the slope from the handle with the mouse, the page held still meanwhile', async () => {
    const { page, context } = await openTool(harness);
    const handle = page.getByLabel('Drag the handle to reshape the sketch');
    // Comes before any measuring, since scrolling later would move the handle away from the point
    // worked out for it.
    await handle.scrollIntoViewIfNeeded();
    const before = await scroller(handle);
    const start = await centreOf(handle);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten small steps make a drag of 60 pixels left and 30 up. Left shortens the run and up
    // steepens the slope, which is what the checks after the release look for.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(start.x - 6 * step, start.y - 3 * step);
    }
    // Has to be read while the button is down, because the hold ends with the drag.
    const during = await scroller(handle);
    assert.equal(during.overflow, 'hidden');
    await page.mouse.wheel(0, 400);
    // A scroll that must not happen gives nothing to wait for, so the wheel gets a fixed time to
    // take effect.
    await page.waitForTimeout(200);
    assert.equal((await scroller(handle)).top, before.top);
    await page.mouse.up();

    const run = Number(await page.getByLabel(RUN).inputValue());
    const angle = Number(await page.getByLabel(ANGLE).inputValue());
    assert.ok(run < 2000 && run >= 20, `the drag left the run at ${run}`);
    assert.ok(angle > 20, `the drag left the angle at ${angle}`);
    assert.equal(await readout(page, 'Run'), `Run, entered: ${run} millimetres`);
    // The box must be able to scroll again after the release.
    assert.notEqual((await scroller(handle)).overflow, 'hidden');
    await context.close();
  });

  it('reshapes the slope from the handle by touch without scrolling the page', async () => {
    const { page, context } = await openTool(harness);
    const handle = page.getByLabel('Drag the handle to reshape the sketch');
    await handle.scrollIntoViewIfNeeded();
    const before = await scroller(handle);
    const start = await centreOf(handle);
    // A DevTools session sends raw touch events, so the drag can be made of separate moves. It
    // needs a Chromium browser.
    const touch = await context.newCDPSession(page);
    const send = (type, points) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await send('touchStart', [start]);
    // Straight down past the ground: a finger there would scroll the page, were the handle not holding it.
    for (let step = 1; step <= 10; step += 1) {
      await send('touchMove', [{ x: start.x + 4 * step, y: start.y + 12 * step }]);
    }
    // A touch end carries no points, as the finger has left the screen.
    await send('touchEnd', []);
    // The finger ends 120 pixels below where it began, past the ground line. The slope stops at
    // flat, with an angle of 0 and not a negative one.
    await page.getByLabel('Ratio: flat').waitFor();
    assert.equal(await page.getByLabel(ANGLE).inputValue(), '0');
    assert.equal((await scroller(handle)).top, before.top);
    await context.close();
  });

  it('brings the job back after a reload, a half-typed text with its message included', async () => {
    const { page, context } = await openTool(harness);
    // The angle goes in while the run is still good, so 35 becomes part of the last good inputs.
    // The half-typed run after it does not.
    await page.getByLabel(ANGLE).fill('35');
    await page.getByLabel(RUN).fill('12.');
    await page.getByText('Enter a run from 20 mm to 100 m').waitFor();
    // Waits until the half-typed text is in localStorage; a reload before that would bring back an
    // older job.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.form?.runText === '12.',
      JOB_KEY,
    );
    await page.reload();
    await waitForApp(page);
    await page.getByLabel(RUN).waitFor();
    // The text returns with its trailing point, so it was kept as typed and not as the number 12.
    assert.equal(await page.getByLabel(RUN).inputValue(), '12.');
    assert.equal(await page.getByLabel(ANGLE).inputValue(), '35');
    await page.getByText('Enter a run from 20 mm to 100 m').waitFor();
    await page.getByText('Showing the last good numbers until the survey is fixed.').waitFor();
    assert.equal(await readout(page, 'Angle'), 'Angle, entered: 35.0 degrees');
    // The results are worked from the last good inputs, so they show 2000 while the field shows
    // 12.
    assert.equal(await readout(page, 'Run'), 'Run, entered: 2000 millimetres');
    assert.equal(JSON.parse(await storedValue(page, JOB_KEY)).v, 1);
    await context.close();
  });

  it('takes a measured angle from the address once and clears it', async () => {
    // The saved job is set by pitch, not angle, so the address has to change which value is known
    // as well as the number itself.
    const pitched = {
      v: 1,
      state: {
        form: {
          runText: '2000',
          knownText: '6',
          known: 'pitch',
          precision: 1,
          inputs: { run: 2000, known: 'pitch', value: 6 },
        },
        flipped: false,
        castaway: false,
      },
    };
    const { page, context } = await openApp(harness, {
      path: '/rise-run?measuredAngle=12.3',
      store: { [JOB_KEY]: JSON.stringify(pitched) },
    });
    await waitForApp(page);
    await page.getByLabel('Angle, entered: 12.3 degrees').waitFor();
    assert.equal(await page.getByLabel(ANGLE).inputValue(), '12.3');
    // Once the query is gone, a reload has no measured angle to apply over later edits.
    await page.waitForURL((url) => url.pathname === '/rise-run' && url.search === '');
    await context.close();
  });

  it('shows the failure screen for a saved job it cannot draw, and starts fresh from there', async () => {
    // The JSON parses, the version is the usual one and the texts read well. Only inputs.run is
    // impossible, so the trouble shows when the job is drawn and not when it is read.
    const broken = {
      v: 1,
      state: {
        form: {
          runText: '2000',
          knownText: '20',
          known: 'angle',
          precision: 1,
          inputs: { run: -2000, known: 'angle', value: 20 },
        },
        flipped: false,
        castaway: false,
      },
    };
    const { page, context } = await openApp(harness, {
      path: '/rise-run',
      store: { [JOB_KEY]: JSON.stringify(broken) },
    });
    await page.getByText('Something in that job didn’t load').waitFor({ timeout: 15000 });
    await page
      .getByRole('button', { name: 'Clear the saved job for this tool and start fresh' })
      .click();
    await page.getByLabel('Length: 2128 millimetres along the slope').waitFor();
    assert.equal(await page.getByLabel(RUN).inputValue(), '2000');
    // Clearing removes the entry altogether, and showing the default job does not write a new one.
    assert.equal(await storedValue(page, JOB_KEY), null);
    await context.close();
  });

  it('stands Survey and Results on the left and the sketch on the right from 900 wide', async () => {
    const { page, context } = await openTool(harness, { viewport: DESKTOP });
    const survey = await page.getByRole('heading', { name: 'Survey' }).boundingBox();
    const results = await page.getByRole('heading', { name: 'Results' }).boundingBox();
    const sketch = await page.getByRole('heading', { name: 'Sketch' }).boundingBox();
    // Positions can be fractions of a pixel, so columns and tops count as level within one pixel.
    assert.ok(Math.abs(survey.x - results.x) < 1, 'Survey and Results share a column');
    assert.ok(results.y > survey.y, 'Results stand under Survey');
    assert.ok(sketch.x > survey.x + 300, 'the sketch stands in the right column');
    assert.ok(Math.abs(sketch.y - survey.y) < 1, 'both columns start level');
    await context.close();
  });

  it('moves the run slider to a typed run, while the field keeps its focus and after', async () => {
    const { page, context } = await openTool(harness);
    // The filled share of the track: its first part grows with the value.
    const filled = () =>
      page.getByLabel('Run slider').evaluate((slider) => {
        // The gap in the pattern skips the middle child. The first and last share the track by
        // their flex-grow, so growths of 25 and 75 give 25 percent.
        const [before, , after] = [...slider.children].map((part) =>
          Number(getComputedStyle(part).flexGrow),
        );
        return (100 * before) / (before + after);
      });
    await page.getByLabel(RUN).click();
    // The field selects its text on a timer after focus: typing before that lands loses keys.
    await page.waitForFunction((label) => {
      const input = document.querySelector(`input[aria-label="${label}"]`);
      return input.selectionStart === 0 && input.selectionEnd === input.value.length;
    }, RUN);
    // Sends one key at a time, so the field keeps focus and passes through 1, 10, 100 and 1001.
    // Those all lie below a tenth of the track, as does the starting 2000, so the wait for more
    // than 40 ends only on the full number.
    await page.keyboard.type('10010');
    // 10010 mm on a slider from 20 to 20000: half way.
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[aria-label="Run slider"]').children[0])
            .flexGrow,
        ) > 40,
    );
    assert.ok(Math.abs((await filled()) - 50) < 0.1, `typed: ${await filled()}`);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      RUN,
    );
    // Leaving the field must not move the slider back or change the value.
    await page.keyboard.press('Tab');
    assert.ok(Math.abs((await filled()) - 50) < 0.1, `left: ${await filled()}`);
    await context.close();
  });
});
