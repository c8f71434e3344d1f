/** A Roof job saved by the first version, opened from the Roof's list of saved jobs. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as roofRoute from '@/app/(tabs)/roof';
import { JOBS_INDEX_KEY, savedJobKey } from '@/core/namedJobs';
import { ToolProviders } from '@/testing/tools';

import { initialState } from './formState';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

// The form as the first version saved it: seven fields, no rafter depth, seat or hip depth.
const FIRST_FIELDS = [
  'span',
  'length',
  'pitchDeg',
  'eave',
  'ridgeThickness',
  'centres',
  'gableOverhang',
] as const;
const pick = <T extends object>(record: T, over: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(FIRST_FIELDS.map((field) => [field, record[field as keyof T]])),
  ...over,
});

it('opens a job saved by the first version through the roof’s migrations', async () => {
  const firstVersion = {
    v: 1,
    state: {
      form: {
        roofType: 'gable',
        texts: pick(initialState.texts, { span: '7200' }),
        inputs: { roofType: 'gable', ...pick(initialState.inputs, { span: 7200 }) },
      },
    },
  };
  await AsyncStorage.multiSet([
    [
      JOBS_INDEX_KEY,
      JSON.stringify({
        v: 1,
        jobs: [{ id: 'old', toolId: 'roof', name: 'Old shed', savedAt: 1, summary: '' }],
        open: {},
      }),
    ],
    [savedJobKey('old'), JSON.stringify(firstVersion)],
  ]);
  renderRouter({ roof: roofRoute }, { initialUrl: '/roof', wrapper: ToolProviders });
  await screen.findByRole('button', { name: /^Saved Roof jobs: 1/ });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: /^Saved Roof jobs/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Old shed\. / }));
  expect(await screen.findByText('Job: Old shed')).toBeOnTheScreen();
  expect(
    screen.getByLabelText('Span in millimetres, wall frame to wall frame across the building').props
      .value,
  ).toBe('7200');
  expect(
    screen.getByLabelText("Rafter depth in millimetres, the rafter's width on edge").props.value,
  ).toBe('190');
});
