/**
 * The tool a route has open, as the tool registry names it: its id (the key its
 * job is saved under), its title and its path. A tool's screen reads it rather
 * than restating who it is.
 */
import { createContext, useContext } from 'react';

export type OpenTool = Readonly<{ id: string; title: string; href: string }>;

const OpenToolContext = createContext<OpenTool | undefined>(undefined);

export const OpenToolProvider = OpenToolContext.Provider;

export function useOpenTool(): OpenTool {
  const tool = useContext(OpenToolContext);
  if (tool === undefined)
    throw new Error('useOpenTool is called only inside a tool route (toolScreen)');
  return tool;
}

/** The open tool, or nothing outside a tool route (a widget drawn on its own). */
export function useOpenToolIfAny(): OpenTool | undefined {
  return useContext(OpenToolContext);
}
