// Draws the app icons from the app's own logo component (src/art/VevuziLogo.tsx)
// and photographs them with Chromium, so the icons change only when the logo
// does. Run after changing the logo, and commit the PNGs:
//   node scripts/render-icons.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import ts from 'typescript';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

// The default theme's screen colour (`skyLow` of "vevuzi"): the ground every icon stands on.
const GROUND = '#0F1113';

/**
 * The logo component itself, compiled on the fly, with react-native-svg's
 * elements standing in as the plain SVG elements they draw on the web.
 */
function loadLogo() {
  const source = readFileSync(`${ROOT}src/art/VevuziLogo.tsx`, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  const svgElement = (tag) =>
    function SvgElement(props) {
      return createElement(tag, props);
    };
  const svg = {
    __esModule: true,
    default: function Svg(props) {
      return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props });
    },
    Circle: svgElement('circle'),
    G: svgElement('g'),
    Line: svgElement('line'),
    Path: svgElement('path'),
    Rect: svgElement('rect'),
  };
  const module = { exports: {} };
  const load = (name) => (name === 'react-native-svg' ? svg : require(name));
  new Function('require', 'module', 'exports', outputText)(load, module, module.exports);
  return module.exports.VevuziLogo;
}

/**
 * Each icon: its file, its size in pixels, the logo's size as a share of it,
 * and the ground behind the logo: a full square (masked by the launcher), a
 * rounded tile, or nothing (the adaptive icon's foreground; its ground is
 * app.json's background colour). The maskable and adaptive logos stay inside
 * the circle every launcher mask keeps (80% and 61% of the width).
 */
const ICONS = [
  { file: 'assets/icon.png', size: 1024, logo: 0.68, ground: 'square' },
  { file: 'assets/adaptive-icon.png', size: 1024, logo: 0.46, ground: 'none' },
  { file: 'assets/favicon.png', size: 48, logo: 0.8, ground: 'tile' },
  { file: 'public/icons/icon-192.png', size: 192, logo: 0.68, ground: 'tile' },
  { file: 'public/icons/icon-512.png', size: 512, logo: 0.68, ground: 'tile' },
  { file: 'public/icons/maskable-192.png', size: 192, logo: 0.6, ground: 'square' },
  { file: 'public/icons/maskable-512.png', size: 512, logo: 0.6, ground: 'square' },
  { file: 'public/apple-touch-icon.png', size: 180, logo: 0.68, ground: 'square' },
];

function page(icon, Logo) {
  const logo = renderToStaticMarkup(
    createElement(Logo, { variant: 'onDark', size: Math.round(icon.size * icon.logo) }),
  );
  const radius = icon.ground === 'tile' ? `${Math.round(icon.size * 0.22)}px` : '0';
  const background = icon.ground === 'none' ? 'transparent' : GROUND;
  return `<!DOCTYPE html><html><body style="margin:0;background:transparent">
<div style="width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;background:${background};border-radius:${radius}">${logo}</div>
</body></html>`;
}

const Logo = loadLogo();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const icon of ICONS) {
    const context = await browser.newContext({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    const tab = await context.newPage();
    await tab.setContent(page(icon, Logo));
    await tab.screenshot({ path: `${ROOT}${icon.file}`, omitBackground: true });
    await context.close();
    console.log(`${icon.file} (${icon.size} px)`);
  }
} finally {
  await browser.close();
}
