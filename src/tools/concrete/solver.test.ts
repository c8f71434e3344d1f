/*
 * Checks the solver against figures worked by hand: the volume of each shape, the bags for a
 * volume, and the chain from net volume through waste to the rounded order. Dimensions go in as
 * millimetres and come out as cubic metres. Most totals start from one slab of 4 × 3 × 0.1 = 1.2
 * m³, so their figures can be compared from test to test.
 */
import {
  areaM2,
  bagsNeeded,
  computeTotals,
  volumeM3,
  type ConcreteDimensions,
  type ConcreteItem,
  type ConcreteTotalsOptions,
} from './solver';

/**
 * Spelled out rather than imported, so a change of the solver's defaults leaves these figures
 * standing.
 */
const DEFAULT_OPTIONS: ConcreteTotalsOptions = {
  wastePercent: 10,
  orderRounding: 0.2,
  bagYieldM3: 0.009,
};

const SLAB: ConcreteDimensions = { shape: 'slab', length: 4000, width: 3000, thickness: 100 };
const FOOTING: ConcreteDimensions = { shape: 'footing', length: 3000, width: 300, depth: 300 };

function item(id: string, dimensions: ConcreteDimensions, count = 1): ConcreteItem {
  return { id, dimensions, count };
}

/**
 * A step stands on the full height below it, so n steps make n(n + 1) / 2 blocks of 0.0476 m³: 3
 * blocks for 2 steps, 6 for 3.
 */
function steps(count: number): ConcreteDimensions {
  return { shape: 'steps', width: 1000, rise: 170, going: 280, steps: count };
}

describe('volumeM3', () => {
  it.each<[string, ConcreteDimensions, number]>([
    ['default slab', SLAB, 1.2],
    ['default footing', FOOTING, 0.27],
    ['round pier 450 × 900', { shape: 'roundPier', diameter: 450, depth: 900 }, 0.14314],
    ['square pier 300 × 900', { shape: 'squarePier', width: 300, height: 900 }, 0.081],
    ['3 steps (factor 6)', steps(3), 0.2856],
    ['2.5 steps count as 3', steps(2.5), 0.2856],
    ['2.4 steps count as 2', steps(2.4), 0.1428],
    ['0.3 steps count as 1', steps(0.3), 0.0476],
  ])('%s', (_name, dimensions, expected) => {
    // Five places, because the pier's 0.14314 is itself rounded.
    expect(volumeM3(dimensions)).toBeCloseTo(expected, 5);
  });

  it('gives nothing for a shape it does not know', () => {
    const stranger: ConcreteDimensions = JSON.parse('{"shape":"wedge","length":1000}');
    expect(volumeM3(stranger)).toBeUndefined();
    // An unknown shape adds nothing to the sum; it must not turn it into NaN.
    expect(computeTotals([item('1', stranger), item('2', SLAB)], DEFAULT_OPTIONS).netM3).toBe(
      volumeM3(SLAB),
    );
  });

  it('gives a footprint for slabs only', () => {
    expect(areaM2(SLAB)).toBeCloseTo(12, 9);
    expect(areaM2(FOOTING)).toBeUndefined();
  });
});

describe('bagsNeeded', () => {
  // 0.9000000000000001 is floating-point noise and must not cost a 101st bag, while 0.0001 still
  // needs a whole one. A yield of 0 or 1e-7 gives 0 rather than an infinite or absurd number.
  it.each([
    [1.32, 0.009, 147],
    [1.2, 0.009, 134],
    [0.9, 0.009, 100],
    [0.9000000000000001, 0.009, 100],
    [0.0001, 0.009, 1],
    [0, 0.009, 0],
    [1.32, 0, 0],
    [1.32, 1e-7, 0],
  ])('%p m³ at %p m³ per bag gives %p bags', (volume, bagYield, expected) => {
    expect(bagsNeeded(volume, bagYield)).toBe(expected);
  });
});

describe('computeTotals', () => {
  it('turns the default slab into 1.4 m³ to order and 147 bags', () => {
    const totals = computeTotals([item('1', SLAB)], DEFAULT_OPTIONS);
    expect(totals.netM3).toBeCloseTo(1.2, 12);
    expect(totals.withWasteM3).toBeCloseTo(1.32, 12);
    // 1.32 goes up to the next multiple of 0.2.
    expect(totals.orderM3).toBeCloseTo(1.4, 12);
    expect(totals.bags).toBe(147);
    expect(totals.areaM2).toBeCloseTo(12, 12);
  });

  it('gives 0 for every total of an empty job, not one increment', () => {
    expect(computeTotals([], DEFAULT_OPTIONS)).toEqual({
      netM3: 0,
      withWasteM3: 0,
      orderM3: 0,
      bags: 0,
      areaM2: 0,
    });
  });

  it('counts bags from the volume with waste, not from the rounded order', () => {
    const totals = computeTotals([item('1', SLAB)], { ...DEFAULT_OPTIONS, orderRounding: 0.5 });
    expect(totals.orderM3).toBeCloseTo(1.5, 12);
    expect(totals.bags).toBe(147);
  });

  it('with no waste orders the net volume, an exact multiple staying put', () => {
    const totals = computeTotals([item('1', SLAB)], { ...DEFAULT_OPTIONS, wastePercent: 0 });
    expect(totals.withWasteM3).toBe(totals.netM3);
    // 1.2 is already six steps of 0.2, so noise must not push it to 1.4.
    expect(totals.orderM3).toBeCloseTo(1.2, 12);
    expect(totals.bags).toBe(134);
  });

  it('takes the slab area from slabs alone and scales by fractional counts', () => {
    const totals = computeTotals([item('1', SLAB, 1.5), item('2', FOOTING)], DEFAULT_OPTIONS);
    // 12 m² × 1.5 = 18; the footing's footprint is left out.
    expect(totals.areaM2).toBeCloseTo(18, 12);
    expect(totals.netM3).toBeCloseTo(1.8 + 0.27, 12);
  });
});
