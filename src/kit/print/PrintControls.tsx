import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenTool } from '@/core/openTool';
import type { PrintContent } from '@/core/print/printDocument';
import { STALE_REFUSAL } from '@/core/print/printWords';
import type { TemplateDrawing } from '@/core/print/template';

import { fontSizes, spacing } from '@/theme';

import { makeStyles } from '../makeStyles';
import { Pill } from '../Pill';

import { loadPrintOut } from './loadPrintOut';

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

/** "Print" and a tool's template buttons; while the results are stale they refuse and say why. */
export function PrintControls({
  print,
  frameId,
  jobName,
}: Readonly<{
  print: FramePrint;
  frameId: string;
  /** The saved job on screen, named on the printout. */
  jobName?: string;
}>) {
  const styles = useStyles();
  const tool = useOpenTool();
  const [refused, setRefused] = useState(false);
  const showRefusal = refused && print.stale;

  // A fetch of the print code that fails (offline before the app was kept) prints nothing; the
  // next press tries again.
  const printJob = async () => {
    // Refused at once while stale, so the refusal needs none of the print code.
    if (print.stale) {
      setRefused(true);
      return;
    }
    setRefused(false);
    const content = print.content();
    const printOut = await loadPrintOut();
    printOut.printJob({ toolTitle: tool.title, jobName, content, frameId });
  };

  const printTemplate = async (template: PrintTemplate) => {
    if (print.stale) {
      setRefused(true);
      return;
    }
    setRefused(false);
    const drawing = template.drawing();
    const printOut = await loadPrintOut();
    printOut.printTemplate(tool.title, drawing);
  };

  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <Pill
          label="Print"
          accessibilityLabel="Print this job"
          onPress={() => void printJob().catch(() => undefined)}
        />
        {(print.templates ?? []).map((template) => (
          <Pill
            key={template.label}
            label={template.label}
            accessibilityLabel={template.accessibilityLabel}
            onPress={() => void printTemplate(template).catch(() => undefined)}
          />
        ))}
      </View>
      {/* Mounted throughout, so screen readers announce the refusal as it arrives in it. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {showRefusal ? <Text style={styles.refusal}>{STALE_REFUSAL}</Text> : null}
      </View>
    </View>
  );
}
