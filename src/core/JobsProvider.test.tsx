/*
 * Tests how tool screens keep their jobs through JobsProvider: one read at start-up, delayed
 * writes, resets, a store that answers late or fails, changes from another window, and members
 * left out of the saved text. Each test installs a fake store on globalThis, renders small tools
 * inside the provider behind a gate, and answers the read by hand. Time is faked, so the tests
 * step to either side of the 400 ms write delay and the 1000 ms start-up limit. Results are read
 * from the text on screen and from the store's ordered list of calls, where the exact JSON
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { JobsProvider, useJobs, usePersistentReducer, usePersistentState } from './JobsProvider';
import { SAVED_TOOL_IDS } from '@/shell/toolRegistry';

import { changeInOtherWindow } from '@/testing/otherWindow';

jest.mock('./storeChanges', () => jest.requireActual('@/testing/otherWindow'));

type Counter = Readonly<{ count: number }>;
const initial: Counter = { count: 0 };
/**
 * A noop returns the very same object, which is how a change that changes nothing is told from a
 * real one; returning a copy would spoil the test that relies on it.
 */
const reducer = (state: Counter, action: { type: 'add' } | { type: 'noop' }): Counter =>
  action.type === 'add' ? { count: state.count + 1 } : state;

/**
 * The 1 passed to the hook is the job's version, and it appears as "v":1 in the stored text.
 * Labels and test ids contain the tool id so that several counters can be mounted together.
 */
