import type { Screen } from './lazyScreen';
import { openToolScreen } from './openToolScreen';
import { SCREENS } from './screenList';
import type { ToolId } from './toolRegistry';

/** The component a tool's route draws: on a phone, the screen itself, run on first use. */
export function toolScreen(id: ToolId): Screen {
  return openToolScreen(id, SCREENS[id]);
}

/** The Jobs screen's route. */
export function jobsScreen(): Screen {
  return SCREENS.jobs;
}

/** Nothing to fetch on a phone. */
export function preloadToolScreens(): () => void {
  return () => undefined;
}

/** Nothing to fetch on a phone. */
export function preloadOpeningScreen(): void {}
