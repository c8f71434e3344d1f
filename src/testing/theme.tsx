/**
 * Rendering for component tests: the real ThemeProvider (over the mocked
 * store) inside safe-area metrics, settled before the test looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DEFAULT_THEME,
  THEME_STORE_KEY,
  ThemeProvider,
  useTheme,
  type Theme,
  type ThemeName,
} from '@/theme';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ThemedRenderOptions = Omit<RenderOptions, 'wrapper'> & Readonly<{ theme?: ThemeName }>;

/**
 * Renders `ui` under the theme `theme` (default "vevuzi", stored before the
 * provider reads it) and waits until the provider is ready. `setTheme` switches
 * theme as the Toolbox would; `rerender` keeps the providers.
 */
export async function renderWithTheme(
  ui: ReactElement,
  { theme = DEFAULT_THEME, ...options }: ThemedRenderOptions = {},
) {
  await AsyncStorage.setItem(THEME_STORE_KEY, theme);
  const seen: { current?: Theme } = {};

  function Probe() {
    seen.current = useTheme();
    return null;
  }

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ThemeProvider>
          <Probe />
          {children}
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }

  const result = render(ui, { ...options, wrapper: Wrapper });
  await waitFor(() => {
    expect(seen.current?.ready).toBe(true);
    expect(seen.current?.name).toBe(theme);
  });

  const current = (): Theme => {
    if (seen.current === undefined) throw new Error('The theme provider has not rendered');
    return seen.current;
  };

  return {
    ...result,
    theme: current,
    setTheme: (name: ThemeName) =>
      act(() => {
        current().setTheme(name);
      }),
  };
}

export type RenderedNode = Readonly<{
  type: unknown;
  props: { style?: unknown };
  parent: RenderedNode | null;
}>;

/** How faded an element is drawn: the product of its own and its ancestors' opacities. */
export function fadeOf(element: RenderedNode | null): number {
  let fade = 1;
  for (let node = element; node !== null; node = node.parent) {
    // Composite parents carry their host's props again: count host views only.
    if (typeof node.type !== 'string') continue;
    const { opacity } = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    fade *= typeof opacity === 'number' ? opacity : 1;
  }
  return fade;
}
