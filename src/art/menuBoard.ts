import { textWidth } from '@/core/textWidth';

import { BRAND_NODS, GENERIC_MENU_BOARD, type BrandNods } from './brandNods';

const SEPARATOR = ' · ';

export const MENU_BOARD = {
  x: 258,
  y: 24,
  width: 56,
  baseHeight: 23,
  lineStep: 9.5,
  cordLength: 8,
  cordXs: [10, 46],
  cornerRadius: 5,
  header: { height: 15, text: 'SMOKO RUN', fontSize: 8, baseline: 10.5 },
  firstBaseline: 25,
  fontSize: 7,
  maxLineWidth: 50,
} as const;

export type MenuLine = Readonly<{
  text: string;
  /** Centre of the line, in board units. */
  x: number;
  baseline: number;
  /** The drawn size: the base size shrunk so the line fits the board. */
  fontSize: number;
  scale: number;
  /** The estimated drawn width. */
  width: number;
}>;

export type MenuBoardLayout = Readonly<{
  x: number;
  y: number;
  width: number;
  height: number;
  lines: readonly MenuLine[];
}>;

/** The takeaway banner's menu board: its lines, their sizes and the board that holds them. */
export function menuBoardLayout(nods: BrandNods = BRAND_NODS): MenuBoardLayout {
  const board = nods.enabled ? nods.menuBoard : GENERIC_MENU_BOARD;
  const lines = board.split(SEPARATOR).map((text, index): MenuLine => {
    const natural = textWidth(text, MENU_BOARD.fontSize);
    const scale = natural > 0 ? Math.min(1, MENU_BOARD.maxLineWidth / natural) : 1;
    return {
      text,
      x: MENU_BOARD.width / 2,
      baseline: MENU_BOARD.firstBaseline + MENU_BOARD.lineStep * index,
      fontSize: MENU_BOARD.fontSize * scale,
      scale,
      width: natural * scale,
    };
  });
  return {
    x: MENU_BOARD.x,
    y: MENU_BOARD.y,
    width: MENU_BOARD.width,
    height: MENU_BOARD.baseHeight + MENU_BOARD.lineStep * lines.length,
    lines,
  };
}
