/*
 * Holds the tool registry to the tool folders and tab route files on disk, so a tool added or
 * removed in one place alone fails here. It also checks the saved-job keys, the id guard and the
 * icons. The per-tool cases are built from `TOOLS` when the file loads, so a new entry is covered
 * without a new test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';

import { Svg } from '@/art/svg';
import { renderWithTheme } from '@/testing/theme';

import { isToolId, JOB_STORE_KEYS, SAVED_TOOL_IDS, TOOL_IDS, TOOLS } from './toolRegistry';

const TABS = join(__dirname, '../app/(tabs)');
const TOOL_FOLDERS = join(__dirname, '../tools');

/** A tool's route file, written the same way for every tool that keeps a job. */
const routeFile = (id: string) => `import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { toolScreen } from '@/shell/toolScreens';

export const ErrorBoundary = toolErrorBoundary('${id}');

export default toolScreen('${id}');
`;

describe('the tool registry', () => {
  it('names every tool folder once, and no tool without one', () => {
    const folders = readdirSync(TOOL_FOLDERS, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Copied first because `sort` works in place and `TOOL_IDS` is shared with the app.
    expect([...TOOL_IDS].sort()).toEqual(folders.sort());
    expect(new Set(TOOLS.map((tool) => tool.tabName)).size).toBe(TOOLS.length);
  });

  it('has a tab route for each tool and none for a tool it does not hold', () => {
    const routes = readdirSync(TABS)
      .map((file) => file.replace(/\.tsx$/, ''))
      // The layout, the Toolbox and the Jobs screen are the tab group's own routes, no tool's.
      .filter((name) => !['_layout', 'index', 'jobs'].includes(name));
    // Compared by `tabName`, not id: the level's route file is `level-shortcut.tsx`.
    expect(routes.sort()).toEqual(TOOLS.map((tool) => tool.tabName).sort());
  });

  it.each(TOOLS.filter((tool) => tool.keepsJob).map((tool) => [tool.id] as const))(
    "opens %s's own screen and job from its route file",
    (id) => {
      // The whole text must match, so a change to these route files, even in spacing, has to be
      // made in `routeFile` too.
      expect(readFileSync(join(TABS, `${id}.tsx`), 'utf8')).toBe(routeFile(id));
    },
  );

  it('keeps a job for every tool but the level, each under its own key', () => {
    expect(SAVED_TOOL_IDS).toEqual(TOOL_IDS.filter((id) => id !== 'level'));
    expect(JOB_STORE_KEYS).toContain('vevuzi-ordvik:job:rise-run');
    // Two tools sharing a key would overwrite each other's job; the set would then be smaller than
    // the list of ids.
    expect(new Set(JOB_STORE_KEYS).size).toBe(SAVED_TOOL_IDS.length);
  });

  // Near misses count as well: "Stairs" is a title, not the id `stairs`, and "level-shortcut" is a
  // tab name.
  it.each(['', 'hammer', 'Stairs', 'level-shortcut', 3, undefined])(
    'takes %j for no tool (a stored favourite may be anything)',
    (value) => {
      expect(isToolId(value)).toBe(false);
    },
  );

  it.each(TOOLS.map((tool) => [tool.id, tool] as const))(
    "draws %s's icon at the size asked",
    async (_id, tool) => {
      expect(isToolId(tool.id)).toBe(true);
      await renderWithTheme(<tool.icon size={34} />);
      // The size changes only width and height. The 24-unit view box stays, so the drawing scales
      // to 34.
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
        width: 34,
        height: 34,
        viewBox: '0 0 24 24',
      });
    },
  );
});
