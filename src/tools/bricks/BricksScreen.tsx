import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrickIcon, CoconutIcon, HutIcon, PalmIcon } from '@/art';
import { fixed, trimmed } from '@/core/numbers';
import { useRestoredJob } from '@/core/useToolJob';
import {
  CalculatorFrame,
  Chip,
  type FieldActions,
  Footnote,
  HeroReadout,
  ItemList,
  type ListItem,
  makeStyles,
  MeasureField,
  Panel,
  PanelIntro,
  Readout,
  ResultsPanel,
  Segmented,
  type SegmentOption,
  StaleFigures,
  tick,
  ToolField,
  UNIT_TEXTS,
  useCalculatorStyles,
  useDispatchWith,
  useFieldHandlers,
  withVisibleName,
  STALE_LINES,
  sliderPosition,
} from '@/kit';

import { courseSetOut } from './courseSetOut';
import { BricksSketch } from './BricksSketch';
import { BRICKS_JOB } from './job';
import { UNIT_WORDS } from './bricksSketchGeometry';
import {
  citationText,
  CMAA_GROUT_GUIDANCE,
  computeCoreFill,
  CORE_FILL_SUPPLIERS,
  entriesFor,
  figuresCaption,
  GROUT_WASTE_RANGE,
} from './coreFill';
import {
  BRICKS_FORM,
  canAddOpening,
  check,
  checkCoreFill,
  checkOpeningDraft,
  currentCoreFillEntry,
  isStale,
  OPENING_FORM,
  OPENINGS_NO_LONGER_FIT,
  toCoreFillInputs,
  type BricksAction,
  type BricksField,
  type BricksState,
  type CoreFillSupplierChoice,
  type OpeningField,
  type UnitKind,
} from './formState';
import {
  BLOCK_FACE,
  BLOCK_WIDTHS,
  BRICK_PRESET,
  computeBricks,
  type BlockWidth,
  type BricksInputs,
  type Skins,
} from './solver';

export const FOOTNOTE =
  'Geometry only. Quantities exclude mortar, cuts at corners and piers. Check sizes and pack quantities with your supplier.';
export const EMPTY_OPENINGS = 'Nothing added yet - a plain wall has no deductions.';
export const FILL_RATES_VARY =
  "Fill rates vary by manufacturer and plant, check your supplier's current data sheet.";

const UNIT_OPTIONS: readonly SegmentOption<UnitKind>[] = [
  { value: 'brick', label: 'Brick' },
  { value: 'block', label: 'Block' },
  { value: 'custom', label: 'Custom' },
];
const WIDTH_OPTIONS: readonly SegmentOption<BlockWidth>[] = BLOCK_WIDTHS.map((width) => ({
  value: width,
  label: `${width} mm`,
}));
const SKIN_CHOICES: readonly SegmentOption<Skins>[] = [
  { value: 1, label: 'Single skin' },
  { value: 2, label: 'Double skin' },
];
const SUPPLIER_OPTIONS: readonly SegmentOption<CoreFillSupplierChoice>[] = [
  ...CORE_FILL_SUPPLIERS.map((supplier) => ({ value: supplier.id, label: supplier.label })),
  { value: 'custom', label: 'Custom' },
];

type Preset = Readonly<{ chip: string; width: number; height: number }>;
export const OPENING_PRESETS: readonly Preset[] = [
  { chip: 'Door 820×2040', width: 820, height: 2040 },
  { chip: 'Window 1200×1200', width: 1200, height: 1200 },
];

const CUSTOM_SLIDER = { min: 1, max: 250, step: 1 } as const;

/** Where a main field's slider stands: the field's last good input. */
const LAST_GOOD: Readonly<Record<BricksField, (inputs: BricksInputs) => number>> = {
  customLength: (inputs) => inputs.unit.length,
  customWidth: (inputs) => inputs.unit.width,
  customHeight: (inputs) => inputs.unit.height,
  joint: (inputs) => inputs.jointMm,
  wallLength: (inputs) => inputs.wallLength,
  wallHeight: (inputs) => inputs.wallHeight,
  waste: (inputs) => inputs.wastePercent,
};

