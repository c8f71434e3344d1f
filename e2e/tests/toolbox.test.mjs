/*
 * Drives the home screen and its tab bar in a real browser, checking stars, themes, layout widths,
 * navigation and drawing frame by frame. Each test opens its own page and browser context on one
 * shared harness, acts through accessible roles and names, then compares what is on screen with
 * what is in the store. Starred ids live in the store in the order they were starred, while the
 * bar shows them in a fixed tool order, so the two lists are checked separately. Some tests seed
 * the store before loading, and the frame tests leave their recordings on `window` for a later
 * `evaluate` to collect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  atToolboxDraw,
  harnessForSuite,
  openApp,
  storedValue,
  waitForApp,
  waitForWholeToolbox,
} from '../harness.mjs';

/**
 * Holds a JSON array of tool ids such as "wall" and "roof", not the labels the tabs show.
 */
const FAVOURITES_KEY = 'vevuzi-ordvik:favourites';
const FULL_MESSAGE = 'The tab bar holds four tools. Unstar one to make room.';
/**
 * Serves as a lookup set in `visibleTabs`, so its order has no effect on the results. A tool's
 * label must be listed here, or its tab is dropped from the result instead of showing up as a
 * difference.
 */
const TAB_LABELS = [
  'Toolbox',
  'Rise & Run',
  'Stairs',
  'Raked wall',
  'Roof',
  'Is it square?',
  'Even spacing',
  'Cut list',
  'Concrete',
  'Bricks & blocks',
  'Phone level',
];

/** The labels of the tab buttons on screen, left to right. */
async function visibleTabs(page) {
  const tabs = page.getByRole('tab');
  const labels = [];
  for (const tab of await tabs.all()) {
    // A tab can be in the document without being shown, so hidden ones are skipped before their
    // label is read.
    if (await tab.isVisible()) labels.push(await tab.getAttribute('aria-label'));
  }
  return labels.filter((label) => TAB_LABELS.includes(label));
}

/**
 * The switch keeps the same name whether on or off; its state is read from `aria-checked`.
 */
const star = (page, title) => page.getByRole('switch', { name: `Pin ${title} to the tab bar` });

async function openToolbox(harness, options) {
  const opened = await openApp(harness, options);
  await waitForApp(opened.page);
  // The slot counter belongs to the Toolbox itself, so its arrival shows that this screen, and not
  // just the app around it, has been drawn.
  await opened.page.getByLabel(/tab bar slots used/).waitFor();
  return opened;
}

/** Distinct left edges of the tool cards: one per grid column. */
async function gridColumns(page) {
  // A card's name is its title, a full stop, a space and a description, as in "Roof. Rafters,
  // hips, cuts and roof area". The pattern relies on that to tell cards from other buttons.
  const cards = page.getByRole('button', { name: /\. / });
  const lefts = new Set();
  // Rounding to whole pixels keeps cards of one column from counting twice over a fraction of a
  // pixel. Six cards at lefts 16, 200, 16, 200, 16, 200 would give a set of two.
  for (const card of await cards.all()) lefts.add(Math.round((await card.boundingBox()).x));
  return lefts.size;
}

