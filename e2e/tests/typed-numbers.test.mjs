/*
 * Checks how typed text becomes numbers across the tools: which separators are accepted, which
 * message is shown and in which unit, and what the readouts do when an entry is refused. Two
 * groups of tests are generated from the tool registry's source, one test per tool path, and the
 * rest work through the stairs tool in detail. The helpers `fieldNames` and `describedAs` are sent
 * to the browser to run there, so they use nothing but the page's own document.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  field,
  harnessForSuite,
  openByHeading,
  radio,
  readout,
  typeInto,
  openApp,
} from '../harness.mjs';

/**
 * The registry is read as text, not imported, from a path worked out from this module so that the
 * working directory does not matter. The pattern below expects `id: '...'` indented by exactly
 * four spaces, in lowercase letters and hyphens; an entry laid out otherwise gets no tests.
 */
const REGISTRY = fileURLToPath(new URL('../../src/shell/toolRegistry.ts', import.meta.url));
/** Every tool of the registry, so a new tool's fields are held to the same reading. */
const PATHS = [...readFileSync(REGISTRY, 'utf8').matchAll(/^ {4}id: '([a-z-]+)'/gm)].map(
  ([, id]) => `/${id}`,
);
/**
 * Compared in full with the message on screen, so a change of wording there must be made here too.
 */
const SEPARATORS = 'Use a point for decimals, e.g. 2400 or 2.5';

const openStairs = (harness) => openByHeading(harness, '/stairs', 'STAIRS · RISERS · GOING');

/** The names of the number fields on show, in page order. */
function fieldNames() {
  return [...document.querySelectorAll('input[aria-label]')]
    .filter((input) => {
      // An input with no size, or inside an `aria-hidden` subtree, is not on show. The second test
      // matters because such an input can still have a size.
      const box = input.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && input.closest('[aria-hidden="true"]') === null;
    })
    .map((input) => input.getAttribute('aria-label'));
}

/** The text the input's description points at: the message drawn under it. */
function describedAs(input) {
  // `aria-describedby` may name several ids separated by spaces. Splitting an empty attribute
  // gives one empty string, which `filter(Boolean)` removes, so an input with no description
  // yields ''.
  const ids = (input.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
  return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
}

describe('typed numbers', () => {
  const harness = harnessForSuite();

  for (const path of PATHS) {
    it(`on ${path}, every field refuses separators that could mean either, with a word why`, async () => {
      const { page, context, errors } = await openApp(harness, { path });
      await page.getByRole('heading').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      const names = await page.evaluate(fieldNames);
      // The level may have no number field at all. Elsewhere an empty list would let the loop pass
      // without checking anything, so it fails.
      if (path !== '/level') assert.ok(names.length > 0, 'no field found');
      for (const name of names) {
        const box = field(page, name);
        // Kept so that the field can be put back afterwards; otherwise the next field would be
        // tested in a form that already has a refused entry.
        const before = await box.inputValue();
        // Has both a point and a comma, so it could be 1234.5 or a mistyped decimal, and must be
        // refused instead of guessed at.
        await box.fill('1.234,5');
        await page.waitForFunction(
          ([label, message]) => {
            const input = document.querySelector(`input[aria-label="${label}"]`);
            const ids = (input?.getAttribute('aria-describedby') ?? '').split(' ');
            return ids.some((id) => document.getElementById(id)?.textContent === message);
          },
          [name, SEPARATORS],
          { timeout: 3000 },
        );
        // The wait above is met when any one of the described ids carries the message. This asks
        // that the whole description be that message and nothing else.
        assert.equal(await box.evaluate(describedAs), SEPARATORS, name);
        await box.fill(before);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('reads 2,400 typed key by key as 2400, the same as typed plainly', async () => {
    const { page, context } = await openStairs(harness);
    await typeInto(page, 'Total rise in millimetres', '2,400');
    // 2400 over 14 risers is 171.4, read out as 171.
    await page.getByLabel('Riser height: 171 millimetres. 14 risers', { exact: true }).waitFor();
    assert.equal(await page.getByText(SEPARATORS).count(), 0);
    // Leaves the field, so that the plain 2400 is typed as a fresh entry.
    await page.keyboard.press('Tab');
    await typeInto(page, 'Total rise in millimetres', '2400');
    await page.getByLabel('Riser height: 171 millimetres. 14 risers', { exact: true }).waitFor();
    await context.close();
  });

  it('asks for millimetres when feet and inches are typed into a millimetre box', async () => {
    const { page, context } = await openStairs(harness);
    await typeInto(page, 'Total rise in millimetres', `8' 10"`);
    await page
      .getByText('Enter millimetres, e.g. 2700 — or switch the survey to inches', { exact: true })
      .waitFor();
    await context.close();
  });

  it('speaks inches in every message, bound and hint once the survey is in inches', async () => {
    const { page, context } = await openStairs(harness);
    await radio(page, 'inch').click();
    // Deliberately above the upper bound of 236 3/16 inches, to bring up the message with both
    // bounds in inches.
    await typeInto(page, 'Total rise in inches', '300');
    await page
      .getByText('Enter a total rise from 19 11/16" to 236 3/16"', { exact: true })
      .waitFor();
    await page.keyboard.press('Tab');
    await typeInto(page, 'Total rise in inches', '102');
    // The whole number and its fraction are joined by a no-break space, which the pattern has to
    // spell out because an ordinary space would not match it.
    await page.getByText(/^Comfort check .* lands 21\u00A05\/8"-27\u00A09\/16"\.$/).waitFor();
    await radio(page, 'Total run, set the run').click();
    // Gives a going of 14 5/16 inches, over the 13 15/16 limit, so the message has to show the
    // derived figure and both limits in inches.
    await typeInto(page, 'Total run in inches', '200');
    await page
      .getByText(
        'That total run gives a going of 14 5/16"; with Restrict on it must be 9 1/2"-13 15/16"',
        { exact: true },
      )
      .waitFor();
    const slider = page.getByLabel('Total rise slider', { exact: true });
    // The refused run leaves the rise alone, so its slider still speaks 102, with the unit in
    // words.
    assert.equal(await slider.getAttribute('aria-valuetext'), '102 inches');
    await context.close();
  });

  it('shows the stale line over the last good figures when Total run is chosen over a refused run', async () => {
    const { page, context } = await openStairs(harness);
    // 5000 is accepted with the going set directly, so the readout taken next holds good figures
    // to compare with later.
    await typeInto(page, 'Total rise in millimetres', '5000');
    const before = await readout(page, 'Treads × going');
    // Nothing is typed after this: the run already in the form works out at a going of 125 mm for
    // this rise, and switching mode is enough to have it refused.
    await radio(page, 'Total run, set the run').click();
    await page.getByText(/^That total run gives a going of 125 mm/).waitFor();
    await page.getByText('Showing the last good numbers until the survey is fixed.').waitFor();
    // The stale line is honest only if the figures under it are the ones from before the switch.
    assert.equal(await readout(page, 'Treads × going'), before);
    await context.close();
  });

  for (const path of PATHS) {
    it(`on ${path}, no label a screen reader hears starts or ends with a space`, async () => {
      const { page, context } = await openApp(harness, { path });
      await page.getByRole('heading').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      // The labels as given, before a browser trims the name it hands on: some readers do not trim.
      const padded = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label]')]
          .map((node) => node.getAttribute('aria-label'))
          .filter((label) => label !== label.trim()),
      );
      // Covers every labelled element in the document, shown or hidden, and lists the offending
      // labels so that a failure names them.
      assert.deepEqual(padded, []);
      await context.close();
    });
  }
});
