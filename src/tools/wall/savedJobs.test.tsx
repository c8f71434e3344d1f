/** A saved wall opened over the one on screen shows the centres it holds, not the screen's last choice. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as wallRoute from '@/app/(tabs)/wall';
import { JOBS_INDEX_KEY, savedJobKey } from '@/core/namedJobs';
import { ToolProviders } from '@/testing/tools';

import { initialState } from './formState';
import { JOB_VERSION } from './job';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * The typed text and the committed number must agree, and the selections stay those of the
 * starting form, because the restore check compares the form's selections with those of its
 * inputs.
 */
const savedWith = (centres: string) => ({
  v: JOB_VERSION,
  state: {
    form: {
      ...initialState,
      texts: { ...initialState.texts, centres },
      inputs: { ...initialState.inputs, centres: Number(centres) },
    },
  },
});

/**
 * Storage is filled before the first render so that the screen finds the job when it loads. The
 * button's count of 1 shows that the index has been read, and the empty act lets pending promises
 * settle before anything is pressed.
 */
async function openSaved(centres: string) {
  await AsyncStorage.multiSet([
    [
      JOBS_INDEX_KEY,
      JSON.stringify({
        v: 1,
        jobs: [{ id: 'shed', toolId: 'wall', name: 'Shed wall', savedAt: 1, summary: '' }],
        open: {},
      }),
    ],
    [savedJobKey('shed'), JSON.stringify(savedWith(centres))],
  ]);
  renderRouter({ wall: wallRoute }, { initialUrl: '/wall', wrapper: ToolProviders });
  await screen.findByRole('button', { name: /^Saved Raked wall jobs: 1/ });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: /^Saved Raked wall jobs/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Shed wall\. / }));
  await screen.findByText('Job: Shed wall');
}

/**
 * Returns the names of all checked choices, so a comparison fails both when none is checked and
 * when two are.
 */
const checkedCentres = () =>
  ['450', '600', 'Custom'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );

afterEach(() => AsyncStorage.clear());

describe('opening a saved wall over the starting one (450 centres)', () => {
  // 900 is neither quick choice, so it must show as Custom with its figure in the field; for 600
  // the field is absent and the value reads undefined.
  it.each([
    ['900', ['Custom']],
    ['600', ['600']],
  ])('with %p centres shows %p', async (centres, checked) => {
    await openSaved(centres);
    expect(checkedCentres()).toEqual(checked);
    const typed = screen.queryByLabelText(/^Custom centres in millimetres/);
    expect(typed?.props.value).toBe(centres === '900' ? '900' : undefined);
  });
});
