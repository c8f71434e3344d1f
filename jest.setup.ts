import { configureGlobal } from 'fast-check';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Property tests give the same verdict on every run; hunt with FC_SEED=random (and FC_RUNS=...).
const seedSetting = process.env.FC_SEED;
configureGlobal({
  seed: seedSetting === 'random' ? Date.now() : Number(seedSetting ?? 20260101),
  ...(process.env.FC_RUNS ? { numRuns: Number(process.env.FC_RUNS) } : {}),
});
