/*
 * Drives named jobs from saving to deleting, through the stairs and cut list tools and the /jobs
 * screen. The tests look at three kinds of localStorage entry: an index with names, summaries and
 * the open jobs, one saved-job entry per id with the job's body, and a working job that follows a
 * tool's screen. The screen and the saved copy can therefore differ, and several tests turn on
 * that difference. The helpers go through the dialogs as a user would, and the raw index is read
 * back to check what the screen claims.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  DESKTOP,
  field,
  harnessForSuite,
  openApp,
  openByHeading,
  PHONE,
  storedValue,
  typeInto,
  waitForApp,
} from '../harness.mjs';

const STAIRS = 'STAIRS · RISERS · GOING';
const INDEX_KEY = 'vevuzi-ordvik:jobs';

const openStairs = (harness, options) => openByHeading(harness, '/stairs', STAIRS, options);

/** "Save job", a name typed over the one offered, and "Save"; waits for the toast. */
async function saveAs(page, name) {
  // Needs a tool with no job open. With one open, the same button updates that job without asking
  // for a name, and the dialog awaited here would not appear.
  await button(page, 'Save job').click();
  const dialog = page.getByRole('dialog');
  const box = dialog.getByLabel('Job name', { exact: true });
  await box.fill(name);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  // Callers read the open-job line and the index straight after this, so the helper returns only
  // once the save is announced.
  await page.getByTestId('job-toast').getByText('Saved', { exact: true }).waitFor();
}

async function openList(page, title) {
  // The pattern is anchored at the start alone, so text after "jobs" in the button's name does not
  // matter. The title goes into the pattern unescaped and must be plain words such as "Stairs".
  await button(page, new RegExp(`^Saved ${title} jobs`)).click();
  const list = page.getByRole('dialog', { name: `${title} jobs` });
  // The rows are read at once after this, so wait for the list to be drawn.
  await list.waitFor();
  return list;
}

const openJobLine = (page) => page.getByTestId('open-job');
const totalRise = (page) => field(page, 'Total rise in millimetres');

async function storedIndex(page) {
  // Before the first save the key is absent and the value null. The empty list then lets callers
  // read jobs.length as 0 without a throw.
  return JSON.parse((await storedValue(page, INDEX_KEY)) ?? '{"jobs":[]}');
}

