/*
 * Opens app screens in a browser and compares the tree a screen reader would get with the names,
 * roles, heading levels and descriptions expected of them. The SCREENS table drives most of it:
 * openScreen looks up how a path is loaded and when it is ready, and two loops turn each entry
 * into a test of its labels and a test of its figures. Screens outside the table, or needing a
 * different sensor reading, go straight through openApp. Each test opens its own page from the
 * shared harness and closes the context as its last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForSuite, openApp, spokenTree, waitForApp } from '../harness.mjs';

/** A phone lying flat and still: the level reads 0.0° and level. */
function flatPhone() {
  // A browser without motion events would throw on the constructor below, so the fake sensor stays
  // quiet there.
  if (typeof DeviceMotionEvent === 'undefined') return;
  // The reading is repeated rather than sent once, so a listener that subscribes late still hears
  // it, and one that averages readings settles on the same value.
  setInterval(() => {
    window.dispatchEvent(
      new DeviceMotionEvent('devicemotion', {
        accelerationIncludingGravity: { x: 0, y: 0, z: 9.80665 },
      }),
    );
  }, 25);
}

/** A phone standing on its right long edge, its top end raised 85°: too steep to send. */
function steepPhone() {
  // Same guard as in flatPhone.
  if (typeof DeviceMotionEvent === 'undefined') return;
  const g = 9.80665;
  // Math.cos and Math.sin take radians. At 85° the event carries x of about -0.85 and y of about
  // 9.77, which together still measure 9.80665, as a phone at rest should.
  const angle = (85 * Math.PI) / 180;
  setInterval(() => {
    window.dispatchEvent(
      new DeviceMotionEvent('devicemotion', {
        accelerationIncludingGravity: { x: -g * Math.cos(angle), y: g * Math.sin(angle), z: 0 },
      }),
    );
  }, 25);
}

/**
 * How each screen is opened (the level has no tab bar over it, and reads only with a sensor),
 * and figures it must hand a screen reader as one element each, said with their spoken units
 * and states: "Length: 2128 millimetres along the slope", not "Length 2128 mm".
 */
const SCREENS = {
  '/': { ready: waitForApp, spoken: ['4 of 4 tab bar slots used'] },
  '/rise-run': {
    ready: waitForApp,
    spoken: [
      'Length: 2128 millimetres along the slope',
      'Run, entered: 2000 millimetres',
      'Pitch: 4.37 in 12',
      'Ratio: 1 : 2.75',
      'Area: 0.728 square metres',
      'Sketch of the slope: run 2000 millimetres, rise 728 millimetres, ' +
        'length 2128 millimetres, angle 20.0 degrees',
      'Drag the handle to reshape the sketch',
    ],
    // Hints, which browsers know only as descriptions.
    described: [
      ['button', 'Start a new job', 'Clears everything you have entered on this tool'],
      [
        'image',
        'Drag the handle to reshape the sketch',
        'Moves the apex to change the run and rise',
      ],
    ],
  },
  '/stairs': {
    ready: waitForApp,
    spoken: [
      'Riser height: 173 millimetres. 15 risers',
      'Treads × going, entered: 14 × 250 millimetres',
      'Area: 7.66 square metres',
    ],
  },
  '/level': {
    beforeLoad: flatPhone,
    // The hold button stands for readiness here, in place of waitForApp, which the other screens
    // use.
    ready: (page) => page.getByRole('button', { name: 'Hold the current reading' }).waitFor(),
    spoken: ['0.0 degrees, level', 'Grade: 0.0 percent', 'Ratio: flat'],
  },
};

/**
 * The path must be a key of SCREENS, because its entry is destructured at once. A missing
 * beforeLoad is passed on as undefined.
 */
async function openScreen(harness, path) {
  const { beforeLoad, ready } = SCREENS[path];
  const opened = await openApp(harness, { path, beforeLoad });
  // Readiness comes before the fixed pause below, so the 300 ms is counted from a drawn screen and
  // not from navigation.
  await ready(opened.page);
  // Sketches draw once their width is known, a frame or two after the screen.
  await opened.page.waitForTimeout(300);
  // The caller gets the page and context back and has to close the context itself.
  return opened;
}

