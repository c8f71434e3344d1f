import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixed, money } from '@/core/numbers';
import { AddButton, makeStyles, Pill, tick, useCalculatorStyles, withVisibleName } from '@/kit';

import type { CutListInputs, CutListResult } from './solver';
import { stockMetres } from './cuttingList';
import { startCutListSearch, type TightenedCutList } from './optimiser/tighten';

import { fontSizes } from '@/theme';

export const HEURISTIC_HINT =
  'Best-effort plan - a heuristic, not guaranteed the fewest lengths possible.';
/** The same caveat for a plan chosen by its cost. */
export const HEURISTIC_COST_HINT =
  'Best-effort plan - a heuristic, not guaranteed the cheapest plan possible.';
export const SEARCHING_LINE = 'Checking how close this plan is to the best possible…';
export const PROVEN_LINE = 'No plan can buy less - this is the least stock that does the job.';
export const TIGHTER_ON_SHOW = 'Showing the tighter plan.';
const BACK_TO_QUICK = 'Back to the quick plan';
export const USE_TIGHTER_HINT =
  'Shows this plan in what to buy and in the cutting plan, and keeps it with the job.';

/** "No plan can buy less than 18.00 m." */
export function boundLine(boundMillimetres: number): string {
  return `No plan can buy less than ${fixed(boundMillimetres / 1000, 2)} m.`;
}

/** "No plan can cost less than $180.20" */
export function costBoundLine(dollars: number): string {
  return `No plan can cost less than ${dollarsText(dollars)}`;
}

export const PROVEN_COST_LINE =
  'No plan can cost less - this is the cheapest stock that does the job.';

/** "$12,769.80" */
export function dollarsText(dollars: number): string {
  return money(dollars);
}

type PlanCounts = Pick<CutListResult, 'metresBought' | 'bars' | 'buyList' | 'cost'>;

const sizes = (count: number) => `${count} stock size${count === 1 ? '' : 's'}`;

/** What choosing the tighter plan changes: the metres, the lengths, the stock sizes. */
function offerParts(tighter: PlanCounts, packed: PlanCounts) {
  const lengths = tighter.bars.length;
  const before = packed.bars.length;
  const priced = tighter.cost !== undefined && packed.cost !== undefined;
  const saved = priced
    ? (packed.cost ?? 0) - (tighter.cost ?? 0)
    : packed.metresBought - tighter.metresBought;
  const saves = saved > (priced ? 0.005 : 0.0005);
  const same = priced ? 'the same' : 'the same metres';
  const kinds = tighter.buyList.length;
  return {
    verb: priced ? 'costs' : 'buys',
    saving: !saves
      ? same
      : priced
        ? `${dollarsText(saved)} less`
        : `${stockMetres(saved * 1000)} m less`,
    spokenSaving: !saves
      ? same
      : priced
        ? `${dollarsText(saved)} less`
        : `${stockMetres(saved * 1000)} metres less`,
    lengths:
      lengths === before
        ? `the same ${lengths} length${lengths === 1 ? '' : 's'}`
        : `${lengths} lengths instead of ${before}`,
    kinds:
      saves || lengths !== before
        ? sizes(kinds)
        : `${sizes(kinds)} instead of ${packed.buyList.length}`,
  };
}

/** "A tighter plan buys 6.6 m less, with 445 lengths instead of 427 (6 stock sizes)" */
export function tighterOfferText(tighter: PlanCounts, packed: PlanCounts): string {
  const parts = offerParts(tighter, packed);
  return `A tighter plan ${parts.verb} ${parts.saving}, with ${parts.lengths} (${parts.kinds})`;
}

function tighterOfferLabel(tighter: PlanCounts, packed: PlanCounts): string {
  const parts = offerParts(tighter, packed);
  return `Use the tighter plan: ${parts.spokenSaving}, ${parts.lengths}, ${parts.kinds}`;
}

/** Work per slice, ms: short enough that a keystroke waits at most about this long. */
export const SEARCH_SLICE_MS = 8;
/**
 * How long the inputs stand still before a search starts, ms: a run of adds or
 * nudges starts none until it pauses, so it does not hold up the next tap.
 */
export const SEARCH_START_DELAY_MS = 300;
/** The longest a slice waits for the event thread to fall idle, ms, so a busy screen still gets its verdict. */
const IDLE_WAIT_MS = 500;

type Outcome = Readonly<{ inputs: CutListInputs; result: TightenedCutList }>;

type InputScheduling = Readonly<{ isInputPending?: () => boolean }>;

/**
 * Whether a key or touch is waiting for the event thread, where the platform
 * can tell (browsers of the Chromium family): a slice then ends early, so
 * typing beside a long search waits for one step of it, not a whole slice.
 */
function inputPending(): boolean {
  const scheduling = (globalThis.navigator as { scheduling?: InputScheduling } | undefined)
    ?.scheduling;
  return scheduling?.isInputPending?.() ?? false;
}

/** A time to stop by, ms on `Date.now()`'s clock. */
type SliceEnd = () => number;

/**
 * Runs `slice` when the event thread is next free, with the time it may take:
 * in an idle period where the platform has them (a browser's between frames,
 * so a slice never holds up a frame or a key), else on a zero timer with the
 * slice's own length. Gives its cancel.
 */
function nextSlice(slice: (end: SliceEnd) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) =>
        slice(() =>
          deadline.didTimeout
            ? Date.now() + SEARCH_SLICE_MS
            : Date.now() + Math.min(SEARCH_SLICE_MS, deadline.timeRemaining()),
        ),
      { timeout: IDLE_WAIT_MS },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => slice(() => Date.now() + SEARCH_SLICE_MS), 0);
  return () => clearTimeout(timer);
}

