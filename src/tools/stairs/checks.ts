/**
 * The flight judged against the NCC Housing Provisions limits for house stairs.
 * Every rule compares strictly, so a figure exactly on a limit passes.
 */
import { fixed, round, trimmed } from '@/core/numbers';

import type { StairInputs, StairResult } from './solver';
import { formatLengthInText, INCH_MARK, type LengthUnit, mmToInches } from './units';

const TABLE_11_2_2A = 'NCC Housing Provisions Table 11.2.2a';

export const RISER_HEIGHT_NCC = { min: 115, max: 190, clause: TABLE_11_2_2A } as const;
export const GOING_NCC = { min: 240, max: 355, clause: TABLE_11_2_2A } as const;
export const TWO_R_PLUS_G_NCC = { min: 550, max: 700, clause: TABLE_11_2_2A } as const;
export const RISER_COUNT_NCC = {
  min: 2,
  max: 18,
  clause: 'NCC Housing Provisions 11.2.2(1)(a)',
} as const;
export const HEADROOM_NCC = {
  min: 2000,
  max: undefined,
  clause: 'NCC Housing Provisions 10.3.1(1)(f)',
} as const;
/** The sphere an open riser must stop. */
export const RISER_GAP_NCC = {
  min: undefined,
  max: 125,
  clause: 'NCC Housing Provisions 11.2.2(1)(d)',
} as const;

export const STAIR_ISSUE_IDS = [
  'riserLow',
  'riserHigh',
  'goingLow',
  'goingHigh',
  'twoRGLow',
  'twoRGHigh',
  'risersLow',
  'risersHigh',
  'headroom',
  'riserGap',
] as const;
export type StairIssueId = (typeof STAIR_ISSUE_IDS)[number];

export type StairIssue = Readonly<{ id: StairIssueId; message: string; clause: string }>;

export type CheckedInputs = Pick<
  StairInputs,
  'headroomOn' | 'headroom' | 'riserThick' | 'treadThick'
>;
export type CheckedResult = Pick<StairResult, 'riserHeight' | 'going' | 'twoRPlusG' | 'rises'>;

/**
 * A figure beside the limit it breaks. In millimetres a figure that would round
 * onto the limit keeps one decimal, so 190.4 never reads as "190 mm is over 190 mm".
 */
function printBeside(value: number, limit: number, unit: LengthUnit): string {
  return unit === 'mm' && round(value, 0) === limit
    ? `${fixed(value, 1)} mm`
    : formatLengthInText(value, unit);
}

/** Decimal inches tried, in turn, where two figures fall on the same sixteenth. */
const INCH_DECIMALS = [2, 3, 4] as const;

/**
 * A figure and the limit it breaks, as the message prints them. Two figures on
 * the same sixteenth ("9 7/16" is under the 9 7/16" min") are printed in decimal
 * inches, to as many places as tell them apart.
 */
function printPair(value: number, limit: number, unit: LengthUnit): readonly [string, string] {
  const pair = [printBeside(value, limit, unit), formatLengthInText(limit, unit)] as const;
  if (unit === 'mm' || pair[0] !== pair[1]) return pair;
  for (const decimals of INCH_DECIMALS) {
    const [shown, bound] = [value, limit].map((mm) => fixed(mmToInches(mm), decimals));
    if (shown !== bound) return [`${shown}${INCH_MARK}`, `${bound}${INCH_MARK}`];
  }
  return pair;
}

type Band = Readonly<{ min: number; max: number; clause: string }>;

/** The low or high breach of one figure; of the two only one can fire. */
function bandIssue(
  value: number,
  band: Band,
  low: StairIssueId,
  high: StairIssueId,
  wording: (printed: string, bound: string, side: 'under' | 'over') => string,
  unit: LengthUnit,
): StairIssue | undefined {
  if (value < band.min) {
    return {
      id: low,
      message: wording(...printPair(value, band.min, unit), 'under'),
      clause: band.clause,
    };
  }
  if (value > band.max) {
    return {
      id: high,
      message: wording(...printPair(value, band.max, unit), 'over'),
      clause: band.clause,
    };
  }
  return undefined;
}

function countIssue(rises: number): StairIssue | undefined {
  const { min, max, clause } = RISER_COUNT_NCC;
  const count = trimmed(rises, 0);
  if (rises < min) {
    return {
      id: 'risersLow',
      message: `${count} risers is under the ${min} minimum per flight`,
      clause,
    };
  }
  if (rises > max) {
    return {
      id: 'risersHigh',
      message: `${count} risers is over the ${max} maximum per flight`,
      clause,
    };
  }
  return undefined;
}

function headroomIssue(inputs: CheckedInputs, unit: LengthUnit): StairIssue | undefined {
  const { min, clause } = HEADROOM_NCC;
  if (!inputs.headroomOn || !(inputs.headroom < min)) return undefined;
  // A typed headroom may carry decimals too: 1999.6 must not read as "2000 mm is under 2000 mm".
  const [value, bound] = printPair(inputs.headroom, min, unit);
  return {
    id: 'headroom',
    message: `Headroom target of ${value} is under the ${bound} minimum`,
    clause,
  };
}

function riserGapIssue(
  inputs: CheckedInputs,
  result: CheckedResult,
  unit: LengthUnit,
): StairIssue | undefined {
  const { max, clause } = RISER_GAP_NCC;
  const gap = result.riserHeight - inputs.treadThick;
  if (inputs.riserThick !== 0 || !(gap > max)) return undefined;
  const [value, bound] = printPair(gap, max, unit);
  return {
    id: 'riserGap',
    message: `Open riser gap of ${value} could let a ${bound} sphere through`,
    clause,
  };
}

/** Every breach of the flight, in a fixed order; empty when it sits inside every limit. */
export function checkStairs(
  inputs: CheckedInputs,
  result: CheckedResult,
  unit: LengthUnit,
): readonly StairIssue[] {
  const issues = [
    bandIssue(
      result.riserHeight,
      RISER_HEIGHT_NCC,
      'riserLow',
      'riserHigh',
      (value, bound, side) =>
        `Riser ${value} is ${side} the ${bound} ${side === 'under' ? 'min' : 'max'}`,
      unit,
    ),
    bandIssue(
      result.going,
      GOING_NCC,
      'goingLow',
      'goingHigh',
      (value, bound, side) =>
        `Going ${value} is ${side} the ${bound} ${side === 'under' ? 'min' : 'max'}`,
      unit,
    ),
    bandIssue(
      result.twoRPlusG,
      TWO_R_PLUS_G_NCC,
      'twoRGLow',
      'twoRGHigh',
      (value, bound, side) =>
        `2R + G of ${value} is ${side} the ${bound} ${side === 'under' ? 'min' : 'max'}`,
      unit,
    ),
    countIssue(result.rises),
    headroomIssue(inputs, unit),
    riserGapIssue(inputs, result, unit),
  ];
  return issues.filter((issue): issue is StairIssue => issue !== undefined);
}
