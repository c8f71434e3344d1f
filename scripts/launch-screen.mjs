// Writes the web app's launch screen into a finished web export: a still copy
// of the Toolbox as a new visitor first sees it, drawn by the page itself
// while the app's scripts download and start, and taken down in the same frame
// as the app draws the live Toolbox over it. Phones keep their native splash.
//
// The copy is the app's own drawing, taken from the export in Chromium at one
// window width for each of the Toolbox's phone layouts. The page shows it only
// when the live first screen will look the same: opened on the Toolbox, none
// of the start-up's stored values present, no safe-area insets, and a window
// as wide as one of those layouts. It is inert and hidden from screen readers:
// nothing on it can be pressed before the app is there to answer.
//   node scripts/launch-screen.mjs [export folder, default dist]
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, waitForWholeToolbox } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

import { FACE_FILES, faceTtf, webFace } from './web-fonts.mjs';

const TOOLBOX_LAYOUTS = JSON.parse(
  readFileSync(new URL('../src/shell/toolboxLayouts.json', import.meta.url), 'utf8'),
);

const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The Toolbox's phone layouts by window width (its theme row stacked, then
 * beside its label until the grid takes three columns), each with the window
 * it is taken in. Within one layout the screen is fluid, so one copy serves
 * every width of it. Wider windows (tablets, computers) open without a launch
 * screen: each layout adds to the page every phone loads.
 */
const LAUNCH_LAYOUTS = [
  { below: TOOLBOX_LAYOUTS.stackedThemeRowBelow, window: { width: 390, height: 844 } },
  { below: TOOLBOX_LAYOUTS.wideToolboxWindow, window: { width: 412, height: 915 } },
];
for (const [index, { below, window }] of LAUNCH_LAYOUTS.entries()) {
  const from = index === 0 ? 0 : LAUNCH_LAYOUTS[index - 1].below;
  if (window.width < from || window.width >= below) {
    throw new Error(`launch screen: a ${window.width}-wide window is not in its layout`);
  }
}

/**
 * Runs in the page, as it arrives: shows the layout for this window when the
 * live first screen will match it. The first layout is written out whole and
 * each other one as the attributes it changes in it (the phone layouts differ
 * in one element's classes). Any error in the page before the app takes the
 * screen down (a script that fails to load or to run) takes it down too: a
 * still screen must never stand in for an app that is not coming.
 */
function showLaunchScreen(id, startupKeys, layouts, faces) {
  const screen = document.getElementById(id);
  const copy = document.getElementById(`${id}-copy`);
  const loaded = [];
  const dismiss = () => {
    screen.remove();
    document.getElementById(`${id}-style`)?.remove();
    for (const face of loaded) document.fonts.delete(face);
  };
  const insetsZero = () => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const sides = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    probe.remove();
    return sides.every((side) => parseFloat(side) === 0);
  };
  // The window's width as the app's layout reads it.
  const windowWidth = () => {
    const viewport = window.visualViewport;
    return viewport
      ? Math.round(viewport.width * viewport.scale)
      : document.documentElement.clientWidth;
  };
  const matching = () => {
    if (location.pathname !== '/') return undefined;
    if (startupKeys.some((key) => localStorage.getItem(key) !== null)) return undefined;
    if (!insetsZero()) return undefined;
    const width = windowWidth();
    return layouts.find((layout) => width < layout.below);
  };
  let layout;
  try {
    layout = matching();
  } catch {
    layout = undefined;
  }
  if (layout === undefined) {
    dismiss();
  } else {
    const elements = copy.content.querySelectorAll('*');
    for (const [element, attribute, value] of layout.changes) {
      if (value === null) elements[element].removeAttribute(attribute);
      else elements[element].setAttribute(attribute, value);
    }
    // A face made from bytes is ready at once, before the first layout.
    for (const [family, base64] of Object.entries(faces)) {
      const text = atob(base64);
      // A plain loop: Uint8Array.from with a map function takes several times as long.
      const bytes = new Uint8Array(text.length);
      for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
      const face = new FontFace(family, bytes);
      document.fonts.add(face);
      loaded.push(face);
    }
    screen.appendChild(copy.content);
    addEventListener('error', dismiss, true);
  }
  copy.remove();
}

/**
 * Runs in the export's page once the Toolbox is drawn: its markup and the
 * page's style rules, with test ids dropped and element ids (gradients,
 * descriptions) and class names prefixed so they cannot meet the live app's;
 * the characters drawn in each face.
 */
