import { router, Tabs, useIsFocused, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolboxIcon, ToolIcon } from '@/art';
import { useTheme } from '@/theme';

import { useFavourites } from './FavouritesProvider';
import { TOOLS, type ToolId } from './toolRegistry';

const INACTIVE_ICON_OPACITY = 0.45;
const TAB_ICON_SIZE = 24;
// Room for a 24 icon over a 16-high label; the default clips the label on the web.
const TAB_BAR_HEIGHT = 64;
const LABEL_OVERHANG = { marginHorizontal: -4 } as const;

type TabIconProps = Readonly<{
  /** Which of the tab bar's two icon layers this is: the one shown while the tab is focused or not. */
  focusedLayer: boolean;
  /** Drawn as the current tab. */
  current: boolean;
  children: ReactNode;
}>;

/**
 * The tab bar draws each icon twice, one layer over the other, and hides the
 * one that does not match the tab's focus: only the shown layer draws its art.
 */
export function TabIcon({ focusedLayer, current, children }: TabIconProps) {
  const tabFocused = useIsFocused();
  if (focusedLayer !== tabFocused) return null;
  return <View style={{ opacity: current ? 1 : INACTIVE_ICON_OPACITY }}>{children}</View>;
}

/** The path of a tool opened from its card while its tab is hidden. */
export function isUnstarredToolPath(pathname: string, favourites: readonly ToolId[]): boolean {
  return TOOLS.some((tool) => pathname === `/${tool.tabName}` && !favourites.includes(tool.id));
}

/** The Toolbox tab always; a tool's tab only while starred, in registry order. */
export function TabLayout() {
  const { colors, fonts } = useTheme();
  const { favourites } = useFavourites();
  const pathname = usePathname();
  const { bottom } = useSafeAreaInsets();
  const toolboxShownCurrent = isUnstarredToolPath(pathname, favourites);

  // Five tabs share a 320-wide phone: the label reaches into the button's own 5 px padding, or
  // "Raked wall" is cut short. The wrapper carries the overhang, since a one-line text never
  // grows past its parent.
  const label = (title: string, current: boolean) => (
    <View style={LABEL_OVERHANG}>
      <Text
        style={{
          color: current ? colors.coralDeep : colors.dim,
          fontFamily: fonts.semibold,
          fontSize: 12,
          lineHeight: 16,
        }}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.tabBar,
          borderTopColor: colors.panelEdge,
          height: TAB_BAR_HEIGHT + bottom,
          paddingTop: 4,
          paddingBottom: 4 + bottom,
        },
        sceneStyle: { backgroundColor: colors.skyLow },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Toolbox',
          tabBarLabel: ({ focused }) => label('Toolbox', focused || toolboxShownCurrent),
          tabBarIcon: ({ focused }) => (
            <TabIcon focusedLayer={focused} current={focused || toolboxShownCurrent}>
              <ToolboxIcon size={TAB_ICON_SIZE} />
            </TabIcon>
          ),
          tabBarAccessibilityLabel: 'Toolbox',
        }}
      />
      {TOOLS.map((tool) => {
        const starred = favourites.includes(tool.id);
        return (
          <Tabs.Screen
            key={tool.id}
            name={tool.tabName}
            options={{
              title: tool.tabTitle,
              href: starred ? undefined : null,
              tabBarLabel: ({ focused }) => label(tool.tabTitle, focused),
              tabBarIcon: ({ focused }) => (
                <TabIcon focusedLayer={focused} current={focused}>
                  <ToolIcon id={tool.id} size={TAB_ICON_SIZE} />
                </TabIcon>
              ),
              tabBarAccessibilityLabel: tool.title,
            }}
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
        );
      })}
    </Tabs>
  );
}
