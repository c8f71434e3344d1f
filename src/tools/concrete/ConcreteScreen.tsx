/*
 * Shows the concrete calculator and builds its printout from one job state. Typing, sliding and
 * choosing dispatch actions, and each render then derives everything else from the state: the
 * draft's volume and sketch, the job's totals, the list rows and the print content. Two strands
 * stay apart throughout, the draft being entered and the pours already added; totals and print
 * read the added pours, and the draft joins them through the addItem action. The panels are built
 * as separate elements and handed to the frame at the end.
 */
import { Text, View } from 'react-native';

import { CoconutIcon, ConcreteIcon, HutIcon, PalmIcon, StairsIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { BLANK, fixed, trimmed } from '@/core/numbers';
import { useRestoredJob } from '@/core/useToolJob';
import {
  UNIT_TEXTS,
  AddButton,
  CalculatorFrame,
  HeroReadout,
  ItemList,
  MeasureField,
  Panel,
  PanelIntro,
  Readout,
  ResultsPanel,
  Segmented,
  ToolField,
  useCalculatorStyles,
  useFieldHandlers,
  type FieldActions,
  type ListItem,
  type SegmentOption,
  useDispatchWith,
  sliderPosition,
  chosen,
  type FramePrint,
} from '@/kit';

import { CONCRETE_JOB } from './job';
import { ConcreteSketch, concretePrintSketch } from './ConcreteSketch';
import {
  bagYieldMessage,
  canAddCurrent,
  POURS_CAP,
  checkCurrent,
  currentCount,
  currentDimensions,
  DRAFT_ROWS,
  typeDraft,
  type ConcreteAction,
  type ConcreteDraftField,
  type ConcreteState,
} from './formState';
import {
  areaM2,
  BAG_YIELD_RANGE,
  computeTotals,
  volumeM3,
  type ConcreteDimensions,
  type ConcreteShape,
  type OrderRounding,
  type WastePercent,
} from './solver';

/**
 * Used both under the screen and in the printout, so the two carry the same caution.
 */
export const FOOTNOTE = 'Quantities only — check your supplier and mix design before you order.';
export const EMPTY_JOB = 'Nothing added yet — set the dimensions above and tap "Add to job".';
/**
 * The 0.009 here is plain text: it does not follow the state's default yield, so the two have to
 * be changed together.
 */
export const BAG_YIELD_HINT =
  "Default 0.009 m³ (about 110 bags per m³) is Cockburn Cement's estimator figure for its 20 kg Concrete Pack. Yields vary by brand — check your bag.";

/**
 * The choice is the short name on the selector, the title heads job rows and printed pours, and
 * the intro explains the dimensions above the fields.
 */
type ShapeTexts = Readonly<{ choice: string; title: string; intro: string }>;

/**
 * The Record type demands texts for every ConcreteShape, and the order of the keys is also the
 * order of the choices in the selector.
 */
export const SHAPE_TEXTS: Readonly<Record<ConcreteShape, ShapeTexts>> = {
  slab: { choice: 'Slab', title: 'Slab', intro: 'Slab — length × width × thickness.' },
  footing: {
    choice: 'Footing',
    title: 'Footing / beam',
    intro: 'Footing or beam — strip footings and pads, length × width × depth.',
  },
  roundPier: { choice: 'Round pier', title: 'Round pier', intro: 'Round pier — diameter × depth.' },
  squarePier: {
    choice: 'Square pier',
    title: 'Square pier',
    intro: 'Square pier or column — width × width × height.',
  },
  steps: {
    choice: 'Steps',
    title: 'Steps',
    intro: 'Solid steps on the ground — width, rise and going per step, and the number of steps.',
  },
};

/**
 * Object.keys is typed as string[], hence the cast. It yields these keys in the order they are
 * written, so Slab comes first and Steps last.
 */
const SHAPE_OPTIONS: readonly SegmentOption<ConcreteShape>[] = (
  Object.keys(SHAPE_TEXTS) as ConcreteShape[]
).map((shape) => ({ value: shape, label: SHAPE_TEXTS[shape].choice }));

/**
 * The casts are needed because the mapped numbers widen to number, so the compiler does not check
 * these values against WastePercent; a percentage added here has to be added to that type by hand.
 */
const WASTE_CHOICES: readonly SegmentOption<WastePercent>[] = [0, 5, 10, 15].map((percent) => ({
  value: percent as WastePercent,
  label: `${percent}%`,
}));
/**
 * The label is made from the number itself, so 0.2 reads "0.2 m³", and the printout looks its text
 * up in the same options.
 */
const ROUNDING_CHOICES: readonly SegmentOption<OrderRounding>[] = [0.1, 0.2, 0.5].map(
  (increment) => ({ value: increment as OrderRounding, label: `${increment} m³` }),
);

/**
 * The limits come from the solver's range, so the slider cannot reach a yield outside it.
 */
const BAG_SLIDER = { min: BAG_YIELD_RANGE.min, max: BAG_YIELD_RANGE.max, step: 0.001 } as const;

/**
 * Rounds for display alone; volumes are worked from the dimensions themselves.
 */
const mm = (value: number) => fixed(value, 0);

/** How a pour reads in the job list. */
export function pourDescription(dimensions: ConcreteDimensions): string {
  // There is no default case and the return type is string, so under strict null checks a new
  // shape does not compile until it is described here.
  switch (dimensions.shape) {
    case 'slab':
      return `${mm(dimensions.length)} × ${mm(dimensions.width)} × ${mm(dimensions.thickness)} mm`;
    case 'footing':
      return `${mm(dimensions.length)} × ${mm(dimensions.width)} × ${mm(dimensions.depth)} mm`;
    case 'roundPier':
      return `⌀${mm(dimensions.diameter)} × ${mm(dimensions.depth)} mm`;
    // A square pier has one width for both sides, so it is written twice: 300 × 300 × 900 mm.
    case 'squarePier':
      return `${mm(dimensions.width)} × ${mm(dimensions.width)} × ${mm(dimensions.height)} mm`;
    // Steps lead with their number and name each measure, since a bare product would not say which
    // is which: 3 × (170 rise × 280 going), 1000 wide.
    case 'steps':
      return `${trimmed(dimensions.steps, 6)} × (${mm(dimensions.rise)} rise × ${mm(dimensions.going)} going), ${mm(dimensions.width)} wide`;
  }
}

/**
 * Built once at module level, so a shape's actions are the same object on each render. The calls
 * come before draftActions is written, which works because function declarations are hoisted; as a
 * const arrow function it would throw on load.
 */
const DRAFT_ACTIONS_BY_SHAPE: Readonly<
  Record<ConcreteShape, FieldActions<ConcreteDraftField, ConcreteAction>>
> = {
  slab: draftActions('slab'),
  footing: draftActions('footing'),
  roundPier: draftActions('roundPier'),
  squarePier: draftActions('squarePier'),
  steps: draftActions('steps'),
};

function draftActions(shape: ConcreteShape): FieldActions<ConcreteDraftField, ConcreteAction> {
  return {
    type: (field, text) => typeDraft(shape, field, text),
    // A slider position is stored as text without decimals, through the same action as typing, so
    // the draft has one source of truth and one set of checks.
    slide: (field, value) => typeDraft(shape, field, trimmed(value, 0)),
  };
}

function draftText(state: ConcreteState, field: ConcreteDraftField): string {
  // Each shape's draft has its own fields, so the type is loosened to a partial record before
  // looking one up by name; a field the shape lacks reads as empty.
  const draft: Readonly<Partial<Record<ConcreteDraftField, string>>> = state.drafts[state.shape];
  return draft[field] ?? '';
}

/** Concrete: a job of pours, with waste, ready-mix order rounding and premix bags. */
export function ConcreteScreen() {
  const shared = useCalculatorStyles();
  // The reset function goes to the frame's "start fresh" control, and named is passed on to the
  // frame untouched.
  const [state, dispatch, reset, named] = useRestoredJob(CONCRETE_JOB);
  // The action set follows the selected shape, so an edit lands in that shape's draft and leaves
  // the other drafts alone.
  const handlers = useFieldHandlers(dispatch, DRAFT_ACTIONS_BY_SHAPE[state.shape]);

  const { shape, drafts } = state;
  const checked = checkCurrent(state);
  // The same dimensions record while the draft is unchanged, so the sketch is not laid out again.
  const dimensions = currentDimensions({ shape, drafts });
  const count = currentCount(state);
  const { items, wastePercent, orderRounding, bagYieldM3 } = state;
  // Worked from the added pours, never the draft. It takes bagYieldM3, the number, not the typed
  // text, which is how the bag count survives an invalid entry.
  const totals = computeTotals(items, { wastePercent, orderRounding, bagYieldM3 });
  // Undefined means the draft can't be read and shows a dash, which differs from a volume of zero.
  // With a valid draft the volume of one pour is multiplied by the count: 1.2 m³ × 2 = 2.4 m³.
  const itemVolume =
    dimensions !== undefined && count !== undefined
      ? (volumeM3(dimensions) ?? 0) * count
      : undefined;
  // This is the area of a single pour; the count is applied where it is shown. Shapes for which
  // areaM2 gives undefined get no footprint tile.
  const footprint =
    dimensions !== undefined && count !== undefined ? areaM2(dimensions) : undefined;

  // Each of these pairs an action type with the property that carries the picked value.
  const onShape = useDispatchWith(dispatch, 'selectShape', 'shape');
  const onWaste = useDispatchWith(dispatch, 'setWastePercent', 'percent');
  const onRounding = useDispatchWith(dispatch, 'setOrderRounding', 'increment');

  const rows = DRAFT_ROWS[state.shape];
  // Add is enabled by canAddCurrent, while a list at POURS_CAP separately supplies the text
  // explaining that it is full.
  const addPour = (
    <Panel title="Add a pour" icon={<PalmIcon />}>
      <PanelIntro>{SHAPE_TEXTS[state.shape].intro}</PanelIntro>
      <Segmented<ConcreteShape>
        compact
        accessibilityLabel="Shape"
        options={SHAPE_OPTIONS}
        value={state.shape}
        onChange={onShape}
      />
      {rows.map((row) => {
        // The key below joins shape and field, so when two shapes share a field name, switching
        // between them mounts a new control instead of reusing one with the other shape's state.
        const text = draftText(state, row.field);
        return (
          <ToolField
            key={`${state.shape}-${row.field}`}
            row={row}
            text={text}
            error={checked.messages[row.field]}
            value={sliderPosition(text, row.slider?.min ?? 1)}
            handlers={handlers}
          />
        );
      })}
      <View style={shared.tiles}>
        <Readout
          label="This item"
          value={itemVolume === undefined ? BLANK : fixed(itemVolume, 3)}
          {...UNIT_TEXTS.m3}
        />
        {footprint !== undefined && count !== undefined ? (
          <Readout label="Footprint" value={fixed(footprint * count, 2)} {...UNIT_TEXTS.m2} />
        ) : null}
      </View>
      <AddButton
        label="Add to job"
        accessibilityLabel="Add this pour to the job"
        enabled={canAddCurrent(state)}
        full={isFull(state.items, POURS_CAP) ? fullText(POURS_CAP) : undefined}
        onPress={() => dispatch({ type: 'addItem' })}
      />
    </Panel>
  );

  // Depends on the dimensions alone: a bad count blanks the volume but leaves the sketch standing.
  const sketch = (
    <Panel title="Sketch" icon={<ConcreteIcon />}>
      {dimensions === undefined ? (
        <Text style={shared.hint}>Enter every dimension to see the sketch.</Text>
      ) : (
        <ConcreteSketch dimensions={dimensions} />
      )}
    </Panel>
  );

  // A long job list is left alone while the draft is typed into.
  const listItems: readonly ListItem[] = items.map((item) => {
    const title = SHAPE_TEXTS[item.dimensions.shape].title;
    const description = pourDescription(item.dimensions);
    // The detail ends with the count, as in "4000 × 3000 × 100 mm × 1", while the description
    // leaves it out and names the pour for its remove button.
    return {
      key: item.id,
      title,
      detail: `${description} × ${trimmed(item.count, 6)}`,
      value: `${fixed((volumeM3(item.dimensions) ?? 0) * item.count, 3)} m³`,
      description: `${title}, ${description}`,
      // Removal goes by id, not by position, because the numbers of later pours shift when an
      // earlier one goes.
      onRemove: () => dispatch({ type: 'removeItem', id: item.id }),
    };
  });

  // The plural is dropped for exactly one, so an empty job reads "0 items".
  const jobList = (
    <Panel
      title="Job list"
      icon={<StairsIcon />}
      accessory={
        <Text style={shared.heading}>{`${items.length} item${items.length === 1 ? '' : 's'}`}</Text>
      }
    >
      <ItemList noun="pour" emptyText={EMPTY_JOB} items={listItems} />
    </Panel>
  );

  const settings = (
    <Panel title="Settings" icon={<HutIcon />}>
      <Text style={shared.heading}>Waste allowance</Text>
      <Segmented<WastePercent>
        compact
        accessibilityLabel="Waste allowance"
        options={WASTE_CHOICES}
        value={state.wastePercent}
        onChange={onWaste}
      />
      <Text style={shared.hint}>
        Your call, not a standard — pick what matches how tidy the site and the forms are.
      </Text>
      <Text style={shared.heading}>Ready-mix order rounding</Text>
      <Segmented<OrderRounding>
        compact
        accessibilityLabel="Ready-mix order rounding"
        options={ROUNDING_CHOICES}
        value={state.orderRounding}
        onChange={onRounding}
      />
      <Text style={shared.hint}>Check your supplier&apos;s minimum load and increments.</Text>
      <MeasureField
        label="Premix bag yield"
        unit="m³/bag"
        spokenUnit="cubic metres per bag"
        text={state.bagYieldText}
        error={bagYieldMessage(state)}
        onChangeText={(text) => dispatch({ type: 'typeBagYield', text })}
        slider={{
          ...BAG_SLIDER,
          value: sliderPosition(state.bagYieldText, BAG_SLIDER.min),
          // Three decimals match the slider's step of 0.001. With two, a yield of 0.009 would be
          // stored as 0.01.
          onChange: (value) => dispatch({ type: 'typeBagYield', text: trimmed(value, 3) }),
        }}
      />
      <Text style={shared.hint}>{BAG_YIELD_HINT}</Text>
    </Panel>
  );

  // Never stale on screen, since the totals are worked out again on each render. An empty job
  // swaps the order figure for a hint, and a job without slab area drops that readout.
  const results = (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={false}
      staleLine=""
      hero={
        items.length > 0 ? (
          <HeroReadout
            label="Ready-mix to order"
            value={fixed(totals.orderM3, 2)}
            {...UNIT_TEXTS.m3}
          />
        ) : undefined
      }
      after={
        items.length === 0 ? (
          <Text style={shared.hint}>Add a pour above to see totals here.</Text>
        ) : undefined
      }
    >
      <Readout label="Net volume" value={fixed(totals.netM3, 2)} {...UNIT_TEXTS.m3} />
      <Readout
        label={`With ${state.wastePercent}% waste`}
        value={fixed(totals.withWasteM3, 2)}
        {...UNIT_TEXTS.m3}
      />
      <Readout label="Premix bags" value={String(totals.bags)} />
      {totals.areaM2 > 0 ? (
        <Readout label="Total slab area" value={fixed(totals.areaM2, 2)} {...UNIT_TEXTS.m2} />
      ) : null}
    </ResultsPanel>
  );

  // The sketches and content are functions over this render's values, so their work waits until
  // the frame calls them.
  const print: FramePrint = {
    // The totals stand on the job's pours; only a bag yield that does not read leaves them behind.
    stale: bagYieldMessage(state) !== undefined,
    // The job is its pours: each printed to scale, never the draft being entered.
    sketches: () =>
      items.map((item, index) =>
        concretePrintSketch(
          item.dimensions,
          `Pour ${index + 1} · ${SHAPE_TEXTS[item.dimensions.shape].title}`,
        ),
      ),
    // An empty job prints no results rather than a row of zeros. The yield prints as typed: an
    // entry of 0.2 appears as such while the bags still rest on the last good value, the case that
    // the stale flag marks. Table rows reuse listItems, so paper and screen describe a pour alike.
    content: () => ({
      inputs: [
        chosen('Waste allowance', WASTE_CHOICES, state.wastePercent),
        chosen('Ready-mix order rounding', ROUNDING_CHOICES, state.orderRounding),
        { label: 'Premix bag yield', value: state.bagYieldText.trim(), unit: 'm³/bag' },
      ],
      results:
        items.length === 0
          ? []
          : [
              { label: 'Ready-mix to order', value: fixed(totals.orderM3, 2), unit: 'm³' },
              { label: 'Net volume', value: fixed(totals.netM3, 2), unit: 'm³' },
              {
                label: `With ${state.wastePercent}% waste`,
                value: fixed(totals.withWasteM3, 2),
                unit: 'm³',
              },
              { label: 'Premix bags', value: String(totals.bags) },
              ...(totals.areaM2 > 0
                ? [{ label: 'Total slab area', value: fixed(totals.areaM2, 2), unit: 'm²' }]
                : []),
            ],
      lists: [
        {
          kind: 'table',
          title: 'Pours',
          heads: ['POUR', 'SIZE × COUNT', 'VOLUME'],
          rows: listItems.map((item) => [item.title, item.detail ?? '', item.value ?? '']),
        },
      ],
      footnotes: [FOOTNOTE],
    }),
  };

  // The side places each panel in the left or right column: entry and settings on the left, what
  // follows from them on the right.
  return (
    <CalculatorFrame
      print={print}
      tagline="POURS & QUANTITIES"
      panels={[
        { key: 'add', side: 'left', panel: addPour },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'list', side: 'right', panel: jobList },
        { key: 'settings', side: 'left', panel: settings },
        { key: 'results', side: 'right', panel: results },
      ]}
      onStartFresh={reset}
      named={named}
      footnote={FOOTNOTE}
    />
  );
}
