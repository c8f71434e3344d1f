/**
 * The named limit of a list a job builds (cuts, stock lengths, openings,
 * pours): at least ten times what a real job needs, and held both when the
 * user adds and when a saved job is restored, so no list grows past what the
 * screen works out in a moment.
 */
export type ListCap = Readonly<{ max: number; noun: string }>;

export function isFull(list: readonly unknown[], cap: ListCap): boolean {
  return list.length >= cap.max;
}

/** Why the list's Add button is off at its limit. */
export function fullText(cap: ListCap): string {
  return `The list is full: a job holds up to ${cap.max} ${cap.noun}`;
}

/** A restore-check rule: a saved list past its limit sends the job to the failure screen. */
export function capRule<J>(of: (job: J) => readonly unknown[], cap: ListCap) {
  return (job: J): string | undefined =>
    of(job).length > cap.max ? `more than ${cap.max} ${cap.noun}` : undefined;
}
