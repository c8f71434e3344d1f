/*
 * Drives the stairs tool through its visible controls and checks what it shows, stores and
 * restores. openStairs is the usual way in, and storedJob reads back the saved job under the same
 * key that the failure test uses to plant a broken one. Expected figures rest on the tool's
 * starting values, so a changed default moves many of them at once. Each test opens its own page
 * and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  DESKTOP,
  field,
  focusField,
  harnessForSuite,
  openApp,
  openByHeading,
  PHONE,
  radio,
  storedJobReader,
  storedValue,
} from '../harness.mjs';

/**
 * One key serves both directions: reading what the tool saved and seeding a job before the page
 * loads.
 */
const JOB_KEY = 'vevuzi-ordvik:job:stairs';
/**
 * The sentence shown while no limit is broken. It must match the page's wording, as the NCC test
 * waits for it before and after the issue.
 */
const CLEAR =
  'Riser, going, 2R + G, riser count and headroom sit inside the NCC house-stair limits.';

/**
 * Options pass straight through, which is how the layout tests set a viewport.
 */
const openStairs = (harness, options) =>
  openByHeading(harness, '/stairs', 'STAIRS · RISERS · GOING', options);

const storedJob = storedJobReader(JOB_KEY, 'the stairs job was never written');

describe('stairs', () => {
  const harness = harnessForSuite();

  it('switches to inches and takes 1 1/2 typed key by key', async () => {
    const { page, context, errors } = await openStairs(harness);
    await radio(page, 'inch').click();
    // Inches are shown to the nearest sixteenth: a rise of 2600 mm is 102.36 inches, which reads
    // 102 3/8".
    assert.equal(await field(page, 'Total rise in inches').inputValue(), '102 3/8"');

    const tread = field(page, 'Tread thickness in inches');
    // The field is focused before typing because the keys go in one at a time. Half-typed texts
    // such as "1 1/" must survive for the full figure to come out.
    await focusField(tread);
    await tread.pressSequentially('1 1/2', { delay: 30 });
    assert.equal(await tread.inputValue(), '1 1/2');
    // Leaving the field is what adds the inch mark; until then the text stays exactly as typed.
    await tread.press('Tab');
    assert.equal(await tread.inputValue(), '1 1/2"');

    await radio(page, 'mm').click();
    // 1.5 × 25.4 is 38.1, so switching units converts the value without rounding it to whole
    // millimetres.
    assert.equal(await field(page, 'Tread thickness in millimetres').inputValue(), '38.1');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a wrapped inch figure whole on a narrow phone', async () => {
    const { page, context } = await openStairs(harness, { viewport: { width: 320, height: 900 } });
    // A going over the NCC limit brings the CHECK badge beside SET, leaving the value little room.
    await field(page, 'Going in millimetres').fill('360');
    // 360 mm is 14.17 inches, or 14 3/16" to the nearest sixteenth, hence the text looked up next.
    await radio(page, 'inch').click();
    const value = page.getByText('14 × 14 3/16"', { exact: true });
    // The line each character stands on: "14 3/16"" must share one.
    const lines = await value.evaluate((element) => {
      // Range offsets count characters only inside a text node, so the element's first child is
      // measured and not the element.
      const text = element.firstChild;
      const range = document.createRange();
      return Array.from(text.textContent, (_, index) => {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        // Rounding keeps sub-pixel differences from looking like separate lines.
        return Math.round(range.getClientRects()[0].top);
      });
    });
    // The first five characters, the count and the × sign with its spaces, are dropped, since a
    // break there is allowed. The remaining eight must share one top.
    const going = lines.slice('14 × '.length);
    assert.ok(
      going.every((top) => top === going[0]),
      `the going breaks across lines: ${lines}`,
    );
    await context.close();
  });

  it('nudges the risers, marks a count past the sensible ones, and goes back to auto', async () => {
    const { page, context } = await openStairs(harness);
    // The automatic count is 15, so three presses give 18, which still carries the plain heading.
    for (let press = 0; press < 3; press += 1) await button(page, 'One more riser').click();
    await page.getByText('18', { exact: true }).waitFor();
    await page.getByText('RISERS', { exact: true }).waitFor();
    // Five more presses take the count from 18 to 23, where the heading gains its warning sign.
    // The exact match keeps the two headings apart.
    for (let press = 0; press < 5; press += 1) await button(page, 'One more riser').click();
    await page.getByText('23', { exact: true }).waitFor();
    await page.getByText('RISERS ⚠', { exact: true }).waitFor();
    await page
      .getByRole('switch', { name: 'Auto, work out the riser count from the ideal riser height' })
      .click();
    // The count returns to 15, so switching auto on discards the nudges instead of continuing from
    // 23.
    await page.getByText('15', { exact: true }).waitFor();
    await context.close();
  });

  it('raises an NCC issue with its clause, flags the readout, and clears it', async () => {
    const { page, context } = await openStairs(harness);
    // The clear message is awaited first, so the issue that follows is known to come from the
    // headroom edit.
    await page.getByText(CLEAR).waitFor();
    await field(page, 'Headroom in millimetres').fill('1950');
    await page
      .getByText(
        '• Headroom target of 1950 mm is under the 2000 mm minimum (NCC Housing Provisions 10.3.1(1)(f))',
      )
      .waitFor();
    // The flag reaches the readout's label as "check this value", so the issue is tied to a figure
    // as well as listed.
    await page.getByLabel('Floor opening, check this value: 3092 millimetres').waitFor();
    await field(page, 'Headroom in millimetres').fill('2100');
    await page.getByText(CLEAR).waitFor();
    await context.close();
  });

  it('saves the job as version 1 and finds it restored after a reload', async () => {
    const { page, context } = await openStairs(harness);
    await radio(page, 'inch').click();
    // A third of an inch is not a whole number of sixteenths, so this value shows how the field
    // rounds: 100.33 comes back after the reload as 100 5/16".
    await field(page, 'Total rise in inches').fill('100 1/3');
    await field(page, 'Total rise in inches').press('Tab');
    await button(page, 'One more riser').click();
    // Saving happens a little after the last edit, so the store is read after a pause.
    await page.waitForTimeout(500);
    const job = await storedJob(page);
    assert.equal(job.v, 1);
    assert.equal(job.state.unit, 'inch');
    // One press above the automatic 15 stores 16 as a forced count, which is what lets it survive
    // the reload.
    assert.equal(job.state.form.forcedRises, 16);

    await page.reload();
    await page.getByText('STAIRS · RISERS · GOING').first().waitFor({ timeout: 15000 });
    assert.equal(await field(page, 'Total rise in inches').inputValue(), '100 5/16"');
    await page.getByText('16', { exact: true }).waitFor();
    // A mixed inch figure holds together with a no-break space, which its label keeps.
    await page.getByLabel(/^Riser height, entered: 6 1\/4 inches\. 16 risers$/).waitFor();
    await context.close();
  });

  it('stands the panels in two columns from a 900-wide window, in one below it', async () => {
    // 899 sits one pixel below the switch to two columns, so it pins the boundary from the narrow
    // side.
    for (const [viewport, columns] of [
      [DESKTOP, 2],
      [{ width: 899, height: 900 }, 1],
      [PHONE, 1],
    ]) {
      const { page, context } = await openStairs(harness, { viewport });
      const survey = await page.getByRole('heading', { name: 'Survey' }).boundingBox();
      const sketch = await page.getByRole('heading', { name: 'Stair sketch' }).boundingBox();
      const headroom = await page.getByRole('heading', { name: 'Headroom' }).boundingBox();
      // With two columns the sketch starts well to the right of the survey and above the headroom
      // panel. With one, it shares the survey's left edge and comes below headroom.
      if (columns === 2) {
        assert.ok(sketch.x > survey.x + 200, `sketch at ${sketch.x}, survey at ${survey.x}`);
        assert.ok(sketch.y < headroom.y);
      } else {
        assert.equal(sketch.x, survey.x);
        assert.ok(sketch.y > headroom.y);
      }
      await context.close();
    }
  });

  it('shows the failure screen for a saved job that cannot be drawn, and starts fresh', async () => {
    const selections = { top: 'sideways', goingMode: 'ideal', restrict: true, headroomOn: true };
    const numbers = {
      totalRise: 2600,
      idealRise: 170,
      treadThick: 40,
      riserThick: 20,
      nosing: 20,
      stringerWidth: 300,
      stairWidth: 1200,
      headroom: 2100,
      floorThick: 180,
      going: 250,
      totalRunInput: 3500,
      angleInput: 34.7,
    };
    // The form keeps its field texts as strings under slightly different names: totalRunInput and
    // angleInput are left out, and totalRun and angle take their place.
    const texts = Object.fromEntries(
      Object.entries({ ...numbers, totalRun: 3500, angle: 34.7 })
        .filter(([name]) => name !== 'totalRunInput' && name !== 'angleInput')
        .map(([name, value]) => [name, String(value)]),
    );
    // The right shape, so the store hands it over, but a top no flight has.
    const job = {
      v: 1,
      state: { form: { ...selections, texts, inputs: { ...selections, ...numbers } }, unit: 'mm' },
    };
    const { page, context } = await openApp(harness, {
      path: '/stairs',
      store: { [JOB_KEY]: JSON.stringify(job) },
    });
    await page.getByText('Something in that job didn’t load').waitFor({ timeout: 15000 });
    await button(page, 'Clear the saved job for this tool and start fresh').click();
    await page.getByText('STAIRS · RISERS · GOING').first().waitFor();
    assert.equal(await field(page, 'Going in millimetres').inputValue(), '250');
    // The job has to be gone from the store too, or the next load would meet the same failure.
    assert.equal(await storedValue(page, JOB_KEY), null);
    await context.close();
  });
});
