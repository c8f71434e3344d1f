import {
  createContext,
  memo,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IslandBanner } from '@/art/IslandBanner';
import type { NamedJobControls } from '@/core/useNamedJob';
import { useOpenToolIfAny } from '@/core/openTool';

import { Backdrop } from './Backdrop';
import { Footnote } from './Footnote';
import { useKeyboardDismissal } from './keyboardDismissal';
import { makeStyles } from './makeStyles';
import { PrintControls, type FramePrint } from './print/PrintControls';
import { SketchRegistryProvider } from './print/sketchRegistry';
import { OpenJobLine, SavedJobButtons, useToast } from './SavedJobsBar';
import { Toast } from './Toast';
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
/** Columns closer in height than this are left as they are. */
const UNEVEN = 48;
/** Kept free under a column that stays in view: the tab bar and a little air. */
const BELOW_STICKY = 96;
/**
 * The browser's sticky placing, which react-native-web passes on to the page
 * though React Native's style type has no word for it.
 */
const STICKY = { position: 'sticky' } as unknown as ViewStyle;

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
  /** The tool's named jobs: "Save job" and "Jobs" beside "Start fresh", and the open job's name. */
  named: NamedJobControls;
  /** What "Print" prints; the frame draws "Print" and the tool's template buttons from it. */
  print?: FramePrint;
  footnote: string;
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

/** What a panel can ask of the page it stands on. */
export type FrameJump = Readonly<{
  /** True while the panels stand in one column (a phone), where a long panel hides the next. */
  oneColumn: boolean;
  /** Scrolls the page so the panel of this key stands at the top. */
  jumpTo: (key: string) => void;
}>;

const FrameJumpContext = createContext<FrameJump>({ oneColumn: false, jumpTo: () => undefined });

/** The page's jump to a panel, for a panel that offers one (a "Results" pill over a long list). */
export function useFrameJump(): FrameJump {
  return useContext(FrameJumpContext);
}

type PanelSlotProps = Readonly<{
  panel: ReactNode;
  /** Where the panel's view is kept by its key, for a jump to it. */
  views?: RefObject<Map<string, View>>;
  panelKey?: string;
}>;

/**
 * A panel's place on the page, drawn again only when the panel's own element
 * changes. Kept by hand beside the compiler, whose memo of the panels is one
 * loop: a keystroke in one panel then leaves the others' boxes alone.
 */
const PanelSlot = memo(function PanelSlot({ panel, views, panelKey }: PanelSlotProps) {
  return (
    <View
      ref={(view) => {
        if (views === undefined || panelKey === undefined) return;
        if (view === null) views.current.delete(panelKey);
        else views.current.set(panelKey, view);
      }}
    >
      {panel}
    </View>
  );
});

/** Room left above a panel jumped to. */
const JUMP_MARGIN = 8;

/** The page every calculator shares: backdrop, banner, panels, Start fresh and the tool's footnote. */
export function CalculatorFrame({
  tagline,
  panels,
  onStartFresh,
  named,
  footnote,
  scrollEnabled = true,
  print,
}: CalculatorFrameProps) {
  const toast = useToast();
  const { close } = named;
  // A fresh job is no saved job's any more; the saved copy stays as it was.
  const startFresh = () => {
    onStartFresh();
    close();
  };
  // What the screen says about the open tool's saved job stands above the panels.
  const tool = useOpenToolIfAny();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  const keyboardDismissal = useKeyboardDismissal();
  const scroller = useRef<ScrollView>(null);
  // Where the column stands, from its layout; a panel is measured when it is jumped to, as the
  // panels above it may have grown since it was laid out.
  const columnTop = useRef(0);
  const column = useRef<View>(null);
  const panelViews = useRef(new Map<string, View>());
  // By hand beside the compiler, which leaves this object new at every render (it closes over
  // refs the panels' ref callbacks fill): a new context value sends React through every panel's
  // whole tree, a list's hundreds of rows too, looking for readers, at each keystroke.
  const jump = useMemo<FrameJump>(
    () => ({
      oneColumn: !wide,
      jumpTo: (key) => {
        const panel = panelViews.current.get(key);
        if (panel === undefined || column.current === null) return;
        panel.measureLayout(column.current, (_, top) => {
          scroller.current?.scrollTo({
            y: Math.max(0, columnTop.current + top - JUMP_MARGIN),
            animated: true,
          });
        });
      },
    }),
    [wide],
  );
  const [heights, setHeights] = useState<Readonly<Record<FrameSide, number>>>({
    left: 0,
    right: 0,
  });
  const measure = (name: FrameSide) => (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    setHeights((known) => (known[name] === measured ? known : { ...known, [name]: measured }));
  };
  // In a browser the shorter column stays in view while the longer one scrolls past it (a sketch
  // beside a long form), where it fits the window whole; otherwise both scroll together.
  const top = insets.top + spacing.xl;
  const shorter: FrameSide = heights.left <= heights.right ? 'left' : 'right';
  const sticky =
    Platform.OS === 'web' &&
    wide &&
    heights.left > 0 &&
    heights.right > 0 &&
    Math.abs(heights.left - heights.right) > UNEVEN &&
    heights[shorter] <= windowHeight - top - insets.bottom - BELOW_STICKY
      ? shorter
      : undefined;

  const side = (name: FrameSide) => (
    <View
      style={[styles.side, sticky === name && [STICKY, { top }]]}
      onLayout={wide ? measure(name) : undefined}
    >
      {panels
        .filter((entry) => entry.side === name)
        .map((entry) => (
          <PanelSlot key={entry.key} panel={entry.panel} />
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
          ref={scroller}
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
            ref={column}
            onLayout={(event) => {
              columnTop.current = event.nativeEvent.layout.y;
            }}
          >
            <IslandBanner tagline={tagline} />
            <OpenJobLine named={named} />
            {tool === undefined ? null : <SavedJobNotices toolId={tool.id} />}
            {/* The sketches drawn in the panels, for the printout. */}
            <SketchRegistryProvider>
              <FrameJumpContext.Provider value={jump}>
                {wide ? (
                  <View style={styles.columns}>
                    {side('left')}
                    {side('right')}
                  </View>
                ) : (
                  // One column of panels stands in a row all the same: a browser lays a column of
                  // boxes that grow with their content out again, every one of them, when one
                  // changes height (a keystroke in a long screen cost five times the row's layout).
                  <View style={styles.columns}>
                    <View style={styles.side}>
                      {panels.map((entry) => (
                        <PanelSlot
                          key={entry.key}
                          panel={entry.panel}
                          panelKey={entry.key}
                          views={panelViews}
                        />
                      ))}
                    </View>
                  </View>
                )}
              </FrameJumpContext.Provider>
              <View style={styles.foot}>
                {print ? <PrintControls print={print} jobName={named.openJob?.name} /> : null}
                <SavedJobButtons named={named} showToast={toast.show} />
                <StartFresh onConfirm={startFresh} />
                <Footnote>{footnote}</Footnote>
              </View>
            </SketchRegistryProvider>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <StatusScrim />
      <Toast text={toast.text} testID="job-toast" />
    </View>
  );
}
