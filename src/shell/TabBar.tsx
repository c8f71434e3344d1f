import type { Tabs } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { spaceActs } from '@/kit/keyboard';
import { makeStyles } from '@/kit/makeStyles';

import { fontSizes, spacing } from '@/theme';

/** What the tab navigator hands its bar: its state, its descriptors, its helpers, the insets. */
export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/** One tab the bar shows, in the order it shows them. */
export type ShellTab = Readonly<{
  /** Its route's name in the tab group. */
  name: string;
  /** Its label, which iOS also shows enlarged when the tab is held with large text on. */
  title: string;
  /** What a screen reader calls it. */
  spokenName: string;
  /** The address it leads to, for a link opened in a new browser tab. */
  href: string;
  icon: ReactNode;
  /** Drawn as current while another route is focused (the Toolbox under a tool with no tab). */
  shownCurrent?: boolean;
}>;

// Room for a 24 icon over a 16-high label, above the bottom inset.
const BAR_HEIGHT = 64;
const BAR_PADDING = spacing.xs;
const INACTIVE_ICON_OPACITY = 0.45;

/** The part of a browser click the bar reads to leave a new-tab or new-window click to the browser. */
type WebClick = Readonly<{
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
}>;

/** A plain left click, which the app takes over; any other click opens the link the browser's way. */
function isPlainClick(event: WebClick): boolean {
  const modified = event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
  return !modified && (event.button === undefined || event.button === 0);
}

/**
 * The app's tab bar: a row of the shown tabs only, each one pressable with its
 * icon over its label, at full strength while current. In the browser each
 * tab is a link to its route, so it can be opened in a new browser tab. A
 * press is offered to the tab's listeners first, as the navigator's own bar
 * does, so a tab that opens something else can take it.
 */
export function TabBar({
  state,
  navigation,
  insets,
  tabs,
}: TabBarProps & Readonly<{ tabs: readonly ShellTab[] }>) {
  const styles = useStyles();
  const focusedKey = state.routes[state.index]?.key;

  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: BAR_PADDING + insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.row}>
        {tabs.map((tab) => {
          const route = state.routes.find((candidate) => candidate.name === tab.name);
          if (route === undefined) return null;
          const focused = route.key === focusedKey;
          const current = focused || tab.shownCurrent === true;
          const press = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onPress = (event: GestureResponderEvent) => {
            if (Platform.OS === 'web') {
              const click = event as unknown as WebClick;
              if (!isPlainClick(click)) return;
              click.preventDefault?.();
            }
            press();
          };
          const link = Platform.OS === 'web' ? { href: tab.href } : null;
          return (
            <Pressable
              key={route.key}
              {...link}
              {...spaceActs(press)}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              // Phone screen readers on iOS do not take the tab role from a plain view.
              role={Platform.OS === 'ios' ? 'button' : 'tab'}
              aria-selected={focused}
              aria-label={tab.spokenName}
              accessibilityShowsLargeContentViewer
              accessibilityLargeContentTitle={tab.title}
              style={styles.tab}
            >
              <View style={[styles.icon, !current && styles.inactiveIcon]}>{tab.icon}</View>
              <View style={styles.labelOverhang}>
                <Text style={[styles.label, current && styles.currentLabel]} numberOfLines={1}>
                  {tab.title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.tabBar,
      borderTopColor: colors.panelEdge,
      borderTopWidth: StyleSheet.hairlineWidth,
      paddingTop: BAR_PADDING,
      elevation: 8,
    },
    row: { flex: 1, flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', padding: spacing.xs + spacing.px, borderRadius: 10 },
    // The navigator's own bar kept a 31 × 28 box for a 24 icon; the labels sit where they did.
    icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
    inactiveIcon: { opacity: INACTIVE_ICON_OPACITY },
    // Five tabs share a 320-wide phone: the label reaches into the button's own 5 px padding, or
    // "Raked wall" is cut short. The wrapper carries the overhang, since a one-line text never
    // grows past its parent.
    labelOverhang: { marginHorizontal: -4 },
    label: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.xs,
      lineHeight: 16,
      color: colors.dim,
    },
    currentLabel: { color: colors.coralDeep },
  }),
);
