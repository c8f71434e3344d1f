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

import { JobsScreen } from './JobsScreen';
import type { Screen } from './lazyScreen';
import type { ToolId } from './toolRegistry';

/** The screens the Toolbox opens: every tool's, and the Jobs screen. */
export type ScreenName = ToolId | 'jobs';

/**
 * Every screen but the Toolbox, by name. Phones carry them in the app's one
 * bundle; the browser fetches this file, all of them in one, once the Toolbox
 * has drawn (`toolScreens.web.ts`). One file rather than one per screen: the
 * bundler puts code that two fetched files share (the calculators' widgets,
 * the saved jobs' lists) into the code every page loads before its first
 * screen, where the Toolbox would wait on it.
 */
export const SCREENS: Readonly<Record<ScreenName, Screen>> = {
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
  jobs: JobsScreen,
};
