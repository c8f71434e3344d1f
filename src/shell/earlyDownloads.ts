/**
 * Downloads the first screen will need, started before the router has set up:
 * the stored theme's faces and the code of a tool the page was opened on.
 */
import { preloadOpeningScreen } from './toolScreens';
import { prefetchStartupFaces } from './useStartupFaces';

prefetchStartupFaces();
preloadOpeningScreen();
