/**
 * An accessible name that starts with the words a control shows, so that a
 * voice-control user can say what they see: "Phone level" read as "Measure an
 * angle with the phone's level" becomes "Phone level, measure an angle with the
 * phone's level". A name that already holds the visible words is kept as it is.
 */
export function withVisibleName(visible: string, name: string): string {
  const words = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
  if (words(name).includes(words(visible))) return name;
  // "Measure …" continues the sentence in lower case; "NCC …" keeps its capitals.
  const continued = /^\p{Lu}\p{Ll}/u.test(name) ? name[0].toLowerCase() + name.slice(1) : name;
  return `${visible}, ${continued}`;
}
