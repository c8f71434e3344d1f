/** The tools' titles, blurbs, tabs and routes, in the fixed order of the Toolbox cards and the tabs. */
import type { ToolId } from '@/core/toolIds';

export { isToolId, TOOL_IDS, type ToolId } from '@/core/toolIds';

export type ToolEntry = Readonly<{
  id: ToolId;
  /** Full name: Toolbox card and accessibility labels. */
  title: string;
  /** Short label under the tab button. */
  tabTitle: string;
  /** One line on the Toolbox card. */
  blurb: string;
  /** Name of the tool's route inside the tab group. */
  tabName: string;
  /** Path that opens the tool. */
  href: string;
}>;

export const TOOLS: readonly ToolEntry[] = [
  {
    id: 'rise-run',
    title: 'Rise & Run',
    tabTitle: 'Rise & Run',
    blurb: 'Pitch, angle and grade of any slope',
    tabName: 'rise-run',
    href: '/rise-run',
  },
  {
    id: 'stairs',
    title: 'Stairs',
    tabTitle: 'Stairs',
    blurb: 'Risers, goings and a stringer set-out',
    tabName: 'stairs',
    href: '/stairs',
  },
  {
    id: 'wall',
    title: 'Raked wall',
    tabTitle: 'Raked wall',
    blurb: 'Stud lengths under a sloping top plate',
    tabName: 'wall',
    href: '/wall',
  },
  {
    id: 'roof',
    title: 'Roof',
    tabTitle: 'Roof',
    blurb: 'Rafters, hips, cuts and roof area',
    tabName: 'roof',
    href: '/roof',
  },
  {
    id: 'square',
    title: 'Is it square?',
    tabTitle: 'Square?',
    blurb: '3-4-5 and diagonal checks, any size',
    tabName: 'square',
    href: '/square',
  },
  {
    id: 'spacing',
    title: 'Even spacing',
    tabTitle: 'Spacing',
    blurb: 'Balusters, pickets and boards, even gaps',
    tabName: 'spacing',
    href: '/spacing',
  },
  {
    id: 'cuts',
    title: 'Cut list',
    tabTitle: 'Cut list',
    blurb: 'Timber and mouldings from stock lengths',
    tabName: 'cuts',
    href: '/cuts',
  },
  {
    id: 'concrete',
    title: 'Concrete',
    tabTitle: 'Concrete',
    blurb: 'Slabs, footings and piers in m³ or bags',
    tabName: 'concrete',
    href: '/concrete',
  },
  {
    id: 'bricks',
    title: 'Bricks & blocks',
    tabTitle: 'Bricks',
    blurb: 'Bricks and blocks for a wall, less openings',
    tabName: 'bricks',
    href: '/bricks',
  },
  {
    id: 'level',
    title: 'Phone level',
    tabTitle: 'Level',
    blurb: "Read an angle off the phone's tilt",
    tabName: 'level-shortcut',
    href: '/level',
  },
];

export function toolById(id: ToolId): ToolEntry {
  return TOOLS.find((tool) => tool.id === id)!;
}
