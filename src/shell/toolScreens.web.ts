import { type LazyScreen, lazyScreen } from './lazyScreen';
import { openToolScreen } from './openToolScreen';
import { TOOLS, type ToolId } from './toolRegistry';
import { whenIdle } from './whenIdle';

/**
 * In the browser each tool's screen, solver and sketch come in a file of their
 * own, so a first visit downloads and runs only what the Toolbox needs.
 */
const SCREENS: Readonly<Record<ToolId, LazyScreen>> = {
  'rise-run': lazyScreen(() =>
    import('@/tools/rise-run/RiseRunScreen').then((m) => m.RiseRunScreen),
  ),
  stairs: lazyScreen(() => import('@/tools/stairs/StairsScreen').then((m) => m.StairsScreen)),
  wall: lazyScreen(() => import('@/tools/wall/WallScreen').then((m) => m.WallScreen)),
  roof: lazyScreen(() => import('@/tools/roof/RoofScreen').then((m) => m.RoofScreen)),
  square: lazyScreen(() => import('@/tools/square/SquareScreen').then((m) => m.SquareScreen)),
  spacing: lazyScreen(() => import('@/tools/spacing/SpacingScreen').then((m) => m.SpacingScreen)),
  cuts: lazyScreen(() => import('@/tools/cuts/CutListScreen').then((m) => m.CutListScreen)),
  concrete: lazyScreen(() =>
    import('@/tools/concrete/ConcreteScreen').then((m) => m.ConcreteScreen),
  ),
  bricks: lazyScreen(() => import('@/tools/bricks/BricksScreen').then((m) => m.BricksScreen)),
  level: lazyScreen(() => import('@/tools/level/LevelScreen').then((m) => m.LevelScreen)),
};

/** The component a tool's route draws. */
export function toolScreen(id: ToolId) {
  return openToolScreen(id, SCREENS[id].Screen);
}

/**
 * Fetches every tool's code once the first screen has drawn and the browser
 * is idle, so opening a tool from the Toolbox draws it at once.
 */
export function preloadToolScreens(): () => void {
  return whenIdle(() => {
    Object.values(SCREENS).forEach((screen) => void screen.preload());
  });
}

/**
 * Starts fetching the screen of the tool the page was opened on (a link
 * straight to it), while the start-up gate still waits for fonts and stores.
 */
export function preloadOpeningScreen(): void {
  const opening = TOOLS.find((tool) => tool.href === window.location.pathname);
  if (opening) void SCREENS[opening.id].preload();
}
