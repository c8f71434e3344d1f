/**
 * The printout's words a screen needs before anything is printed: the refusal
 * while the results are stale, and a code issue as the printout lists it. Kept
 * apart from the layout, which is fetched only when a job is first printed.
 */

export const STALE_REFUSAL = 'Fix the highlighted fields first';

/** A code issue as the screen's card words it: its clause, when it has one, in round brackets. */
export function issueText(issue: Readonly<{ message: string; clause?: string }>): string {
  return issue.clause === undefined ? issue.message : `${issue.message} (${issue.clause})`;
}
