import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configureGlobal } from 'fast-check';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

/**
 * Property tests draw from one fixed seed, so the test command gives the same
 * verdict on every run; `FC_SEED` replays another (the one a failure reports).
 * `npm run test:hunt` picks a random seed and scales every property's runs by
 * `FC_RUNS_FACTOR` to search for new counterexamples.
 */
const FIXED_SEED = 20260101;
const seed = Number.parseInt(process.env.FC_SEED ?? '', 10);
configureGlobal({ seed: Number.isFinite(seed) ? seed : FIXED_SEED });

jest.mock('fast-check', () => {
  const actual: typeof import('fast-check') = jest.requireActual('fast-check');
  const factor = Number.parseInt(process.env.FC_RUNS_FACTOR ?? '', 10);
  if (!Number.isFinite(factor) || factor <= 1) return actual;
  const defaultRuns = (): number => actual.readConfigureGlobal().numRuns ?? 100;
  // A property that names its own run count is scaled too, not only the default.
  function assert<Ts>(
    property: import('fast-check').IRawProperty<Ts>,
    parameters?: import('fast-check').Parameters<Ts>,
  ): void | Promise<void> {
    return actual.assert(property, {
      ...parameters,
      numRuns: (parameters?.numRuns ?? defaultRuns()) * factor,
    });
  }
  return { ...actual, __esModule: true, assert, default: { ...actual.default, assert } };
});

// jest-expo's stand-ins for native modules lack the light sensor, which expo-sensors sets up on
// Android as it loads; the app reads only the accelerometer, so an empty module serves.
jest.mock('expo-sensors/build/ExpoLightSensor', () => ({ __esModule: true, default: {} }));
