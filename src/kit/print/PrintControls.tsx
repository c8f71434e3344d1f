import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenTool } from '@/core/openTool';
import {
  buildPrintDocument,
  printDate,
  STALE_REFUSAL,
  type PrintContent,
} from '@/core/print/printDocument';
import { printPagesHtml, printStyles, PRINT_ROOT_CLASS } from '@/core/print/printHtml';
import { templatePagesHtml, templateStyles, type TemplateDrawing } from '@/core/print/template';

import { fontSizes, PrintColours, spacing } from '@/theme';

import { makeStyles } from '../makeStyles';
import { Pill } from '../Pill';

import { PRINT_LETTERING, sendToPrinter } from './printOutlet';
import { SketchPrinter, type PrintedSketch } from './sketchMarkup';
import { useSketchRegistry, type PrintableSketch } from './sketchRegistry';
import { systemPaper } from './systemPaper';

/** A full-size template a tool offers beside "Print", such as the stair stringer's. */
export type PrintTemplate = Readonly<{
  label: string;
  accessibilityLabel: string;
  drawing: () => TemplateDrawing;
}>;

/** What a calculator hands its frame for printing. */
export type FramePrint = Readonly<{
  content: () => PrintContent;
  stale: boolean;
  templates?: readonly PrintTemplate[];
  /**
   * The sketches the printout holds in place of those on screen, when the
   * screen's are not the job's (a draft being entered): none prints none.
   */
  sketches?: () => readonly PrintableSketch[];
}>;

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    controls: { gap: spacing.md },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
    refusal: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.alert,
      textAlign: 'center',
    },
  }),
);

/**
 * The width, in the screen's points, a printout lays its sketches out at: a
 * phone's, which they are drawn for, so each is the picture a phone shows. The
 * printout scales it to its column, whatever the paper.
 */
export const PRINT_SKETCH_WIDTH = 400;

/** A printout waiting for its sketches to be drawn in print colours. */
type PendingPrint = Readonly<{ id: number; sketches: readonly PrintableSketch[] }>;

/** "Print" and a tool's template buttons; while the results are stale they refuse and say why. */
export function PrintControls({
  print,
  jobName,
}: Readonly<{
  print: FramePrint;
  /** The saved job on screen, named on the printout. */
  jobName?: string;
}>) {
  const styles = useStyles();
  const tool = useOpenTool();
  const registry = useSketchRegistry();
  const [refused, setRefused] = useState(false);
  const [pending, setPending] = useState<PendingPrint | undefined>(undefined);
  const showRefusal = refused && print.stale;

  const printJob = (sketches: readonly PrintedSketch[]) => {
    const paper = systemPaper();
    const outcome = buildPrintDocument({
      toolTitle: tool.title,
      jobName: jobName,
      date: printDate(new Date()),
      content: print.content(),
      sketches,
      stale: print.stale,
      paper,
    });
    if (outcome.kind === 'refused') {
      setRefused(true);
      return;
    }
    setRefused(false);
    void sendToPrinter({
      body: printPagesHtml(outcome),
      styles: printStyles(PRINT_ROOT_CLASS, paper),
      title: `${tool.title}${jobName ? ` · ${jobName}` : ''}`,
    });
  };

  // The sketches are drawn for the printout first, in a render of their own; stale results are
  // refused before anything is drawn.
  const startPrint = () => {
    const sketches = print.sketches ? print.sketches() : (registry?.onScreen() ?? []);
    if (print.stale || sketches.length === 0) {
      printJob([]);
      return;
    }
    setPending({ id: (pending?.id ?? 0) + 1, sketches });
  };

  const printTemplate = (template: PrintTemplate) => {
    if (print.stale) {
      setRefused(true);
      return;
    }
    setRefused(false);
    const drawing = template.drawing();
    const paper = systemPaper();
    void sendToPrinter({
      body: templatePagesHtml(drawing, paper),
      styles: printStyles(PRINT_ROOT_CLASS, paper) + templateStyles(PRINT_ROOT_CLASS, paper),
      title: `${tool.title} · ${drawing.title}`,
    });
  };

  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <Pill label="Print" accessibilityLabel="Print this job" onPress={startPrint} />
        {(print.templates ?? []).map((template) => (
          <Pill
            key={template.label}
            label={template.label}
            accessibilityLabel={template.accessibilityLabel}
            onPress={() => printTemplate(template)}
          />
        ))}
      </View>
      {pending === undefined ? null : (
        <PrintColours>
          <SketchPrinter
            key={pending.id}
            sketches={pending.sketches}
            width={PRINT_SKETCH_WIDTH}
            lettering={PRINT_LETTERING}
            onDrawn={(sketches) => {
              setPending(undefined);
              printJob(sketches);
            }}
          />
        </PrintColours>
      )}
      {/* Mounted throughout, so screen readers announce the refusal as it arrives in it. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {showRefusal ? <Text style={styles.refusal}>{STALE_REFUSAL}</Text> : null}
      </View>
    </View>
  );
}
