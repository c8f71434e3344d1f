/*
 * Guards keyboard focus in the long calculator forms on a phone-sized window. Fields must stay
 * focused when the page or a script scrolls the form, yet lose focus when a finger drags it, and
 * the tests set these cases against each other. They share small helpers: one names what has
 * focus, one finds the scrolling box, and one pauses so that late scroll handlers have run before
 * focus is read. Reading focus without that pause could miss a blur that comes just after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, PHONE, waitForSelection } from '../harness.mjs';

// Every number field of each screen, in the order Tab reaches them.
const SCREENS = [
  ['/rise-run', ['Run in millimetres', 'Angle in degrees']],
  [
    '/stairs',
    [
      'Total rise in millimetres',
      'Ideal riser height in millimetres',
      'Going in millimetres',
      'Tread thickness in millimetres',
      'Riser thickness in millimetres',
      'Nosing in millimetres',
      'Stringer width in millimetres',
      'Stair width in millimetres',
      'Headroom in millimetres',
      'Upper floor thickness in millimetres',
    ],
  ],
];

/** The label of the focused element, or "page" when focus has dropped to the document. */
const focused = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Browsers fall back to the body when the focused element blurs, so body and null both count
    // as lost focus. An element without a label is reported by its tag name, which helps in
    // failure messages.
    return active === null || active === document.body
      ? 'page'
      : (active.getAttribute('aria-label') ?? active.tagName);
  });

/** The scrolling box of the calculator's content. */
const scrollerOf = (field) =>
  field.evaluateHandle((input) => {
    // Starts at the parent because the input's own overflow is of no interest. The result is a
    // handle to the live element, so tests can scroll it later.
    let node = input.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY))
      node = node.parentElement;
    return node;
  });

/** Long enough for the scroll events of a scroll-into-view to have fired and been handled. */
const settle = (page) => page.waitForTimeout(150);

async function openScreen(harness, path, firstField) {
  const opened = await openApp(harness, { path, viewport: PHONE });
  await opened.page.getByLabel(firstField, { exact: true }).waitFor({ timeout: 15000 });
  return opened;
}

