import { PRINT_TONES, type PrintTone } from '@/core/print/printTones';

import type { Palette } from './palettes';

/**
 * Each role's tone on paper, whatever the theme on screen: lines and lettering
 * in ink, areas in greys that still tell them apart, backgrounds paper white.
 */
const PRINT_ROLES: Readonly<Record<keyof Palette, PrintTone>> = {
  sky: 'paper',
  skyLow: 'paper',
  shore: 'paper',
  panel: 'paper',
  panelEdge: 'deep',
  field: 'paper',
  fieldEdge: 'light',
  text: 'ink',
  dim: 'ink',
  faint: 'deep',
  onBackdrop: 'ink',
  onBackdropDim: 'ink',
  coral: 'mid',
  coralDeep: 'deep',
  coralSoft: 'pale',
  inputTint: 'pale',
  lagoon: 'ink',
  alert: 'ink',
  palm: 'ink',
  palmDark: 'ink',
  trunk: 'deep',
  trunkDark: 'ink',
  coconut: 'deep',
  coconutLight: 'pale',
  sand: 'pale',
  sandDark: 'deep',
  sea: 'deep',
  seaDeep: 'dark',
  sun: 'deep',
  bamboo: 'light',
  bambooDark: 'dark',
  bambooShine: 'pale',
  straw: 'mid',
  scrim: 'paper',
  tabBar: 'paper',
  iconDisc: 'pale',
  heroTint: 'pale',
  onCoral: 'paper',
  onSun: 'ink',
  onAlert: 'paper',
  starlight: 'paper',
  bubbleShine: 'paper',
  shadow: 'ink',
};

/** The palette a printout is drawn in: black on white with grey fills, in every theme. */
// fromEntries forgets the keys; PRINT_ROLES, a record over every role, gives them all.
export const printPalette: Palette = Object.fromEntries(
  Object.entries(PRINT_ROLES).map(([role, tone]) => [role, PRINT_TONES[tone]]),
) as Record<keyof Palette, string>;
