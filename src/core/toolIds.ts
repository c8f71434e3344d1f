/** The ten tools, in the fixed order of the Toolbox cards and the tabs. */
export const TOOL_IDS = [
  'rise-run',
  'stairs',
  'wall',
  'roof',
  'square',
  'spacing',
  'cuts',
  'concrete',
  'bricks',
  'level',
] as const;

export type ToolId = (typeof TOOL_IDS)[number];

/** The one tool with nothing to keep between runs. */
type UnsavedToolId = 'level';

/** Every calculator keeps its last job; the level has nothing to keep. */
export type PersistedToolId = Exclude<ToolId, UnsavedToolId>;

export function isToolId(value: unknown): value is ToolId {
  return typeof value === 'string' && (TOOL_IDS as readonly string[]).includes(value);
}

/** The calculators whose last job is kept, in the tools' order. */
export const PERSISTED_TOOL_IDS: readonly PersistedToolId[] = TOOL_IDS.filter(
  (id): id is PersistedToolId => id !== 'level',
);
