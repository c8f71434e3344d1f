import { configureGlobal } from 'fast-check';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// One verdict on every run: property tests draw from a fixed seed. Hunt with other seeds and
// more runs by setting FC_SEED and FC_RUNS (FC_SEED=random draws a fresh seed each run).
const seedSetting = process.env.FC_SEED;
configureGlobal({
  seed:
    seedSetting === 'random'
      ? Date.now() ^ (Math.random() * 2 ** 31)
      : Number(seedSetting ?? 20261224),
  ...(process.env.FC_RUNS ? { numRuns: Number(process.env.FC_RUNS) } : {}),
});
