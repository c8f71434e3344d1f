import type { FontSource } from 'expo-font';

import FACE_FILES from './faceFiles.json';
import type { FaceName, FaceSources } from './faceNames';

/** The address the web export serves a face's WOFF2 at (the build writes it there from the TTF). */
export function woff2Address(face: FaceName): string {
  return `/${FACE_FILES.folder}/${face}.woff2`;
}

function woff2Faces(): Readonly<Record<FaceName, string>> {
  const names = Object.keys(FACE_FILES.faces) as FaceName[];
  return Object.fromEntries(names.map((face) => [face, woff2Address(face)])) as Record<
    FaceName,
    string
  >;
}

/**
 * In the browser every face is a WOFF2 file of the export, less than half the
 * TTF's bytes. The development server has no export, so there the bundled TTF
 * stand in; the production build drops that branch and bundles no TTF at all.
 */
export const FACE_SOURCES: FaceSources = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./bundledFaces') as typeof import('./bundledFaces')).BUNDLED_FACES
  : woff2Faces();

/** A face's address, where the source is one: the export's WOFF2 files are. */
export function faceAddress(source: FontSource): string | null {
  return typeof source === 'string' ? source : null;
}
