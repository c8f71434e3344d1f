/*
 * Works out how the core fill section looks for the current state and sends each change back as an
 * action. While the fill is off, only the header chip and a short intro are drawn. When it is on,
 * the chosen supplier decides between a typed rate and a list of published block codes, and the
 * waste field follows in either case. The grout figures, their caption and the footnotes appear
 * together, and only when a fill could be worked out.
 */
import { Text, View } from 'react-native';

import { BrickIcon } from '@/art';
import { fixed, trimmed } from '@/core/numbers';
import {
  Chip,
  Footnote,
  HeroReadout,
  MeasureField,
  Panel,
  PanelIntro,
  Readout,
  Segmented,
  type SegmentOption,
  StaleFigures,
  tick,
  UNIT_TEXTS,
  useCalculatorStyles,
  useDispatchWith,
} from '@/kit';

import {
  citationText,
  CMAA_GROUT_GUIDANCE,
  CORE_FILL_SUPPLIERS,
  entriesFor,
  figuresCaption,
  GROUT_WASTE_RANGE,
} from '../coreFill';
import {
  checkCoreFill,
  currentCoreFillEntry,
  heldCoreFill,
  type BricksAction,
  type BricksState,
  type CoreFillSupplierChoice,
} from '../formState';
import { useBricksStyles } from './styles';

/**
 * Closes the footnote under the figures: after the source's citation for a published entry, and on
 * its own when there is no entry to cite.
 */
export const FILL_RATES_VARY =
  "Fill rates vary by manufacturer and plant, check your supplier's current data sheet.";

/**
 * Suppliers keep the order of their table and Custom comes last. The value `custom` is not a
 * supplier id, so the panel tests for it before looking anything up in the supplier data.
 */
const SUPPLIER_OPTIONS: readonly SegmentOption<CoreFillSupplierChoice>[] = [
  ...CORE_FILL_SUPPLIERS.map((supplier) => ({ value: supplier.id, label: supplier.label })),
  { value: 'custom', label: 'Custom' },
];

/**
 * Blocks per m³, in whole steps. The minimum is also where the thumb rests while no custom rate is
 * held.
 */
const CUSTOM_SLIDER = { min: 1, max: 250, step: 1 } as const;

export type CoreFillPanelProps = Readonly<{
  state: BricksState;
  stale: boolean;
  /** Blocks in the wall before waste, from the last good inputs. */
  unitsNoWaste: number;
  dispatch: (action: BricksAction) => void;
}>;

/** Grout to fill the blocks' cores: a maker's published rate or the user's own, with waste. */
export function CoreFillPanel({ state, stale, unitsNoWaste, dispatch }: CoreFillPanelProps) {
  const styles = useBricksStyles();
  const shared = useCalculatorStyles();
  const { coreFill, blockWidth } = state;
  // The last argument names the action key that carries the picked value, so it has to match the
  // action's own field, here `supplier` and below `entryId`.
  const onSupplier = useDispatchWith(dispatch, 'selectCoreFillSupplier', 'supplier');
  const onEntry = useDispatchWith(dispatch, 'selectCoreFillEntry', 'entryId');
  const { wasteMessage, customMessage } = checkCoreFill(state);
  // The block count goes in before the wall's waste, so the allowance for broken blocks does not
  // inflate the grout; grout has its own percentage. An undefined result hides the hero figure,
  // the tiles and both footnotes.
  const fill = heldCoreFill(state, unitsNoWaste);
  // May be undefined, so the citation and the caption below each handle having no entry.
  const entry = currentCoreFillEntry(state);
  const citation = entry ? citationText(entry.source) : undefined;
  // Says which rate the hero figure rests on: the custom rate, or the supplier's label, block code
  // and figures. With neither, it is blank. The fallbacks to 0 and to an empty label only keep the
  // text well formed when a value is absent.
  const caption =
    coreFill.supplier === 'custom'
      ? `Custom · ${trimmed(coreFill.customBlocksPerM3 ?? 0, 2)} blocks per m³`
      : entry
        ? `${CORE_FILL_SUPPLIERS.find((supplier) => supplier.id === entry.supplierId)?.label ?? ''} ${entry.code} · ${figuresCaption(entry.figures)}`
        : '';
  // Swaps the supplier picker for a notice at this width. The rate field further down follows
  // `coreFill.supplier` and not this flag, so at 90 mm it shows only while the supplier in the
  // state is `custom`.
  const unpublished = blockWidth === 90;
  // Custom has no published rows, so the lookup is skipped. The layout below tests for custom
  // before it tests for an empty list, which keeps the "No published data" message for real
  // suppliers with nothing at this width.
  const rows = coreFill.supplier === 'custom' ? [] : entriesFor(coreFill.supplier, blockWidth);
  // Built ahead of the layout because it sits in the panel header, where it stays reachable
  // whether the fill is on or off.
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
    <Panel title="Core fill" icon={<BrickIcon />} accessory={toggle}>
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
                  // Dragging goes through the same action as typing, with the number turned into
                  // text first, so the custom rate has a single route into the state.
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
              // Unlike the custom rate, waste has a slide action of its own that carries a number.
              // The field shows `wasteText` and the thumb reads `wastePercent`, which are two
              // separate values in the state.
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
