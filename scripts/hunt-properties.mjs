#!/usr/bin/env node
// Runs every property test with a random seed (or FC_SEED) and many more runs
// than `npm test` does, to find counterexamples before they find a user.
// Extra arguments go to jest (for example a path to run one suite).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const factor = process.env.FC_RUNS_FACTOR ?? '20';
const seed = process.env.FC_SEED ?? String((Math.random() * 2 ** 32) | 0);

function propertySuites(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return propertySuites(path);
    const isTest = /\.test\.tsx?$/.test(entry.name);
    return isTest && readFileSync(path, 'utf8').includes("from 'fast-check'") ? [path] : [];
  });
}

const extra = process.argv.slice(2);
const suites = extra.length > 0 ? extra : propertySuites(join(root, 'src'));
console.log(`Property hunt: seed ${seed}, runs ×${factor}, ${suites.length} suites`);
console.log(`Replay: FC_SEED=${seed} FC_RUNS_FACTOR=${factor} npx jest <suite>`);
const run = spawnSync('npx', ['jest', '--ci', '--maxWorkers=3', ...suites], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, FC_SEED: seed, FC_RUNS_FACTOR: factor },
});
console.log(`Property hunt with seed ${seed}: ${run.status === 0 ? 'nothing found' : 'FAILED'}`);
process.exit(run.status ?? 1);