describe('saved jobs', () => {
  const harness = harnessForSuite();

  it('keeps two stairs jobs and a cut list job, switches between them, and finds them after a reload', async () => {
    const { page, context, errors } = await openStairs(harness);

    // The name offered is the tool's title and the day.
    await button(page, 'Save job').click();
    const offered = await page
      .getByRole('dialog')
      .getByLabel('Job name', { exact: true })
      .inputValue();
    // Matches a name such as "Stairs 7 Mar". A pattern is used because the day changes from run to
    // run.
    assert.match(offered, /^Stairs \d{1,2} [A-Z][a-z]{2}$/);
    // Cancelling must save nothing, or the list further down would hold three rows and not two.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();

    await typeInto(page, 'Total rise in millimetres', '2700');
    await saveAs(page, 'Smith deck');
    assert.equal(await openJobLine(page).textContent(), 'Job: Smith deck');

    // "Save as new" makes a copy, which is then the open job.
    await typeInto(page, 'Total rise in millimetres', '3000');
    // "Save job" would write the 3000 over Smith deck here, because that job is open.
    await button(page, 'Save as new').click();
    await page.getByRole('dialog').getByLabel('Job name', { exact: true }).fill('Jones stairs');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('job-toast').waitFor();
    assert.equal(await openJobLine(page).textContent(), 'Job: Jones stairs');

    // The list is newest first with each job's summary.
    let list = await openList(page, 'Stairs');
    // A row's accessible name has "Saved" and a digit in it, which its Delete button's name lacks,
    // so the pattern picks the rows alone. allTextContents does not wait for rows to appear.
    const rows = await list.getByRole('button', { name: / Saved \d/ }).allTextContents();
    assert.equal(rows.length, 2);
    // textContent joins the parts of a row without spaces, so the riser count comes directly after
    // the name or the "(on screen)" mark.
    assert.match(rows[0], /^Jones stairs \(on screen\)\d+ risers · 3000 mm rise/);
    assert.match(rows[1], /^Smith deck\d+ risers · 2700 mm rise/);

    // A saved job opens in place of the one on screen, which has no changes saved nowhere.
    await list.getByRole('button', { name: /^Smith deck[ .]/ }).click();
    // The screen held 3000 until the click, so 2700 can only come from the saved copy.
    assert.equal(await totalRise(page).inputValue(), '2700');
    assert.equal(await openJobLine(page).textContent(), 'Job: Smith deck');

    // A change saved nowhere: opening another asks first, and "Keep it" keeps it.
    await typeInto(page, 'Total rise in millimetres', '2750');
    list = await openList(page, 'Stairs');
    // The anchor leaves out "Delete Jones stairs", and the space or full stop makes the match end
    // where the name does.
    await list.getByRole('button', { name: /^Jones stairs[ .]/ }).click();
    const question = page.getByRole('dialog', {
      name: 'Replace the job on screen? Its changes are not saved.',
    });
    await question.getByRole('button', { name: 'Keep it', exact: true }).click();
    // The question must leave both the job and its unsaved 2750 in place, since the next step
    // saves that value.
    assert.equal(await totalRise(page).inputValue(), '2750');

    // "Save job" with a job open updates it.
    await button(page, 'Save job').click();
    // No dialog comes this time, as the job already has a name, so the toast follows the click
    // directly.
    await page.getByTestId('job-toast').getByText('Saved', { exact: true }).waitFor();
    // The index row carries its own copy of the summary, so an update has to rewrite that row
    // along with the body. It read 2700 before.
    const smith = (await storedIndex(page)).jobs.find((job) => job.name === 'Smith deck');
    assert.match(smith.summary, /2750 mm rise/);

    // A cut list job beside them, once the stairs' working job is written.
    await page.waitForFunction(() =>
      localStorage.getItem('vevuzi-ordvik:job:stairs')?.includes('"2750"'),
    );
    // goto loads the app afresh and drops what is in memory. The stairs screen visited later is
    // rebuilt from the working job, hence the wait for 2750 before leaving.
    await page.goto(`${harness.url}/cuts`);
    await waitForApp(page);
    await button(page, 'Save job').waitFor();
    // Smith deck is still open in the stairs tool, yet the name dialog comes here: which job is
    // open is kept per tool.
    await saveAs(page, 'Smith deck cuts');

    // After a reload every job is there, and each tool says which is open.
    await page.reload();
    await waitForApp(page);
    await openJobLine(page).waitFor();
    assert.equal(await openJobLine(page).textContent(), 'Job: Smith deck cuts');
    await page.goto(`${harness.url}/stairs`);
    await page.getByText(STAIRS).first().waitFor();
    await openJobLine(page).waitFor();
    assert.equal(await openJobLine(page).textContent(), 'Job: Smith deck');
    assert.equal(await totalRise(page).inputValue(), '2750');
    list = await openList(page, 'Stairs');
    // Two and not three, because the cut list job is left out of the stairs list.
    assert.equal(await list.getByRole('button', { name: / Saved \d/ }).count(), 2);

    // "Start fresh" leaves the saved copy alone.
    await page.keyboard.press('Escape');
    // The first tap only changes the button's label, and the job is cleared by a second tap under
    // the new label. Escape has closed the list above, which would otherwise cover the button.
    await button(page, 'Start a new job').click();
    await button(page, 'Tap again to clear this job and start fresh').click();
    assert.equal(await openJobLine(page).count(), 0);
    // The two stairs jobs and the cut list job. Starting fresh closes the open job without
    // touching the index rows.
    assert.equal((await storedIndex(page)).jobs.length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('deletes at once and brings the job back with Undo', async () => {
    const { page, context } = await openStairs(harness);
    await saveAs(page, 'Smith deck');
    const list = await openList(page, 'Stairs');
    await list.getByRole('button', { name: 'Delete Smith deck', exact: true }).click();
    assert.equal(await list.getByRole('button', { name: / Saved \d/ }).count(), 0);
    // The row leaves the index as soon as Delete is pressed, not when the time for Undo runs out.
    // Undo therefore has to write it back.
    assert.equal((await storedIndex(page)).jobs.length, 0);
    await list.getByRole('button', { name: 'Undo deleting Smith deck', exact: true }).click();
    await list.getByRole('button', { name: /^Smith deck[ .]/ }).waitFor();
    assert.equal((await storedIndex(page)).jobs.length, 1);

    // Undo stands for 5 seconds, then goes.
    await list.getByRole('button', { name: 'Delete Smith deck', exact: true }).click();
    await list.getByTestId('undo-bar').waitFor();
    // Brackets the 5 seconds: the bar must still stand after 4.5 s and be gone by 7 s, 4500 +
    // 2500. The pause starts once the bar is seen, so a slow run eats into the 500 ms that are
    // left.
    await page.waitForTimeout(4500);
    assert.equal(await list.getByTestId('undo-bar').count(), 1);
    await list.getByTestId('undo-bar').waitFor({ state: 'detached', timeout: 2500 });
    await context.close();
  });

  it('refuses an empty name in words, and takes a name by keyboard alone', async () => {
    const { page, context } = await openStairs(harness);
    const save = button(page, 'Save job');
    await save.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Save job' });
    const box = dialog.getByLabel('Job name', { exact: true });
    await box.waitFor();
    // The dialog must put the focus in the box by itself, because the Enter and Tab presses below
    // count from there.
    assert.equal(await box.evaluate((element) => element === document.activeElement), true);
    // Blanks alone count as no name, so the check has to look at the trimmed text.
    await box.fill('   ');
    await page.keyboard.press('Enter');
    await dialog.getByText('Give the job a name', { exact: true }).waitFor();
    assert.equal(await box.getAttribute('aria-invalid'), 'true');
    await box.fill('  Lot 7  ');
    // The second Tab lands on the button that saves, one stop lying between it and the box. A
    // change in the dialog's tab order breaks these two presses.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('job-toast').waitFor();
    // The blanks typed around the name are gone, as the whole line is compared.
    assert.equal(await openJobLine(page).textContent(), 'Job: Lot 7');
    await context.close();
  });

  it('lists every tool’s jobs on /jobs, grouped and searched by name, and opens one in its tool', async () => {
    // Four index rows with one whole body: a is complete, b breaks off in the middle of its JSON,
    // c parses but has neither version nor state, and d is not JSON. The id in a row is the end of
    // its body's key.
    const stored = {
      'vevuzi-ordvik:jobs': JSON.stringify({
        v: 1,
        jobs: [
          {
            id: 'a',
            toolId: 'stairs',
            name: 'Smith deck',
            savedAt: 1,
            summary: '16 risers · 2700 mm rise',
          },
          {
            id: 'b',
            toolId: 'cuts',
            name: 'Smith deck cuts',
            savedAt: 2,
            summary: '22.80 m to buy',
          },
          {
            id: 'c',
            toolId: 'stairs',
            name: 'Jones stairs',
            savedAt: 3,
            summary: '17 risers · 3000 mm rise',
          },
          { id: 'd', toolId: 'concrete', name: 'Broken pour', savedAt: 4, summary: '' },
        ],
        open: {},
      }),
      'vevuzi-ordvik:saved-job:a': JSON.stringify({
        v: 1,
        state: { form: { texts: { totalRise: '2700' } } },
      }),
      'vevuzi-ordvik:saved-job:b': '{"v":1,"state":',
      'vevuzi-ordvik:saved-job:c': '{}',
      'vevuzi-ordvik:saved-job:d': 'not a job',
    };
    const { page, context, errors } = await openApp(harness, { store: stored, viewport: DESKTOP });
    await waitForApp(page);
    // The button counts index rows, so the three jobs with unreadable bodies are included.
    await button(page, 'Jobs: 4 saved').click();
    await page.getByTestId('jobs-screen').waitFor();
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    // The groups do not follow the time of saving: Concrete holds the newest job, savedAt 4, and
    // comes last.
    assert.deepEqual(headings, ['Stairs', 'Cut list', 'Concrete']);
    // Unreadable jobs are listed as such, with Delete, and never hide the others.
    assert.equal(await page.getByText('This job could not be read', { exact: true }).count(), 3);

    await field(page, 'Search jobs by name').fill('smith');
    // The search ignores case and drops a group left with no match. Stairs stays because of Smith
    // deck, although Jones stairs does not match.
    assert.deepEqual(await page.getByRole('heading', { level: 2 }).allTextContents(), [
      'Stairs',
      'Cut list',
    ]);
    await field(page, 'Search jobs by name').fill('nothing like it');
    await page.getByText('No saved job has that in its name.', { exact: true }).waitFor();
    // The search is emptied first, since Broken pour and its Delete button are hidden while a
    // filter excludes them.
    await field(page, 'Search jobs by name').fill('');

    await button(page, 'Delete Broken pour').click();
    // Broken pour was the only job in its group, so the heading has to go with it.
    await page.getByRole('heading', { level: 2, name: 'Concrete' }).waitFor({ state: 'detached' });
    assert.equal((await storedIndex(page)).jobs.length, 3);
    // Deleting takes the body as well as the index row, so no body is left that no row points to.
    assert.equal(await storedValue(page, 'vevuzi-ordvik:saved-job:d'), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a saved job from /jobs in its tool, and a job its tool cannot draw shows the failure screen', async () => {
    const { page, context, errors } = await openStairs(harness, { viewport: PHONE });
    await typeInto(page, 'Total rise in millimetres', '2900');
    await saveAs(page, 'Smith deck');
    // The screen moves on to 2600 while the saved copy keeps 2900, so the 2900 read further down
    // cannot be a leftover of the form.
    await typeInto(page, 'Total rise in millimetres', '2600');
    await button(page, 'Start a new job').click();
    await button(page, 'Tap again to clear this job and start fresh').click();
    // With a job open the index text has "open":{" in it, and with none it has "open":{}. The
    // index is read and rewritten whole below, so the closing must be stored first or the old
    // entry would be written back.
    await page.waitForFunction(
      () => !localStorage.getItem('vevuzi-ordvik:jobs').includes('"open":{"'),
    );
    // A job of a version the tool does not know, written as an older app would have.
    await page.evaluate(() => {
      // This function runs in the page, where the constants of this module do not exist, so the
      // keys are spelled out.
      const index = JSON.parse(localStorage.getItem('vevuzi-ordvik:jobs'));
      index.jobs.push({ id: 'old', toolId: 'stairs', name: 'Old job', savedAt: 5, summary: '' });
      localStorage.setItem('vevuzi-ordvik:saved-job:old', JSON.stringify({ v: 0, state: {} }));
      localStorage.setItem('vevuzi-ordvik:jobs', JSON.stringify(index));
    });

    // A page gets no storage event for its own writes, so a full load is needed for the app to see
    // the row added by hand.
    await page.goto(`${harness.url}/jobs`);
    await page.getByTestId('jobs-screen').waitFor();
    await page.getByRole('button', { name: /^Smith deck[ .]/ }).click();
    await page.getByText(STAIRS).first().waitFor();
    await openJobLine(page).waitFor();
    assert.equal(await totalRise(page).inputValue(), '2900');

    await page.goto(`${harness.url}/jobs`);
    await page.getByTestId('jobs-screen').waitFor();
    // The row is listed from the index alone, and the unknown version 0 comes to light when the
    // job is opened.
    await page.getByRole('button', { name: /^Old job[ .]/ }).click();
    await page.getByText('Something in that job didn’t load').waitFor();
    // The failure ends as a screen with words on it and must not show up as an error as well.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sees another tab’s saves, renames and deletes', async () => {
    const { page, context } = await openStairs(harness);
    // Pages of one context share localStorage, and the browser tells the other page of a write
    // through storage events. A page in a second context would have its own store and see nothing.
    const other = await context.newPage();
    await other.goto(`${harness.url}/jobs`);
    await other.getByTestId('jobs-screen').waitFor();
    await other.getByText('No saved jobs yet.', { exact: false }).waitFor();

    await saveAs(page, 'Smith deck');
    // This page is not reloaded, so the row can only appear if the screen follows changes to the
    // store.
    await other.getByRole('button', { name: /^Smith deck[ .]/ }).waitFor();

    await other.getByRole('button', { name: 'Rename Smith deck', exact: true }).click();
    await other.getByRole('dialog').getByLabel('Job name', { exact: true }).fill('Smith house');
    await other.getByRole('dialog').getByRole('button', { name: 'Rename', exact: true }).click();
    // The renamed job is the open one in the first tab, so the new name must reach its open-job
    // line too.
    await page.getByTestId('open-job').getByText('Job: Smith house', { exact: true }).waitFor();

    await other.getByRole('button', { name: 'Delete Smith house', exact: true }).click();
    // With its saved copy deleted elsewhere, the job in this tab is no longer an open saved job,
    // and the line goes.
    await page.getByTestId('open-job').waitFor({ state: 'detached' });
    const list = await openList(page, 'Stairs');
    assert.equal(await list.getByRole('button', { name: / Saved \d/ }).count(), 0);
    await context.close();
  });

  it('keeps the job on screen and says so when the store is full', async () => {
    const { page, context } = await openStairs(harness, {
      beforeLoad: () => {
        // Only writes of job bodies throw, while the index and the working job still go through. A
        // save that wrote its index row in spite of the failed body would therefore be caught
        // below.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key.startsWith('vevuzi-ordvik:saved-job:')) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          // The original is called with the same this, so the write lands in the storage object it
          // was meant for.
          return setItem.call(this, key, value);
        };
      },
    });
    // saveAs does not fit here, as it waits for a "Saved" toast that must not come. The offered
    // name is accepted as it stands.
    await button(page, 'Save job').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await page
      .getByTestId('job-toast')
      .getByText("The phone's storage is full - this job was not saved", { exact: true })
      .waitFor();
    assert.equal(await openJobLine(page).count(), 0);
    // No row may point to a body that was never written.
    assert.equal((await storedIndex(page)).jobs.length, 0);
    assert.equal(await totalRise(page).count(), 1);
    await context.close();
  });
});
