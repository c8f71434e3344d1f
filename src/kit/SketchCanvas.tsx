import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Svg } from '@/art/svg';
import { DRAWING_HIDDEN_IN_BROWSERS } from '@/art/hiddenFromReaders';

import { drawnNearScreen } from './drawnNearScreen';
import { STALE_OPACITY } from './calculatorStyles';
import { makeStyles } from './makeStyles';
import { usePrintableSketch, type PrintableSketch } from './print/sketchRegistry';

import { fontSizes } from '@/theme';

/** What every sketch layout gives the canvas: its drawn size and what a screen reader says. */
export type SketchLayout = Readonly<{
  width: number;
  height: number;
  accessibilityLabel: string;
  /** Heights between the drawing's rows where a printout may split it across pages. */
  breaks?: readonly number[];
}>;

export type SketchCanvasProps<G extends SketchLayout> = Readonly<{
  /** Found on the drawing, and on the placeholder before the width is known. */
  testID: string;
  /** The placeholder's height until the canvas has been measured. */
  placeholderHeight: number;
  /** Fades the drawing while it shows the last good numbers; the footer's text stays readable (4.5:1). */
  stale: boolean;
  /** The sketch's pure geometry for a measured width; memoise it, it runs whenever it changes. */
  layout: (width: number) => G;
  /** The SVG content. */
  children: (geometry: G) => ReactNode;
  /** Views laid over the drawing, outside its one accessible image (drag handles). */
  overlay?: (geometry: G) => ReactNode;
  /** Views under the drawing (a caption), faded with it. */
  footer?: (geometry: G) => ReactNode;
}>;

/**
 * A sketch as a printout draws it, laid out afresh at the printout's width: the
 * screen's own, or one a tool prints that is not on screen (each pour of a job),
 * with the title it is printed under.
 */
export function printableSketch<G extends SketchLayout>(
  layout: (width: number) => G,
  children: (geometry: G) => ReactNode,
  footer?: (geometry: G) => ReactNode,
  title?: string,
): PrintableSketch {
  return (printWidth) => {
    const printed = layout(printWidth);
    return {
      width: printed.width,
      height: printed.height,
      breaks: printed.breaks,
      drawing: children(printed),
      footer: footer?.(printed),
      title,
    };
  };
}

/**
 * A sketch's frame: measures the width it is given, holds a placeholder of the
 * sketch's least height until then, and draws the geometry as one accessible
 * image with the layout's label, faded while stale.
 */
export function SketchCanvas<G extends SketchLayout>({
  testID,
  placeholderHeight,
  stale,
  layout,
  children,
  overlay,
  footer,
}: SketchCanvasProps<G>) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const geometry = width === undefined ? undefined : layout(width);
  // The printout lays the sketch out again at a width of its own, without the overlay.
  usePrintableSketch(printableSketch(layout, children, footer));

  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  if (geometry === undefined) {
    return (
      <View
        onLayout={measure}
        style={[styles.placeholder, { height: placeholderHeight }]}
        testID={testID}
      />
    );
  }

  const opacity = stale ? STALE_OPACITY : 1;
  return (
    <View onLayout={measure} style={styles.frame}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={geometry.accessibilityLabel}
        testID={testID}
        // Its height is the geometry's: out of sight a browser can leave the drawing unlaid and
        // unpainted (a long plan redrawn under the list being added to) without the page moving.
        style={[{ height: geometry.height, opacity }, drawnNearScreen(geometry.height)]}
      >
        {/* The image's label says everything the drawing shows. */}
        <Svg width={geometry.width} height={geometry.height} {...DRAWING_HIDDEN_IN_BROWSERS}>
          {children(geometry)}
        </Svg>
      </View>
      {overlay?.(geometry)}
      {footer?.(geometry)}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%' },
  frame: { width: '100%' },
});

const useCaptionStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    caption: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      fontVariant: ['tabular-nums'],
      color: colors.text,
      textAlign: 'center',
      marginTop: 6,
    },
  }),
);

/** The line of figures under a sketch (its footer), in tabular figures. */
export function SketchCaption({ text }: { text: string }) {
  const styles = useCaptionStyles();
  return <Text style={styles.caption}>{text}</Text>;
}