/**
 * The proven bound and the tightest plan the search finds for these inputs,
 * once it has ended; nothing while it runs. It starts once the inputs have
 * stood still for a moment and the plan on show has been drawn, runs in short
 * slices in the event thread's idle time, and a change of inputs cancels it
 * for a fresh one.
 */
export function usePlanSearch(inputs: CutListInputs | undefined): TightenedCutList | undefined {
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);

  useEffect(() => {
    if (inputs === undefined) return undefined;
    let cancel = () => {};
    // Made at the first slice, so a search cancelled before it starts costs nothing.
    let search: ReturnType<typeof startCutListSearch> | undefined;
    const slice = (end: SliceEnd) => {
      search ??= startCutListSearch(inputs);
      const stopAt = end();
      if (search.advance(() => Date.now() >= stopAt || inputPending()))
        setOutcome({ inputs, result: search.current() });
      else cancel = nextSlice(slice);
    };
    const timer = setTimeout(() => {
      cancel = nextSlice(slice);
    }, SEARCH_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [inputs]);

  return outcome !== undefined && outcome.inputs === inputs ? outcome.result : undefined;
}

export type PlanBoundProps = Readonly<{
  /** The packer's plan. */
  packed: CutListResult;
  /** The plan on show: the packer's or a tighter one chosen before. */
  shown: CutListResult;
  /** Whether the plan on show is a chosen tighter one. */
  tighterShown: boolean;
  /** The search's outcome for the inputs on show; nothing while it runs. */
  search: TightenedCutList | undefined;
  onUseTighter: (tighter: TightenedCutList) => void;
  onUseQuick: () => void;
}>;

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    box: { gap: 10 },
    line: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.text,
    },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
    grow: { flexGrow: 1, flexShrink: 1 },
  }),
);

type Offer = Readonly<{ text: string; label: string; plan: TightenedCutList }>;
/** What the search's outcome says under the plan. */
type Verdict = Readonly<{ line: string; proven: boolean; offer?: Offer }>;

export function verdictOf(
  search: TightenedCutList,
  packed: CutListResult,
  shown: CutListResult,
  tighterShown: boolean,
): Verdict {
  // Priced, the bound is in dollars; otherwise in millimetres of stock.
  const priced = shown.cost !== undefined;
  const total = shown.cost ?? shown.metresBought * 1000;
  const proven = total <= search.bound + 1e-6 * (1 + shown.bars.length);
  const line = priced
    ? proven
      ? PROVEN_COST_LINE
      : costBoundLine(search.bound)
    : proven
      ? PROVEN_LINE
      : boundLine(search.bound);
  if (tighterShown || !search.improved) return { line, proven };
  return {
    line,
    proven,
    offer: {
      text: tighterOfferText(search, packed),
      label: tighterOfferLabel(search, packed),
      plan: search,
    },
  };
}

const sameVerdict = (one: Verdict | undefined, other: Verdict) =>
  one !== undefined &&
  one.line === other.line &&
  one.offer?.text === other.offer?.text &&
  one.offer?.plan === other.offer?.plan;

/**
 * Under the plan: how close it is to the best possible (the proven bound), and
 * the tighter plan when the search found one, with what it saves. While a
 * change is being checked the last verdict stays, dimmed and not to be acted
 * on, rather than the line flickering at every keystroke.
 */
export function PlanBound({
  packed,
  shown,
  tighterShown,
  search,
  onUseTighter,
  onUseQuick,
}: PlanBoundProps) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const verdict = search === undefined ? undefined : verdictOf(search, packed, shown, tighterShown);
  const [last, setLast] = useState<Verdict | undefined>(undefined);
  // Kept from an earlier render, the way React keeps state derived from props.
  if (verdict !== undefined && !sameVerdict(last, verdict)) setLast(verdict);
  const onShow = verdict ?? last;
  const checking = verdict === undefined;
  // The packer's plan is a best effort until the bound proves it; a proof replaces the caveat.
  const caveat = !tighterShown && onShow?.proven !== true;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {caveat ? (
        <Text style={shared.hint}>
          {shown.cost === undefined ? HEURISTIC_HINT : HEURISTIC_COST_HINT}
        </Text>
      ) : null}
      {onShow === undefined ? (
        <Text style={shared.hint}>{SEARCHING_LINE}</Text>
      ) : (
        <View style={[styles.box, checking && shared.dimmed]}>
          <Text style={styles.line}>{onShow.line}</Text>
          {onShow.offer !== undefined && !(checking && tighterShown) ? (
            <>
              <Text style={shared.hint}>{onShow.offer.text}</Text>
              <AddButton
                label="Use the tighter plan"
                accessibilityLabel={onShow.offer.label}
                accessibilityHint={USE_TIGHTER_HINT}
                enabled={!checking}
                onPress={() => {
                  if (onShow.offer !== undefined) onUseTighter(onShow.offer.plan);
                }}
              />
            </>
          ) : null}
        </View>
      )}
      {tighterShown ? (
        <View style={styles.row}>
          <Text style={[shared.hint, styles.grow]}>{TIGHTER_ON_SHOW}</Text>
          <Pill
            label={BACK_TO_QUICK}
            accessibilityLabel={withVisibleName(BACK_TO_QUICK, 'Show the quick plan again')}
            onPress={() => {
              tick();
              onUseQuick();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
