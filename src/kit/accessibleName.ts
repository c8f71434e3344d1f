/**
 * An accessible name that starts with the words a control shows, so that a
 * voice-control user can say what they see: "Phone level" read as "Measure an
 * angle with the phone's level" becomes "Phone level, measure an angle with the
 * phone's level". A name that already holds the visible words, as whole words,
 * is kept as it is.
 */
export function withVisibleName(visible: string, name: string): string {
  if (holdsWords(name, visible)) return name;
  // "Measure …" continues the sentence in lower case; "NCC …" keeps its capitals.
  const continued = /^\p{Lu}\p{Ll}/u.test(name) ? name[0].toLowerCase() + name.slice(1) : name;
  return `${visible}, ${continued}`;
}

/** Whether `text` holds `words` as whole words, in order: "Auto" is not in "automatically". */
function holdsWords(text: string, words: string): boolean {
  const escaped = words
    .trim()
    .split(/\s+/)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped.join('\\s+')}(?![\\p{L}\\p{N}])`, 'iu').test(
    text,
  );
}
