/**
 * Times the cut-list packer on jobs of about 100, 1,000 and 10,000 pieces with
 * the seven default stock lengths. Prints figures; never fails on them.
 * Run: node bench/cuts.mjs
 */
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nodeRequire = createRequire(join(root, 'package.json'));
const ts = nodeRequire('typescript');

const loaded = new Map();

/** Loads a TypeScript module of src/ by transpiling it on the fly ('@/' is src/). */
function load(file) {
  const cached = loaded.get(file);
  if (cached) return cached.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const localRequire = (specifier) => {
    const base = specifier.startsWith('@/')
      ? join(root, 'src', specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined;
    if (base === undefined) return nodeRequire(specifier);
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find(
      (candidate) => existsSync(candidate) && candidate.endsWith('.ts'),
    );
    if (!found) throw new Error(`Cannot resolve ${specifier} from ${file}`);
    return load(found);
  };
  new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
    module.exports,
    localRequire,
    module,
    file,
    dirname(file),
  );
  return module.exports;
}

const { computeCutList, DEFAULT_STOCK_LENGTHS, DEFAULT_KERF, DEFAULT_MIN_USEFUL_OFFCUT } = load(
  join(root, 'src/tools/cuts/solver.ts'),
);

/** Small seeded generator, so every run times the same jobs. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** A job of `pieces` pieces: one distinct cut per 50 pieces, whole lengths from 250 to 4500 mm. */
function job(pieces) {
  const random = generator(pieces);
  const cutCount = Math.max(1, Math.round(pieces / 50));
  const cuts = Array.from({ length: cutCount }, (_, index) => ({
    id: String(index + 1),
    length: 250 + Math.floor(random() * 4251),
    qty: Math.round(pieces / cutCount),
  }));
  return {
    stockLengths: [...DEFAULT_STOCK_LENGTHS],
    cuts,
    kerf: DEFAULT_KERF,
    allowance: 0,
    minUsefulOffcut: DEFAULT_MIN_USEFUL_OFFCUT,
    joinsAllowed: false,
  };
}

function median(values) {
  const sorted = [...values].sort((left, right) => left - right);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const SIZES = [
  { pieces: 100, runs: 31, goal: undefined },
  { pieces: 1000, runs: 15, goal: 5 },
  { pieces: 10000, runs: 9, goal: 50 },
];

for (const { pieces, runs, goal } of SIZES) {
  const inputs = job(pieces);
  const laid = inputs.cuts.reduce((total, cut) => total + cut.qty, 0);
  for (let warm = 0; warm < 3; warm += 1) computeCutList(inputs);
  const times = [];
  let result;
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    result = computeCutList(inputs);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const goalText = goal === undefined ? '' : `, goal under ${goal} ms`;
  console.log(
    `cuts computeCutList ${laid} pieces: median ${median(times).toFixed(2)} ms over ${runs} runs` +
      ` (${result.bars.length} bars, waste ${result.wastePercent.toFixed(1)} %${goalText})`,
  );
}
