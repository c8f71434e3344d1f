/**
 * Every tool's path, read from the tool registry itself (an entry's `href`, or
 * `/<id>`), in the registry's order, so a new tool is tested the day it lands.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const REGISTRY = fileURLToPath(new URL('../src/shell/toolRegistry.ts', import.meta.url));

const ENTRY = /\n  \{\n((?:.|\n)*?)\n  \},/g;

export const TOOL_PATHS = [...readFileSync(REGISTRY, 'utf8').matchAll(ENTRY)].flatMap(
  ([, body]) => {
    const id = body.match(/^\s*id: '([^']+)',$/m)?.[1];
    if (id === undefined) return [];
    return [body.match(/^\s*href: '([^']+)',$/m)?.[1] ?? `/${id}`];
  },
);
