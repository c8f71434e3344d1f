import { OpenToolProvider, type OpenTool } from '@/core/openTool';

import type { Screen } from './lazyScreen';
import { TOOLS, type ToolId } from './toolRegistry';

/** A tool's screen as its route draws it: told which tool it is, from the registry. */
export function openToolScreen(id: ToolId, Screen: Screen): Screen {
  const entry = TOOLS.find((tool) => tool.id === id);
  if (entry === undefined) throw new Error(`No tool ${id} in the registry`);
  const tool: OpenTool = { id: entry.id, title: entry.title, href: entry.href };
  return function ToolRoute() {
    return (
      <OpenToolProvider value={tool}>
        <Screen />
      </OpenToolProvider>
    );
  };
}
