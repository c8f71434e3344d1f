import { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { alpha, fontSizes, spacing } from '@/theme';

import { makeStyles } from './makeStyles';

export type PanelProps = Readonly<{
  title: string;
  /** A title icon from the art, drawn before the title. */
  icon?: ReactNode;
  /** A pill or a compact segmented choice at the right of the header. */
  accessory?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}>;

/** A compact segmented row's height: 30 segments in a 3 padding. */
const HEADER_HEIGHT = 36;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.panel,
      borderColor: colors.panelEdge,
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: spacing._3xl,
      gap: 14,
      boxShadow: `0px 4px 14px ${alpha(colors.shadow, 0.1)}`,
    },
    // Every header line is as tall as the tallest accessory (a compact segmented row), its title
    // centred in it, so panels side by side have their titles and contents level, accessory or not.
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      alignContent: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 10,
      minHeight: HEADER_HEIGHT,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    title: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 17,
      letterSpacing: 1.4,
      textTransform: 'uppercase',
      color: colors.text,
      flexShrink: 1,
    },
    accessory: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
    content: { gap: 14 },
  }),
);

/**
 * In a browser a panel's title is a second-level heading under the banner's
 * title, so a screen reader's list of headings reads as the page is laid out;
 * phones have no heading levels.
 */
const SECOND_LEVEL = Platform.OS === 'web' ? { 'aria-level': 2 } : undefined;

/** The header row, left alone while its content redraws (given the same icon and accessory). */
function PanelHeader({ title, icon, accessory }: Pick<PanelProps, 'title' | 'icon' | 'accessory'>) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        {icon}
        <Text accessibilityRole="header" {...SECOND_LEVEL} style={styles.title}>
          {title}
        </Text>
      </View>
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

/** A card of one subject: a header row, then its content. */
export function Panel({ title, icon, accessory, children, style }: PanelProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]}>
      <PanelHeader title={title} icon={icon} accessory={accessory} />
      {children ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}
