/*
 * Shows the brick and block calculator and prepares its printout, both from one restored job. The
 * job's state feeds the checks and the solver on each render, and the panels receive the state,
 * the result and the messages; edits go back through dispatch and the shared field handlers. The
 * state keeps the typed texts apart from the inputs the solver reads, so a bad entry leaves the
 * last good result standing, marked stale. The frame lays out the panels by side and takes the
 * print content as a function.
 */
import { BrickIcon } from '@/art';
import { useRestoredJob } from '@/core/useToolJob';
import { fixed, trimmed } from '@/core/numbers';
import { formFigures } from '@/core/print/formFigures';
import { CalculatorFrame, chosen, type FramePanel, type FramePrint, Panel } from '@/kit';

import { BricksSketch } from './BricksSketch';
import { UNIT_WORDS } from './bricksSketchGeometry';
import { courseSetOut } from './courseSetOut';
import { BRICKS_FORM, check, heldCoreFill, isStale } from './formState';
import { BRICKS_JOB } from './job';
import { BricksResultsPanel } from './panels/BricksResultsPanel';
import { CoreFillPanel } from './panels/CoreFillPanel';
import { OpeningsPanel } from './panels/OpeningsPanel';
import { SKIN_CHOICES, UNIT_OPTIONS, UnitPanel, WIDTH_OPTIONS } from './panels/UnitPanel';
import { useWallFieldHandlers } from './panels/WallFields';
import { WallPanel } from './panels/WallPanel';
import { computeBricks } from './solver';

/**
 * One text for both places, the foot of the screen and the foot of the printout.
 */
export const FOOTNOTE =
  'Geometry only. Quantities exclude mortar, cuts at corners and piers. Check sizes and pack quantities with your supplier.';

/** Bricks & blocks: the units for one wall less its openings, its coursing, and block core fill. */
export function BricksScreen() {
  const [state, dispatch, reset, named] = useRestoredJob(BRICKS_JOB);
  // One set of handlers serves the unit, wall and results panels, so a field edited in any of them
  // goes through the same dispatch.
  const handlers = useWallFieldHandlers(dispatch);

  const { messages } = check(state);
  const stale = isStale(state);
  const { inputs, unitKind } = state;
  // Reads the inputs, not the typed texts. With the wall length blank the result is still that of
  // the last good wall, which is why stale travels beside it to the sketch, the results and the
  // print.
  const result = computeBricks(inputs);

  const panels: FramePanel[] = [
    {
      key: 'unit',
      side: 'left',
      panel: (
        <UnitPanel state={state} messages={messages} handlers={handlers} dispatch={dispatch} />
      ),
    },
    {
      key: 'wall',
      side: 'left',
      panel: <WallPanel state={state} messages={messages} handlers={handlers} />,
    },
    {
      key: 'openings',
      side: 'left',
      panel: (
        <OpeningsPanel state={state} wallLengthMessage={messages.wallLength} dispatch={dispatch} />
      ),
    },
    {
      key: 'sketch',
      side: 'right',
      panel: (
        <Panel title="Sketch" icon={<BrickIcon />}>
          <BricksSketch inputs={inputs} unitKind={unitKind} result={result} stale={stale} />
        </Panel>
      ),
    },
    {
      key: 'results',
      side: 'right',
      panel: (
        <BricksResultsPanel
          state={state}
          result={result}
          stale={stale}
          messages={messages}
          handlers={handlers}
        />
      ),
    },
  ];
  // Added last, so it follows the results on the right. It takes the count without waste, as the
  // fill has a waste allowance of its own.
  if (unitKind === 'block') {
    panels.push({
      key: 'fill',
      side: 'right',
      panel: (
        <CoreFillPanel
          state={state}
          stale={stale}
          unitsNoWaste={result.unitsNoWaste}
          dispatch={dispatch}
        />
      ),
    });
  }

  // Turns 'bricks' into 'Bricks' for the start of a label. The word follows the chosen unit while
  // the counts follow the held inputs, so a stale form can pair a new word with the old count.
  const Word = UNIT_WORDS[unitKind].charAt(0).toUpperCase() + UNIT_WORDS[unitKind].slice(1);
  // Stays undefined for other units and with the switch off. heldCoreFill can also give nothing,
  // as when the held results still count bricks, and the printout then drops its grout lines.
  const fill =
    unitKind === 'block' && state.coreFill.on
      ? heldCoreFill(state, result.unitsNoWaste)
      : undefined;
  const print: FramePrint = {
    stale,
    // A function, so the figures are formatted when the content is asked for and not on each
    // render. It closes over this render's state and result, which keeps the printed numbers in
    // step with the screen. In the openings table, three 1200 by 1200 mm windows make one row with
    // 4.32 m², the product in mm² divided by 1e6.
    content: () => ({
      inputs: [
        chosen('Unit', UNIT_OPTIONS, unitKind),
        ...(unitKind === 'block' ? [chosen('Block width', WIDTH_OPTIONS, state.blockWidth)] : []),
        chosen('Skins', SKIN_CHOICES, state.skins),
        ...formFigures(BRICKS_FORM, state),
      ],
      results: [
        { label: `${Word} to order`, value: String(result.unitsToOrder) },
        { label: 'Without waste', value: String(result.unitsNoWaste) },
        { label: `${Word} per m²`, value: fixed(result.perM2, 2) },
        { label: 'Net area', value: fixed(result.netAreaM2, 2), unit: 'm²' },
        { label: 'Course height', value: fixed(result.courseHeight, 0), unit: 'mm' },
        { label: 'Courses', value: fixed(result.coursesExact, 1) },
        { label: `${Word} per course`, value: fixed(result.unitsPerCourse, 1) },
        ...(fill
          ? [
              { label: 'Grout to order', value: fixed(fill.orderM3, 2), unit: 'm³' },
              { label: 'Blocks filled', value: String(fill.blocksFilled) },
              { label: 'Net grout', value: fixed(fill.netM3, 2), unit: 'm³' },
              {
                label: `Grout with ${trimmed(state.coreFill.wastePercent, 1)}% waste`,
                value: fixed(fill.withWasteM3, 2),
                unit: 'm³',
              },
            ]
          : []),
      ],
      verdicts: [
        courseSetOut(result),
        `Net area is the gross wall area (${fixed(result.grossAreaM2, 2)} m²) less ${fixed(result.openingsAreaM2, 2)} m² of openings.`,
      ],
      lists: [
        {
          kind: 'table',
          title: 'Openings (mm)',
          heads: ['WIDTH', 'HEIGHT', 'COUNT', 'AREA (m²)'],
          rows: state.openings.map((opening) => [
            fixed(opening.width, 0),
            fixed(opening.height, 0),
            trimmed(opening.count, 2),
            fixed((opening.width * opening.height * opening.count) / 1e6, 2),
          ]),
        },
      ],
      footnotes: [FOOTNOTE],
    }),
  };

  return (
    <CalculatorFrame
      print={print}
      tagline="BRICKS & BLOCKS"
      panels={panels}
      onStartFresh={reset}
      named={named}
      footnote={FOOTNOTE}
    />
  );
}
