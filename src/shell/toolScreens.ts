import { BricksScreen } from '@/tools/bricks/BricksScreen';
import { ConcreteScreen } from '@/tools/concrete/ConcreteScreen';
import { CutListScreen } from '@/tools/cuts/CutListScreen';
import { LevelScreen } from '@/tools/level/LevelScreen';
import { RiseRunScreen } from '@/tools/rise-run/RiseRunScreen';
import { RoofScreen } from '@/tools/roof/RoofScreen';
import { SpacingScreen } from '@/tools/spacing/SpacingScreen';
import { SquareScreen } from '@/tools/square/SquareScreen';
import { StairsScreen } from '@/tools/stairs/StairsScreen';
import { WallScreen } from '@/tools/wall/WallScreen';

import type { Screen } from './lazyScreen';
import { openToolScreen } from './openToolScreen';
import type { ToolId } from './toolRegistry';

/** A phone app carries every screen in its one bundle; inline requires run each on first use. */
const SCREENS: Readonly<Record<ToolId, Screen>> = {
  'rise-run': RiseRunScreen,
  stairs: StairsScreen,
  wall: WallScreen,
  roof: RoofScreen,
  square: SquareScreen,
  spacing: SpacingScreen,
  cuts: CutListScreen,
  concrete: ConcreteScreen,
  bricks: BricksScreen,
  level: LevelScreen,
};

/** The component a tool's route draws. */
export function toolScreen(id: ToolId): Screen {
  return openToolScreen(id, SCREENS[id]);
}

/** Nothing to fetch on a phone. */
export function preloadToolScreens(): () => void {
  return () => undefined;
}

/** Nothing to fetch on a phone. */
export function preloadOpeningScreen(): void {}