function CounterTool({ toolId }: { toolId: string }) {
  const [state, dispatch, reset] = usePersistentReducer(toolId, 1, reducer, initial);
  return (
    <>
      <Text testID={`${toolId}-count`}>{state.count}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`add ${toolId}`}
        onPress={() => dispatch({ type: 'add' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`noop ${toolId}`}
        onPress={() => dispatch({ type: 'noop' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`reset ${toolId}`}
        onPress={reset}
      />
    </>
  );
}

/**
 * Holds the tools back until the provider is ready, so that their hooks first run when the saved
 * jobs have been read or waiting for them has ended.
 */
function Gate({ children }: { children: React.ReactNode }) {
  return useJobs().ready ? children : <Text>waiting</Text>;
}

/** A stored job as the tests read it: the stamps of the edits it holds are checked on their own. */
function withoutStamps(text: string): string {
  // Removing the stamps keeps the other members in their order, so the expected strings depend on
  // v coming before state.
  const { stamps: _stamps, ...envelope } = JSON.parse(text) as Record<string, unknown>;
  return JSON.stringify(envelope);
}

/** A store the test answers by hand, recording every write and removal. */
function fakeStore(stored: Record<string, string> = {}) {
  const calls: string[] = [];
  let answer: (pairs: [string, string | null][]) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const backend = {
    getItem: jest.fn(),
    multiGet: jest.fn(
      (keys: readonly string[]) =>
        new Promise<[string, string | null][]>((resolve, reject) => {
          // The promise stays pending until the test settles it. Each read replaces these two
          // functions, so answer and fail act on the latest read, and before any read they do
          // nothing.
          answer = resolve;
          fail = reject;
          calls.push(`read ${keys.length}`);
        }),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      calls.push(`set ${key} ${withoutStamps(value)}`);
    }),
    removeItem: jest.fn(async (key: string) => {
      calls.push(`remove ${key}`);
    }),
  };
  (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore = backend;
  return {
    calls,
    // Returns pairs for the stored keys only: a requested key with nothing under it is absent from
    // the answer rather than paired with null.
    answer: () => answer(Object.entries(stored)),
    fail: () => fail(new Error('disk on fire')),
  };
}

let appStateListener: (status: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Catches the listener the provider registers, so that a test can play the app leaving the
  // foreground by calling it. With several registrations, only the last would be kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // The store lives on globalThis and would otherwise carry over into the next test.
  delete (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore;
});

/**
 * The order matters: the store is installed while the arguments are evaluated, rendering starts
 * the read, and only then is there a promise to answer. The async act lets the answer reach the
 * screen before the test goes on.
 */
async function mount(tools: string[] = ['stairs'], store = fakeStore()) {
  render(
    <JobsProvider toolIds={SAVED_TOOL_IDS}>
      <Gate>
        {tools.map((toolId) => (
          <CounterTool key={toolId} toolId={toolId} />
        ))}
      </Gate>
    </JobsProvider>,
  );
  await act(async () => store.answer());
  return store;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Removals count as writes here; only the start-up read is left out.
 */
const writes = (calls: string[]) => calls.filter((call) => !call.startsWith('read'));

describe('saved jobs', () => {
  // Only two tools are mounted, but the read covers every id handed to the provider. Roof has
  // nothing stored, so it starts from its initial count.
  it('reads all nine jobs in one go and starts each tool from its own', async () => {
    const store = await mount(
      ['stairs', 'roof'],
      fakeStore({ 'vevuzi-ordvik:job:stairs': '{"v":1,"state":{"count":7}}' }),
    );
    expect(store.calls).toEqual(['read 9']);
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('7');
    expect(screen.getByTestId('roof-count')).toHaveTextContent('0');
  });

  it('writes a burst of changes once, 400 ms after the last', async () => {
    const store = await mount();
    // Nine presses 300 ms apart take 2700 ms without a write, because each one starts the 400 ms
    // again. After the loop 300 ms have passed since the last press, so 100 more bring the single
    // write.
    for (let change = 0; change < 9; change += 1) {
      press('add stairs');
      await advance(300);
    }
    expect(writes(store.calls)).toEqual([]);
    await advance(100);
    expect(writes(store.calls)).toEqual([
      'set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":9}}',
    ]);
  });

  // No time passes between the presses, so the reopened screen can only have got its 2 from the
  // provider's memory. Closing the screen neither writes the change nor drops it.
  it('opens a screen again, before the write, on the change not yet written, then writes it once', async () => {
    const store = fakeStore();
    function Reopened() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open ? <CounterTool toolId="stairs" /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="toggle stairs"
            onPress={() => setOpen((shown) => !shown)}
          />
        </>
      );
    }
    render(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Gate>
          <Reopened />
        </Gate>
      </JobsProvider>,
    );
    await act(async () => store.answer());
    press('add stairs');
    press('add stairs');
    press('toggle stairs');
    press('toggle stairs');
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('2');
    expect(writes(store.calls)).toEqual([]);
    await advance(400);
    expect(writes(store.calls)).toEqual([
      'set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":2}}',
    ]);
  });

  it('keeps one timer per tool', async () => {
    const store = await mount(['stairs', 'roof']);
    press('add stairs');
    // Stairs changes at 0 ms and roof at 100 ms. At 400 ms only stairs is due; with a shared
    // timer, the press on roof would have put it off to 500.
    await advance(100);
    press('add roof');
    await advance(300);
    expect(writes(store.calls)).toEqual([
      'set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":1}}',
    ]);
    await advance(100);
    expect(writes(store.calls)).toHaveLength(2);
  });

  it('never writes the starting state or a change that changes nothing', async () => {
    const store = await mount(
      ['stairs'],
      fakeStore({ 'vevuzi-ordvik:job:stairs': '{"v":1,"state":{"count":3}}' }),
    );
    press('noop stairs');
    await advance(2000);
    expect(writes(store.calls)).toEqual([]);
  });

  it('flushes pending writes when the app leaves the foreground, and only once', async () => {
    const store = await mount(['stairs', 'roof']);
    press('add stairs');
    await advance(200);
    act(() => appStateListener('background'));
    expect(writes(store.calls)).toEqual([
      'set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":1}}',
    ]);
    // Waits well past the 400 ms to show that the flush also cancelled the timer, so neither it
    // nor the second change of app state stores the job again.
    await advance(1000);
    act(() => appStateListener('inactive'));
    expect(writes(store.calls)).toHaveLength(1);
  });

  // The reset also drops the pending write: a count of 1 never reaches the store. Because the
  // state really changed from 1 to 0, the fresh job is then saved like any other change.
  it('resets a changed job: removed at once, the fresh job stored 400 ms later', async () => {
    const store = await mount();
    press('add stairs');
    await advance(100);
    press('reset stairs');
    expect(writes(store.calls)).toEqual(['remove vevuzi-ordvik:job:stairs']);
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('0');
    await advance(400);
    expect(writes(store.calls)).toEqual([
      'remove vevuzi-ordvik:job:stairs',
      'set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":0}}',
    ]);
  });

  // Here the state is the same before and after, so no save follows the removal, unlike in the
  // test above.
  it('leaves the key removed after resetting a job already at its start', async () => {
    const store = await mount();
    press('reset stairs');
    await advance(1000);
    expect(writes(store.calls)).toEqual(['remove vevuzi-ordvik:job:stairs']);
  });

  /** The late saved job's offer, as the screen's buttons give it. */
  function LateOffer() {
    // The offer is held per tool id and goes away once either button has been pressed, which the
    // tests check by looking for Open.
    const { lateJobs, openLateJob, keepThisJob } = useJobs();
    if (!lateJobs.has('stairs')) return null;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open"
          onPress={() => openLateJob('stairs')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keep this one"
          onPress={() => keepThisJob('stairs')}
        />
      </>
    );
  }

  // Renders with the read left unanswered and stops just after the provider gives up waiting:
  // still closed at 999 ms, open at 1000 with the initial count. It returns the store so that the
  // caller can answer late.
  async function openBeforeTheStore() {
    const store = fakeStore({
      'vevuzi-ordvik:job:stairs': '{"v":1,"state":{"count":40}}',
      'vevuzi-ordvik:job:roof': '{"v":1,"state":{"count":50}}',
    });
    render(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Gate>
          <CounterTool toolId="stairs" />
          <LateOffer />
        </Gate>
      </JobsProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await advance(999);
    expect(screen.getByText('waiting')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('0');
    return store;
  }

  // With no edit made there is nothing to lose, so 40 replaces 0 without a question. Taking up a
  // stored job does not count as a change, hence no write.
  it('opens at 1000 ms on a store that has not answered, and opens its late answer when nothing was changed', async () => {
    const store = await openBeforeTheStore();
    await act(async () => store.answer());
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('40');
    expect(screen.queryByLabelText('Open')).toBeNull();
    await advance(1000);
    expect(writes(store.calls)).toEqual([]);
  });

  // Each row gives the button, the count then shown and the writes that follow. Open takes the
  // stored 40, which needs no write; keeping the count of 1 stores it over the 40 after the usual
  // delay.
  it.each([
    ['Open', '40', []],
    ['Keep this one', '1', ['set vevuzi-ordvik:job:stairs {"v":1,"state":{"count":1}}']],
  ])(
    'never writes over a saved job that answers late after a change: "%s" gives %s',
    async (choice, shown, written) => {
      const store = await openBeforeTheStore();
      press('add stairs');
      await advance(400);
      // Nothing is stored under the key before its saved job has been read.
      expect(writes(store.calls)).toEqual([]);
      await act(async () => store.answer());
      expect(screen.getByTestId('stairs-count')).toHaveTextContent('1');
      // Even with the answer in, the edit stays unwritten for as long as the choice is open.
      await advance(1000);
      expect(writes(store.calls)).toEqual([]);
      press(choice);
      expect(screen.getByTestId('stairs-count')).toHaveTextContent(shown);
      expect(screen.queryByLabelText('Open')).toBeNull();
      await advance(400);
      expect(writes(store.calls)).toEqual(written);
    },
  );

  it('starts every tool fresh when the start-up read fails', async () => {
    const store = fakeStore();
    render(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Gate>
          <CounterTool toolId="stairs" />
        </Gate>
      </JobsProvider>,
    );
    // No time is advanced in this test, so it is the failed read itself that opens the gate, not
    // the 1000 ms limit.
    await act(async () => store.fail());
    expect(screen.getByTestId('stairs-count')).toHaveTextContent('0');
  });

  it('fails outside its provider with the exact message', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CounterTool toolId="stairs" />)).toThrow(
      'useJobs must be used inside a JobsProvider',
    );
  });
});

/** A two-member job, as a stairs screen keeps its nosing and its width. */
type Stair = Readonly<{ nosing: number; width: number }>;
const STAIR: Stair = { nosing: 20, width: 1000 };

/**
 * Each button sets one member and leaves the other to the hook. That lets the tests see an edit as
 * a change to a single member, merged with whatever the rest of the job holds.
 */
function StairTool() {
  const [state, set, reset] = usePersistentState('stairs', 1, STAIR);
  return (
    <>
      <Text testID="stair">{`${state.nosing} ${state.width}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="width 900"
        onPress={() => set({ width: 900 })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="nosing 30"
        onPress={() => set({ nosing: 30 })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="reset" onPress={reset} />
    </>
  );
}

/**
 * Unmounts the screen alone while the provider above it stays, so what survives a toggle is what
 * the provider holds.
 */
function Reopenable() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? <StairTool /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="toggle"
        onPress={() => setOpen(!open)}
      />
    </>
  );
}

const STAIR_KEY = 'vevuzi-ordvik:job:stairs';
/**
 * Members are listed in the order the store's text has them, since the comparison is between
 * strings. The job in theirs differs from STAIR in nosing only, so a width set here does not
 * collide with it.
 */
const job = (state: Stair) => JSON.stringify({ v: 1, state });
const theirs = job({ nosing: 25, width: 1000 });

async function mountStair(children: React.ReactNode = <StairTool />) {
  const store = fakeStore();
  render(
    <JobsProvider toolIds={SAVED_TOOL_IDS}>
      <Gate>{children}</Gate>
    </JobsProvider>,
  );
  await act(async () => store.answer());
  return store;
}

describe("another window's changes", () => {
  it('are taken up by the open screen and never written back', async () => {
    const store = await mountStair();
    act(() => changeInOtherWindow(STAIR_KEY, theirs));
    expect(screen.getByTestId('stair')).toHaveTextContent('25 1000');
    await advance(1000);
    expect(writes(store.calls)).toEqual([]);

    // The next change here builds on theirs.
    press('width 900');
    await advance(400);
    expect(writes(store.calls)).toEqual([`set ${STAIR_KEY} ${job({ nosing: 25, width: 900 })}`]);
  });

  // Only the edit is replayed, not the whole state: from 20 1000 the width becomes 900, their
  // nosing of 25 arrives, and the result is 25 900. Writing this window's full state would have
  // put the nosing back to 20.
  it('keep a change made here that is still waiting to be written, replayed over theirs', async () => {
    const store = await mountStair();
    press('width 900');
    await advance(200);
    act(() => changeInOtherWindow(STAIR_KEY, theirs));
    expect(screen.getByTestId('stair')).toHaveTextContent('25 900');
    await advance(400);
    expect(writes(store.calls)).toEqual([`set ${STAIR_KEY} ${job({ nosing: 25, width: 900 })}`]);
  });

  // Passing undefined plays a removed key. The one write counted is the earlier nosing of 30;
  // going back to the fresh job must not store it again, or the other window's clearing would be
  // undone.
  it('bring back the fresh job when the other window cleared it', async () => {
    const store = await mountStair();
    press('nosing 30');
    await advance(400);
    act(() => changeInOtherWindow(STAIR_KEY, undefined));
    expect(screen.getByTestId('stair')).toHaveTextContent('20 1000');
    await advance(1000);
    expect(writes(store.calls)).toHaveLength(1);
  });

  // Covers text cut off halfway, a version other than the hook's 1, and a state without the
  // expected members. In each case the screen keeps its 20 900.
  it.each([
    ['a text that is not JSON', '{"v":1,"state":{"nos'],
    ['a job of another version', JSON.stringify({ v: 2, state: { nosing: 25, width: 1000 } })],
    ['a job of another shape', JSON.stringify({ v: 1, state: { count: 3 } })],
  ])('leave this window its own job for %s', async (_, text) => {
    await mountStair();
    press('width 900');
    await advance(400);
    act(() => changeInOtherWindow(STAIR_KEY, text));
    expect(screen.getByTestId('stair')).toHaveTextContent('20 900');
  });

  // With the screen closed, their job is not merged into the waiting edit, so the write still
  // holds this window's nosing of 20. The test then plays the other window's merge by hand,
  // sending 25 900, and the reopened screen shows it.
  it("reach a tool's screen opened later, and still store a change of a screen no longer open", async () => {
    const store = await mountStair(<Reopenable />);
    press('width 900');
    press('toggle');
    act(() => changeInOtherWindow(STAIR_KEY, theirs));
    await advance(1000);
    // The other window merges it into theirs; dropping it would lose the edit.
    expect(writes(store.calls)).toEqual([`set ${STAIR_KEY} ${job({ nosing: 20, width: 900 })}`]);
    act(() => changeInOtherWindow(STAIR_KEY, job({ nosing: 25, width: 900 })));
    press('toggle');
    expect(screen.getByTestId('stair')).toHaveTextContent('25 900');
  });

  // The roof job has a shape that stairs would accept, so only its key keeps it out; the theme's
  // key does not belong to a job at all.
  it("leave other tools' jobs and other keys alone", async () => {
    await mountStair();
    act(() => changeInOtherWindow('vevuzi-ordvik:job:roof', job({ nosing: 1, width: 1 })));
    act(() => changeInOtherWindow('vevuzi-ordvik:theme', 'space'));
    expect(screen.getByTestId('stair')).toHaveTextContent('20 1000');
  });
});

describe('saved jobs with members that are never saved', () => {
  type Entry = Readonly<{ count: number; draft: string }>;
  const fresh: Entry = { count: 0, draft: '' };
  type EntryAction = { type: 'add' } | { type: 'draft'; text: string };
  const entryReducer = (state: Entry, action: EntryAction): Entry =>
    action.type === 'add' ? { ...state, count: state.count + 1 } : { ...state, draft: action.text };
  // Names the members to leave out of the saved text. They still live in the state and go through
  // the reducer like the others.
  const TRANSIENT = { transient: ['draft'] } as const;

  function EntryTool() {
    const [state, dispatch] = usePersistentReducer('wall', 1, entryReducer, fresh, TRANSIENT);
    return (
      <>
        <Text testID="entry">{`${state.count} ${state.draft}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add"
          onPress={() => dispatch({ type: 'add' })}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="draft"
          onPress={() => dispatch({ type: 'draft', text: '1 1/' })}
        />
      </>
    );
  }

  async function mountEntry(store: ReturnType<typeof fakeStore>) {
    render(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Gate>
          <EntryTool />
        </Gate>
      </JobsProvider>,
    );
    await act(async () => store.answer());
    return store;
  }

  // The draft is still set when the count changes, so the screen shows both, count 1 and draft 1
  // 1/, while the stored state has the count alone.
  it('writes nothing for a change to them alone, and leaves them out of what it writes', async () => {
    const store = await mountEntry(fakeStore());
    press('draft');
    advance(1000);
    expect(writes(store.calls)).toEqual([]);
    press('add');
    advance(400);
    expect(screen.getByTestId('entry')).toHaveTextContent('1 1 1/');
    expect(writes(store.calls)).toEqual(['set vevuzi-ordvik:job:wall {"v":1,"state":{"count":1}}']);
  });

  it('restores the saved part and starts them fresh, even when a saved job holds them', async () => {
    await mountEntry(
      fakeStore({ 'vevuzi-ordvik:job:wall': '{"v":1,"state":{"count":4,"draft":"stale"}}' }),
    );
    // The anchors matter: a restored draft would show as 4 stale and fail the match.
    expect(screen.getByTestId('entry')).toHaveTextContent(/^4$/);
  });
});

