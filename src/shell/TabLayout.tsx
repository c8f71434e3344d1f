import { router, Tabs, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToolboxIcon, ToolIcon } from '@/art';
import { useTheme } from '@/theme';

import { useFavourites } from './FavouritesProvider';
import { type ShellTab, TabBar } from './TabBar';
import { TOOLS, type ToolId } from './toolRegistry';

const INACTIVE_ICON_OPACITY = 0.45;
const TAB_ICON_SIZE = 24;
// Room for a 24 icon over a 16-high label.
const TAB_BAR_HEIGHT = 64;

/** A tab's icon over (or beside) its label, at full strength while current. */
function TabFace({
  icon,
  title,
  current,
}: Readonly<{ icon: ReactNode; title: string; current: boolean }>) {
  const { colors, fonts } = useTheme();
  return (
    <>
      <View style={[styles.icon, !current && styles.inactiveIcon]}>{icon}</View>
      <View style={styles.labelOverhang}>
        <Text
          style={[
            styles.label,
            { color: current ? colors.coralDeep : colors.dim, fontFamily: fonts.semibold },
          ]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
    </>
  );
}

/** The path of a tool opened from its card while its tab is hidden. */
export function isUnstarredToolPath(pathname: string, favourites: readonly ToolId[]): boolean {
  return TOOLS.some((tool) => pathname === `/${tool.tabName}` && !favourites.includes(tool.id));
}

/** The Toolbox tab always; a tool's tab only while starred, in registry order. */
export function TabLayout() {
  const { colors } = useTheme();
  const { favourites } = useFavourites();
  const pathname = usePathname();
  const toolboxShownCurrent = isUnstarredToolPath(pathname, favourites);

  const tabs: ShellTab[] = [
    {
      name: 'index',
      title: 'Toolbox',
      spokenName: 'Toolbox',
      href: '/',
      shownCurrent: toolboxShownCurrent,
      draw: (current) => (
        <TabFace icon={<ToolboxIcon size={TAB_ICON_SIZE} />} title="Toolbox" current={current} />
      ),
    },
    ...TOOLS.filter((tool) => favourites.includes(tool.id)).map((tool): ShellTab => ({
      name: tool.tabName,
      title: tool.tabTitle,
      spokenName: tool.title,
      href: tool.href,
      draw: (current) => (
        <TabFace
          icon={<ToolIcon id={tool.id} size={TAB_ICON_SIZE} />}
          title={tool.tabTitle}
          current={current}
        />
      ),
    })),
  ];
  const look = {
    backgroundColor: colors.tabBar,
    borderTopColor: colors.panelEdge,
    height: TAB_BAR_HEIGHT,
  };

  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} tabs={tabs} look={look} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.skyLow } }}
    >
      <Tabs.Screen name="index" options={{ title: 'Toolbox' }} />
      {TOOLS.map((tool) => (
        <Tabs.Screen
          key={tool.id}
          name={tool.tabName}
          options={{ title: tool.tabTitle }}
          listeners={
            tool.id === 'level'
              ? {
                  tabPress: (event) => {
                    event.preventDefault();
                    router.push('/level');
                  },
                }
              : undefined
          }
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  // The navigator's own bar kept a 31 × 28 box for a 24 icon; the labels sit where they did.
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  inactiveIcon: { opacity: INACTIVE_ICON_OPACITY },
  // Five tabs share a 320-wide phone: the label reaches into the button's own 5 px padding, or
  // "Raked wall" is cut short. The wrapper carries the overhang, since a one-line text never
  // grows past its parent.
  labelOverhang: { marginHorizontal: -4 },
  label: { fontSize: 12, lineHeight: 16 },
});
