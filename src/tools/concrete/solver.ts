/**
 * Volumes of the pours a concrete job is made of, the slab footprint, and the
 * job totals: net volume, volume with waste, the ready-mix order rounded up to
 * the supplier's increment, and premix bags.
 */
import type { FieldRange } from '@/core/form';
import { ceilQuotient, roundUpToIncrement } from '@/core/numbers';

export const SHAPES = ['slab', 'footing', 'roundPier', 'squarePier', 'steps'] as const;
export type ConcreteShape = (typeof SHAPES)[number];

export type SlabDimensions = Readonly<{
  shape: 'slab';
  length: number;
  width: number;
  thickness: number;
}>;
export type FootingDimensions = Readonly<{
  shape: 'footing';
  length: number;
  width: number;
  depth: number;
}>;
export type RoundPierDimensions = Readonly<{ shape: 'roundPier'; diameter: number; depth: number }>;
/** `width` is the side of the square section. */
export type SquarePierDimensions = Readonly<{ shape: 'squarePier'; width: number; height: number }>;
/** `width` across the flight, `rise` and `going` per step, `steps` a plain count. */
export type StepsDimensions = Readonly<{
  shape: 'steps';
  width: number;
  rise: number;
  going: number;
  steps: number;
}>;

export type ConcreteDimensions =
  SlabDimensions | FootingDimensions | RoundPierDimensions | SquarePierDimensions | StepsDimensions;

export type DimensionsOf<S extends ConcreteShape> = Extract<ConcreteDimensions, { shape: S }>;

export type ConcreteItem = Readonly<{
  id: string;
  dimensions: ConcreteDimensions;
  /** Identical pours; multiplies the volume, fractions included. */
  count: number;
}>;

export type ConcreteTotalsOptions = Readonly<{
  wastePercent: number;
  /** Ready-mix order increment, m³. */
  orderRounding: number;
  /** Concrete made by one premix bag, m³. */
  bagYieldM3: number;
}>;

export type ConcreteTotals = Readonly<{
  netM3: number;
  withWasteM3: number;
  orderM3: number;
  bags: number;
  areaM2: number;
}>;

/** Every dimension of every shape, mm. */
export const LENGTH_RANGE: FieldRange = { min: 10, max: 100000 };
/** Identical pours of one item. */
export const COUNT_RANGE: FieldRange = { min: 1, max: 999 };
export const STEPS_COUNT_RANGE: FieldRange = { min: 1, max: 60 };
/** m³ per bag. */
export const BAG_YIELD_RANGE: FieldRange = { min: 0.001, max: 0.1 };

export const WASTE_OPTIONS = [0, 5, 10, 15] as const;
export type WastePercent = (typeof WASTE_OPTIONS)[number];
export const DEFAULT_WASTE_PERCENT: WastePercent = 10;

export {
  DEFAULT_ORDER_ROUNDING,
  ORDER_ROUNDING_OPTIONS,
  type OrderRounding,
} from '@/core/readyMix';

/** One 20 kg premix bag, m³. */
export const DEFAULT_BAG_YIELD_M3 = 0.009;

const CUBIC_MM_TO_M3 = 1e-9;
const SQUARE_MM_TO_M2 = 1e-6;
/** Volumes are rounded up in millionths of a cubic metre. */
const MILLIONTHS = 1e6;

/** Volume of one pour, m³; nothing for a shape this calculator does not know. */
export function volumeM3(dimensions: ConcreteDimensions): number | undefined {
  switch (dimensions.shape) {
    case 'slab':
      return dimensions.length * dimensions.width * dimensions.thickness * CUBIC_MM_TO_M3;
    case 'footing':
      return dimensions.length * dimensions.width * dimensions.depth * CUBIC_MM_TO_M3;
    case 'roundPier':
      return Math.PI * (dimensions.diameter / 2) ** 2 * dimensions.depth * CUBIC_MM_TO_M3;
    case 'squarePier':
      return dimensions.width * dimensions.width * dimensions.height * CUBIC_MM_TO_M3;
    case 'steps': {
      // A solid flight on the ground: n columns one going deep, 1, 2 ... n rises high.
      const n = Math.max(1, Math.round(dimensions.steps));
      return (
        ((dimensions.width * dimensions.rise * dimensions.going * n * (n + 1)) / 2) * CUBIC_MM_TO_M3
      );
    }
    default:
      // A saved job may carry a shape from elsewhere; it has no volume here.
      return undefined;
  }
}

/** Footprint of one pour, m²: slabs only. */
export function areaM2(dimensions: ConcreteDimensions): number | undefined {
  return dimensions.shape === 'slab'
    ? dimensions.length * dimensions.width * SQUARE_MM_TO_M2
    : undefined;
}

export function itemVolumeM3(item: ConcreteItem): number | undefined {
  const volume = volumeM3(item.dimensions);
  return volume === undefined ? undefined : volume * item.count;
}

export function itemAreaM2(item: ConcreteItem): number | undefined {
  const area = areaM2(item.dimensions);
  return area === undefined ? undefined : area * item.count;
}

/** Whole bags of premix for a volume; none when the yield is not a positive figure. */
export function bagsNeeded(volume: number, bagYieldM3: number): number {
  const yieldMillionths = Math.round(bagYieldM3 * MILLIONTHS);
  if (!(bagYieldM3 > 0) || yieldMillionths <= 0) return 0;
  return ceilQuotient(Math.round(volume * MILLIONTHS), yieldMillionths);
}

/**
 * Job totals. Waste is applied once, to the whole job; the order and the bag
 * count both start from the volume with waste, never one from the other.
 */
export function computeTotals(
  items: readonly ConcreteItem[],
  options: ConcreteTotalsOptions,
): ConcreteTotals {
  let netM3 = 0;
  let totalAreaM2 = 0;
  for (const item of items) {
    netM3 += itemVolumeM3(item) ?? 0;
    totalAreaM2 += itemAreaM2(item) ?? 0;
  }
  const withWasteM3 = netM3 * (1 + options.wastePercent / 100);
  return {
    netM3,
    withWasteM3,
    orderM3: roundUpToIncrement(withWasteM3, options.orderRounding),
    bags: bagsNeeded(withWasteM3, options.bagYieldM3),
    areaM2: totalAreaM2,
  };
}
