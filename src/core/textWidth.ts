const CHARACTER_WIDTHS: Readonly<Record<string, number>> = {
  '1': 0.39,
  '.': 0.22,
  ':': 0.23,
  ' ': 0.24,
  '°': 0.36,
  '/': 0.5,
  '%': 0.8,
};

function characterWidth(character: string): number {
  const listed = CHARACTER_WIDTHS[character];
  if (listed !== undefined) return listed;
  if (character >= '0' && character <= '9') return 0.56;
  if (character.toUpperCase() !== character) return 0.56;
  return 0.66;
}

/** An estimate of a label's drawn width, for sketches that fit labels without measuring. */
export function textWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const character of text) units += characterWidth(character);
  return units * fontSize;
}