describe('focus in the calculator forms', () => {
  const harness = harnessForSuite();

  for (const [path, fields] of SCREENS) {
    it(`${path}: Tab reaches every field in turn and each takes what is typed`, async () => {
      const { page, context, errors } = await openScreen(harness, path, fields[0]);
      await page.getByLabel(fields[0], { exact: true }).focus();
      for (const label of fields) {
        // Tab on through the chips, segments and buttons between two fields.
        for (let presses = 0; (await focused(page)) !== label; presses += 1) {
          // Checked before each press, so at most 12 presses are spent between two fields and a
          // trapped focus fails with the field's name.
          assert.ok(presses < 12, `Tab never reached ${label}`);
          await page.keyboard.press('Tab');
          await settle(page);
          // Tested at each stop, not just at the target, so the message tells which stretch of the
          // form lost the focus.
          assert.notEqual(await focused(page), 'page', `focus dropped to the page before ${label}`);
        }
        const field = page.getByLabel(label, { exact: true });
        // The typed text has to replace the old value; without a selection the keys would be added
        // to it.
        await waitForSelection(field);
        const text = await field.inputValue();
        // Retyped key by key over the selection: the form stays as it was.
        await page.keyboard.type(text || '0', { delay: 20 });
        await settle(page);
        assert.equal(await focused(page), label);
        // An empty field gets "0" typed, so there is something to compare in that case as well.
        assert.equal(await field.inputValue(), text || '0');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${path}: a click on a field out of view scrolls to it and keeps it focused`, async () => {
      const { page, context } = await openScreen(harness, path, fields[0]);
      const scroller = await scrollerOf(page.getByLabel(fields[0], { exact: true }));
      // The first field seen from the foot of the form, the last from its top.
      const cases = [
        [fields[0], 'foot'],
        [fields.at(-1), 'top'],
      ];
      // Counts the cases that really tested something, since a field already in view is skipped
      // below.
      let clicked = 0;
      for (const [label, from] of cases) {
        const field = page.getByLabel(label, { exact: true });
        const outOfView = await scroller.evaluate(
          (box, [input, where]) => {
            // Setting scrollTop to the full scrollHeight is past the end, and the browser holds it
            // at the lowest position.
            box.scrollTop = where === 'foot' ? box.scrollHeight : 0;
            const view = box.getBoundingClientRect();
            const rect = input.getBoundingClientRect();
            // True when the field lies wholly above or below the box; one that is partly showing
            // does not count.
            return rect.bottom < view.top || rect.top > view.bottom;
          },
          [await field.elementHandle(), from],
        );
        if (!outOfView) continue;
        await settle(page);
        // Playwright scrolls the field into view and clicks at once, before the scroll events land.
        await field.click();
        await settle(page);
        assert.equal(await focused(page), label, `a click on ${label} lost its focus`);
        clicked += 1;
      }
      // On a form short enough to show both fields every case would be skipped, and the test would
      // pass without a click.
      assert.ok(clicked > 0, 'no field was out of view');
      await context.close();
    });

    it(`${path}: scrolling the form by a pixel or a page leaves the field focused`, async () => {
      const { page, context } = await openScreen(harness, path, fields[0]);
      const field = page.getByLabel(fields[0], { exact: true });
      await field.focus();
      const scroller = await scrollerOf(field);
      // One pixel stands for the small nudge of a scroll into view, 400 for a large jump.
      for (const by of [1, 400]) {
        await scroller.evaluate((box, step) => box.scrollBy(0, step), by);
        await settle(page);
        assert.equal(await focused(page), fields[0], `a scroll by ${by} px blurred the field`);
      }
      // Unlike scrollBy, this sends a wheel event through the browser's input handling, so wheel
      // listeners are covered too.
      await page.mouse.wheel(0, 300);
      await settle(page);
      assert.equal(await focused(page), fields[0], 'the wheel blurred the field');
      await context.close();
    });
  }

  for (const how of ['Tab', 'click']) {
    it(`marks a field focused by ${how} once: its coral border, with no ring round or inside it`, async () => {
      const { page, context } = await openScreen(harness, '/rise-run', 'Run in millimetres');
      const run = page.getByLabel('Run in millimetres', { exact: true });
      if (how === 'click') {
        await run.click();
      } else {
        // Focus set by script is not a Tab press, so the test steps back and returns, making the
        // last arrival a real one.
        await run.focus();
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
      }
      // The styles are read once the field has settled into its focused state with its text
      // selected.
      await waitForSelection(run);
      const marks = await run.evaluate((input) => {
        const box = input.parentElement;
        const look = (node) => {
          const style = getComputedStyle(node);
          // An outline with style none is not drawn whatever width is reported, so it counts as
          // 0px.
          return {
            outline: style.outlineStyle === 'none' ? '0px' : style.outlineWidth,
            shadow: style.boxShadow,
            border: style.borderTopWidth,
            colour: style.borderTopColor,
          };
        };
        return { input: look(input), box: look(box) };
      });
      // The input must show no mark of its own; the border of the box around it is the single sign
      // of focus.
      assert.equal(marks.input.outline, '0px');
      assert.equal(marks.input.border, '0px');
      assert.equal(marks.input.shadow, 'none');
      assert.equal(marks.box.outline, '0px', 'the field box wears a ring beside its border');
      assert.equal(marks.box.shadow, 'none');
      assert.equal(marks.box.border, '3px');
      // Vevuzi's coral, the hi-vis yellow.
      assert.equal(marks.box.colour, 'rgb(242, 184, 28)');
      await context.close();
    });
  }

  it('keeps a key typed straight after Tab, before the field has selected its text', async () => {
    const { page, context } = await openScreen(harness, '/rise-run', 'Run in millimetres');
    const run = page.getByLabel('Run in millimetres', { exact: true });
    await run.focus();
    // Leaving and returning by Tab starts the field's focus handling afresh just before the key is
    // typed.
    await page.keyboard.press('Shift+Tab');
    await settle(page);
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Run in millimetres');
    // The first key lands before the field's select-on-focus timer; the rest after it.
    await page.keyboard.type('9');
    // Lets the select-on-focus timer run out between the keys.
    await page.waitForTimeout(50);
    await page.keyboard.type('500');
    // Had the late timer selected the "9", typing "500" would have replaced it and left "500".
    assert.equal(await run.inputValue(), '9500');
    await context.close();
  });

  it('a finger dragging the form still closes the keyboard, as on a phone', async () => {
    const { page, context } = await openApp(harness, {
      path: '/stairs',
      viewport: PHONE,
      hasTouch: true,
    });
    const field = page.getByLabel('Total rise in millimetres', { exact: true });
    await field.waitFor({ timeout: 15000 });
    await field.focus();
    // Touches are sent through the DevTools protocol, which allows the finger to be held down and
    // moved step by step.
    const session = await context.newCDPSession(page);
    const touch = (type, y) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 600);
    // Fifty moves of 4 px carry the finger from 600 up to 400, a gradual drag and not a single
    // jump.
    for (let y = 596; y >= 400; y -= 4) await touch('touchMove', y);
    await touch('touchEnd');
    await settle(page);
    // Here a blurred field is the wanted result, the reverse of the scrolling tests above.
    assert.equal(await focused(page), 'page');
    await context.close();
  });
});
