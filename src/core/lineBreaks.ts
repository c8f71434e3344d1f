export const NO_BREAK_SPACE = '\u00A0';

/**
 * The text with its last two words joined by a no-break space, so that a line
 * break never leaves the last word alone on the last line ("build." under a
 * footnote, "blocks" under a title). A single word is returned as it is.
 */
export function keepLastWordsTogether(text: string): string {
  return text.replace(/ (\S+)\s*$/, `${NO_BREAK_SPACE}$1`);
}
