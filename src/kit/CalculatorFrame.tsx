import { useId, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IslandBanner } from '@/art/IslandBanner';
import { useOpenToolIfAny } from '@/core/openTool';

import { Backdrop } from './Backdrop';
import { Footnote } from './Footnote';
import { useKeyboardDismissal } from './keyboardDismissal';
import { makeStyles } from './makeStyles';
import { PrintControls, type FramePrint } from './print/PrintControls';
import { SavedJobNotices } from './SavedJobNotices';
import { StartFresh } from './StartFresh';
import { StatusScrim } from './StatusScrim';

import { spacing } from '@/theme';

/** From this window width the panels stand in two columns. */
export const WIDE_WINDOW = 900;
export const NARROW_COLUMN_MAX = 560;
export const WIDE_COLUMN_MAX = 1080;
const GAP = 14;
const SIDE_MARGIN = spacing._3xl;

export type FrameSide = 'left' | 'right';

/** One panel of a calculator and the column it stands in on a wide window. */
export type FramePanel = Readonly<{ key: string; side: FrameSide; panel: ReactNode }>;

export type CalculatorFrameProps = Readonly<{
  /** The banner tagline; the banner's own default when left out. */
  tagline?: string;
  /**
   * The tool's panels in their one-column order. On a wide window each stands
   * in the column its `side` names, keeping this order within the column, so a
   * screen whose phone order interleaves the columns (Survey, Sketch, Results
   * with the sketch alone on the right) says so by listing them in that order.
   */
  panels: readonly FramePanel[];
  /** What confirming "Start a new job" does: every calculator resets its job. */
  onStartFresh: () => void;
  footnote: string;
  /** What "Print" prints; the frame draws "Print" and the tool's template buttons from it. */
  print?: FramePrint;
  /** Off while a sketch drag is in progress, so the drag does not scroll the page. */
  scrollEnabled?: boolean;
}>;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    fill: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center' },
    column: { width: '100%', gap: GAP },
    columns: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
    side: { flex: 1, minWidth: 0, gap: GAP },
    foot: { marginTop: 6, gap: GAP },
  }),
);

/** The page every calculator shares: backdrop, banner, panels, Start fresh and the tool's footnote. */
export function CalculatorFrame({
  tagline,
  panels,
  onStartFresh,
  footnote,
  scrollEnabled = true,
  print,
}: CalculatorFrameProps) {
  // What the screen says about the open tool's saved job stands above the panels.
  const tool = useOpenToolIfAny();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  const keyboardDismissal = useKeyboardDismissal();
  // The web's printout finds this screen's sketches inside it by this id.
  const frameId = `frame${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const side = (name: FrameSide) => (
    <View style={styles.side}>
      {panels
        .filter((entry) => entry.side === name)
        .map((entry) => (
          <View key={entry.key}>{entry.panel}</View>
        ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Backdrop />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.select({ ios: 'padding', android: 'height' })}
      >
        <ScrollView
          style={styles.fill}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          {...(scrollEnabled ? keyboardDismissal : undefined)}
          contentInsetAdjustmentBehavior="never"
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: insets.top + spacing.xl,
              paddingBottom: insets.bottom + spacing._9xl,
              paddingLeft: insets.left + SIDE_MARGIN,
              paddingRight: insets.right + SIDE_MARGIN,
            },
          ]}
        >
          <View
            style={[styles.column, { maxWidth: wide ? WIDE_COLUMN_MAX : NARROW_COLUMN_MAX }]}
            nativeID={print ? frameId : undefined}
          >
            <IslandBanner tagline={tagline} />
            {tool === undefined ? null : <SavedJobNotices toolId={tool.id} />}
            {wide ? (
              <View style={styles.columns}>
                {side('left')}
                {side('right')}
              </View>
            ) : (
              panels.map((entry) => <View key={entry.key}>{entry.panel}</View>)
            )}
            <View style={styles.foot}>
              {print ? <PrintControls print={print} frameId={frameId} /> : null}
              <StartFresh onConfirm={onStartFresh} />
              <Footnote>{footnote}</Footnote>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <StatusScrim />
    </View>
  );
}
