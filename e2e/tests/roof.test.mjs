/*
 * Drives the roof tool in a browser: it types, clicks or drags, then reads the answers back from
 * the aria-labels of the results and from localStorage. The suite shares one harness, while a test
 * opens its own page and closes its context at the end. Before a reload, a test waits until its
 * last edit has reached the store, because the reloaded form is built from there. Unless a test
 * types or stores other values, the expected figures follow from a 6000 span, a 22.5 degree pitch,
 * a 45 ridge and 600 centres.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DESKTOP,
  harnessForSuite,
  openApp,
  openByField,
  storedValue,
  typeInto,
  waitForApp,
  waitForSelection,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:roof';
const SPAN = 'Span in millimetres, wall frame to wall frame across the building';
const PITCH = 'Pitch in degrees';
const RAFTER_DEPTH = "Rafter depth in millimetres, the rafter's width on edge";
const SEAT_LENGTH = "Seat length in millimetres, usually the wall plate's width";
const NOTCH_WARNING =
  "• The birdsmouth cuts more than a third of the rafter's depth - shorten the seat or use a deeper rafter.";

const openTool = (harness, options) => openByField(harness, '/roof', SPAN, options);

async function readout(page, name) {
  // The colon closes the name, so a result flagged as "Notch depth, check this value:" is not
  // found under its plain name. first() keeps Playwright's strict mode from throwing when several
  // elements match.
  return page.locator(`[aria-label^="${name}:"]`).first().getAttribute('aria-label');
}

describe('Roof in the browser', () => {
  const harness = harnessForSuite();

  it('works the rafter out as the span is typed, and draws it', async () => {
    const { page, context, errors } = await openTool(harness);
    // Nothing is typed yet. The run is half the span less the ridge, (6000 - 45) / 2 = 2977.5, and
    // 2977.5 / cos 22.5° is 3222.8.
    assert.equal(
      await readout(page, 'Common rafter'),
      'Common rafter: 3223 millimetres, wall line to ridge',
    );
    await page.getByLabel(SPAN).fill('8000');
    // The run is now (8000 - 45) / 2 = 3977.5, which gives 4305.2 along the rafter and a rise of
    // 1647.5. The wait retries until the label appears, so no pause is needed after the fill.
    await page.getByLabel('Common rafter: 4305 millimetres, wall line to ridge').waitFor();
    await page
      .getByLabel(
        'gable roof sketch: span 8000 millimetres, rise 1648 millimetres, ' +
          'common rafter 4305 millimetres at 22.5 degrees',
      )
      .waitFor();
    // 20 is under the minimum of 100, so the range is shown and the results stay at the last span
    // that could be worked out.
    await page.getByLabel(SPAN).fill('20');
    await page.getByText('Enter a span from 100 to 50000 mm').waitFor();
    await page
      .getByText('Showing the last good numbers until the inputs above are fixed.')
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches to a hip roof with its creepers and plan, and to a skillion', async () => {
    const { page, context } = await openTool(harness);
    await page.getByRole('radio', { name: 'Hip, four slopes' }).click();
    // Creepers stand 600 apart along the half span of 3000, at 600, 1200, 1800 and 2400 with none
    // at 3000 itself, hence 4. The longest is 2400 / cos 22.5° = 2597.7.
    await page.getByText('4 creepers').waitFor();
    await page.getByLabel('Creeper 4, run 2400 millimetres, length 2598 millimetres').waitFor();
    // A hip runs √2 times as far as the common rafter for the same rise, so its angle is atan(tan
    // 22.5° / √2) = 16.3°. The pattern is anchored at the end because the label begins with the
    // rest of the sketch's description.
    await page
      .getByLabel(/plus a plan view of the hips at 16\.3 degrees and their creepers$/)
      .waitFor();
    await page.getByRole('radio', { name: 'Skillion, one slope' }).click();
    // No ridge is taken off here: 6000 plus two eaves of 450 is 6900, and 6900 / cos 22.5° is
    // 7468.5.
    await page.getByLabel('Total rafter: 7469 millimetres, tail to tail').waitFor();
    // count() does not wait, so this has to follow the wait for the skillion's own result.
    assert.equal(await page.getByText('Hip & creepers').count(), 0);
    await context.close();
  });

  it('follows the pitch slider', async () => {
    const { page, context } = await openTool(harness);
    const slider = page.getByLabel('Pitch slider');
    // The box is measured in viewport coordinates and the mouse clicks in them too, so the slider
    // must be on screen before it is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    const pitch = Number(await page.getByLabel(PITCH).inputValue());
    // A click three quarters along does not promise an exact degree, so a band is accepted. The
    // seat cut is then compared with whatever pitch the field took, to one decimal.
    assert.ok(pitch > 45 && pitch < 65, `the pitch slider gave ${pitch}`);
    assert.match(await readout(page, 'Seat cut'), new RegExp(`^Seat cut: ${pitch.toFixed(1)} `));
    await context.close();
  });

  it('takes the level’s angle from the address once, with the level one tap away', async () => {
    // The stored pitch of 40 differs from the 22.5 in the address, so a field showing 22.5 proves
    // that the address won over the job.
    const steep = {
      v: 1,
      state: {
        form: {
          roofType: 'gable',
          texts: {
            span: '6000',
            length: '9000',
            pitchDeg: '40',
            eave: '450',
            ridgeThickness: '45',
            centres: '600',
            gableOverhang: '0',
          },
          inputs: {
            roofType: 'gable',
            span: 6000,
            length: 9000,
            pitchDeg: 40,
            eave: 450,
            ridgeThickness: 45,
            centres: 600,
            gableOverhang: 0,
          },
        },
      },
    };
    const { page, context } = await openApp(harness, {
      path: '/roof?measuredAngle=22.5',
      store: { [JOB_KEY]: JSON.stringify(steep) },
    });
    await waitForApp(page);
    await page.getByLabel("Seat cut: 22.5 degrees off the rafter's edge").waitFor();
    assert.equal(await page.getByLabel(PITCH).inputValue(), '22.5');
    // The angle is dropped from the address once used. If it stayed, the reload below would put
    // 22.5 back over the typed 35.
    await page.waitForURL((url) => url.pathname === '/roof' && url.search === '');
    // Once only: a pitch typed since stays after a reload.
    await page.getByLabel(PITCH).fill('35');
    // Reloading before 35 is stored would lose it. The optional chaining lets the poll carry on
    // while the key is absent or holds no form.
    await page.waitForFunction(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.form?.texts?.pitchDeg === '35',
      JOB_KEY,
    );
    await page.reload();
    await waitForApp(page);
    await page.getByLabel("Seat cut: 35.0 degrees off the rafter's edge").waitFor();
    await page.getByRole('button', { name: "Measure the pitch with the phone's level" }).click();
    await page.waitForURL((url) => url.pathname === '/level');
    assert.equal(new URL(page.url()).searchParams.get('returnTo'), '/roof');
    await context.close();
  });

  it('lays the panels out in two columns on a wide window', async () => {
    const { page, context } = await openTool(harness, { viewport: DESKTOP });
    const roof = await page.getByText('Roof', { exact: true }).first().boundingBox();
    const sketch = await page.getByText('Sketch', { exact: true }).boundingBox();
    // Stacked panels would share an x and differ in y, so both are checked. The 40 px leaves room
    // for small offsets between the two titles.
    assert.ok(sketch.x > roof.x + 300, 'the sketch stands in the right-hand column');
    assert.ok(Math.abs(sketch.y - roof.y) < 40, 'both columns start at the top');
    await context.close();
  });

  it('brings the job back after a reload, roof type and custom centres included', async () => {
    const { page, context } = await openTool(harness);
    await page.getByRole('radio', { name: 'Hip, four slopes' }).click();
    await page.getByRole('radio', { name: 'Custom' }).click();
    await page.getByLabel('Custom centres in millimetres').fill('100');
    // The half span of 3000 at 100 centres gives 29 creepers, from 100 to 2900. 12 are listed and
    // 17 are summed up in this line, and the step is 100 / cos 22.5° = 108.2.
    await page.getByText('+ 17 more, each longer by 108 mm.').waitFor();
    await page.waitForFunction(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.form?.texts?.centres === '100',
      JOB_KEY,
    );
    await page.reload();
    await waitForApp(page);
    await page.getByLabel(SPAN).waitFor();
    await page.getByText('29 creepers').waitFor();
    assert.equal(await page.getByLabel('Custom centres in millimetres').inputValue(), '100');
    assert.equal(
      await page.getByRole('radio', { name: 'Hip, four slopes' }).getAttribute('aria-checked'),
      'true',
    );
    // The form writes version 2, while the version 1 jobs stored by other tests here still open.
    assert.equal(JSON.parse(await storedValue(page, JOB_KEY)).v, 2);
    await context.close();
  });

  it('works the birdsmouth out as its fields are typed, with the one-third warning raised and cleared', async () => {
    const { page, context, errors } = await openTool(harness);
    // With a 190 rafter and a 90 seat, the plumb depth 190 / cos 22.5° = 205.7 less the heel 90 ×
    // tan 22.5° = 37.3 leaves 168.4.
    await page
      .getByLabel("Height above plate: 168 millimetres, at the wall's outer face")
      .waitFor();
    // By mouse: a long seat cuts too deep into a 190 rafter.
    await typeInto(page, SEAT_LENGTH, '200');
    // The notch is 200 × sin 22.5° = 76.5, more than a third of 190, which is 63.3. The result's
    // label gains "check this value" as well.
    await page.getByText(NOTCH_WARNING).waitFor();
    await page
      .getByLabel("Notch depth, check this value: 77 millimetres, square to the rafter's edge")
      .waitFor();
    // By keyboard: Shift+Tab back past the seat's slider to the rafter depth, and a deeper rafter.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      RAFTER_DEPTH,
    );
    // The digits must replace the 190 and not join it, so the text has to be selected before the
    // first key.
    await waitForSelection(page.getByLabel(RAFTER_DEPTH));
    await page.keyboard.type('24', { delay: 20 });
    // 24 is a halfway stop on the way to 240 and lies under the minimum of 70, so the error shows
    // until the next key.
    await page.getByText('Enter a rafter depth from 70 to 450 mm').waitFor();
    await page
      .getByText('Showing the last good numbers until the inputs above are fixed.')
      .waitFor();
    await page.keyboard.type('0', { delay: 20 });
    // The notch is still 76.5, but a third of 240 is 80, so both the flag and the warning go.
    await page.getByLabel("Notch depth: 77 millimetres, square to the rafter's edge").waitFor();
    assert.equal(await page.getByText(NOTCH_WARNING).count(), 0);
    // The plumb depth is 240 / cos 22.5° = 259.8 and the heel 200 × tan 22.5° = 82.8, which leaves
    // 176.9 above the plate.
    await page
      .getByLabel(
        'Eave detail: rafter 240 millimetres deep at 22.5 degrees on a 200 millimetre seat, ' +
          'heel 83, notch 77, plumb depth 260, height above plate 177 millimetres',
      )
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a job saved before the birdsmouth with its roof and the defaults, and keeps it after a reload', async () => {
    // Neither the texts nor the inputs have a rafter depth or a seat length, so those two must
    // come from the defaults, 190 and 90.
    const before = {
      v: 1,
      state: {
        form: {
          roofType: 'hip',
          texts: {
            span: '7200',
            length: '9000',
            pitchDeg: '22.5',
            eave: '450',
            ridgeThickness: '45',
            centres: '600',
            gableOverhang: '0',
          },
          inputs: {
            roofType: 'hip',
            span: 7200,
            length: 9000,
            pitchDeg: 22.5,
            eave: 450,
            ridgeThickness: 45,
            centres: 600,
            gableOverhang: 0,
          },
        },
      },
    };
    const { page, context, errors } = await openTool(harness, {
      store: { [JOB_KEY]: JSON.stringify(before) },
    });
    assert.equal(await page.getByLabel(SPAN).inputValue(), '7200');
    assert.equal(await page.getByLabel(RAFTER_DEPTH).inputValue(), '190');
    assert.equal(await page.getByLabel(SEAT_LENGTH).inputValue(), '90');
    // Run 3577.5: 168.4 + 3577.5 × tan 22.5°; the hip's, 3600 × tan 22.5° on 160.7.
    await page
      .getByLabel('Ridge top above plate: 1650 millimetres, top edge over the plate')
      .waitFor();
    // The common rafter's run loses half the ridge, (7200 - 45) / 2 = 3577.5, while the hip's
    // takes the full 3600. That is why the tops differ, 1650.2 against 1651.9.
    await page
      .getByLabel('Hip ridge top above plate: 1652 millimetres, top edge over the plate')
      .waitFor();
    await typeInto(page, SEAT_LENGTH, '70');
    // Waits for the version and the seat together, since the edit is what turns the stored job
    // into version 2. Testing v first also keeps state from being read on null.
    await page.waitForFunction((key) => {
      const job = JSON.parse(localStorage.getItem(key) ?? 'null');
      return job?.v === 2 && job.state.form.texts.seatLength === '70';
    }, JOB_KEY);
    await page.reload();
    await waitForApp(page);
    await page.getByLabel(SPAN).waitFor();
    assert.equal(await page.getByLabel(SPAN).inputValue(), '7200');
    assert.equal(await page.getByLabel(SEAT_LENGTH).inputValue(), '70');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