function copyFirstScreen([prefix, classPrefix]) {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  const ids = Array.from(copy.querySelectorAll('[id]'), (element) => element.id);
  for (const element of copy.querySelectorAll('*')) {
    element.removeAttribute('data-testid');
    for (const attribute of Array.from(element.attributes)) {
      let value = attribute.value;
      if (attribute.name === 'id') value = prefix + value;
      else if (attribute.name === 'class')
        value = value.replace(/\S+/g, (name) => classPrefix + name);
      else for (const id of ids) value = value.split(`#${id}`).join(`#${prefix}${id}`);
      if (value !== attribute.value) element.setAttribute(attribute.name, value);
    }
  }
  // The characters drawn in each face (both cases, for text the style sets in capitals).
  const texts = {};
  for (const element of root.querySelectorAll('*')) {
    const text = Array.from(element.childNodes, (node) =>
      node.nodeType === Node.TEXT_NODE ? node.data : '',
    ).join('');
    if (text.trim() === '') continue;
    const family = getComputedStyle(element).fontFamily.split(',')[0].replaceAll('"', '').trim();
    texts[family] = (texts[family] ?? '') + text + text.toUpperCase() + text.toLowerCase();
  }
  // The rules under the copy's own class names: the app's sheet, which fills as the app
  // starts, then never touches the copy, nor the copy's rules the app.
  const renamed = (rule) => {
    if (rule instanceof CSSStyleRule) {
      const selector = rule.selectorText.replace(/\.(-?[_a-zA-Z][\w-]*)/g, `.${classPrefix}$1`);
      return `${selector}{${rule.style.cssText}}`;
    }
    if (rule instanceof CSSMediaRule) {
      return `@media ${rule.conditionText}{${Array.from(rule.cssRules, renamed).join('')}}`;
    }
    return rule.cssText;
  };
  const rules = Array.from(document.styleSheets)
    .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
    .flatMap((sheet) => Array.from(sheet.cssRules, renamed));
  return {
    markup: copy.innerHTML,
    rules,
    texts,
    animations: document.getAnimations().length,
  };
}

/** The keys of local storage the app reads as it starts (a fresh page reads, and holds, none). */
function noteStartupReads() {
  const read = new Set();
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    read.add(key);
    return getItem.call(this, key);
  };
  window.__startupReads = read;
}

async function takeCopy(browser, url, layout) {
  const context = await browser.newContext({ viewport: layout.window, serviceWorkers: 'block' });
  try {
    await context.addInitScript(noteStartupReads);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${url}/`);
    // Every card and the footnote under them: the rows below the fold follow the first draw.
    await waitForWholeToolbox(page, { timeout: 60000 });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const copy = await page.evaluate(copyFirstScreen, [`${LAUNCH_SCREEN_ID}-`, 'ls-']);
    const startupKeys = await page.evaluate(() => [...window.__startupReads]);
    const stored = await page.evaluate(() => localStorage.length);
    if (errors.length > 0) throw new Error(`launch screen: the page failed: ${errors[0].message}`);
    if (copy.animations > 0)
      throw new Error('launch screen: the Toolbox was still moving when copied');
    if (stored > 0) throw new Error('launch screen: the app stored values before its first screen');
    return { ...copy, startupKeys };
  } finally {
    await context.close();
  }
}

/** The name the copy's text is set in, for a face of the app. */
const launchFamily = (face) => `${LAUNCH_SCREEN_ID}-${face}`;

/**
 * The faces the copy is set in, each cut down to the characters it draws and
 * written into the page under a name of its own, as base64 WOFF2: a few
 * kilobytes where the app's whole faces would take the bandwidth the scripts
 * need, and decoded as the copy is put up, so it is drawn in them from its
 * first frame. The app fetches its own faces as before.
 */
async function launchFaces(copies) {
  const texts = {};
  for (const copy of copies) {
    for (const [face, text] of Object.entries(copy.texts)) texts[face] = (texts[face] ?? '') + text;
  }
  const faces = Object.keys(texts).filter((face) => face in FACE_FILES.faces);
  const sources = {};
  for (const face of faces) {
    sources[launchFamily(face)] = (await webFace(faceTtf(face), texts[face])).toString('base64');
  }
  return { faces, sources };
}

/** `css` with the app's faces named as the copy's own. */
function inLaunchFaces(css, faces) {
  let renamed = css;
  for (const face of faces) {
    renamed = renamed.replace(
      new RegExp(`font-family:\\s*"?${face}"?(?=[;,}"]|\\s|$)`, 'g'),
      // Unquoted (the name is a plain identifier): the markup has it inside quoted attributes.
      `font-family: ${launchFamily(face)}`,
    );
  }
  return renamed;
}