const MAIN_ACTIONS: FieldActions<BricksField, BricksAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};
const OPENING_ACTIONS: FieldActions<OpeningField, BricksAction> = {
  type: (field, text) => ({ type: 'typeOpening', field, text }),
  slide: (field, value) => ({ type: 'typeOpening', field, text: trimmed(value, 0) }),
};

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

const UNIT_ICON = <PalmIcon />;
const WALL_ICON = <BrickIcon />;
const OPENINGS_ICON = <HutIcon />;
const SKETCH_ICON = <BrickIcon />;
const RESULTS_ICON = <CoconutIcon />;
const FILL_ICON = <BrickIcon />;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    alert: { color: colors.alert },
    panelNote: { color: colors.dim, textAlign: 'left' },
    group: { gap: 8 },
  }),
);

/** Bricks & blocks: the units for one wall less its openings, its coursing, and block core fill. */
export function BricksScreen() {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const [state, dispatch, reset, named] = useRestoredJob(BRICKS_JOB);
  const mainHandlers = useFieldHandlers(dispatch, MAIN_ACTIONS);
  const openingHandlers = useFieldHandlers(dispatch, OPENING_ACTIONS);

  const checked = check(state);
  const stale = isStale(state);
  const { inputs, unitKind, coreFill } = state;
  const result = useMemo(() => computeBricks(inputs), [inputs]);
  const draftCheck = checkOpeningDraft(state);
  const fillCheck = checkCoreFill(state);
  const word = UNIT_WORDS[unitKind];
  const openingsCount = state.openings.reduce((sum, opening) => sum + opening.count, 0);
  // Held results may still count bricks after a switch to blocks: no grout is worked out for those.
  const countsBlocks =
    inputs.unit.length === BLOCK_FACE.length && inputs.unit.height === BLOCK_FACE.height;
  const fillInputs = countsBlocks ? toCoreFillInputs(state, result.unitsNoWaste) : undefined;
  const fill = fillInputs === undefined ? undefined : computeCoreFill(fillInputs);
  const entry = currentCoreFillEntry(state);

  const onUnitKind = useDispatchWith(dispatch, 'selectUnitKind', 'unitKind');
  const onBlockWidth = useDispatchWith(dispatch, 'selectBlockWidth', 'width');
  const onSkins = useDispatchWith(dispatch, 'selectSkins', 'skins');
  const onSupplier = useDispatchWith(dispatch, 'selectCoreFillSupplier', 'supplier');
  const onEntry = useDispatchWith(dispatch, 'selectCoreFillEntry', 'entryId');

  const mainField = (field: BricksField) => (
    <ToolField
      key={field}
      row={BRICKS_FORM.fieldRow(field, null)}
      text={state.texts[field]}
      error={checked.messages[field]}
      value={LAST_GOOD[field](inputs)}
      handlers={mainHandlers}
    />
  );

  const unit = (
    <Panel title="Unit" icon={UNIT_ICON}>
      <PanelIntro>Typical sizes - check your supplier.</PanelIntro>
      <Segmented<UnitKind>
        accessibilityLabel="Unit kind"
        options={UNIT_OPTIONS}
        value={unitKind}
        onChange={onUnitKind}
      />
      {unitKind === 'brick' ? (
        <Text style={shared.hint}>
          {`Standard brick: ${BRICK_PRESET.length} × ${BRICK_PRESET.width} × ${BRICK_PRESET.height} mm (L × W × H).`}
        </Text>
      ) : null}
      {unitKind === 'block' ? (
        <View style={styles.group}>
          <Text style={shared.heading}>Width (series)</Text>
          <Segmented<BlockWidth>
            compact
            accessibilityLabel="Block width"
            options={WIDTH_OPTIONS}
            value={state.blockWidth}
            onChange={onBlockWidth}
          />
          <Text style={shared.hint}>
            {`Concrete block: 390 × ${state.blockWidth} × 190 mm (L × W × H).`}
          </Text>
        </View>
      ) : null}
      {unitKind === 'custom'
        ? (['customLength', 'customWidth', 'customHeight'] as const).map(mainField)
        : null}
      {mainField('joint')}
      <Text style={shared.heading}>Skins</Text>
      <Segmented<Skins>
        accessibilityLabel="Skins"
        options={SKIN_CHOICES}
        value={state.skins}
        onChange={onSkins}
      />
      <Text style={shared.hint}>
        Double brick (or block) means two skins - the same wall face, twice the units.
      </Text>
    </Panel>
  );

  const wall = (
    <Panel title="Wall" icon={WALL_ICON}>
      {mainField('wallLength')}
      <Text style={shared.hint}>
        Tip: add up every wall of the same height into one run, rather than doing each separately.
      </Text>
      {mainField('wallHeight')}
    </Panel>
  );

  // A long list is left alone while the draft or the wall is typed into.
  const listed = state.openings;
  const openingItems = useMemo<readonly ListItem[]>(
    () =>
      listed.map((opening) => {
        const width = fixed(opening.width, 0);
        const height = fixed(opening.height, 0);
        const area = (opening.width * opening.height * opening.count) / 1e6;
        return {
          key: opening.id,
          title: `${width} × ${height} mm`,
          detail: `× ${trimmed(opening.count, 2)} · ${fixed(area, 2)} m²`,
          description: `${width} by ${height} millimetres`,
          onRemove: () => dispatch({ type: 'removeOpening', id: opening.id }),
        };
      }),
    [listed, dispatch],
  );
  // The wall fields carry this message; it stands by the list too, where the cause is.
  const noLongerFit = checked.messages.wallLength === OPENINGS_NO_LONGER_FIT;

  const openings = (
    <Panel
      title="Openings"
      icon={OPENINGS_ICON}
      accessory={
        <Text style={shared.heading}>
          {`${trimmed(openingsCount, 2)} opening${openingsCount === 1 ? '' : 's'}`}
        </Text>
      }
    >
      <PanelIntro>
        Doors, windows and anything else cut into the wall - enter one size, and how many of it.
      </PanelIntro>
      <View style={styles.chips}>
        {OPENING_PRESETS.map((preset) => (
          <Chip
            key={preset.chip}
            label={preset.chip}
            accessibilityLabel={withVisibleName(
              preset.chip,
              `Fill in a ${preset.chip.replace('×', ' by ')} millimetre opening`,
            )}
            onPress={() => {
              tick();
              dispatch({ type: 'presetOpening', width: preset.width, height: preset.height });
            }}
          />
        ))}
      </View>
      <ItemList
        noun="opening"
        draft={(['width', 'height', 'count'] as const).map((field) => (
          <ToolField
            key={field}
            row={OPENING_FORM.fieldRow(field, null)}
            text={state.openingDraft[field]}
            error={draftCheck.messages[field]}
            value={sliderPosition(
              state.openingDraft[field],
              OPENING_FORM.fieldRow(field, null).slider?.min ?? 1,
            )}
            handlers={openingHandlers}
          />
        ))}
        add={{
          label: 'Add opening',
          accessibilityLabel: 'Add this opening',
          enabled: canAddOpening(state),
          onPress: () => dispatch({ type: 'addOpening' }),
        }}
        emptyText={EMPTY_OPENINGS}
        items={openingItems}
      />
      {noLongerFit ? (
        <Text style={[shared.hint, styles.alert]}>{OPENINGS_NO_LONGER_FIT}</Text>
      ) : null}
    </Panel>
  );

  const sketch = (
    <Panel title="Sketch" icon={SKETCH_ICON}>
      <BricksSketch inputs={inputs} unitKind={unitKind} result={result} stale={stale} />
    </Panel>
  );

  const Word = capitalised(word);
  const results = (
    <ResultsPanel
      icon={RESULTS_ICON}
      stale={stale}
      staleLine={STALE_LINES.inputs}
      before={
        <>
          {mainField('waste')}
          <Text style={shared.hint}>
            Your call, not a standard - default 5%, up to 30% for a fiddly job.
          </Text>
        </>
      }
      hero={<HeroReadout label={`${Word} to order`} value={String(result.unitsToOrder)} />}
      after={
        <>
          <Text style={shared.hint}>{courseSetOut(result)}</Text>
          <Text style={shared.hint}>
            {`Net area is the gross wall area (${fixed(result.grossAreaM2, 2)} m²) less ${fixed(result.openingsAreaM2, 2)} m² of openings.`}
          </Text>
          <Text style={shared.hint}>
            No mortar or cement quantities here - both depend on the unit&apos;s frogs or cores and
            your mix, so this version leaves them out. Block core fill grout has its own panel, with
            its own supplier figures.
          </Text>
        </>
      }
    >
      <Readout label="Without waste" value={String(result.unitsNoWaste)} />
      <Readout label={`${Word} per m²`} value={fixed(result.perM2, 2)} />
      <Readout label="Net area" value={fixed(result.netAreaM2, 2)} {...UNIT_TEXTS.m2} />
      <Readout label="Course height" value={fixed(result.courseHeight, 0)} {...UNIT_TEXTS.mm} />
      <Readout label="Courses" value={fixed(result.coursesExact, 1)} />
      <Readout label={`${Word} per course`} value={fixed(result.unitsPerCourse, 1)} />
    </ResultsPanel>
  );

  const panels = [
    { key: 'unit', side: 'left', panel: unit },
    { key: 'wall', side: 'left', panel: wall },
    { key: 'openings', side: 'left', panel: openings },
    { key: 'sketch', side: 'right', panel: sketch },
    { key: 'results', side: 'right', panel: results },
  ] as const;

  return (
    <CalculatorFrame
      tagline="BRICKS & BLOCKS"
      panels={
        unitKind === 'block'
          ? [
              ...panels,
              {
                key: 'fill',
                side: 'right',
                panel: (
                  <CoreFillPanel
                    state={state}
                    stale={stale}
                    fill={fill}
                    citation={entry ? citationText(entry.source) : undefined}
                    caption={
                      coreFill.supplier === 'custom'
                        ? `Custom · ${trimmed(coreFill.customBlocksPerM3 ?? 0, 2)} blocks per m³`
                        : entry
                          ? `${CORE_FILL_SUPPLIERS.find((supplier) => supplier.id === entry.supplierId)?.label ?? ''} ${entry.code} · ${figuresCaption(entry.figures)}`
                          : ''
                    }
                    wasteMessage={fillCheck.wasteMessage}
                    customMessage={fillCheck.customMessage}
                    dispatch={dispatch}
                    onSupplier={onSupplier}
                    onEntry={onEntry}
                  />
                ),
              },
            ]
          : panels
      }
      onStartFresh={reset}
      named={named}
      footnote={FOOTNOTE}
    />
  );
}

