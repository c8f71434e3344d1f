/*
 * Runs useToolJob inside its real providers with a one-field tool, counting how often the form is
 * checked and the figures are solved. A job can be put in storage before the tool is drawn; button
 * presses then dispatch actions, and one line of text shows the typed text, the result and whether
 * it is stale. The solve and check mocks are shared by the tests and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { JobsProvider, useJobs } from './JobsProvider';
import { NamedJobsProvider } from './NamedJobsProvider';
import { OpenToolProvider } from './openTool';
import { restoreCheck } from './toolJob';
import { useToolJob, type ToolJobSetup } from './useToolJob';

type Form = Readonly<{ text: string; inputs: Readonly<{ length: number }> }>;
type Job = Readonly<{ form: Form; unit: 'mm' | 'm' }>;
type Action =
  Readonly<{ type: 'type'; text: string }> | Readonly<{ type: 'unit'; unit: 'mm' | 'm' }>;

const LENGTH_RANGE = { min: 1, max: 1000 };
/**
 * Text such as '20x' becomes NaN, which fails both comparisons, so junk gives undefined just as an
 * out-of-range number does.
 */
const valid = (text: string) => {
  const length = Number(text);
  return text !== '' && length >= LENGTH_RANGE.min && length <= LENGTH_RANGE.max
    ? length
    : undefined;
};

function reducer(job: Job, action: Action): Job {
  if (action.type === 'unit') return action.unit === job.unit ? job : { ...job, unit: action.unit };
  const length = valid(action.text);
  // The old inputs object is kept when the text is invalid or gives the same length, because
  // useToolJob memoises solve on that object's identity. After '20', typing '20x' changes the text
  // but leaves the same { length: 20 }, so nothing is solved.
  const inputs =
    length === undefined || length === job.form.inputs.length ? job.form.inputs : { length };
  return { ...job, form: { text: action.text, inputs } };
}

const solve = jest.fn((inputs: Form['inputs'], unit: Job['unit']) =>
  unit === 'mm' ? `${inputs.length} mm` : `${inputs.length / 1000} m`,
);
const check = jest.fn((form: Form) => valid(form.text));
const initialJob: Job = { form: { text: '10', inputs: { length: 10 } }, unit: 'mm' };

const WALL = { id: 'wall', title: 'Test wall', href: '/wall' };

/**
 * Kept at module level so check and solve stay the same functions between renders; new ones would
 * defeat the hook's memos and the call counts.
 */
const SETUP: ToolJobSetup<Job, Action, number | undefined, string, Job['unit']> = {
  version: 1,
  initialJob,
  reducer,
  check,
  isStale: (_form, checked) => checked === undefined,
  solve,
  summary: (results) => results,
  solvedBy: (job) => job.unit,
  restoreCheck: restoreCheck<Job>({
    ranges: [{ name: 'length', of: (job) => job.form.inputs.length, range: () => LENGTH_RANGE }],
    // Length 500 lies within the range but divides by zero, giving Infinity, so only the last step
    // of the restore check refuses it. The initial 10 gives 10 / -490, which is finite.
    results: (job) => job.form.inputs.length / (job.form.inputs.length - 500),
  }),
};

function Tool() {
  const { job, dispatch, reset, stale, results } = useToolJob(SETUP);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />
  );
  return (
    <>
      <Text testID="shown">{`${job.form.text} → ${results}${stale ? ' (stale)' : ''}`}</Text>
      {button('type 20', () => dispatch({ type: 'type', text: '20' }))}
      {button('type junk', () => dispatch({ type: 'type', text: '20x' }))}
      {button('type 30', () => dispatch({ type: 'type', text: '30' }))}
      {button('metres', () => dispatch({ type: 'unit', unit: 'm' }))}
      {button('reset', reset)}
    </>
  );
}

/**
 * Catches what the restore check throws during render and draws its message, where a test can read
 * it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * Tool's first render decides which job is checked, so it is held back until the jobs are ready.
 */
function Gate({ children }: { children: ReactNode }) {
  return useJobs().ready ? children : null;
}

/**
 * Storage is cleared and filled before rendering, since the start-up read happens once. The saved
 * envelope's v must match SETUP's version, and its key ends in WALL's id.
 */
async function open(saved?: Job) {
  await AsyncStorage.clear();
  if (saved)
    await AsyncStorage.setItem('vevuzi-ordvik:job:wall', JSON.stringify({ v: 1, state: saved }));
  render(
    <JobsProvider toolIds={['wall']}>
      <NamedJobsProvider toolIds={['wall']}>
        <OpenToolProvider value={WALL}>
          <Gate>
            <Boundary>
              <Tool />
            </Boundary>
          </Gate>
        </OpenToolProvider>
      </NamedJobsProvider>
    </JobsProvider>,
  );
  // Lets pending promises and the state updates they cause settle before a test looks at the
  // screen.
  await act(async () => undefined);
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const shown = () => screen.getByTestId('shown');

beforeEach(() => {
  solve.mockClear();
  check.mockClear();
});

describe('useToolJob', () => {
  it('solves once per change of the last good inputs, and not for a junk keystroke', async () => {
    await open();
    expect(shown()).toHaveTextContent('10 → 10 mm');
    solve.mockClear();
    press('type 20');
    expect(shown()).toHaveTextContent('20 → 20 mm');
    expect(solve).toHaveBeenCalledTimes(1);
    press('type junk');
    expect(shown()).toHaveTextContent('20x → 20 mm (stale)');
    expect(solve).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith(expect.objectContaining({ text: '20x' }));
    press('metres');
    // The unit is the solvedBy value, so changing it solves again from the kept length: 20 / 1000
    // = 0.02, though the text is still junk.
    expect(shown()).toHaveTextContent('20x → 0.02 m (stale)');
    expect(solve).toHaveBeenCalledTimes(2);
  });

  it('checks the form once per change, not once per render', async () => {
    await open();
    const before = check.mock.calls.length;
    press('metres');
    // A unit change copies the job but keeps the same form object, so the memoised check does not
    // run.
    expect(check.mock.calls.length).toBe(before);
    press('type 30');
    expect(check.mock.calls.length).toBe(before + 1);
  });

  it('starts from a restored job that passes the restore check', async () => {
    // Text and length differ here to show that the figure comes from the saved inputs, 40 / 1000,
    // and not from the text '4'.
    await open({ form: { text: '4', inputs: { length: 40 } }, unit: 'm' });
    expect(shown()).toHaveTextContent('4 → 0.04 m');
  });

  it.each<[string, Job, string]>([
    [
      'a number out of range',
      { form: { text: '10', inputs: { length: -3 } }, unit: 'mm' },
      'This Test wall job cannot be drawn: the length -3 is out of range',
    ],
    [
      'figures that are not numbers',
      { form: { text: '500', inputs: { length: 500 } }, unit: 'mm' },
      'This Test wall job cannot be drawn: the job works out to a figure that is not a number',
    ],
  ])('fails while first built for a restored job with %s', async (_name, saved, message) => {
    // React reports errors caught by a boundary through console.error, so this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(saved);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
