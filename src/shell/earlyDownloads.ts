/**
 * Work the first screen waits on, started before the router has set up: the
 * stores' start-up read, the stored theme's faces and the code of a tool the
 * page was opened on.
 */
import { readEarly } from '@/core/keyValueStore';
import { THEME_STORE_KEY } from '@/theme';

import { FAVOURITES_STORE_KEY } from './FavouritesProvider';
import { JOB_STORE_KEYS } from './toolRegistry';
import { preloadOpeningScreen } from './toolScreens';
import { prefetchStartupFaces } from './useStartupFaces';

readEarly([THEME_STORE_KEY, FAVOURITES_STORE_KEY, ...JOB_STORE_KEYS]);
prefetchStartupFaces();
preloadOpeningScreen();
