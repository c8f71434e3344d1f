/**
 * Lays a job out on pages and hands it to the outlet: the print code proper,
 * which the frame fetches on the first "Print" or template, apart from the
 * code the app starts with.
 */
import { buildPrintDocument, printDate, type PrintContent } from '@/core/print/printDocument';
import { printPagesHtml, printStyles, PRINT_ROOT_CLASS } from '@/core/print/printHtml';
import { templatePagesHtml, templateStyles, type TemplateDrawing } from '@/core/print/template';

import { sendToPrinter } from './printOutlet';
import type { PrintedSketch } from './sketchMarkup';
import { systemPaper } from './systemPaper';

/** The job on screen as it is printed. */
export type PrintJob = Readonly<{
  toolTitle: string;
  /** The saved job on screen, named on the printout. */
  jobName?: string;
  content: PrintContent;
  /** The screen's sketches, drawn for the printout. */
  sketches: readonly PrintedSketch[];
}>;

/** Prints the job; its frame has refused it already while the results are stale. */
export function printJob(job: PrintJob): void {
  const paper = systemPaper();
  const outcome = buildPrintDocument({
    toolTitle: job.toolTitle,
    jobName: job.jobName,
    date: printDate(new Date()),
    content: job.content,
    sketches: job.sketches,
    stale: false,
    paper,
  });
  if (outcome.kind === 'refused') return;
  void sendToPrinter({
    body: printPagesHtml(outcome),
    styles: printStyles(PRINT_ROOT_CLASS, paper),
    title: `${job.toolTitle}${job.jobName ? ` · ${job.jobName}` : ''}`,
  });
}

/** Prints a full-size template on as many sheets as it takes. */
export function printTemplate(toolTitle: string, drawing: TemplateDrawing): void {
  const paper = systemPaper();
  void sendToPrinter({
    body: templatePagesHtml(drawing, paper),
    styles: printStyles(PRINT_ROOT_CLASS, paper) + templateStyles(PRINT_ROOT_CLASS, paper),
    title: `${toolTitle} · ${drawing.title}`,
  });
}
