/*
 * Works through the raked wall tool in a real browser: survey fields, slope modes, sliders, sheet
 * alignment, column layout and the saved job. Each test opens the tool afresh with its starting
 * survey, changes a field or two and waits for the readouts and the sketch, whose accessible
 * labels carry the computed figures. Reading those labels checks the sums and the screen reader
 * wording together. The last test also watches the store, because a reload must not come before
 * the job has been written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DESKTOP,
  harnessForSuite,
  openByField,
  readout,
  storedValue,
  waitForApp,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:wall';
/**
 * These names are both what a screen reader hears and how the tests find the fields, so rewording
 * a label in the tool breaks the lookups here.
 */
const LENGTH = 'Wall length in millimetres';
const START = 'Start height in millimetres, including plates';
const ANGLE = 'Angle in degrees';
const STALE_LINE = 'Showing the last good numbers until the survey is fixed.';

/**
 * The length field doubles as the sign that the tool is open.
 */
const openTool = (harness, options) => openByField(harness, '/wall', LENGTH, options);

describe('Raked wall in the browser', () => {
  const harness = harnessForSuite();

  it('works the studs out as the wall is typed, and draws them', async () => {
    const { page, context, errors } = await openTool(harness);
    assert.equal(await readout(page, 'Longest stud'), 'Longest stud: 3695 millimetres. 13 studs');
    await page.getByLabel(/^Sketch of the wall: .* 13 studs at 450 millimetre centres$/).waitFor();
    await page.getByLabel(LENGTH).fill('3000');
    // 3000 / 450 is 6.67, so the studs stand in 7 gaps, the last one short, which makes 8 studs.
    await page.getByLabel(/^Longest stud: [0-9]+ millimetres\. 8 studs$/).waitFor();
    // The end height follows from the angle: 3000 × tan 16° is 860, and 2400 + 860 gives 3260.
    await page
      .getByLabel(
        'Sketch of the wall: start height 2400 millimetres, end height 3260 millimetres, ' +
          'length 3000 millimetres, angle 16.0 degrees, 8 studs at 450 millimetre centres',
      )
      .waitFor();
    // By keyboard: Tab from the length reaches its slider, then the start height.
    await page.getByLabel(LENGTH).focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Wall length slider',
    );
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, START);
    // 100 is under the roughly 139 mm the plates take up, which leaves no room for a stud.
    await page.getByLabel(START).fill('100');
    await page.getByText(/^Start height must clear the plate stack \(about 139 mm\)/).waitFor();
    // The line stands in two places at once, so a count is used; waiting on a single match would
    // not show that both are there.
    assert.equal(await page.getByText(STALE_LINE).count(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches the slope to two heights and to a pitch, and sets out 600 centres', async () => {
    const { page, context } = await openTool(harness);
    await page.getByRole('radio', { name: 'Pitch, x in 12' }).click();
    // The slope is carried over into the new unit, not reset: 12 × tan 16° is 3.44.
    assert.equal(
      await page.getByLabel('Pitch in units of rise per 12 of run').inputValue(),
      '3.44',
    );
    // The word "entered" marks the value the user sets, as opposed to those worked out from it,
    // and it moves to the end height when the mode changes below.
    assert.equal(await readout(page, 'Pitch'), 'Pitch, entered: 3.44 units of rise per 12 of run');
    await page.getByRole('radio', { name: 'Two heights, start & end' }).click();
    await page.getByLabel('End height in millimetres, including plates').fill('3000');
    assert.equal(await readout(page, 'End height'), 'End height, entered: 3000 millimetres');
    await page.getByRole('radio', { name: '600' }).click();
    await page.getByText('Last centre 178 mm').waitFor();
    assert.equal(await page.getByTestId('doubled-stud').count(), 0);
    await context.close();
  });

  it('turns sheet alignment off from the keyboard, a switch named by the words it shows', async () => {
    const { page, context } = await openTool(harness);
    // With `exact`, the name must be the shown words in full; a partial match would let a
    // differing name through.
    const toggle = page.getByRole('switch', {
      name: 'Align sheets, adjust the first centre so sheet joints land on a stud',
      exact: true,
    });
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await toggle.focus();
    await page.keyboard.press('Space');
    // The attribute changes after the key press returns, so it is polled in the page.
    // `querySelector` takes the first switch in the document, which has to be this one.
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
    );
    // With alignment off, the second stud stands one full centre from the start, at 450, with no
    // shift to suit the sheet joints.
    await page.getByLabel(/^Stud 2, position 450 millimetres,/).waitFor();
    await context.close();
  });

  it('follows the angle slider', async () => {
    const { page, context } = await openTool(harness);
    const slider = page.getByLabel('Angle slider');
    // Must come before the box is measured, because mouse clicks take window coordinates and
    // scrolling afterwards would make them wrong.
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    const angle = Number(await page.getByLabel(ANGLE).inputValue());
    // A click halfway along the track lands near the middle of the range, and the wide window
    // allows for rounding and for how the track sits inside its box.
    assert.ok(angle > 30 && angle < 50, `the angle slider gave ${angle}`);
    assert.match(await readout(page, 'Angle'), /^Angle, entered: [0-9]+\.[0-9]°$/);
    await context.close();
  });

  it('blanks the stud lengths of a low wall switched to falling, and draws nothing', async () => {
    const { page, context } = await openTool(harness);
    await page.getByLabel(START).fill('500');
    // At 16 degrees even 3000 mm of wall drops 860 mm, more than the 500 mm start height, so the
    // far end would fall below the floor.
    await page.getByRole('radio', { name: 'Falls, shorter at the end' }).click();
    await page
      .getByLabel('Sketch of the wall: nothing to draw until the survey is fixed')
      .waitFor();
    // The stud count depends on length and centres, which are still sound, so it stays at 13 while
    // the length turns into a dash.
    assert.equal(await readout(page, 'Longest stud'), 'Longest stud: —. 13 studs');
    // No text may begin with a minus and a digit, so a negative stud length cannot slip through
    // anywhere on the page.
    assert.equal(await page.getByText(/^-[0-9]/).count(), 0);
    await context.close();
  });

  it('lays the panels out in two columns on a wide window', async () => {
    const { page, context } = await openTool(harness, { viewport: DESKTOP });
    const survey = await page.getByText('Survey', { exact: true }).boundingBox();
    const sketch = await page.getByText('Wall sketch', { exact: true }).boundingBox();
    // In a single column both headings would share about the same left edge, so a gap of over 300
    // pixels proves a second column. The 40 pixel allowance below covers small differences in
    // heading position.
    assert.ok(sketch.x > survey.x + 300, 'the sketch stands in the right-hand column');
    assert.ok(Math.abs(sketch.y - survey.y) < 40, 'both columns start at the top');
    await context.close();
  });

  it('brings the job back after a reload, custom centres and a half-typed text included', async () => {
    const { page, context } = await openTool(harness);
    await page.getByRole('radio', { name: 'Custom' }).click();
    await page.getByLabel('Custom centres in millimetres').fill('300');
    // Stands for someone stopping partway through 45, say. It is outside 10 to 200, yet the text
    // itself must be saved as typed.
    await page.getByLabel('Stud thickness in millimetres').fill('4');
    // Waits until the last edit has reached the store, since a reload before that could lose it
    // and fail the test for the wrong reason.
    await page.waitForFunction(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.form?.texts?.studWidth === '4',
      JOB_KEY,
    );
    await page.reload();
    await waitForApp(page);
    await page.getByLabel(LENGTH).waitFor();
    assert.equal(await page.getByLabel('Custom centres in millimetres').inputValue(), '300');
    assert.equal(
      await page.getByRole('radio', { name: 'Custom' }).getAttribute('aria-checked'),
      'true',
    );
    // The restored text is judged again on load, so its message returns with it and the bad entry
    // is not quietly replaced by a default.
    await page.getByText('Enter a stud thickness from 10 to 200 mm').waitFor();
    assert.equal(JSON.parse(await storedValue(page, JOB_KEY)).v, 1);
    await context.close();
  });
});
