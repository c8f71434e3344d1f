/**
 * Equal gaps for identical items along a clear length: balusters between two
 * posts, or boards edge to edge, and the barrier-opening check on the result.
 */
import { fixed } from '@/core/numbers';

export const SPACING_MODES = ['posts', 'flush'] as const;
/** "posts": a gap next to each post; "flush": an item against each end. */
export type SpacingMode = (typeof SPACING_MODES)[number];

/** Clear length, mm. */
export const LENGTH_RANGE = { min: 50, max: 30000 } as const;
/** Item width (baluster or board), mm. */
export const WIDTH_RANGE = { min: 5, max: 300 } as const;
/** Largest allowed gap, mm. */
export const GAP_MAX_RANGE = { min: 1, max: 500 } as const;
export const DEFAULT_LENGTH = 1800;
export const POSTS_DEFAULT_WIDTH = 40;
export const POSTS_DEFAULT_GAP = 100;
export const FLUSH_DEFAULT_WIDTH = 90;
export const FLUSH_DEFAULT_GAP = 5;
/** The barrier-opening sphere, mm, and the clause it comes from. */
export const SPHERE_NCC = { max: 125, clause: 'NCC Housing Provisions 11.3.4(4)' } as const;
/** Fewest items each mode lays. */
export const MIN_COUNT = { posts: 0, flush: 2 } as const satisfies Record<SpacingMode, number>;
/**
 * A ratio that is whole in exact arithmetic can land a hair either side of it
 * in floating point (54.5 − 1.3 over 6.3 + 1.3 gives 7.000000000000001); counts
 * and gap comparisons allow this much, mm, so no item is gained or lost.
 */
export const SPACING_EPSILON = 1e-9;

export type SpacingInputs = Readonly<{
  mode: SpacingMode;
  /** mm */
  length: number;
  /** mm */
  width: number;
  /** mm */
  gapMax: number;
  /** Whole number, or nothing for automatic. */
  forcedCount: number | undefined;
}>;

export type SpacingMark = Readonly<{
  /** 1, 2, ... from the start */
  index: number;
  /** mm from the start of the clear length to the item's near edge */
  edge: number;
  /** mm from the start to the item's centre */
  centre: number;
}>;

export type SpacingResult = Readonly<{
  count: number;
  /** mm */
  gap: number;
  /** mm from one item to the next */
  centres: number;
  marks: readonly SpacingMark[];
  overMax: boolean;
}>;

export type SpacingIssue = Readonly<
  { id: 'sphere'; message: string; clause: string } | { id: 'overMax'; message: string }
>;

export type CountRange = Readonly<{ min: number; max: number }>;

function gapCount(mode: SpacingMode, count: number): number {
  return mode === 'posts' ? count + 1 : count - 1;
}

/** The fewest items whose equal gap is at most `gapMax`. */
export function autoCount(
  mode: SpacingMode,
  length: number,
  width: number,
  gapMax: number,
): number {
  // From length = n × width + (n ± 1) × gap with the gap at its largest.
  const exact =
    mode === 'posts' ? (length - gapMax) / (width + gapMax) : (length + gapMax) / (width + gapMax);
  return Math.max(MIN_COUNT[mode], Math.ceil(exact - SPACING_EPSILON));
}

/** The counts that fit. */
export function countRange(mode: SpacingMode, length: number, width: number): CountRange {
  const min = MIN_COUNT[mode];
  return { min, max: width > 0 ? Math.floor(length / width + SPACING_EPSILON) : min };
}

export function solveSpacing(inputs: SpacingInputs): SpacingResult {
  const { mode, length, width, gapMax, forcedCount } = inputs;
  const limits = countRange(mode, length, width);
  const wanted = forcedCount ?? autoCount(mode, length, width, gapMax);
  // The maximum wins when the limits cross: only what fits can be laid.
  const count = Math.min(limits.max, Math.max(limits.min, wanted));
  const gaps = gapCount(mode, count);
  // The most items that fit can overfill the length by the count tolerance; a gap is never negative.
  const gap = gaps > 0 ? Math.max(0, (length - count * width) / gaps) : 0;
  const centres = gap + width;
  const firstEdge = mode === 'posts' ? gap : 0;
  const marks = Array.from({ length: Math.max(0, count) }, (_, i): SpacingMark => {
    const edge = firstEdge + i * centres;
    return { index: i + 1, edge, centre: edge + width / 2 };
  });
  return { count, gap, centres, marks, overMax: gap > gapMax + SPACING_EPSILON };
}

/** The code issues of a result, sphere first; empty when it passes. */
export function checkSpacing(inputs: SpacingInputs, result: SpacingResult): SpacingIssue[] {
  const issues: SpacingIssue[] = [];
  const gap = fixed(result.gap, 1);
  const gapMax = fixed(inputs.gapMax, 1);
  // Fail-safe side of the tolerance: a gap that is 125 in exact arithmetic fails however it lands.
  if (inputs.mode === 'posts' && result.gap >= SPHERE_NCC.max - SPACING_EPSILON) {
    issues.push({
      id: 'sphere',
      message: `${gap} mm gap - a ${SPHERE_NCC.max} mm sphere could pass`,
      clause: SPHERE_NCC.clause,
    });
  }
  if (result.overMax) {
    const message =
      inputs.forcedCount !== undefined
        ? `This count opens a ${gap} mm gap, over your ${gapMax} mm max`
        : result.count === 0
          ? `Nothing ${fixed(inputs.width, 0)} mm wide fits, so the ${gap} mm opening is over your ${gapMax} mm max`
          : `Even ${result.count} packed in leaves ${gap} mm gaps, over your ${gapMax} mm max`;
    issues.push({ id: 'overMax', message });
  }
  return issues;
}
