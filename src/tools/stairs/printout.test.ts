/*
 * Derives the figures of a Stairs job, turns them into print content and checks that content
 * against the same figures. The table runs the starting job, one with a changed going and one in
 * inches through identical checks, so a change of unit or input cannot upset one printed part
 * unseen. The last test carries a job with an unreadable field on into the print document, which
 * must refuse it.
 */
import { buildPrintDocument } from '@/core/print/printDocument';

import { reducer } from './formState';
import { deriveStairs, initialJob, NO_PENDING_INCHES, type StairsJob } from './job';
import { stairsPrintContent } from './printout';

const TEXTS = { noIssues: 'All clear.', codeNotes: ['Guide only.'], footnote: 'Geometry only.' };

/**
 * The view returned is the one the content was built from, so the printed mark-out can be compared
 * with it list by list.
 */
function printed(job: StairsJob) {
  const view = deriveStairs(job);
  return {
    view,
    content: stairsPrintContent({ ...job, pending: NO_PENDING_INCHES }, view, TEXTS),
  };
}

const typed = (field: 'totalRise' | 'going', text: string): StairsJob => ({
  ...initialJob,
  form: reducer(initialJob.form, { type: 'typeField', field, text }),
});

describe('a printed Stairs job', () => {
  it.each([
    ['the starting job', initialJob, ['Total rise', '2600', 'mm'], 'Riser height', 'All clear.'],
    ['a steep stair', typed('going', '200'), ['Going', '200', 'mm'], 'Treads × going', 'Table'],
    [
      'in inches',
      { ...initialJob, unit: 'inch' as const },
      ['Total rise', '102 3/8"', undefined],
      'Throat',
      'All clear.',
    ],
  ])(
    '%s: its inputs, figures, checks and mark-out',
    (_, job, [label, value, unit], figure, verdict) => {
      const { content, view } = printed(job);
      // In inches the expected unit is undefined, and this matcher treats an undefined property
      // like an absent one.
      expect(content.inputs).toContainEqual({ label, value, unit });
      expect(content.results.map((entry) => entry.label)).toContain(figure);
      expect(content.verdicts?.some((line) => line.includes(verdict))).toBe(true);
      // Every mark-out list, in full, as on screen.
      const rows = content.lists?.[0].rows ?? [];
      // The printed marks carry no-break spaces where the view has plain ones, so they are turned
      // back before comparing.
      expect(rows.map((row) => row.map((cell) => cell.replace(/\u00A0/g, ' ')))).toEqual(
        view.markOut.map((list) => [list.caption, list.values]),
      );
      // No mixed inch figure may wrap between its whole inches and its fraction.
      for (const line of [...rows.flat(), ...(content.verdicts ?? [])])
        expect(line).not.toMatch(/[0-9] [0-9]+\//);
      expect(content.footnotes).toEqual(['Guide only.', 'Geometry only.']);
    },
  );

  it('prints nothing while the survey is stale', () => {
    // The last two characters are capital letters O, not zeros.
    const job = typed('totalRise', '26OO');
    const { view, content } = printed(job);
    expect(view.stale).toBe(true);
    expect(
      buildPrintDocument({ toolTitle: 'Stairs', date: 'today', content, stale: view.stale }),
    ).toEqual({ kind: 'refused', message: 'Fix the highlighted fields first' });
  });
});
