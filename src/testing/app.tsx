/**
 * The whole app shell under the test router: the real root, tab layout and
 * Toolbox, with a stand-in screen per tool, over the mocked store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import * as rootRoute from '@/app/_layout';
import { LevelShortcut } from '@/shell/LevelShortcut';
import { NotFoundScreen } from '@/shell/NotFoundScreen';
import { TabLayout } from '@/shell/TabLayout';
import { ToolboxScreen } from '@/shell/ToolboxScreen';
import { TOOLS } from '@/shell/toolRegistry';

const toolRoutes = Object.fromEntries(
  TOOLS.filter((tool) => !tool.opensOver).map((tool) => [
    `(tabs)/${tool.tabName}`,
    () => <Text>{`${tool.title} screen`}</Text>,
  ]),
);

/** The app opened on `initialUrl` over `store`, drawn as far as the router has got. */
export async function renderApp(store: Record<string, string> = {}, initialUrl = '/') {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(store));
  return renderRouter(
    {
      // The real root route: its settings put the tabs under a screen opened straight from a link.
      _layout: rootRoute,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': ToolboxScreen,
      '(tabs)/level-shortcut': LevelShortcut,
      ...toolRoutes,
      level: () => <Text>Level screen</Text>,
      '+not-found': NotFoundScreen,
    },
    { initialUrl },
  );
}

/** The app opened on `initialUrl` once the Toolbox has drawn (it stays mounted under any tab). */
export async function openApp(store: Record<string, string> = {}, initialUrl = '/') {
  const result = await renderApp(store, initialUrl);
  await screen.findByLabelText(/tab bar slots used/);
  return result;
}

const TAB_LABELS = ['Toolbox', ...TOOLS.map((tool) => tool.title)];
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ANY_TAB = new RegExp(`^(${TAB_LABELS.map(escape).join('|')})$`);

/** The visible tab buttons' labels, in order: only tab buttons are labelled with a bare title. */
export const tabNames = () =>
  screen
    .getAllByLabelText(ANY_TAB)
    .map((node) => node.props['aria-label'] ?? node.props.accessibilityLabel);
export const tab = (name: string) => screen.getByLabelText(name, { exact: true });

export function tabLabelColour(name: string, label = name): string {
  return StyleSheet.flatten(within(tab(name)).getByText(label).props.style).color as string;
}

export const star = (title: string) =>
  screen.getByRole('switch', { name: `Pin ${title} to the tab bar` });
