/*
 * Turns a tool id into its icon: the id is checked first, then looked up in a table that has one
 * component per id.
 */
import type { ComponentType } from 'react';

import { isToolId, type ToolId } from '@/core/toolIds';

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
} from './fixedIcons';
import type { IconProps } from './IconFrame';
import { CoconutIcon } from './themeIcons';

/**
 * The Record type makes a ToolId without an icon a compile error.
 */
export const TOOL_ICONS: Readonly<Record<ToolId, ComponentType<IconProps>>> = {
  'rise-run': CoconutIcon,
  stairs: StairsIcon,
  wall: WallIcon,
  roof: RoofIcon,
  square: SquareIcon,
  spacing: SpacingIcon,
  cuts: CutListIcon,
  concrete: ConcreteIcon,
  bricks: BrickIcon,
  level: LevelIcon,
};

/** Takes any id, since ids come from routes and stored favourites: an unknown one draws nothing. */
export function ToolIcon({ id, size }: { id: string; size?: number }) {
  // This check also narrows the string to ToolId, which the lookup below needs.
  if (!isToolId(id)) return null;
  const Icon = TOOL_ICONS[id];
  return <Icon size={size} />;
}
