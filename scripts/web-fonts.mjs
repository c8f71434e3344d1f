// Writes the web app's faces into a finished web export as WOFF2, each made
// from the same TTF the phones bundle, where the web build's face table looks
// for them. The export bundles no TTF of its own. Every glyph, code point and
// layout feature (tabular figures included) is kept; only the hinting is left
// out, which phones and most browsers draw without: a third fewer bytes to
// fetch before the first screen.
//   node scripts/web-fonts.mjs [export folder, default dist]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
export const FACE_FILES = JSON.parse(
  readFileSync(new URL('../src/shell/faceFiles.json', import.meta.url), 'utf8'),
);

/** The export's path of a face's WOFF2, as the web build's face table addresses it. */
export function woff2Path(face) {
  return `${FACE_FILES.folder}/${face}.woff2`;
}

/** Every Unicode code point: the subset keeps whatever the face has of them. */
const EVERY_CODE_POINT = (() => {
  const points = [];
  for (let point = 0; point <= 0x10ffff; point += 1) {
    if (point < 0xd800 || point > 0xdfff) points.push(String.fromCodePoint(point));
  }
  return points.join('');
})();

/** The face without its hinting, as WOFF2: whole, or only the glyphs `text` draws. */
export function webFace(ttf, text = EVERY_CODE_POINT) {
  return subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
}

/** The TTF the phones bundle for `face`. */
export function faceTtf(face) {
  return readFileSync(require.resolve(FACE_FILES.faces[face]));
}

/** Converts every face into `folder`; resolves to each face's TTF and WOFF2 sizes. */
export async function writeWebFonts(folder) {
  const target = join(resolve(folder), FACE_FILES.folder);
  mkdirSync(target, { recursive: true });
  const sizes = [];
  // One at a time: the converter's work is synchronous anyway.
  for (const face of Object.keys(FACE_FILES.faces)) {
    const ttf = faceTtf(face);
    const woff2 = await webFace(ttf);
    writeFileSync(join(resolve(folder), woff2Path(face)), woff2);
    sizes.push({ face, ttf: ttf.length, woff2: woff2.length });
  }
  return sizes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder = 'dist'] = process.argv.slice(2);
  const sizes = await writeWebFonts(folder);
  const total = (key) => (sizes.reduce((sum, size) => sum + size[key], 0) / 1024).toFixed(0);
  console.log(
    `web fonts: ${sizes.length} faces as WOFF2, ${total('woff2')} KB (from ${total('ttf')} KB of TTF)`,
  );
}