describe('a job changed in another window, with members that are never saved', () => {
  type Entry = Readonly<{ count: number; draft: string }>;
  const fresh: Entry = { count: 0, draft: '' };
  type EntryAction = { type: 'draft'; text: string };
  const entryReducer = (state: Entry, action: EntryAction): Entry => ({
    ...state,
    draft: action.text,
  });

  function EntryTool() {
    // The options object is built anew on each render here, unlike the shared constant in the
    // block above, so this test also covers a hook whose options change identity.
    const [state, dispatch] = usePersistentReducer('wall', 1, entryReducer, fresh, {
      transient: ['draft'],
    });
    return (
      <>
        <Text testID="entry">{`${state.count} ${state.draft}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="draft"
          onPress={() => dispatch({ type: 'draft', text: '1 1/' })}
        />
      </>
    );
  }

  // The two sources meet in one state: the count of 7 comes from their text, which has no draft,
  // and the draft typed here stays as it was. Replacing the whole state would wipe an entry
  // halfway through typing.
  it('takes up their saved part and keeps the entry in progress here', async () => {
    const store = fakeStore();
    render(
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Gate>
          <EntryTool />
        </Gate>
      </JobsProvider>,
    );
    await act(async () => store.answer());
    press('draft');
    act(() => changeInOtherWindow('vevuzi-ordvik:job:wall', '{"v":1,"state":{"count":7}}'));
    expect(screen.getByTestId('entry')).toHaveTextContent('7 1 1/');
  });
});
