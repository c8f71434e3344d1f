/*
 * Exercises the cut list calculator from its entry boxes to its plan, prices and saved job. Most
 * expected figures follow from the default job of six 2400s and four 1850s with a 3 mm kerf, so
 * changing those defaults shifts totals throughout. Tests that reload first wait until storage
 * holds their last change, then expect the page to come back with the same figures. Each test
 * opens and closes its own browser context, so no job passes from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  clickSlider,
  DESKTOP,
  field,
  harnessForSuite,
  openByHeading,
  PHONE,
  storedJobReader,
  typeInto,
} from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
/**
 * Six 2400s fill six 2.4 m bars and the four 1850s go in pairs into two 4.2 m bars: 14.4 + 8.4 =
 * 22.80.
 */
const HERO = 'To buy: 22.80 metres. 2 × 4.2 m + 6 × 2.4 m';

const openCuts = (harness, options) => openByHeading(harness, '/cuts', 'CUT LIST', options);

const labelled = (page, label) => page.getByLabel(label, { exact: true });

const storedJob = storedJobReader(JOB_KEY, 'the cut list job was never written');

describe('cut list', () => {
  const harness = harnessForSuite();

  it('keeps a box reached by Tab focused while the page scrolls to it, and types into it', async () => {
    const { page, context, errors } = await openCuts(harness);
    // Starts from the stock length box, which lies before the cut draft in tab order, so the
    // length box is reached by real key presses.
    await field(page, '+ length in millimetres').focus();
    const length = field(page, 'Length in millimetres');
    // On past the stock draft's slider (and the Add button, when it can be pressed) and the prices.
    for (let presses = 0; presses < 14; presses += 1) {
      await page.keyboard.press('Tab');
      // Leaving the loop without a match is not an error here; the assertion after the pause
      // catches it.
      if (await length.evaluate((input) => input === document.activeElement)) break;
    }
    // Gives the scroll set off by Tab time to finish, since a blur caused by scrolling would come
    // after the key press.
    await page.waitForTimeout(400);
    assert.equal(
      await length.evaluate((input) => input === document.activeElement),
      true,
      'the length box keeps the focus',
    );
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('2100', { delay: 20 });
    // Quantity is still 1, so 2100 mm reads as 2.10 metres; a lost key or leftover digits would
    // give another figure.
    await labelled(page, 'This cut: 2.10 metres').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows the kerf slider: the text takes the slid figure and the plan follows', async () => {
    const { page, context, errors } = await openCuts(harness);
    const keeper = page.getByText('Offcut 494 mm', { exact: false });
    // The offcut text must be there before the slider moves, or its later disappearance would
    // prove nothing.
    await keeper.waitFor();
    await clickSlider(page, 'Kerf (blade width) slider', 0.9);
    const kerf = Number(await field(page, 'Kerf (blade width) in millimetres').inputValue());
    // The range allows for where the click lands. Two 1850s in a 4200 with a kerf of 8 leave 484,
    // and with 10 leave 480, so 494 is wrong for every kerf accepted here.
    assert.ok(kerf >= 8 && kerf <= 10, `the kerf slider gave ${kerf}`);
    const slider = page.getByRole('slider', { name: 'Kerf (blade width) slider', exact: true });
    assert.equal(await slider.getAttribute('aria-valuetext'), `${kerf} millimetres`);
    // A wide kerf no longer lets two 1850s share a 4200 with a keeper offcut of 494.
    await keeper.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`adds and removes cuts, switches stock and material, and restores the job (${name})`, async () => {
      const { page, context, errors } = await openCuts(harness, { viewport });
      await labelled(page, HERO).waitFor();
      await page
        .getByLabel(
          'Cutting plan: 8 bars - 2 of 4.2 metres: 1850, 1850 millimetres, offcut 494, keep; ' +
            '6 of 2.4 metres: 2400 millimetres, exact fit; 2 keeper offcuts',
        )
        .waitFor();

      await typeInto(page, 'Length in millimetres', '900');
      await typeInto(page, 'Qty in cuts', '3');
      await labelled(page, 'This cut: 2.70 metres').waitFor();
      await button(page, 'Add cut, add this cut to the list').click();
      // The default cuts need 6 × 2.4 + 4 × 1.85 = 21.80 m, and three 900s add 2.70.
      await page.getByText('24.50 m needed', { exact: true }).waitFor();
      // The pattern leaves the cut's number open and finds the row by its length. Removing it
      // takes all six 2400s, 14.40 m, off the 24.50.
      await button(page, /^Remove cut \d+, 2400 millimetres$/).click();
      await page.getByText('10.10 m needed', { exact: true }).waitFor();

      // The switch's name includes its state, so the same switch is looked up as "off" after the
      // reload.
      await page
        .getByRole('switch', {
          name: '4.2 m, 4200 millimetre stock, on',
          exact: true,
          checked: true,
        })
        .click();
      await page.getByText('6 of 7 on', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Custom', exact: true }).click();
      await page.getByRole('switch', { name: 'Joins on' }).waitFor();

      // Material is changed last, so a job saved as custom also has the earlier edits to the cuts
      // and stock.
      const saved = await storedJob(page, (job) => job.state.material === 'custom');
      assert.equal(saved.v, 2);
      // Ids are left out, so the check covers lengths, quantities and order but not how cuts are
      // numbered.
      assert.deepEqual(
        saved.state.cuts.map((cut) => [cut.length, cut.qty]),
        [
          [1850, 4],
          [900, 3],
        ],
      );

      await page.reload();
      await page.getByText('CUT LIST').first().waitFor({ timeout: 15000 });
      await page.getByText('10.10 m needed', { exact: true }).waitFor();
      await page
        .getByRole('switch', {
          name: '4.2 m, 4200 millimetre stock, off',
          exact: true,
          checked: false,
        })
        .waitFor();
      await page.getByRole('switch', { name: 'Joins on', exact: true, checked: true }).waitFor();
      await page.getByRole('radio', { name: 'Custom', exact: true, checked: true }).waitFor();
      // The unsent draft is part of the job too: the quantity typed before the add comes back
      // after the reload.
      assert.equal(await field(page, 'Qty in cuts').inputValue(), '3');

      const material = await page.getByText('Material', { exact: true }).first().boundingBox();
      const results = await page.getByText('Results', { exact: true }).first().boundingBox();
      if (viewport === DESKTOP)
        assert.ok(results.x > material.x + 300, 'results stand on the right');
      else assert.ok(results.y > material.y, 'results follow the inputs');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('prices a job by the metre and by length, keeps the prices over a reload, and opens an older job', async () => {
    const { page, context, errors } = await openCuts(harness, {
      // A job saved before prices: it opens as it was, unpriced.
      store: {
        [JOB_KEY]: JSON.stringify({
          v: 1,
          state: {
            material: 'timber',
            customJoinsAllowed: true,
            stockOptions: [2400, 3000, 3600, 4200, 4800, 5400, 6000].map((length) => ({
              length,
              enabled: true,
            })),
            stockDraftText: '',
            cuts: [
              { id: '1', length: 2400, qty: 6 },
              { id: '2', length: 1850, qty: 4 },
            ],
            cutDraft: { length: '1800', qty: '1' },
            nextCutId: 3,
            kerfText: '3',
            allowanceText: '0',
            minOffcutText: '300',
            settings: { kerf: 3, allowance: 0, minUsefulOffcut: 300 },
          },
        }),
      },
    });
    await labelled(page, HERO).waitFor({ timeout: 15000 });
    // Checked after the headline has appeared, because count() does not wait and would also be 0
    // on a page not yet drawn.
    assert.equal(await page.getByLabel(/^Cost: /).count(), 0);
    // 22.80 m at 8 dollars a metre is 182.40.
    await typeInto(page, 'Price a metre in dollars a metre', '8');
    await labelled(page, 'Cost: $182.40').waitFor();
    await page
      .getByText('No plan can cost less - this is the cheapest stock that does the job.')
      .waitFor();
    // A price for one length replaces the metre price for that length: 4 × 20 + 2 × 2.4 × 8 =
    // 118.40. The cheapest plan now buys 24.00 m, more than the 22.80 before, so the plan follows
    // cost and not metres.
    await typeInto(page, '4.8 m length in dollars', '20');
    await labelled(page, 'Cost: $118.40').waitFor();
    await labelled(page, 'To buy: 24.00 metres. 4 × 4.8 m + 2 × 2.4 m').waitFor();
    // 4800 less 2400, 1850 and two 3 mm kerfs leaves 544.
    await page.getByText('4 × 4.8 m: 2400, 1850 · offcut 544 (keep)', { exact: true }).waitFor();
    // The stored job may have no stockPrices at first, hence the optional chaining. Prices are
    // kept as the text typed, so they are compared with strings.
    const saved = await storedJob(page, (job) =>
      job.state.stockPrices?.some((entry) => entry.length === 4800 && entry.text === '20'),
    );
    // The job was seeded as version 1 and is written back as version 2 once it has prices.
    assert.equal(saved.v, 2);
    assert.equal(saved.state.perMetreText, '8');

    await page.reload();
    await labelled(page, 'Cost: $118.40').waitFor({ timeout: 15000 });
    assert.equal(await field(page, '4.8 m length in dollars').inputValue(), '20');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes 500 lines added one by one, a page of them at a time, with a jump to the results on a phone', async () => {
    const { page, context, errors } = await openCuts(harness);
    await labelled(page, HERO).waitFor({ timeout: 15000 });
    const add = page.getByRole('button', {
      name: 'Add cut, add this cut to the list',
      exact: true,
    });
    await add.scrollIntoViewIfNeeded();
    // Focus stays on the button, so each Enter in the loop is one more add without a new click.
    await add.focus();
    // The draft keeps its 1800 × 1 after each add: Enter adds it again.
    for (let lines = 2; lines < 500; lines += 1) {
      await page.keyboard.press('Enter');
      // Now and then, a wait for the app to catch up with the keys.
      if (lines % 100 === 0) {
        // The first row of the last page. At lines = 100 the press has made 101 rows, and 2 × 50 +
        // 1 gives "Cuts 101–101 of 101".
        const first = Math.floor(lines / 50) * 50 + 1;
        await page
          .getByText(`Cuts ${first}–${lines + 1} of ${lines + 1}`, { exact: true })
          .waitFor();
      }
    }
    await page.getByText('Cuts 451–500 of 500', { exact: true }).waitFor();
    // The loop adds 498 lines of 1.8 m to the 21.80 m of the two default lines: 896.40 + 21.80 =
    // 918.20.
    await page.getByText('918.20 m needed', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: /^Remove cut \d+, / }).count(),
      50,
      'one page of rows is drawn',
    );

    const results = page.getByText('Results', { exact: true }).first();
    await page.getByRole('button', { name: 'Results, jump past the list to what to buy' }).click();
    // Being visible to Playwright does not mean being inside the window, so the heading's
    // rectangle is polled until it lies fully within the window's height.
    await page.waitForFunction(
      () => {
        const heading = [...document.querySelectorAll('[role="heading"]')].find(
          (node) => node.textContent === 'Results',
        );
        const box = heading?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(await results.isVisible());

    // Reloading before the 500th line is stored would bring back a shorter list.
    await storedJob(page, (job) => job.state.cuts.length === 500);
    await page.reload();
    await page.getByText('Cuts 451–500 of 500', { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
