/** The starred tools that the tab bar pins: their default, stored form and toggle. */
import { isToolId, type ToolId } from './toolRegistry';

export const MAX_FAVOURITES = 4;
export const DEFAULT_FAVOURITES: readonly ToolId[] = ['rise-run', 'stairs', 'wall', 'square'];

export type ToggleResult = Readonly<{ favourites: readonly ToolId[]; full: boolean }>;

/** A clean list from whatever the store held: registry ids only, no repeats, at most four. */
export function parseFavourites(stored: string | undefined): ToolId[] {
  if (stored === undefined) return [...DEFAULT_FAVOURITES];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [...DEFAULT_FAVOURITES];
  }
  if (!Array.isArray(parsed)) return [...DEFAULT_FAVOURITES];
  const clean: ToolId[] = [];
  for (const element of parsed) {
    if (isToolId(element) && !clean.includes(element)) clean.push(element);
  }
  return clean.slice(0, MAX_FAVOURITES);
}

export function toggleFavourite(favourites: readonly ToolId[], id: ToolId): ToggleResult {
  if (favourites.includes(id)) {
    return { favourites: favourites.filter((starred) => starred !== id), full: false };
  }
  if (favourites.length >= MAX_FAVOURITES) return { favourites: [...favourites], full: true };
  return { favourites: [...favourites, id], full: false };
}