/**
 * Runs in a page: the attribute changes that turn the markup `from` into `to`,
 * as [element index, attribute, value or null], or null where they differ in
 * more than attributes.
 */
function attributeChanges([from, to]) {
  const elements = (markup) => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    return Array.from(template.content.querySelectorAll('*'));
  };
  const ownText = (element) =>
    Array.from(element.childNodes, (node) =>
      node.nodeType === Node.TEXT_NODE ? node.data : '',
    ).join('');
  const [before, after] = [elements(from), elements(to)];
  if (before.length !== after.length) return null;
  const changes = [];
  for (const [index, element] of before.entries()) {
    const other = after[index];
    if (element.tagName !== other.tagName || ownText(element) !== ownText(other)) return null;
    for (const { name, value } of other.attributes) {
      if (element.getAttribute(name) !== value) changes.push([index, name, value]);
    }
    for (const { name } of element.attributes) {
      if (!other.hasAttribute(name)) changes.push([index, name, null]);
    }
  }
  return changes;
}

/** Script tags of the export's page, which Expo writes at the end of its body. */
const APP_SCRIPTS = /<script src="[^"]+" defer><\/script>/g;

/**
 * The export's page with the launch screen written into it: the first
 * layout's markup, each layout's changes to it, the copy's style rules and
 * faces, and the start-up's stored keys. The app's scripts move up into the head
 * (deferred, as before): the browser asks for them before it has read the
 * copy's markup.
 */
function withLaunchScreen(page, { markup, layouts, rules, startupKeys, faces }) {
  if (!page.includes('<div id="root"></div>') || page.includes(LAUNCH_SCREEN_ID)) {
    throw new Error('launch screen: the page is not a fresh export');
  }
  const scripts = page.match(APP_SCRIPTS) ?? [];
  if (scripts.length === 0) throw new Error('launch screen: the page names no scripts');
  const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const guard = `(${showLaunchScreen})(${[LAUNCH_SCREEN_ID, startupKeys, layouts, faces].map(literal).join(',')})`;
  const screen =
    `<template id="${LAUNCH_SCREEN_ID}-copy">${markup}</template>` +
    `<div id="${LAUNCH_SCREEN_ID}" inert aria-hidden="true"></div><script>${guard}</script>`;
  return page
    .replace(APP_SCRIPTS, '')
    .replace(
      '</head>',
      () =>
        `${scripts.join('')}<style id="${LAUNCH_SCREEN_ID}-style">${rules.join('')}</style></head>`,
    )
    .replace('<div id="root"></div>', () => `<div id="root"></div>${screen}`);
}

/** Takes the copies from the export in `folder` and writes them into its index.html. */
export async function writeLaunchScreen(folder) {
  const root = resolve(folder);
  const pagePath = join(root, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const { server, url } = await serveStatic(root);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const copies = [];
    for (const layout of LAUNCH_LAYOUTS) copies.push(await takeCopy(browser, url, layout));
    const faces = await launchFaces(copies);
    const markups = copies.map((copy) => inLaunchFaces(copy.markup, faces.faces));
    const context = await browser.newContext();
    const scratch = await context.newPage();
    const layouts = [];
    for (const [index, layout] of LAUNCH_LAYOUTS.entries()) {
      const changes = await scratch.evaluate(attributeChanges, [markups[0], markups[index]]);
      if (changes === null)
        throw new Error('launch screen: the layouts differ in more than attributes');
      layouts.push({ below: layout.below, changes });
    }
    await context.close();
    const rules = new Set([
      `#${LAUNCH_SCREEN_ID}{position:fixed;inset:0;display:flex;z-index:1;contain:strict}`,
      ...copies.flatMap((copy) => copy.rules.map((rule) => inLaunchFaces(rule, faces.faces))),
    ]);
    const startupKeys = [...new Set(copies.flatMap((copy) => copy.startupKeys))];
    const written = withLaunchScreen(page, {
      markup: markups[0],
      layouts,
      rules: [...rules],
      startupKeys,
      faces: faces.sources,
    });
    writeFileSync(pagePath, written);
    return { bytes: Buffer.byteLength(written) - Buffer.byteLength(page), layouts: layouts.length };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder = 'dist'] = process.argv.slice(2);
  const { bytes, layouts } = await writeLaunchScreen(folder);
  console.log(`launch screen: ${layouts} layouts, ${(bytes / 1024).toFixed(0)} KB of page`);
}
