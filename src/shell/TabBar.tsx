import type { Tabs } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { spaceActs } from '@/kit';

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
  /** Its icon over its label, drawn as current or not. */
  draw: (current: boolean) => ReactNode;
  /** Drawn as current while another route is focused (the Toolbox under a tool with no tab). */
  shownCurrent?: boolean;
}>;

export type TabBarLook = Readonly<{
  backgroundColor: string;
  borderTopColor: string;
  /** The bar's height above the bottom inset. */
  height: number;
}>;

const BAR_PADDING = 4;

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
 * icon over its label. In the browser each tab is a link to its route, so it
 * can be opened in a new browser tab.
 * A press is offered to the tab's listeners first, as the navigator's own bar
 * does, so a tab that opens something else can take it.
 */
export function TabBar({
  state,
  navigation,
  insets,
  tabs,
  look,
}: TabBarProps & Readonly<{ tabs: readonly ShellTab[]; look: TabBarLook }>) {
  const focusedKey = state.routes[state.index]?.key;

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: look.backgroundColor,
          borderTopColor: look.borderTopColor,
          height: look.height + insets.bottom,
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
              {tab.draw(focused || tab.shownCurrent === true)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: BAR_PADDING,
    elevation: 8,
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5, borderRadius: 10 },
});