describe('what a browser’s screen reader is given', () => {
  const harness = harnessForSuite();

  for (const path of Object.keys(SCREENS)) {
    it(`names every label it is given on ${path}, heads it from the banner and hides the decoration`, async () => {
      const { page, context } = await openScreen(harness, path);
      // A label on an element with no role is passed over, and its drawn text read instead.
      const unread = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label]:not([role])')]
          .filter((element) => !['INPUT', 'BUTTON', 'A'].includes(element.tagName))
          .map((element) => element.getAttribute('aria-label')),
      );
      // Comparing the list itself with an empty one, and not its length, makes a failure print the
      // labels that would go unread.
      assert.deepEqual(unread, []);
      const tree = await spokenTree(context, page);
      // The banner's title heads the page; every panel's title stands one level under it.
      const headings = tree.filter((node) => node.role === 'heading');
      // The expected levels are built from the number of headings found, so a screen may gain
      // panels without a change here: three headings must read 1, 2, 2.
      assert.deepEqual(
        headings.map((node) => node.level),
        headings.map((_, index) => (index === 0 ? 1 : 2)),
        `headings ${JSON.stringify(headings)}`,
      );
      // Drawn figures are exposed as images too, so images as such are allowed and just the
      // nameless ones fail.
      const images = tree.filter((node) => node.role === 'image');
      assert.deepEqual(
        images.filter((node) => node.name === ''),
        [],
        'an icon or a backdrop is read as an unnamed image',
      );
      await context.close();
    });
  }

  for (const [path, { spoken }] of Object.entries(SCREENS)) {
    it(`reads each figure of ${path} as one element, as its label says it`, async () => {
      const { page, context } = await openScreen(harness, path);
      // Looking among image nodes is what proves a figure is one element: a value split into
      // separate texts would not turn up under its full name. A Set makes order and repeats
      // irrelevant.
      const names = new Set(
        (await spokenTree(context, page))
          .filter((node) => node.role === 'image')
          .map((node) => node.name),
      );
      // Names beyond the listed ones are accepted. The failure shows the listed names that were
      // not found.
      assert.deepEqual(
        spoken.filter((name) => !names.has(name)),
        [],
      );
      await context.close();
    });
  }

  for (const [path, heads] of [
    ['/spacing', ['NEAR EDGE', 'CENTRE']],
    ['/wall', ['POSITION', 'SHORT']],
  ]) {
    it(`leaves out the heads of ${path}'s table, which each row's label repeats`, async () => {
      const { page, context } = await openApp(harness, { path });
      // The wait shows that the heads are drawn on the page, so their absence from the tree below
      // means they are hidden and not merely late.
      await page.getByText(heads[0], { exact: true }).first().waitFor();
      // Names are gathered from nodes of all roles, since a head could leak in as plain text as
      // easily as a heading.
      const texts = new Set((await spokenTree(context, page)).map((node) => node.name));
      assert.deepEqual(
        heads.filter((head) => texts.has(head)),
        [],
      );
      await context.close();
    });
  }

  it('describes each control by its hint', async () => {
    const { page, context } = await openScreen(harness, '/rise-run');
    const tree = await spokenTree(context, page);
    // Each entry is role, name, description. Role and name together pick the node, because the
    // same name may occur under another role.
    for (const [role, name, description] of SCREENS['/rise-run'].described) {
      const node = tree.find((candidate) => candidate.role === role && candidate.name === name);
      // Optional chaining turns a control that was not found into an undefined description, so the
      // assertion fails with the role and name in its message instead of a bare TypeError.
      assert.equal(node?.description, description, `${role} ${name}`);
    }
    await context.close();
  });

  it('describes the held-back send button by the limit under it', async () => {
    // openScreen would load the flat phone from the table, so this test opens /level itself with
    // the steep one.
    const { page, context } = await openApp(harness, { path: '/level', beforeLoad: steepPhone });
    // The button is held back once a steep reading has arrived, so the tree is read after the
    // limit text appears.
    await page.getByText('Only angles up to 80° can be sent to Rise & Run.').waitFor();
    const send = (await spokenTree(context, page)).find(
      (node) => node.role === 'button' && node.name === 'Send to Rise & Run',
    );
    assert.equal(send?.description, 'Only angles up to 80° can be sent to Rise & Run.');
    await context.close();
  });

  it('describes a field by its message while it has one, as a phone gives it as the hint', async () => {
    const { page, context } = await openScreen(harness, '/rise-run');
    const run = page.getByLabel('Run in millimetres', { exact: true });
    // This is a function because the tree is a snapshot: each call takes a fresh one, which shows
    // the field as it stands after the latest edit.
    const runNode = async () =>
      (await spokenTree(context, page)).find(
        (node) => node.role === 'textbox' && node.name === 'Run in millimetres',
      );
    // 10 mm is below the 20 mm minimum, so the message must appear.
    await run.fill('10');
    await page.getByText('Enter a run from 20 mm to 100 m').waitFor();
    assert.deepEqual(
      { description: (await runNode()).description, invalid: (await runNode()).invalid },
      { description: 'Enter a run from 20 mm to 100 m', invalid: 'true' },
    );
    await run.fill('3000');
    // Waiting for the message to leave the page keeps the next snapshot from catching the old
    // description.
    await page.getByText('Enter a run from 20 mm to 100 m').waitFor({ state: 'detached' });
    // With the message gone the description is absent, not an empty string, while invalid stays
    // present as the string 'false'.
    assert.deepEqual(
      { description: (await runNode()).description, invalid: (await runNode()).invalid },
      { description: undefined, invalid: 'false' },
    );
    await context.close();
  });
});