type CoreFillPanelProps = Readonly<{
  state: BricksState;
  stale: boolean;
  fill: ReturnType<typeof computeCoreFill> | undefined;
  citation: string | undefined;
  caption: string;
  wasteMessage: string | undefined;
  customMessage: string | undefined;
  dispatch: (action: BricksAction) => void;
  onSupplier: (supplier: CoreFillSupplierChoice) => void;
  onEntry: (entryId: string) => void;
}>;

function CoreFillPanel({
  state,
  stale,
  fill,
  citation,
  caption,
  wasteMessage,
  customMessage,
  dispatch,
  onSupplier,
  onEntry,
}: CoreFillPanelProps) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const { coreFill, blockWidth } = state;
  const unpublished = blockWidth === 90;
  const rows = coreFill.supplier === 'custom' ? [] : entriesFor(coreFill.supplier, blockWidth);
  const toggle = (
    <Chip
      label={coreFill.on ? 'On' : 'Off'}
      accessibilityLabel="Full core fill grout quantity"
      active={coreFill.on}
      onPress={() => {
        tick();
        dispatch({ type: 'toggleCoreFill' });
      }}
    />
  );
  return (
    <Panel title="Core fill" icon={FILL_ICON} accessory={toggle}>
      {!coreFill.on ? (
        <PanelIntro>
          Off - full fill is a separate quantity from the blocks above. Switch on to work out grout.
        </PanelIntro>
      ) : (
        <>
          {unpublished ? (
            <PanelIntro>
              No published 10-series (90 mm) fill rate from any of these suppliers - enter your own
              below.
            </PanelIntro>
          ) : (
            <View style={styles.group}>
              <Text style={shared.heading}>Supplier</Text>
              <Segmented<CoreFillSupplierChoice>
                compact
                accessibilityLabel="Core fill data supplier"
                options={SUPPLIER_OPTIONS}
                value={coreFill.supplier}
                onChange={onSupplier}
              />
            </View>
          )}
          {coreFill.supplier === 'custom' ? (
            <>
              <MeasureField
                label="Blocks filled per m³"
                spokenUnit="blocks per cubic metre"
                text={coreFill.customText}
                error={customMessage}
                onChangeText={(text) => dispatch({ type: 'typeCoreFillCustom', text })}
                slider={{
                  ...CUSTOM_SLIDER,
                  value: coreFill.customBlocksPerM3 ?? CUSTOM_SLIDER.min,
                  onChange: (value) =>
                    dispatch({ type: 'typeCoreFillCustom', text: trimmed(value, 0) }),
                }}
              />
              {coreFill.customBlocksPerM3 === undefined ? (
                <Text style={shared.hint}>
                  Enter a blocks-filled-per-m³ figure to see grout quantities.
                </Text>
              ) : null}
            </>
          ) : rows.length === 0 ? (
            <PanelIntro>{`No published ${blockWidth} mm data from this supplier - try Custom.`}</PanelIntro>
          ) : (
            <View style={styles.group}>
              <Text style={shared.heading}>Block</Text>
              <Segmented<string>
                compact
                accessibilityLabel="Block code"
                options={rows.map((row) => ({ value: row.id, label: row.code }))}
                value={coreFill.entryId}
                onChange={onEntry}
              />
            </View>
          )}
          <MeasureField
            label="Grout waste allowance"
            {...UNIT_TEXTS.percent}
            text={coreFill.wasteText}
            error={wasteMessage}
            onChangeText={(text) => dispatch({ type: 'typeCoreFillWaste', text })}
            slider={{
              min: GROUT_WASTE_RANGE.min,
              max: GROUT_WASTE_RANGE.max,
              step: 1,
              value: coreFill.wastePercent,
              onChange: (value) => dispatch({ type: 'slideCoreFillWaste', value }),
            }}
          />
          {fill !== undefined ? (
            <>
              <HeroReadout
                label="Grout to order"
                value={fixed(fill.orderM3, 2)}
                {...UNIT_TEXTS.m3}
                caption={caption}
              />
              <StaleFigures stale={stale} style={shared.tiles}>
                <Readout label="Blocks filled" value={String(fill.blocksFilled)} />
                <Readout label="Net grout" value={fixed(fill.netM3, 2)} {...UNIT_TEXTS.m3} />
                <Readout
                  label={`With ${trimmed(coreFill.wastePercent, 1)}% waste`}
                  value={fixed(fill.withWasteM3, 2)}
                  {...UNIT_TEXTS.m3}
                />
              </StaleFigures>
              <Footnote style={styles.panelNote}>
                {citation ? `${citation} ${FILL_RATES_VARY}` : FILL_RATES_VARY}
              </Footnote>
              <Footnote style={styles.panelNote}>
                {`CMAA technical FAQs: ${CMAA_GROUT_GUIDANCE}`}
              </Footnote>
            </>
          ) : null}
        </>
      )}
    </Panel>
  );
}
