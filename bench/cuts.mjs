/**
 * Times the cut-list packer on jobs of about 100, 1,000 and 10,000 pieces with
 * the seven default stock lengths, the proven bound and the tightened plan on
 * the same jobs, and the tightened plan on sets of triplet jobs (whose best
 * plan is known by construction), and the packer on priced jobs (a pergola,
 * and 1,000 pieces and lines at yard prices). Prints figures; never fails on them.
 * Run: node bench/cuts.mjs (CUTS_BENCH=priced for the priced jobs alone)
 */
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root is taken from this file's own place, one folder up, so the paths below hold
 * whatever folder the command is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Bare package names resolve as if required from the root's package.json. The same function later
 * serves the loaded modules' own package imports.
 */
const nodeRequire = createRequire(join(root, 'package.json'));
const ts = nodeRequire('typescript');

/**
 * Modules by absolute file path, shared by every call of load, so a file reached by two routes is
 * evaluated once and both importers see the same exports.
 */
const loaded = new Map();

/** Loads a TypeScript module of src/ by transpiling it on the fly ('@/' is src/). */
function load(file) {
  const cached = loaded.get(file);
  if (cached) return cached.exports;
  const module = { exports: {} };
  // Registered before the module body runs: in a circular import the second request finds this
  // entry and gets the exports filled so far, where otherwise load would recurse without end.
  loaded.set(file, module);
  // Each file is transpiled on its own, with no type checking. CommonJS output turns its imports
  // into require calls, which is what lets localRequire below steer them.
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  // Paths under '@/' start at src/, so '@/tools/cuts' becomes src/tools/cuts; relative ones start
  // at the importing file's folder; anything else is left to Node.
  const localRequire = (specifier) => {
    const base = specifier.startsWith('@/')
      ? join(root, 'src', specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined;
    if (base === undefined) return nodeRequire(specifier);
    // The first existing path that ends in .ts wins. A folder exists too but fails the ending
    // test, so the search moves on to its index.ts. Other endings, .tsx among them, are found only
    // by the error below.
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find(
      (candidate) => existsSync(candidate) && candidate.endsWith('.ts'),
    );
    if (!found) throw new Error(`Cannot resolve ${specifier} from ${file}`);
    return load(found);
  };
  // The parameter names are the ones CommonJS code expects to find in scope, and the arguments
  // must stay in the same order as the names.
  new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
    module.exports,
    localRequire,
    module,
    file,
    dirname(file),
  );
  // Read from the module object again, since the body may have replaced module.exports with a new
  // value.
  return module.exports;
}

const { computeCutList, DEFAULT_STOCK_LENGTHS, DEFAULT_KERF, DEFAULT_MIN_USEFUL_OFFCUT } = load(
  join(root, 'src/tools/cuts/solver.ts'),
);
/**
 * These loads go through the same cache as the solver's, so any module they have in common with it
 * is not evaluated again.
 */
const { cutListBound } = load(join(root, 'src/tools/cuts/optimiser/bound.ts'));
const { tightenCutList } = load(join(root, 'src/tools/cuts/optimiser/tighten.ts'));
const { tripletJob } = load(join(root, 'src/tools/cuts/optimiser/tripletJobs.ts'));

/** CUTS_BENCH=priced times the priced jobs alone. */
const PRICED_ONLY = process.env.CUTS_BENCH === 'priced';

/** Time budget handed to the tightened plan, ms: it stops sooner when it meets the bound. */
const TIGHTEN_BUDGET = 1000;

/** Small seeded generator, so every run times the same jobs. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, wrapping round on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // The shift makes the value a whole number from 0 to 4294967295, so the quotient can be 0 but
    // never reaches 1, and the floor taken by callers stays inside their range.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** A job of `pieces` pieces: one distinct cut per 50 pieces, whole lengths from 250 to 4500 mm. */