describe('the Toolbox and the tab bar in the browser', () => {
  // One harness serves the whole suite; tests stay apart because each closes the context it
  // opened.
  const harness = harnessForSuite();

  it('follows stars in registry order, stores them, and keeps them over a reload', async () => {
    const { page, context } = await openToolbox(harness);
    assert.deepEqual(await visibleTabs(page), [
      'Toolbox',
      'Rise & Run',
      'Stairs',
      'Raked wall',
      'Is it square?',
    ]);
    // The bar starts with its four slots taken, so two stars come off before two go on. Starring
    // first would be refused.
    await star(page, 'Stairs').click();
    await star(page, 'Rise & Run').click();
    await star(page, 'Bricks & blocks').click();
    await star(page, 'Roof').click();
    // Roof was starred after Bricks & blocks yet stands before it, which shows that the bar
    // ignores the order of the clicks.
    assert.deepEqual(await visibleTabs(page), [
      'Toolbox',
      'Raked wall',
      'Roof',
      'Is it square?',
      'Bricks & blocks',
    ]);
    // The store keeps the order of starring: the two survivors "wall" and "square" first, then
    // "bricks" and "roof" as they were clicked.
    assert.equal(await storedValue(page, FAVOURITES_KEY), '["wall","square","bricks","roof"]');
    assert.equal(await star(page, 'Roof').getAttribute('aria-checked'), 'true');
    await page.reload();
    await waitForApp(page);
    assert.deepEqual(await visibleTabs(page), [
      'Toolbox',
      'Raked wall',
      'Roof',
      'Is it square?',
      'Bricks & blocks',
    ]);
    await context.close();
  });

  it('refuses a fifth star with a toast that hides after 3200 ms', async () => {
    const { page, context } = await openToolbox(harness);
    await star(page, 'Cut list').click();
    const toast = page.getByText(FULL_MESSAGE);
    await toast.waitFor();
    // The clock starts when the test sees the toast, a little after it appeared, so the measured
    // time can come out shorter than the real 3200 ms.
    const shownAt = Date.now();
    // The browser has no announcement call, so the toast must sit in a live region to be read out.
    assert.equal(await page.locator('[aria-live="polite"]').getByText(FULL_MESSAGE).count(), 1);
    assert.equal(await page.getByLabel('4 of 4 tab bar slots used').count(), 1);
    // The refused star must stay off, so that the switch agrees with the unchanged count of four.
    assert.equal(await star(page, 'Cut list').getAttribute('aria-checked'), 'false');
    await page.waitForTimeout(2500);
    assert.ok(await toast.isVisible(), 'the toast left before 3200 ms');
    // With the 2500 ms already waited, this allows about 5500 ms before it gives up; the tighter
    // limit is the range check that follows.
    await toast.waitFor({ state: 'hidden', timeout: 3000 });
    const hiddenAfter = Date.now() - shownAt;
    // The lower bound sits 200 ms under 3200 to absorb the late start of the clock, and the upper
    // one leaves 1300 ms for polling and a slow machine.
    assert.ok(hiddenAfter >= 3000 && hiddenAfter < 4500, `hidden after ${hiddenAfter} ms`);
    await context.close();
  });

  it('restyles at once on a theme choice and keeps it over a reload', async () => {
    const { page, context } = await openToolbox(harness);
    // A function and not a stored value, because the colour has to be read afresh after each
    // change and after the reload.
    const background = () =>
      page.getByTestId('toolbox').evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(await background(), 'rgb(15, 17, 19)');
    await page.getByRole('radio', { name: 'Island' }).click();
    // Read straight after the click with no wait, so a colour still fading from the old theme
    // would fail here.
    assert.equal(await background(), 'rgb(211, 242, 250)');
    await page.getByRole('heading', { name: 'Coconut Ordvik' }).waitFor();
    assert.equal(await storedValue(page, 'vevuzi-ordvik:theme'), 'island');
    await page.reload();
    await waitForApp(page);
    assert.equal(await background(), 'rgb(211, 242, 250)');
    assert.equal(
      await page.getByRole('radio', { name: 'Island' }).getAttribute('aria-checked'),
      'true',
    );
    await context.close();
  });

  it('cleans a damaged stored list and writes nothing back until a toggle', async () => {
    // Holds a repeated "level", an unknown "x", a number and five known ids. Cleaning leaves
    // level, bricks, roof and cuts, which fill the four slots, so "stairs" falls off the end.
    const damaged = '["level","bricks","level","x",3,"roof","cuts","stairs"]';
    const { page, context } = await openToolbox(harness, { store: { [FAVOURITES_KEY]: damaged } });
    assert.deepEqual(await visibleTabs(page), [
      'Toolbox',
      'Roof',
      'Cut list',
      'Bricks & blocks',
      'Phone level',
    ]);
    // The bar already shows the cleaned list, yet the stored text must still match the damaged one
    // character for character.
    assert.equal(await storedValue(page, FAVOURITES_KEY), damaged);
    await star(page, 'Roof').click();
    // The first toggle writes the cleaned list less the tool just unstarred: level, bricks, roof,
    // cuts without roof. The stored order is kept, and "stairs" does not come back into the freed
    // slot.
    assert.equal(await storedValue(page, FAVOURITES_KEY), '["level","bricks","cuts"]');
    await context.close();
  });

  // The two widths stand on either side of the breakpoint, so moving it by a single pixel fails
  // one of the pair.
  for (const [width, columns] of [
    [719, 2],
    [720, 3],
  ]) {
    it(`lays the cards out in ${columns} columns at ${width} wide`, async () => {
      const { page, context } = await openToolbox(harness, { viewport: { width, height: 900 } });
      assert.equal(await gridColumns(page), columns);
      await context.close();
    });
  }

  // Again one pixel either side of a breakpoint: stacked up to 399, side by side from 400.
  for (const [width, stacked] of [
    [399, true],
    [400, false],
  ]) {
    it(`stands the theme label ${stacked ? 'above' : 'beside'} the picker at ${width} wide`, async () => {
      const { page, context } = await openToolbox(harness, { viewport: { width, height: 900 } });
      const label = await page.getByText('Theme', { exact: true }).boundingBox();
      const picker = await page.getByTestId('theme-picker').boundingBox();
      if (stacked) {
        // Stacked means that the label's bottom edge is no lower than the picker's top edge.
        assert.ok(label.y + label.height <= picker.y, 'the label is not above the picker');
      } else {
        assert.ok(label.x + label.width <= picker.x, 'the label is not left of the picker');
        // The label and picker differ in height, so their tops need not match. It is enough that
        // the label's middle falls within the picker's height.
        const middle = label.y + label.height / 2;
        assert.ok(middle > picker.y && middle < picker.y + picker.height, 'not on one line');
      }
      await context.close();
    });
  }

  // An alpha of 0, as in `rgba(0, 0, 0, 0)`, is how the browser reports no background at all, so
  // those two themes expect no plate.
  for (const [theme, plate] of [
    ['vevuzi', 'rgb(24, 27, 31)'],
    ['island', 'rgba(0, 0, 0, 0)'],
    ['takeaway', 'rgba(0, 0, 0, 0)'],
    ['space', 'rgba(244, 245, 255, 0.96)'],
  ]) {
    it(`sets the theme picker on a plate only over a dark backdrop: ${theme}`, async () => {
      const { page, context } = await openToolbox(harness, {
        store: { 'vevuzi-ordvik:theme': theme },
      });
      const background = await page
        .getByTestId('theme-picker')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(background, plate);
      await context.close();
    });
  }

  it('shows the Toolbox tab as current for an unstarred tool opened from its card', async () => {
    const { page, context } = await openToolbox(harness);
    // Reads the colour from the text inside the tab, since that is the element whose colour marks
    // the current tab.
    const toolboxLabelColour = () =>
      page
        .getByRole('tab', { name: 'Toolbox' })
        .getByText('Toolbox')
        .evaluate((element) => getComputedStyle(element).color);
    const active = 'rgb(217, 162, 15)';
    assert.equal(await toolboxLabelColour(), active);
    // Roof is not among the four tools starred at the start, so it has no tab of its own to light
    // up.
    await page.getByRole('button', { name: 'Roof. Rafters, hips, cuts and roof area' }).click();
    await page.waitForURL((url) => url.pathname === '/roof');
    assert.equal(await toolboxLabelColour(), active);
    await page.getByRole('tab', { name: 'Stairs' }).click();
    await page.waitForURL((url) => url.pathname === '/stairs');
    // Stairs has its own tab, so the Toolbox must give up the active colour. Without this check, a
    // label that never changed colour would pass.
    assert.notEqual(await toolboxLabelColour(), active);
    await context.close();
  });

  it('draws each tab’s icon once, in full only for the current tab, in every frame of a tab change', async () => {
    const { page, context } = await openToolbox(harness);
    await page.evaluate(() => {
      // Kept on `window` so that later `evaluate` calls can reach it. It lasts as long as tab
      // changes happen within the page; a full page load would wipe it along with the recorder.
      window.__tabFrames = [];
      // Opacity is not inherited in computed styles, so an icon inside a faded wrapper still
      // reports 1. Multiplying up the ancestors, stopping short of the tab, gives what is seen:
      // 0.5 inside 0.9 counts as 0.45. Rounding to two decimals lets the result be compared
      // exactly.
      const strength = (element, tab) => {
        let opacity = 1;
        for (let node = element; node && node !== tab; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return Math.round(opacity * 100) / 100;
      };
      const note = () => {
        // Tabs that are not rendered are left out, as they draw nothing and would add false
        // entries to the frame.
        const tabs = [...document.querySelectorAll('[role="tab"]')].filter((tab) =>
          tab.checkVisibility(),
        );
        window.__tabFrames.push(
          tabs.map((tab) => {
            // Every svg is counted, even a fully transparent one, while `strength` keeps just
            // those above zero. A cross-fade between two stacked icons therefore shows up as a
            // count of 2.
            const icons = [...tab.querySelectorAll('svg')];
            return {
              tab: tab.getAttribute('aria-label'),
              icons: icons.length,
              strength: icons.map((icon) => strength(icon, tab)).filter((value) => value > 0),
            };
          }),
        );
        // Books itself again for the next frame, so recording runs without a gap until the page
        // closes.
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    for (const [tab, path] of [
      ['Stairs', '/stairs'],
      ['Rise & Run', '/rise-run'],
      ['Toolbox', '/'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      // Lets one more frame pass after the address changes. Frame callbacks run in the order they
      // were requested, so `note`, booked in the frame before, records the new state before this
      // promise resolves.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      // `splice(0)` empties the list as it hands it over, so each step judges the frames since the
      // previous step.
      const frames = await page.evaluate(() => window.__tabFrames.splice(0));
      const doubled = frames.flat().filter((drawn) => drawn.icons !== 1);
      assert.deepEqual(doubled, [], `a tab drew other than one icon on the way to ${path}`);
      const last = frames.at(-1);
      // Strength is checked in the last frame alone, where the change has settled: 1 for the
      // current tab and 0.45 for the others. Earlier frames are held just to the one-icon rule.
      assert.deepEqual(
        last.map(({ tab: label, strength }) => [label, strength]),
        last.map(({ tab: label }) => [label, [label === tab ? 1 : 0.45]]),
      );
    }
    await context.close();
  });

  it('makes each tab a link to its tool that a modified click opens in a new browser tab', async () => {
    const { page, context } = await openToolbox(harness);
    const links = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('href')]),
      );
    assert.deepEqual(links, [
      ['Toolbox', '/'],
      ['Rise & Run', '/rise-run'],
      ['Stairs', '/stairs'],
      ['Raked wall', '/wall'],
      ['Is it square?', '/square'],
    ]);
    // The wait for the new page is set up before the click, since an event fired before anyone
    // listens would be missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('tab', { name: 'Stairs' }).click({ modifiers: ['Control'] }),
    ]);
    await opened.waitForURL((url) => url.pathname === '/stairs');
    // The page that was clicked must stay on the Toolbox with its tab still selected, so the
    // modified click must not also navigate here.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByRole('tab', { name: 'Toolbox', selected: true }).count(), 1);
    await context.close();
  });

  it('opens a tab from the keyboard with Enter or Space, the page staying where it is', async () => {
    const { page, context } = await openToolbox(harness);
    for (const [key, tab, path] of [
      ['Enter', 'Stairs', '/stairs'],
      [' ', 'Raked wall', '/wall'],
    ]) {
      await page.getByRole('tab', { name: tab }).focus();
      await page.keyboard.press(key);
      await page.waitForURL((url) => url.pathname === path);
      // Space scrolls a page by default and does not follow a link by itself, so a `scrollY` of 0
      // shows that the key opened the tab without its usual effect.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
    }
    await context.close();
  });

  it('opens the level as a modal from its card', async () => {
    const { page, context } = await openToolbox(harness);
    await page
      .getByRole('button', { name: "Phone level. Read an angle off the phone's tilt" })
      .click();
    await page.waitForURL((url) => url.pathname === '/level');
    // Closing must lead back to the Toolbox address, not merely hide the modal.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await context.close();
  });

  it('draws every card in view with the screen, and the rest of the tools and the footnote right after', async () => {
    // Five window sizes by two themes gives ten page loads, since the number of cards in view
    // depends on both the room and the theme's layout.
    for (const viewport of [
      { width: 320, height: 640 },
      { width: 390, height: 844 },
      { width: 430, height: 932 },
      { width: 1280, height: 900 },
      { width: 1280, height: 1400 },
    ]) {
      for (const theme of ['vevuzi', 'island']) {
        const { page, context } = await openApp(harness, {
          viewport,
          store: { 'vevuzi-ordvik:theme': theme },
          beforeLoad: atToolboxDraw(() => {
            // Runs inside the page, so it can use no names from this module and leaves its result
            // on `window` for the test to fetch.
            window.__cardsAtFirstDraw = [...document.querySelectorAll('[role="button"]')]
              .map((node) => node.getAttribute('aria-label'))
              .filter((label) => label?.includes('. '));
          }),
        });
        await waitForWholeToolbox(page);
        // A card counts as in view once its top edge is above the bottom of the window, so one cut
        // off by the fold is included.
        const cardsInView = await page.evaluate(() =>
          [...document.querySelectorAll('[role="button"]')]
            .filter((node) => node.getAttribute('aria-label')?.includes('. '))
            .filter((node) => node.getBoundingClientRect().top < window.innerHeight)
            .map((node) => node.getAttribute('aria-label')),
        );
        const atFirstDraw = await page.evaluate(() => window.__cardsAtFirstDraw);
        const shape = `${theme} ${viewport.width}×${viewport.height}`;
        // Lists cards in view now that were absent at the first draw. Extra cards drawn early
        // below the fold are allowed.
        assert.deepEqual(
          cardsInView.filter((label) => !atFirstDraw.includes(label)),
          [],
          `${shape}: cards in view that came after the first draw`,
        );
        // Ten cards are the eleven entries of `TAB_LABELS` less the Toolbox itself.
        assert.equal(await page.getByRole('button', { name: /\. / }).count(), 10, shape);
        await context.close();
      }
    }
  });

  it('fits every tab label whole on a 320-wide phone, in every theme', async () => {
    for (const theme of ['vevuzi', 'island', 'takeaway', 'space']) {
      const { page, context } = await openApp(harness, {
        viewport: { width: 320, height: 700 },
        store: { 'vevuzi-ordvik:theme': theme },
      });
      await waitForApp(page);
      // Looks at elements with text and no child elements, where the label's words sit. Content
      // wider than its box, such as a `scrollWidth` of 58 in a `clientWidth` of 54, means the
      // label is cut short.
      const clipped = await page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"]')]
          .flatMap((tab) => [...tab.querySelectorAll('*')])
          .filter((node) => node.childElementCount === 0 && node.textContent.trim() !== '')
          .filter((node) => node.scrollWidth > node.clientWidth)
          .map((node) => node.textContent),
      );
      assert.deepEqual(clipped, [], `${theme}: labels cut short`);
      await context.close();
    }
  });
});
