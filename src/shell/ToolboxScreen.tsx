/*
 * Draws the home page of the app as a scrolling column: banner, pinned-tool counter, theme picker,
 * tool cards, then a way to the saved jobs and the small print. The window size sets the column
 * count and how many cards the first draw holds; the remaining cards and what stands below them
 * come in a later, deferred draw. Cards keep no state: a star press goes up to the screen, which
 * asks the favourites provider to toggle the tool and shows a timed toast when it refuses. The
 * theme name read from the theme hook picks the tagline, the plate behind the picker and the extra
 * takeaway lines.
 */
import { router } from 'expo-router';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepLastWordsTogether } from '@/core/lineBreaks';
import { BRAND_NODS, IslandBanner, StarIcon } from '@/art';
import { Backdrop } from '@/kit/Backdrop';
import { Footnote, GEOMETRY_FOOTNOTE } from '@/kit/Footnote';
import { Segmented } from '@/kit/Segmented';
import { StatusScrim } from '@/kit/StatusScrim';
import { Toast } from '@/kit/Toast';
import { TouchArea } from '@/kit/TouchArea';
import { tick, warningBuzz } from '@/kit/haptics';
import { spaceActs } from '@/kit/keyboard';
import { makeStyles } from '@/kit/makeStyles';
import { spokenAs } from '@/kit/spokenAs';
import { useNamedJobs } from '@/core/NamedJobsProvider';
import { fontSizes, spacing, type ThemeName, themeStatusBar, useTheme } from '@/theme';

import { MAX_FAVOURITES } from './favourites';
import { useFavourites } from './FavouritesProvider';
import TOOLBOX_LAYOUTS from './toolboxLayouts.json';
import { JOBS_PATH } from './TabLayout';
import { TOOLS, type ToolEntry } from './toolRegistry';

/**
 * Typed as a full record, so a theme added to ThemeName without a tagline fails the type check
 * instead of leaving the banner with undefined.
 */
export const TOOLBOX_TAGLINES: Readonly<Record<ThemeName, string>> = {
  vevuzi: 'TOOLBOX',
  island: 'THE ISLAND TOOLBOX',
  takeaway: 'THE TAKEAWAY TOOLBOX',
  space: 'THE ORBITAL TOOLBOX',
};

/**
 * The value is what goes to setTheme and is compared with the current theme name; the label is
 * only display text and can change freely. Unlike the taglines, this is a plain array, so the type
 * check does not notice a theme left out of it.
 */
export const THEME_OPTIONS: readonly { value: ThemeName; label: string }[] = [
  { value: 'vevuzi', label: 'Vuviza' },
  { value: 'island', label: 'Island' },
  { value: 'takeaway', label: 'Takeaway' },
  { value: 'space', label: 'Space' },
];

/**
 * Both shown in the toast and spoken. The number is written out as a word here, so it has to be
 * kept in step with MAX_FAVOURITES by hand.
 */
export const FULL_MESSAGE = 'The tab bar holds four tools. Unstar one to make room.';
/**
 * How long the toast stays, in milliseconds, counted from the latest refused star press.
 */
export const TOAST_MS = 3200;
// The window widths where the Toolbox changes layout live in a file the web
// page's launch screen reads too: it is taken at each layout.
/** From this window width the grid has three columns and the column widens. */
export const WIDE_TOOLBOX_WINDOW = TOOLBOX_LAYOUTS.wideToolboxWindow;
/** Below this window width the theme label stands above the picker. */
export const STACKED_THEME_ROW_BELOW = TOOLBOX_LAYOUTS.stackedThemeRowBelow;
/**
 * Used between rows and between the cells of a row alike, so the grid is evenly spaced both ways.
 */
const GRID_GAP = 12;
/**
 * The rows of cards a window of `height` shows on opening, at the least: the
 * screen is drawn with these, and the rest, below the fold, follow as soon as
 * it is up, so the first screen is drawn sooner. The heights are the shortest
 * the Toolbox draws (the banner and picker above the cards, a card row).
 */
function rowsInView(height: number): number {
  // Rounds up so that a partly visible row is drawn too: a height of 800 gives 520 / 150 = 3.47,
  // so 4 rows, or 8 cards in two columns. At a height of 280 or less the division gives zero or
  // below, and the floor of 1 still draws a row.
  return Math.max(1, Math.ceil((height - 280) / 150));
}
/** The 40-wide star reaches 52 × 52 to a thumb. */
const STAR_SLOP = 6;

