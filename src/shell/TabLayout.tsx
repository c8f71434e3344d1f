/*
 * Sets up the tab navigator and decides which tabs its bar shows. The starred list picks the tools
 * to show and the current path decides whether the Toolbox tab is lit for a screen without a tab
 * of its own; both go to TabBar, which draws just the tabs it is given.
 */
import { router, Tabs, usePathname } from 'expo-router';

import { ToolboxIcon } from '@/art';
import { useTheme } from '@/theme';

import { useFavourites } from './FavouritesProvider';
import { type ShellTab, TabBar } from './TabBar';
import { TOOLS, type ToolId } from './toolRegistry';

const TAB_ICON_SIZE = 24;
export const JOBS_PATH = '/jobs';

/** The path of a tool opened from its card while its tab is hidden. */
export function isUnstarredToolPath(pathname: string, favourites: readonly ToolId[]): boolean {
  // Compares the whole path, so a path that goes on after the tool's name does not count.
  return TOOLS.some((tool) => pathname === `/${tool.tabName}` && !favourites.includes(tool.id));
}

/** The Toolbox tab always; a tool's tab only while starred, in registry order. */
export function TabLayout() {
  const { colors } = useTheme();
  const { favourites } = useFavourites();
  const pathname = usePathname();
  // The Jobs screen is reached from the Toolbox, and stands in its tab.
  const toolboxShownCurrent = isUnstarredToolPath(pathname, favourites) || pathname === JOBS_PATH;

  const tabs: ShellTab[] = [
    {
      name: 'index',
      title: 'Toolbox',
      spokenName: 'Toolbox',
      href: '/',
      shownCurrent: toolboxShownCurrent,
      icon: <ToolboxIcon size={TAB_ICON_SIZE} />,
    },
    ...TOOLS.filter((tool) => favourites.includes(tool.id)).map((tool): ShellTab => ({
      name: tool.tabName,
      title: tool.tabTitle,
      spokenName: tool.title,
      href: tool.href,
      icon: <tool.icon size={TAB_ICON_SIZE} />,
    })),
  ];

  // A screen is registered for each tool, starred or not, so a tool without a tab can still be
  // opened from its card.
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} tabs={tabs} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.skyLow } }}
    >
      <Tabs.Screen name="index" options={{ title: 'Toolbox' }} />
      <Tabs.Screen name="jobs" options={{ title: 'Jobs' }} />
      {TOOLS.map((tool) => (
        <Tabs.Screen
          key={tool.id}
          name={tool.tabName}
          options={{ title: tool.tabTitle }}
          listeners={
            tool.opensOver
              ? {
                  tabPress: (event) => {
                    // TabBar emits tabPress first and skips its own navigation once the event is
                    // prevented; without this the tab would be focused as well as the tool pushed.
                    event.preventDefault();
                    router.push(tool.href);
                  },
                }
              : undefined
          }
        />
      ))}
    </Tabs>
  );
}
