/*
 * Checks the app's static configuration against its other sources: the web manifest against
 * app.json, the colours in both against the default theme, and the declared icon sizes against the
 * image files. The JSON is read from the project root once, when the module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_THEME, palettes } from '@/theme';

const ROOT = join(__dirname, '..', '..');
const readJson = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

const { expo } = readJson('app.json');
const manifest = readJson('public/manifest.webmanifest');
const { sky, skyLow } = palettes[DEFAULT_THEME];

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  const bytes = readFileSync(join(ROOT, path));
  // The letters PNG sit at bytes 1 to 3 of the signature. The first chunk's length and type end at
  // byte 16, where width and then height follow as big-endian 32-bit numbers.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installed app', () => {
  it("takes its names from app.json and its colours from the default theme's backdrop", () => {
    expect(manifest).toMatchObject({
      name: expo.name,
      short_name: expo.web.shortName,
      start_url: '/',
      display: 'standalone',
      theme_color: sky,
      background_color: skyLow,
    });
    expect(expo.web.themeColor).toBe(sky);
    expect([expo.web.backgroundColor, expo.splash.backgroundColor]).toEqual([skyLow, skyLow]);
    expect(expo.android.adaptiveIcon.backgroundColor).toBe(skyLow);
  });

  it('lists icons at 192 and 512, plain and maskable, each file as large as it says', () => {
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    // Sorted so that the manifest may list its icons in any order, while a missing or extra one
    // still fails.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) expect(pngSize(join('public', icon.src))).toBe(icon.sizes);
    expect(pngSize(expo.icon)).toBe('1024x1024');
    expect(pngSize(expo.android.adaptiveIcon.foregroundImage)).toBe('1024x1024');
  });
});
