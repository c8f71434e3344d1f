/**
 * The tools: the one place each is named. An entry gives its id (its folder
 * under `src/tools`, its route and the key its job is saved under), its titles,
 * its card's line and its icon, in the fixed order of the Toolbox cards and the
 * tabs. The screens that draw each tool are listed in `screenList.ts`, which
 * the browser fetches apart from the start-up code (`toolScreens.web.ts`).
 */
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';

import {
  BrickIcon,
  ConcreteIcon,
  CutListIcon,
  LevelIcon,
  RoofIcon,
  SpacingIcon,
  SquareIcon,
  StairsIcon,
  WallIcon,
} from '@/art/fixedIcons';
import type { IconProps } from '@/art/IconFrame';
import { CoconutIcon } from '@/art/themeIcons';
import { jobKey } from '@/core/savedJobs';

type ToolSpec = Readonly<{
  id: string;
  /** Full name: Toolbox card and accessibility labels. */
  title: string;
  /** Short label under the tab button. */
  tabTitle: string;
  /** One line on the Toolbox card. */
  blurb: string;
  icon: ComponentType<IconProps>;
  /** Path that opens the tool, when it is not `/<id>`. */
  href?: ToolHref;
  /** Name of the tool's route inside the tab group, when it is not the id. */
  tabName?: string;
  /** False for a tool with nothing to keep between runs. */
  keepsJob?: boolean;
  /** Opens over the tabs, a screen of its own: its tab (`tabName`) is a shortcut that opens it. */
  opensOver?: boolean;
}>;

const ENTRIES = [
  {
    id: 'rise-run',
    title: 'Rise & Run',
    tabTitle: 'Rise & Run',
    blurb: 'Pitch, angle and grade of any slope',
    icon: CoconutIcon,
  },
  {
    id: 'stairs',
    title: 'Stairs',
    tabTitle: 'Stairs',
    blurb: 'Risers, goings and a stringer set-out',
    icon: StairsIcon,
  },
  {
    id: 'wall',
    title: 'Raked wall',
    tabTitle: 'Raked wall',
    blurb: 'Stud lengths under a sloping top plate',
    icon: WallIcon,
  },
  {
    id: 'roof',
    title: 'Roof',
    tabTitle: 'Roof',
    blurb: 'Rafters, hips, cuts and roof area',
    icon: RoofIcon,
  },
  {
    id: 'square',
    title: 'Is it square?',
    tabTitle: 'Square?',
    blurb: '3-4-5 and diagonal checks, any size',
    icon: SquareIcon,
  },
  {
    id: 'spacing',
    title: 'Even spacing',
    tabTitle: 'Spacing',
    blurb: 'Balusters, pickets and boards, even gaps',
    icon: SpacingIcon,
  },
  {
    id: 'cuts',
    title: 'Cut list',
    tabTitle: 'Cut list',
    blurb: 'Timber and mouldings from stock lengths',
    icon: CutListIcon,
  },
  {
    id: 'concrete',
    title: 'Concrete',
    tabTitle: 'Concrete',
    blurb: 'Slabs, footings and piers in m³ or bags',
    icon: ConcreteIcon,
  },
  {
    id: 'bricks',
    title: 'Bricks & blocks',
    tabTitle: 'Bricks',
    blurb: 'Bricks and blocks for a wall, less openings',
    icon: BrickIcon,
  },
  {
    id: 'level',
    title: 'Phone level',
    tabTitle: 'Level',
    blurb: "Read an angle off the phone's tilt",
    icon: LevelIcon,
    href: '/level',
    tabName: 'level-shortcut',
    keepsJob: false,
    opensOver: true,
  },
] as const satisfies readonly ToolSpec[];

export type ToolId = (typeof ENTRIES)[number]['id'];

/** A path the router knows (every route, checked by Expo Router's typed routes). */
export type ToolHref = Extract<Href, string>;

export type ToolEntry = Readonly<
  Omit<ToolSpec, 'id' | 'href' | 'tabName' | 'keepsJob' | 'opensOver'> & {
    id: ToolId;
    href: ToolHref;
    tabName: string;
    keepsJob: boolean;
    opensOver: boolean;
  }
>;

export const TOOLS: readonly ToolEntry[] = ENTRIES.map(
  (entry: ToolSpec & { id: ToolId }): ToolEntry => ({
    href: `/${entry.id}`,
    tabName: entry.id,
    keepsJob: true,
    opensOver: false,
    ...entry,
  }),
);

export const TOOL_IDS: readonly ToolId[] = TOOLS.map((tool) => tool.id);

export function isToolId(value: unknown): value is ToolId {
  return typeof value === 'string' && (TOOL_IDS as readonly string[]).includes(value);
}

/** The tools whose last job is kept, in the tools' order. */
export const SAVED_TOOL_IDS: readonly ToolId[] = TOOLS.filter((tool) => tool.keepsJob).map(
  (tool) => tool.id,
);

/** The keys the saved jobs are stored under. */
export const JOB_STORE_KEYS: readonly string[] = SAVED_TOOL_IDS.map(jobKey);
