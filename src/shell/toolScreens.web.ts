import { type LazyScreen, lazyScreen } from './lazyScreen';
import { openToolScreen } from './openToolScreen';
import type { ScreenName } from './screenList';
import { JOBS_PATH } from './TabLayout';
import { TOOLS, type ToolId } from './toolRegistry';
import { whenIdle } from './whenIdle';

/** The screens' code, one file apart from the Toolbox's (see `screenList.ts`). */
const loadScreens = () => import('./screenList').then((list) => list.SCREENS);

const lazyNamed = (name: ScreenName) => lazyScreen(() => loadScreens().then((all) => all[name]));

/**
 * In the browser the screens the Toolbox opens come in a file of their own,
 * so a first visit downloads and runs only what the Toolbox needs.
 */
const TOOL_SCREENS = Object.fromEntries(TOOLS.map((tool) => [tool.id, lazyNamed(tool.id)])) as {
  readonly [id in ToolId]: LazyScreen;
};
const JOBS_SCREEN = lazyNamed('jobs');

/** The component a tool's route draws. */
export function toolScreen(id: ToolId) {
  return openToolScreen(id, TOOL_SCREENS[id].Screen);
}

/** The Jobs screen's route. */
export function jobsScreen() {
  return JOBS_SCREEN.Screen;
}

/**
 * Fetches the screens' code once the first screen has drawn and the browser
 * is idle, so opening a tool or the Jobs screen from the Toolbox draws it at once.
 */
export function preloadToolScreens(): () => void {
  return whenIdle(() => {
    [...Object.values(TOOL_SCREENS), JOBS_SCREEN].forEach((screen) => void screen.preload());
  });
}

/**
 * Starts fetching the screens' code when the page was opened on one of them
 * (a link straight to it), while the start-up gate still waits for fonts and stores.
 */
export function preloadOpeningScreen(): void {
  const path = window.location.pathname;
  const opening = TOOLS.find((tool) => tool.href === path);
  if (opening) void TOOL_SCREENS[opening.id].preload();
  else if (path === JOBS_PATH) void JOBS_SCREEN.preload();
}