/** The tools in rows of `columns`, the last row padded so every card keeps one width. */
function rowsOf(tools: readonly ToolEntry[], columns: number): (ToolEntry | undefined)[][] {
  const rows: (ToolEntry | undefined)[][] = [];
  // Steps by whole rows, so `columns` must be at least 1 or the loop would never advance; the
  // caller passes 2 or 3. An empty list gives no rows.
  for (let start = 0; start < tools.length; start += columns) {
    // The slice is a copy, so the padding below never reaches the list passed in. At the end of
    // the list it is simply shorter.
    const row: (ToolEntry | undefined)[] = tools.slice(start, start + columns);
    // With 8 tools in 3 columns the last row holds 2 and gets one undefined. The grid draws that
    // as an empty cell with the same flex, without which the two cards would stretch across the
    // full width.
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

function openTool(tool: ToolEntry) {
  tick();
  // A tool that opens over the Toolbox is pushed as a new entry, so going back returns here; the
  // others are reached by navigating to their route.
  if (tool.opensOver) router.push(tool.href);
  else router.navigate(tool.href);
}

/** The home screen: every tool as a card, stars for the tab bar, and the theme picker. */
export function ToolboxScreen() {
  const styles = useStyles();
  const { name, setTheme } = useTheme();
  const { favourites, toggle } = useFavourites();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [toastShown, setToastShown] = useState(false);
  // Kept in a ref because a new timer must not cause a redraw, and both the next press and the
  // unmount need to reach it.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A width exactly at a threshold counts as wide here and as not stacked on the next line. Both
  // follow the live window size, so turning the device changes the layout.
  const wide = width >= WIDE_TOOLBOX_WINDOW;
  const stackedThemeRow = width < STACKED_THEME_ROW_BELOW;
  // Light status bar lettering is taken as the sign of a dark backdrop; the theme picker then gets
  // a panel behind it.
  const darkBackdrop = themeStatusBar[name] === 'light';
  const takeaway = name === 'takeaway' && BRAND_NODS.enabled;

  const columns = wide ? 3 : 2;
  // The second argument is used for the first render only; React then renders again at lower
  // priority with the full count. As the first argument is constant, a later resize changes the
  // columns but never cuts the list back.
  const cardsDrawn = useDeferredValue(
    TOOLS.length,
    Math.min(TOOLS.length, rowsInView(height) * columns),
  );
  const tools = TOOLS.slice(0, cardsDrawn);
  // Holds back the jobs button, footnote and disclaimer until the grid is complete, since they
  // would otherwise appear under a part of it and jump down. On a window tall enough for all cards
  // it is true at once.
  const allDrawn = cardsDrawn === TOOLS.length;

  // Clears a running timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  const pressStar = (tool: ToolEntry) => {
    // Must come first: after refused presses at 0 and 2000 ms, the first timer would otherwise
    // hide the second toast at 3200 ms, only 1200 ms after it was asked for.
    clearTimeout(toastTimer.current);
    // A true result means the star was changed, so a toast left from an earlier refusal goes at
    // once. Otherwise the press was refused and the rest of the function says why by buzz, speech
    // and toast.
    if (toggle(tool.id)) {
      tick();
      setToastShown(false);
      return;
    }
    warningBuzz();
    AccessibilityInfo.announceForAccessibility(FULL_MESSAGE);
    setToastShown(true);
    toastTimer.current = setTimeout(() => setToastShown(false), TOAST_MS);
  };

  const chooseTheme = (next: ThemeName) => {
    setTheme(next);
    tick();
  };

  // Safe-area insets are added to the padding inside the scroll view, so content scrolls under the
  // system bars yet rests clear of them. Rows are keyed by index and cards by tool id within their
  // row, so a change of column count can remount cards; that loses nothing, as ToolCard holds no
  // state.
  return (
    <View style={styles.screen} testID="toolbox">
      <Backdrop />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.xl,
            paddingBottom: insets.bottom + spacing._9xl,
            paddingLeft: insets.left + spacing._3xl,
            paddingRight: insets.right + spacing._3xl,
          },
        ]}
      >
        <View style={[styles.column, { maxWidth: wide ? 860 : 560 }]}>
          <IslandBanner tagline={TOOLBOX_TAGLINES[name]} />

          <View style={styles.introRow}>
            <Text style={styles.intro}>
              Tap a tool to open it. Star it to pin it to the tab bar.
            </Text>
            <View
              {...spokenAs(`${favourites.length} of ${MAX_FAVOURITES} tab bar slots used`)}
              style={styles.counter}
            >
              <StarIcon filled size={14} />
              <Text style={styles.counterText}>{`${favourites.length}/${MAX_FAVOURITES}`}</Text>
            </View>
          </View>

          {takeaway && <Text style={styles.smoko}>{BRAND_NODS.smoko}</Text>}

          <View style={[styles.themeRow, stackedThemeRow && styles.themeRowStacked]}>
            <Text style={styles.themeLabel}>Theme</Text>
            <View style={darkBackdrop && styles.themePlate} testID="theme-picker">
              <Segmented
                compact
                options={THEME_OPTIONS}
                value={name}
                onChange={chooseTheme}
                accessibilityLabel="App theme"
              />
            </View>
          </View>

          <View style={styles.grid}>
            {rowsOf(tools, columns).map((row, index) => (
              <View key={index} style={styles.gridRow}>
                {row.map((tool, cell) =>
                  tool === undefined ? (
                    <View key={`empty-${cell}`} style={styles.cell} />
                  ) : (
                    <ToolCard
                      key={tool.id}
                      tool={tool}
                      starred={favourites.includes(tool.id)}
                      onStar={() => pressStar(tool)}
                    />
                  ),
                )}
              </View>
            ))}
          </View>

          {allDrawn && <JobsButton />}
          {allDrawn && <Footnote>{GEOMETRY_FOOTNOTE}</Footnote>}
          {allDrawn && takeaway && <Text style={styles.disclaimer}>{BRAND_NODS.disclaimer}</Text>}
        </View>
      </ScrollView>
      <StatusScrim />
      {/* The tab bar below already stands clear of the bottom inset. */}
      <Toast text={toastShown ? FULL_MESSAGE : undefined} testID="toolbox-toast" />
    </View>
  );
}

