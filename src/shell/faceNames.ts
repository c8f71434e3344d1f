import type { FontSource } from 'expo-font';

import type FACE_FILES from './faceFiles.json';

/** The registered name of each face the themes and banners draw with. */
export type FaceName = keyof (typeof FACE_FILES)['faces'];

/** Where each face comes from, under its registered name. */
export type FaceSources = Readonly<Record<FaceName, FontSource>>;
