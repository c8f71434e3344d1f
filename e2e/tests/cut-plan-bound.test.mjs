/*
 * Opens a cut list whose quick plan is one bar worse than the best possible and follows the offer
 * of a tighter plan through its whole life. The job is seeded in storage under JOB_KEY, so the
 * page starts from known cuts and not from its defaults. The single test is a sequence: accept the
 * plan, reload, go back, accept again, then change a cut, with the headline label showing at each
 * stage which plan is in force.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, PHONE, spokenTree, storedJobReader } from '../harness.mjs';

const JOB_KEY = 'vevuzi-ordvik:job:cuts';
const STOCK = [2400, 3000, 3600, 4200, 4800, 5400, 6000];
// Three 6000 bars' worth of pieces, each bar three pieces and two kerfs exactly;
// the packer buys four bars.
const TRIPLETS = [2706, 2586, 1565, 1611, 2137, 1723, 2278, 1579, 1797];
/**
 * Just the 6000 length is enabled, so plans differ in bar count alone. One perfect bar is 2706 +
 * 1565 + 1723 = 5994, plus two 3 mm kerfs = 6000. The nine pieces add up to 17982 and six kerfs
 * make 18000, so three bars have nothing to spare.
 */
const TRIPLET_JOB = {
  material: 'timber',
  customJoinsAllowed: true,
  stockOptions: STOCK.map((length) => ({ length, enabled: length === 6000 })),
  stockDraftText: '',
  cuts: TRIPLETS.map((length, index) => ({ id: String(index + 1), length, qty: 1 })),
  cutDraft: { length: '1800', qty: '1' },
  nextCutId: TRIPLETS.length + 1,
  kerfText: '3',
  allowanceText: '0',
  minOffcutText: '300',
  settings: { kerf: 3, allowance: 0, minUsefulOffcut: 300 },
};
const QUICK_HERO = 'To buy: 24.00 metres. 4 × 6.0 m';
const TIGHT_HERO = 'To buy: 18.00 metres. 3 × 6.0 m';
const USE_TIGHTER = 'Use the tighter plan: 6.0 metres less, 3 lengths instead of 4, 1 stock size';

const labelled = (page, label) => page.getByLabel(label, { exact: true });
const text = (page, words) => page.getByText(words, { exact: true });

const storedJob = storedJobReader(JOB_KEY, 'the cut list job was never written as expected');

describe('cut list bound and tighter plan', () => {
  const harness = harnessForSuite();

  it('offers a tighter plan, shows it everywhere, keeps it across a reload, and drops it on a change', async () => {
    const { page, context, errors } = await openApp(harness, {
      path: '/cuts',
      viewport: PHONE,
      store: { [JOB_KEY]: JSON.stringify({ v: 1, state: TRIPLET_JOB }) },
    });
    await labelled(page, QUICK_HERO).waitFor({ timeout: 15000 });
    await text(page, 'No plan can buy less than 18.00 m.').waitFor();
    await text(
      page,
      'A tighter plan buys 6.0 m less, with 3 lengths instead of 4 (1 stock size)',
    ).waitFor();

    const use = page.getByRole('button', { name: USE_TIGHTER, exact: true });
    // Browsers know no hints: the button's is its description.
    const offer = (await spokenTree(context, page)).find(
      (node) => node.role === 'button' && node.name === USE_TIGHTER,
    );
    // The optional chaining turns a missing button into a failed comparison instead of a
    // TypeError.
    assert.equal(
      offer?.description,
      'Shows this plan in what to buy and in the cutting plan, and keeps it with the job.',
    );
    await use.scrollIntoViewIfNeeded();
    await use.click();
    await labelled(page, TIGHT_HERO).waitFor();
    await labelled(page, 'Stock: 3 × 6.0 m').waitFor();
    // The group must match three times, each time for a single bar with an exact fit, so a plan
    // that groups bars or leaves an offcut does not match.
    await page
      .getByLabel(
        /^Cutting plan: 3 bars - (1 of 6\.0 metres: [^;]+ millimetres, exact fit(; |$)){3}/,
      )
      .waitFor();
    await text(page, 'No plan can buy less - this is the least stock that does the job.').waitFor();
    // count() does not wait, so this check has to follow the wait for the line that says the plan
    // is the least possible.
    assert.equal(
      await text(
        page,
        'Best-effort plan - a heuristic, not guaranteed the fewest lengths possible.',
      ).count(),
      0,
    );
    // The choice has to be in storage before the reload below, or there would be nothing to
    // restore.
    const saved = await storedJob(page, (job) => job.state.chosenPlan !== undefined);
    assert.equal(saved.state.chosenPlan.bars.length, 3);

    await page.reload();
    await labelled(page, TIGHT_HERO).waitFor({ timeout: 15000 });
    await text(page, 'Showing the tighter plan.').waitFor();
    await page
      .getByLabel(
        /^Cutting plan: 3 bars - (1 of 6\.0 metres: [^;]+ millimetres, exact fit(; |$)){3}/,
      )
      .waitFor();

    // Back by keyboard: the button takes Enter.
    const back = page.getByRole('button', {
      name: 'Back to the quick plan, show the quick plan again',
      exact: true,
    });
    await back.focus();
    await page.keyboard.press('Enter');
    await labelled(page, QUICK_HERO).waitFor();
    await page.getByRole('button', { name: USE_TIGHTER, exact: true }).click();
    await labelled(page, TIGHT_HERO).waitFor();

    // A change to the cuts puts the packer's plan back and forgets the choice.
    await page
      .getByRole('button', { name: /^One more of cut \d+, 1565 millimetres$/, exact: true })
      .click();
    // The wait for the notice to go comes first because the count after it reads the page just
    // once.
    await text(page, 'Showing the tighter plan.').waitFor({ state: 'detached' });
    assert.equal(await labelled(page, TIGHT_HERO).count(), 0);
    // cuts[2] is the 1565 piece. A second one brings the cuts to 19547 mm, more than three 6000
    // bars hold, so the old choice could not stand.
    await storedJob(
      page,
      (job) => job.state.chosenPlan === undefined && job.state.cuts[2].qty === 2,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
