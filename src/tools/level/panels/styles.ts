/*
 * Builds the level's style sheet from the theme's colours, fonts and radii, and hands it out
 * through one hook shared by the panels. Pressed, disabled and level looks are separate entries
 * laid over a base in a style array, where the later entry wins: `buttonPressed` replaces only the
 * background of `button`, `angleLevel` only the colour of `angle`. A variant therefore holds just
 * what differs and must come after its base. The minimum height on `badges` keeps that row from
 * collapsing when no badge is shown.
 */
import { StyleSheet } from 'react-native';

import { makeStyles, NARROW_COLUMN_MAX } from '@/kit';
import { alpha, fontSizes, spacing } from '@/theme';

/**
 * The widest the reading box grows; in a narrower column it takes the full width. With `square`
 * added the height follows the width, so a 240 wide column gives 240 by 240, and a 400 wide one
 * 280 by 280.
 */
const READING_BOX_MAX = 280;
/**
 * Used for both sides and, halved, for the corner radius: 40 gives a radius of 20, a full circle.
 * Changing this one number keeps the button round.
 */
const CLOSE_SIZE = 40;

/** The level's own look: it draws its screen whole rather than in the calculator frame. */
export const useLevelStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    fill: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center' },
    column: { width: '100%', maxWidth: NARROW_COLUMN_MAX, gap: 14 },
    text: { fontFamily: fonts.regular, fontSize: fontSizes.md, lineHeight: 20, color: colors.dim },
    instruction: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.text,
      textAlign: 'center',
    },
    readingBox: {
      width: '100%',
      maxWidth: READING_BOX_MAX,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
    },
    square: { aspectRatio: 1 },
    reading: { alignItems: 'center', gap: 6 },
    angle: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._9xl,
      lineHeight: 72,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
    angleLevel: { color: colors.palmDark },
    badges: { flexDirection: 'row', gap: 6, minHeight: 20 },
    badge: {
      borderRadius: radii.pill,
      borderWidth: 1.5,
      paddingHorizontal: spacing.md + spacing.px,
      paddingVertical: spacing.px,
    },
    levelBadge: { borderColor: colors.palm, backgroundColor: alpha(colors.palm, 0.18) },
    heldBadge: { borderColor: colors.coralDeep, backgroundColor: alpha(colors.coral, 0.18) },
    badgeText: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._2xs,
      lineHeight: 15,
      letterSpacing: 1.2,
      color: colors.text,
    },
    tiles: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelEdge },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      flex: 1,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing._2xl,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    buttonPressed: { backgroundColor: colors.sand },
    buttonLabel: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xl,
      lineHeight: 21,
      color: colors.text,
    },
    primary: {
      minHeight: 54,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing._3xl,
      borderRadius: radii.lg,
      backgroundColor: colors.coral,
    },
    primaryPressed: { backgroundColor: colors.coralDeep },
    primaryDisabled: { opacity: 0.45 },
    primaryLabel: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._2xl,
      lineHeight: 22,
      color: colors.onCoral,
    },
    limit: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.onBackdrop,
      textAlign: 'center',
      marginTop: -4,
    },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -4 },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.field,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      boxShadow: `0px 2px 8px ${alpha(colors.shadow, 0.25)}`,
    },
    closePressed: { backgroundColor: colors.sand },
    closeLabel: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes._5xl,
      lineHeight: 28,
      color: colors.text,
    },
  }),
);

/**
 * Taken from the hook's own result, so an entry added to or removed from the sheet changes this
 * type with it. Small parts such as the badge and the adjust buttons use it for the `styles` they
 * are handed.
 */
export type LevelStyles = ReturnType<typeof useLevelStyles>;
