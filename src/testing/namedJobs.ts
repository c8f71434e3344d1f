/** A tool's named-job controls with nothing saved, for tests of the frame alone. */
import type { NamedJobControls } from '@/core/useNamedJob';

export function namedJobsStub(overrides: Partial<NamedJobControls> = {}): NamedJobControls {
  const done = () => Promise.resolve('done' as const);
  return {
    toolId: 'roof',
    title: 'Roof',
    ready: true,
    openJob: undefined,
    rows: [],
    hasUnsavedChanges: () => false,
    saveNew: done,
    saveOpen: done,
    open: () => undefined,
    rename: done,
    duplicate: done,
    remove: done,
    undo: done,
    close: () => undefined,
    ...overrides,
  };
}
