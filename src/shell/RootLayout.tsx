import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';

import { JobsProvider, useJobs } from '@/core/JobsProvider';
import { NamedJobsProvider } from '@/core/NamedJobsProvider';
import { FocusRing } from '@/kit/FocusRing';
import { themeStatusBar, ThemeProvider, useTheme } from '@/theme';

import { FavouritesProvider, useFavourites } from './FavouritesProvider';
import { dismissLaunchScreen } from './launchScreen';
import { startServiceWorker } from './serviceWorker';
import { SAVED_TOOL_IDS } from './toolRegistry';
import { preloadToolScreens } from './toolScreens';
import { useBrowserBarColour } from './useBrowserBarColour';
import { useStartupFaces } from './useStartupFaces';

/** The app's root: the stores, outermost first, around the start-up gate (the named jobs do not hold it). */
export function RootLayout() {
  return (
    <ThemeProvider>
      <FavouritesProvider>
        <JobsProvider toolIds={SAVED_TOOL_IDS}>
          <NamedJobsProvider toolIds={SAVED_TOOL_IDS}>
            <App />
          </NamedJobsProvider>
        </JobsProvider>
      </FavouritesProvider>
    </ThemeProvider>
  );
}

/**
 * Draws nothing, so the splash screen stays up, until the fonts have loaded or
 * failed and every store has read its start-up value or given up on it.
 */
export function App() {
  const theme = useTheme();
  const favourites = useFavourites();
  const jobs = useJobs();
  const facesReady = useStartupFaces(theme.name, theme.ready);
  const open = facesReady && theme.ready && favourites.ready && jobs.ready;
  useBrowserBarColour(theme.colors.sky);

  // In the layout phase: the page's launch screen and the first screen swap in one frame.
  useLayoutEffect(() => {
    if (open) dismissLaunchScreen();
  }, [open]);

  useEffect(() => {
    if (!open) return;
    SplashScreen.hideAsync().catch(() => undefined);
    startServiceWorker();
    return preloadToolScreens();
  }, [open]);

  if (!open) return null;
  return (
    <>
      <StatusBar style={themeStatusBar[theme.name]} />
      <FocusRing />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.colors.skyLow },
        }}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="level" options={{ presentation: 'modal' }} />
      </Stack>
    </>
  );
}
