import * as SplashScreen from 'expo-splash-screen';

// Held from launch until the start-up gate opens.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export { RootLayout as default } from '@/shell/RootLayout';