/** "Jobs", under the cards: every saved job of every tool, with how many there are. */
function JobsButton() {
  const styles = useStyles();
  // Read here and not in ToolboxScreen, so a changed job count need not redraw the grid, and the
  // hook first runs when all the cards are drawn.
  const count = useNamedJobs().shelf.index.entries.length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Jobs: ${count} saved`}
      onPress={() => {
        tick();
        router.navigate(JOBS_PATH);
      }}
      style={({ pressed }) => [styles.jobsButton, pressed && styles.cardPressed]}
    >
      <Text style={styles.jobsLabel}>Jobs</Text>
      <View style={styles.jobsCount}>
        <Text style={styles.counterText}>{String(count)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A tool's card with its star. The two are sibling pressables, the star laid over the card's
 * corner, so pressing the star does not open the tool and a screen reader can reach each by
 * itself.
 */
function ToolCard({
  tool,
  starred,
  onStar,
}: {
  tool: ToolEntry;
  /**
   * Drives the filled icon and the spoken switch state together. The card never flips it by
   * itself, so a refused press leaves the star as it was.
   */
  starred: boolean;
  onStar: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tool.title}. ${tool.blurb}`}
        onPress={() => openTool(tool)}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <View style={styles.disc}>
          <tool.icon size={34} />
        </View>
        <Text style={styles.title}>{keepLastWordsTogether(tool.title)}</Text>
        <Text style={styles.blurb}>{tool.blurb}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`Pin ${tool.title} to the tab bar`}
        accessibilityState={{ checked: starred }}
        aria-checked={starred}
        hitSlop={STAR_SLOP}
        onPress={onStar}
        {...spaceActs(onStar)}
        style={({ pressed }) => [styles.star, pressed && styles.starPressed]}
      >
        <TouchArea slop={STAR_SLOP} />
        <StarIcon filled={starred} size={26} />
      </Pressable>
    </View>
  );
}

/**
 * In `cell`, `flex: 1` with `minWidth: 0` keeps columns equal however long a title is: a 336-wide
 * column gives two cells of (336 - 12) / 2 = 162. Stretched rows and the card's own `flex: 1` give
 * neighbours one height. The star sits 4 in from the corner, so its slop of 6 reaches 2 past the
 * card, well within the 12 gap.
 */
const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    fill: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center' },
    column: { width: '100%', gap: 14 },
    introRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    intro: {
      flex: 1,
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 19,
      color: colors.onBackdrop,
    },
    counter: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xs + spacing.px,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.panel,
    },
    counterText: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      color: colors.text,
      fontVariant: ['tabular-nums'],
    },
    smoko: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.coralDeep,
    },
    themeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
    themeRowStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
    themePlate: {
      padding: spacing.sm,
      borderRadius: radii.lg,
      backgroundColor: colors.panel,
      borderWidth: 1,
      borderColor: colors.panelEdge,
    },
    themeLabel: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xs,
      letterSpacing: 1.6,
      textTransform: 'uppercase',
      color: colors.onBackdropDim,
    },
    grid: { gap: GRID_GAP },
    gridRow: { flexDirection: 'row', gap: GRID_GAP, alignItems: 'stretch' },
    cell: { flex: 1, minWidth: 0 },
    card: {
      flex: 1,
      gap: 6,
      padding: spacing._2xl,
      paddingTop: spacing._3xl,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.panel,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 3 },
      elevation: 2,
    },
    cardPressed: { backgroundColor: colors.sand },
    jobsButton: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.panel,
    },
    jobsLabel: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
    jobsCount: {
      minWidth: 28,
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: radii.pill,
      backgroundColor: colors.iconDisc,
    },
    disc: {
      width: 54,
      height: 54,
      borderRadius: 27,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.iconDisc,
      marginBottom: 4,
    },
    // The title has its line to itself (the star stands beside the icon above it).
    title: { fontFamily: fonts.semibold, fontSize: fontSizes._2xl, color: colors.text },
    blurb: { fontFamily: fonts.regular, fontSize: fontSizes.sm, lineHeight: 18, color: colors.dim },
    star: {
      position: 'absolute',
      top: 4,
      right: 4,
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    starPressed: { backgroundColor: colors.coralSoft },
    disclaimer: {
      fontFamily: fonts.regular,
      fontSize: fontSizes._2xs,
      color: colors.onBackdropDim,
      textAlign: 'center',
    },
  }),
);
