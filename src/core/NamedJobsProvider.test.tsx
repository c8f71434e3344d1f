/*
 * Mounts the provider around a probe component that collects the context value from each of its
 * draws, then compares those values by identity. A redraw with the same tools must hand out the
 * very same object, while a saved job must give a new object whose actions are still the old
 * functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { NamedJobsProvider, useNamedJobs, type NamedJobs } from './NamedJobsProvider';

const TOOL_IDS = ['roof', 'stairs'];
const JOB_TEXT = JSON.stringify({ v: 1, state: { span: 4800 } });

/** Notes the value the provider gives on each of its draws. */
function Seen({ values }: { values: NamedJobs[] }) {
  values.push(useNamedJobs());
  return null;
}

const ACTIONS = ['save', 'update', 'rename', 'duplicate', 'remove', 'undo', 'setOpen'] as const;

describe('the named jobs a frame reads', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stay the same value until the shelf changes, and keep their actions through a change', async () => {
    const values: NamedJobs[] = [];
    const { rerender } = render(
      <NamedJobsProvider toolIds={TOOL_IDS}>
        <Seen values={values} />
      </NamedJobsProvider>,
    );
    // The value given before the shelf is read is a different object with `loaded` false, so the
    // baseline for the identity checks is taken only after this wait.
    await waitFor(() => expect(values.at(-1)?.loaded).toBe(true));
    const loaded = values.at(-1)!;

    // The provider drawn again with new children and the same tools: the frames' value stands.
    rerender(
      <NamedJobsProvider toolIds={TOOL_IDS}>
        <Seen values={values} />
      </NamedJobsProvider>,
    );
    expect(values.at(-1)).toBe(loaded);

    await act(async () => {
      await loaded.save('roof', 'Back deck', JOB_TEXT, '3 rafters');
    });
    const saved = values.at(-1)!;
    expect(saved).not.toBe(loaded);
    expect(saved.shelf.index.entries.map((entry) => entry.name)).toEqual(['Back deck']);
    for (const action of ACTIONS) expect(saved[action]).toBe(loaded[action]);
  });
});
