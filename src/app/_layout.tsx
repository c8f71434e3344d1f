import * as SplashScreen from 'expo-splash-screen';

// Held from launch until the start-up gate opens.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// A link straight to the level still opens it over the tabs, so closing it lands in the app.
export const unstable_settings = { initialRouteName: '(tabs)' };

export { RootLayout as default } from '@/shell/RootLayout';
