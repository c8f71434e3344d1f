/*
 * Joins the stairs job to its panels, sketch and printouts. useToolJob supplies the current job,
 * the checked state and the last good figures; edits travel back through dispatch, directly or by
 * way of the field handlers. The input panels read the live form, while the sketch, results and
 * mark-out draw on the figures, with a stale flag for when the two have parted.
 */
import { StairsIcon } from '@/art';
import { useToolJob } from '@/core/useToolJob';
import { CalculatorFrame, Panel, useIssueBuzz, GEOMETRY_FOOTNOTE, type FramePrint } from '@/kit';

import { HeadroomPanel } from './panels/HeadroomPanel';
import { MarkOutPanel } from './panels/MarkOutPanel';
import { StairResultsPanel, CODE_NOTES, NO_ISSUES } from './panels/StairResultsPanel';
import { SurveyPanel } from './panels/SurveyPanel';
import { TimberPanel } from './panels/TimberPanel';
import { shownRiserCount } from './formState';
import { useStairFieldHandlers } from './stairFields';
import { fieldMessages, STAIRS_JOB } from './job';
import { StairSketch } from './StairSketch';
import { stairsPrintContent } from './printout';
import { stringerTemplate } from './stringerTemplate';

export { CODE_NOTES, NO_ISSUES } from './panels/StairResultsPanel';
export const TAGLINE = 'STAIRS · RISERS · GOING';

/** Stairs: riser count, going, angle, stringer set-out and mark-out, with the NCC stair checks. */
export function StairsScreen() {
  const { job, dispatch, reset, named, checked, stale, results: figures } = useToolJob(STAIRS_JOB);
  const entry = useStairFieldHandlers(dispatch);
  // Takes the number of issues only, so rewording them in another unit doesn't look like a change.
  useIssueBuzz(figures.issues.length);
  const { form, unit } = job;
  const messages = fieldMessages(job, checked);
  // One bundle spread into all three input panels, so they share the same job, messages and
  // dispatch.
  const fields = { state: job, messages, entry, dispatch };
  // The stepper answers at once; the figures follow once the survey is sound again.
  const rises = shownRiserCount(form);

  const print: FramePrint = {
    stale,
    // A function, so the printout is put together only when it is called. It receives the live job
    // beside the last good figures, and the stale flag above tells the frame when these may
    // disagree.
    content: () =>
      stairsPrintContent(job, figures, {
        noIssues: NO_ISSUES,
        codeNotes: CODE_NOTES,
        footnote: GEOMETRY_FOOTNOTE,
      }),
    templates: [
      {
        label: 'Print stringer template',
        accessibilityLabel: 'Print stringer template, one step at full size',
        // Uses the inputs held with the figures and not the live form, so the template's inputs
        // and result belong to the same solution even while the form is being refused.
        drawing: () => stringerTemplate(figures.result, figures.stairInputs, unit),
      },
    ],
  };

  return (
    <CalculatorFrame
      print={print}
      tagline={TAGLINE}
      footnote={GEOMETRY_FOOTNOTE}
      onStartFresh={reset}
      named={named}
      panels={[
        {
          key: 'survey',
          side: 'left',
          panel: (
            <SurveyPanel
              {...fields}
              rises={rises}
              risesSensible={figures.result.riserOptions.includes(rises)}
            />
          ),
        },
        { key: 'timber', side: 'left', panel: <TimberPanel {...fields} /> },
        { key: 'headroom', side: 'left', panel: <HeadroomPanel {...fields} /> },
        {
          key: 'sketch',
          side: 'right',
          panel: (
            <Panel title="Stair sketch" icon={<StairsIcon />}>
              <StairSketch
                inputs={figures.stairInputs}
                result={figures.result}
                unit={unit}
                stale={stale}
              />
            </Panel>
          ),
        },
        {
          key: 'results',
          side: 'right',
          panel: (
            <StairResultsPanel figures={figures} inputs={form.inputs} unit={unit} stale={stale} />
          ),
        },
        { key: 'markOut', side: 'right', panel: <MarkOutPanel lists={figures.markOut} /> },
      ]}
    />
  );
}