function job(pieces) {
  // The piece count is also the seed, so each call with the same count gives the same cuts, and
  // separate sections of the output can be compared.
  const random = generator(pieces);
  // 1,000 pieces give 20 cuts of 50 each. A job of 10 rounds to 0 cuts, which the lower limit
  // lifts to 1 cut of 10.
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
  // Sorted as a copy, so the caller's times keep their order. An empty list would give NaN.
  const sorted = [...values].sort((left, right) => left - right);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const SIZES = [
  { pieces: 100, runs: 31, goal: undefined },
  { pieces: 1000, runs: 15, goal: 5 },
  { pieces: 10000, runs: 9, goal: 50 },
];

// With the priced jobs alone chosen, the list is empty and the loop does nothing.
for (const { pieces, runs, goal } of PRICED_ONLY ? [] : SIZES) {
  const inputs = job(pieces);
  // The count printed is summed from the quantities, because rounding cuts and quantities could
  // make it differ from the size asked for.
  const laid = inputs.cuts.reduce((total, cut) => total + cut.qty, 0);
  // Untimed runs first, so that the engine's compiling of the packer weighs less on the median.
  for (let warm = 0; warm < 3; warm += 1) computeCutList(inputs);
  const times = [];
  let result;
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    result = computeCutList(inputs);
    // The nanosecond stamps are subtracted as BigInt, and only the small difference becomes a
    // Number, in milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const goalText = goal === undefined ? '' : `, goal under ${goal} ms`;
  console.log(
    `cuts computeCutList ${laid} pieces: median ${median(times).toFixed(2)} ms over ${runs} runs` +
      ` (${result.bars.length} bars, waste ${result.wastePercent.toFixed(1)} %${goalText})`,
  );
}

/** Median time of `run` over `runs` runs (after warming up), and its last result. */
function timed(run, runs) {
  for (let warm = 0; warm < 2; warm += 1) run();
  const times = [];
  let result;
  for (let index = 0; index < runs; index += 1) {
    const start = process.hrtime.bigint();
    result = run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { ms: median(times), result };
}

/**
 * Goals by piece count, in ms. They only add text to the printed line, and sizes without an entry
 * print none.
 */
const BOUND_GOALS = new Map([[1000, 20]]);
const TIGHTEN_GOALS = new Map([[1000, 100]]);

for (const { pieces } of PRICED_ONLY ? [] : SIZES) {
  const inputs = job(pieces);
  // The largest job gets fewer runs, as each tightened run may use up its time budget; the two
  // warming runs in timed come on top.
  const runs = pieces >= 10000 ? 3 : 9;
  const packer = computeCutList(inputs);
  const bound = timed(() => cutListBound(inputs), runs);
  const tight = timed(() => tightenCutList(inputs, TIGHTEN_BUDGET), runs);
  const boundGoal = BOUND_GOALS.has(pieces) ? `, goal under ${BOUND_GOALS.get(pieces)} ms` : '';
  const tightGoal = TIGHTEN_GOALS.has(pieces) ? `, goal under ${TIGHTEN_GOALS.get(pieces)} ms` : '';
  // Takes millimetres, which is what the bound is in. The plans' metresBought is in metres, hence
  // the factor of 1000 where it is passed in.
  const metres = (mm) => (mm / 1000).toFixed(1);
  console.log(
    `cuts cutListBound ${pieces} pieces: median ${bound.ms.toFixed(2)} ms over ${runs} runs` +
      ` (bound ${metres(bound.result)} m${boundGoal})`,
  );
  console.log(
    `cuts tightenCutList ${pieces} pieces, budget ${TIGHTEN_BUDGET} ms: median ${tight.ms.toFixed(2)} ms` +
      ` (${metres(tight.result.metresBought * 1000)} m against the packer's` +
      ` ${metres(packer.metresBought * 1000)} m, ${tight.result.proven ? 'proven best' : 'not proven'}${tightGoal})`,
  );
}

const TRIPLET_SETS = [
  { label: 'one 6000 stock, kerf 0', stocks: [6000], kerf: 0 },
  { label: 'one 6000 stock, kerf 3', stocks: [6000], kerf: 3 },
  { label: '3600/4800/6000 stock, kerf 3', stocks: [3600, 4800, 6000], kerf: 3 },
  { label: 'seven default stocks, kerf 0', stocks: [...DEFAULT_STOCK_LENGTHS], kerf: 0 },
];
const TRIPLET_JOBS = 20;

for (const { label, stocks, kerf } of PRICED_ONLY ? [] : TRIPLET_SETS) {
  for (const bars of [20, 40, 80]) {
    let optimal = 0;
    let packerOptimal = 0;
    let boundAtOptimum = 0;
    const boundTimes = [];
    const tightTimes = [];
    for (let index = 0; index < TRIPLET_JOBS; index += 1) {
      // The seed differs for each job and size: 20 bars use 20000 to 20019, 40 bars 40000 to
      // 40019. Every stock set reuses the same seeds.
      const { inputs, optimum } = tripletJob(bars, 1000 * bars + index, stocks, kerf);
      let start = process.hrtime.bigint();
      const bound = cutListBound(inputs);
      boundTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
      start = process.hrtime.bigint();
      const tight = tightenCutList(inputs, TIGHTEN_BUDGET);
      tightTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
      const bought = tight.metresBought * 1000;
      // Counts only plans that are both claimed as proven and equal to the known optimum; reaching
      // the optimum without proof does not count. The tolerance absorbs rounding from the
      // conversion between metres and millimetres.
      if (tight.proven && Math.abs(bought - optimum) < 1e-6) optimal += 1;
      if (Math.abs(bound - optimum) < 1e-6) boundAtOptimum += 1;
      // The packer runs outside both timed stretches, so it adds nothing to either figure.
      if (Math.abs(computeCutList(inputs).metresBought * 1000 - optimum) < 1e-6) packerOptimal += 1;
    }
    // The goal belongs to one combination, 40 bars of a single stock length with no kerf; other
    // rows print none.
    const goal = bars === 40 && kerf === 0 && stocks.length === 1 ? ', goal 19 of 20' : '';
    console.log(
      `cuts triplets n=${bars}, ${label}: ${optimal} of ${TRIPLET_JOBS} proven optimal${goal}` +
        ` (packer ${packerOptimal}, bound at the optimum ${boundAtOptimum});` +
        ` bound median ${median(boundTimes).toFixed(2)} ms,` +
        ` tightened median ${median(tightTimes).toFixed(1)} ms, max ${Math.max(...tightTimes).toFixed(1)} ms`,
    );
  }
}

/**
 * A pergola priced as a yard prices it: three stock lengths, the longest the
 * cheapest a metre. Ten cut lines, 54 pieces.
 */
const PERGOLA = {
  stockLengths: [3600, 4800, 6000],
  prices: [
    { stock: 3600, price: 32.4 },
    { stock: 4800, price: 45.6 },
    { stock: 6000, price: 51.0 },
  ],
  cuts: [
    [4200, 8],
    [5400, 2],
    [1800, 12],
    [3000, 6],
    [600, 8],
    [2400, 6],
    [4800, 1],
    [3600, 2],
    [450, 6],
    [900, 3],
  ].map(([length, qty], index) => ({ id: String(index + 1), length, qty })),
  kerf: DEFAULT_KERF,
  allowance: 0,
  minUsefulOffcut: DEFAULT_MIN_USEFUL_OFFCUT,
  joinsAllowed: false,
};

/** Dollars a bar of each default stock length: dearer a metre for the short and the long ones. */
const YARD_PRICES = DEFAULT_STOCK_LENGTHS.map((stock, index) => ({
  stock,
  price: Math.round((stock / 1000) * [9.2, 8.4, 8.1, 8.0, 7.6, 8.3, 8.9][index] * 100) / 100,
}));

{
  const dollars = (value) => `$${value.toFixed(2)}`;
  const packed = timed(() => computeCutList(PERGOLA), 31);
  const tight = tightenCutList(PERGOLA, TIGHTEN_BUDGET);
  console.log(
    `cuts priced pergola (54 pieces): packer ${dollars(packed.result.cost)} in ${packed.ms.toFixed(2)} ms,` +
      ` tightened ${dollars(tight.cost)}, bound ${dollars(cutListBound(PERGOLA))}` +
      ` (${tight.proven ? 'proven best' : 'not proven'})`,
  );
  // Same seed and length formula as job(1000), so the first 20 lengths match that job's 20 cuts.
  // Here each piece is a line of its own, which sets 1,000 lines against 20 for the same number of
  // pieces.
  const random = generator(1000);
  const thousandLines = {
    ...job(1000),
    cuts: Array.from({ length: 1000 }, (_, index) => ({
      id: String(index + 1),
      length: 250 + Math.floor(random() * 4251),
      qty: 1,
    })),
  };
  for (const [name, base, runs] of [
    ['1000 pieces', job(1000), 15],
    ['1000 lines', thousandLines, 15],
    ['10000 pieces', job(10000), 9],
  ]) {
    const inputs = { ...base, prices: YARD_PRICES };
    const priced = timed(() => computeCutList(inputs), runs);
    // The same job with its prices taken out, to show what pricing costs in time and what it saves
    // in money.
    const plain = timed(() => computeCutList({ ...inputs, prices: undefined }), runs);
    // Costs the unpriced plan at yard prices, bar by bar. The lookup needs every bar's stock to
    // have a price, which holds because job uses the default lengths that YARD_PRICES is built
    // from.
    const byLengthPriced = plain.result.bars.reduce(
      (sum, bar) => sum + YARD_PRICES.find((entry) => entry.stock === bar.stock).price,
      0,
    );
    console.log(
      `cuts computeCutList priced, ${name}: median ${priced.ms.toFixed(2)} ms` +
        ` (${dollars(priced.result.cost)}; unpriced ${plain.ms.toFixed(2)} ms, its plan priced` +
        ` ${dollars(byLengthPriced)})`,
    );
  }
}

/** Offcuts on hand: the starting job with two 1900s and an 800, and 1,000 pieces with 40 offcuts. */
{
  // Only the settings of job(10) survive here; its cuts are replaced by the two lines below, also
  // ten pieces.
  const STARTING_ON_HAND = {
    ...job(10),
    cuts: [
      { id: '1', length: 2400, qty: 6 },
      { id: '2', length: 1850, qty: 4 },
    ],
    offcutsOnHand: [
      { length: 1900, qty: 2 },
      { length: 800, qty: 1 },
    ],
  };
  const random = generator(40);
  // Eight random lengths from 600 to 3599 mm, five of each, make the 40 offcuts.
  const thousandOnHand = {
    ...job(1000),
    offcutsOnHand: Array.from({ length: 8 }, () => ({
      length: 600 + Math.floor(random() * 3000),
      qty: 5,
    })),
  };
  for (const [name, inputs, runs] of [
    ['starting job, 2 × 1900 and 1 × 800 on hand', STARTING_ON_HAND, 15],
    ['1000 pieces, 40 offcuts on hand', thousandOnHand, 5],
  ]) {
    const packer = timed(() => computeCutList(inputs), runs);
    const bound = timed(() => cutListBound(inputs), runs);
    // Run once and not timed: only its metres and whether it was proven are printed.
    const tight = tightenCutList(inputs, TIGHTEN_BUDGET);
    console.log(
      `cuts on hand, ${name}: packer ${packer.result.metresBought.toFixed(2)} m in ${packer.ms.toFixed(2)} ms,` +
        ` bound ${(bound.result / 1000).toFixed(2)} m in ${bound.ms.toFixed(2)} ms,` +
        ` tightened ${tight.metresBought.toFixed(2)} m (${tight.proven ? 'proven best' : 'not proven'})`,
    );
  }
}
