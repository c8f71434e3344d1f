import * as SplashScreen from 'expo-splash-screen';

import { preloadOpeningScreen } from '@/shell/toolScreens';
import { prefetchStartupFaces } from '@/shell/useStartupFaces';

// Held from launch until the start-up gate opens.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Downloads the first screen will need start while the router is still setting up.
prefetchStartupFaces();
preloadOpeningScreen();

// A link straight to the level still opens it over the tabs, so closing it lands in the app.
export const unstable_settings = { initialRouteName: '(tabs)' };

export { RootLayout as default } from '@/shell/RootLayout';
