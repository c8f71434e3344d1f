/**
 * The keyboard focus ring of every control. Phones draw their own focus for
 * screen readers and keyboards, so there is nothing to add here.
 */
export function FocusRing() {
  return null;
}
