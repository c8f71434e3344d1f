import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixed } from '@/core/numbers';
import { AddButton, makeStyles, Pill, tick, useCalculatorStyles, withVisibleName } from '@/kit';

import type { CutListInputs, CutListResult } from './solver';
import { startCutListSearch, type TightenedCutList } from './optimiser/tighten';

import { fontSizes } from '@/theme';

export const HEURISTIC_HINT =
  'Best-effort plan - a heuristic, not guaranteed the fewest lengths possible.';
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

/** What the tighter plan saves over the packer's: metres, else lengths, else stock sizes. */
export function savingText(tighter: CutListResult, packed: CutListResult): string {
  const metres = packed.metresBought - tighter.metresBought;
  if (metres > 0.0005) return `${fixed(metres, 2)} m less`;
  const fewer = packed.bars.length - tighter.bars.length;
  if (fewer > 0) return `the same metres in ${fewer} fewer length${fewer === 1 ? '' : 's'}`;
  return 'the same metres in fewer stock sizes';
}

/** Work per slice, ms: short enough that a keystroke waits at most about this long. */
export const SEARCH_SLICE_MS = 8;

type Outcome = Readonly<{ inputs: CutListInputs; result: TightenedCutList }>;

/**
 * The proven bound and the tightest plan the search finds for these inputs,
 * once it has ended; nothing while it runs. It starts after the plan on show
 * has been drawn, runs in short slices that leave the event thread free for
 * input between them, and a change of inputs cancels it for a fresh one.
 */
export function usePlanSearch(inputs: CutListInputs | undefined): TightenedCutList | undefined {
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);

  useEffect(() => {
    if (inputs === undefined) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const search = startCutListSearch(inputs);
    const slice = () => {
      timer = undefined;
      if (cancelled) return;
      const end = Date.now() + SEARCH_SLICE_MS;
      if (search.advance(() => Date.now() >= end)) setOutcome({ inputs, result: search.current() });
      else timer = setTimeout(slice, 0);
    };
    // A frame first, so the plan on show is drawn before any search work.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(slice, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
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

function verdictOf(
  search: TightenedCutList,
  packed: CutListResult,
  shown: CutListResult,
  tighterShown: boolean,
): Verdict {
  const bought = shown.metresBought * 1000;
  const proven = bought <= search.bound + 1e-6 * (1 + shown.bars.length);
  const line = proven ? PROVEN_LINE : boundLine(search.bound);
  if (tighterShown || !search.improved) return { line, proven };
  const metres = fixed(search.metresBought, 2);
  const saving = savingText(search, packed);
  return {
    line,
    proven,
    offer: {
      text: `A tighter plan buys ${metres} m: ${saving}.`,
      label: `Use the tighter plan, ${metres} metres: ${saving}`,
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
      {caveat ? <Text style={shared.hint}>{HEURISTIC_HINT}</Text> : null}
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
