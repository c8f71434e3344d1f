const NO_BREAK_SPACE = '\u00A0';

/**
 * Keeps each mixed inch figure on one line: a list or a readout wrapped between
 * 69 and 1/8" reads as two marks, and a stringer marked from that is cut wrong.
 */
export function unbroken(values: string): string {
  return values.replace(/([0-9]) (?=[0-9]+\/)/g, `$1${NO_BREAK_SPACE}`);
}
