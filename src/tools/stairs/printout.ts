/*
 * Lays out a Stairs job as print content from figures that are already worked out, so printing
 * solves nothing again. Choices and field texts come from the form, results and issues from the
 * derived figures, and fixed wording from the caller. Lengths stay in millimetres until they are
 * formatted here in the job's display unit. Staleness is not looked at: the caller passes that on
 * when it builds the document.
 */
import { fixed } from '@/core/numbers';
import { formFigures } from '@/core/print/formFigures';
import { issueText, type PrintContent } from '@/core/print/printDocument';

import { TWO_R_PLUS_G_NCC } from './checks';
import { STAIRS_FORMS } from './formState';
import { unbroken } from './unbroken';
import { lengthFieldText, riserCaption, type StairsFigures, type StairsScreenState } from './job';
import type { GoingMode, StairTop } from './solver';
import {
  areaUnitLabel,
  formatArea,
  formatLength,
  formatLengthInText,
  formatLengthSpan,
  lengthUnitLabel,
} from './units';

const TOP_WORDS: Readonly<Record<StairTop, string>> = { down: 'Top down', level: 'Top level' };
/**
 * Keyed by the solver's mode type, so a new going mode does not compile until it has a printed
 * word.
 */
const GOING_WORDS: Readonly<Record<GoingMode, string>> = {
  ideal: 'Going',
  totalRun: 'Total run',
  angle: 'Angle',
};

/** What a printed Stairs job holds: the survey, the figures, the NCC check and the mark-out. */
export function stairsPrintContent(
  { form, unit, pending }: StairsScreenState,
  figures: StairsFigures,
  texts: Readonly<{ noIssues: string; codeNotes: readonly string[]; footnote: string }>,
): PrintContent {
  const { result, issues } = figures;
  // An empty label becomes undefined, so those rows carry no unit and the mark-out head reads
  // plain "Marks".
  const unitLabel = lengthUnitLabel(unit) || undefined;
  const length = (label: string, mm: number) => ({
    label,
    value: formatLength(mm, unit),
    unit: unitLabel,
  });
  // Rounding happens only in the printed text. With 2600 mm over 15 risers and a 250 mm going, 2R
  // + G is worked from 173.33 and gives 596.67, not the 596 that the printed 173 would give. The
  // angle bypasses the length formatting because it is in degrees in either unit, and an opening
  // that was not worked out prints as "n/a" rather than dropping its row.
  return {
    inputs: [
      { label: 'Top of the flight', value: TOP_WORDS[form.top] },
      { label: 'Going set by', value: GOING_WORDS[form.goingMode] },
      {
        label: 'Risers',
        value: form.forcedRises === undefined ? 'Automatic' : String(form.forcedRises),
      },
      { label: 'Limits', value: form.restrict ? 'Typical' : 'Any' },
      ...formFigures(STAIRS_FORMS[unit], form, (field) =>
        field === 'angle' ? form.texts.angle : lengthFieldText(form, pending, unit, field),
      ),
    ],
    results: [
      {
        label: 'Riser height',
        value: `${formatLength(result.riserHeight, unit)}`,
        unit: unitLabel,
      },
      { label: 'Risers', value: riserCaption(result.rises) },
      {
        label: 'Treads × going',
        value: `${result.treads} × ${formatLength(result.going, unit)}`,
        unit: unitLabel,
      },
      length('Tread depth', result.treadDepth),
      length('Total run', result.totalRun),
      { label: 'Angle', value: fixed(result.angle, 1), unit: '°' },
      length('2R + G', result.twoRPlusG),
      length('Throat', result.throat),
      result.floorOpen === undefined
        ? { label: 'Floor opening', value: 'n/a' }
        : length('Floor opening', result.floorOpen),
      length('Linear', result.linear),
      { label: 'Area', value: formatArea(result.areaM2, unit), unit: areaUnitLabel(unit) },
    ],
    verdicts: [
      `Comfort check (2 × riser + going): ${unbroken(formatLengthInText(result.twoRPlusG, unit))} - a well-liked stair typically lands ${unbroken(formatLengthSpan(TWO_R_PLUS_G_NCC.min, TWO_R_PLUS_G_NCC.max, unit))}.`,
      ...(issues.length === 0 ? [texts.noIssues] : issues.map(issueText)),
    ],
    lists: [
      {
        kind: 'table',
        title: 'Mark-out',
        heads: ['List', unitLabel ? `Marks (${unitLabel})` : 'Marks'],
        // Each mark on one line, as on screen: wrapped between 69 and 1/8" it reads as two marks.
        rows: figures.markOut.map((list) => [list.caption, unbroken(list.values)]),
      },
    ],
    footnotes: [...texts.codeNotes, texts.footnote],
  };
}
