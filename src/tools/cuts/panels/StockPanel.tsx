/*
 * Lets the user list stock lengths, switch them on or off and price them. `StockPanel` draws the
 * list and the field for a new length, then hands the same options to `StockPrices`, which draws
 * the rate a metre and a price field for each length. Neither keeps state: texts and options come
 * in as props and edits go out through `dispatch`. The length in millimetres identifies an option
 * in keys and in actions alike, so the list must not hold one length twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CutListIcon } from '@/art';
import { fullText, isFull } from '@/core/listCap';
import { fixed, trimmed } from '@/core/numbers';
import {
  UNIT_TEXTS,
  AddButton,
  Chip,
  makeStyles,
  MeasureField,
  Panel,
  PanelIntro,
  RoundButton,
  tick,
  useCalculatorStyles,
  withVisibleName,
  sliderPosition,
} from '@/kit';
import { fontSizes } from '@/theme';

import { stockMetres } from '../cuttingList';
import {
  canAddStock,
  checkPrice,
  checkStockDraft,
  PRICE_PER_METRE_RANGE,
  priceText,
  STOCK_CAP,
  stockPrice,
  type CutListAction,
  type CutListState,
} from '../formState';

const STOCK_ICON = <CutListIcon />;
/**
 * The solver's `STOCK_LENGTH_RANGE` goes up to 12000, so the track covers part of it and a longer
 * length has to be typed.
 */
const STOCK_SLIDER = { min: 300, max: 7200, step: 100 } as const;

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    stock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    prices: { gap: 12 },
    title: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 19, color: colors.text },
  }),
);

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

export const PRICES_TITLE = 'Prices (optional)';
/**
 * Partial prices do not steer the plan: the solver takes a price for every enabled length or none
 * at all, and without prices it weighs plans by length.
 */
export const PRICES_INTRO =
  'With a price for every length on, the plan buys what costs least, not the fewest metres.';
const DOLLARS = { unit: '$', spokenUnit: 'dollars' } as const;

/** A price a metre for every length, and a price of its own for any length that differs. */
function StockPrices({
  stockOptions,
  stockPrices,
  perMetreText,
  dispatch,
}: PanelProps & Pick<CutListState, 'stockOptions' | 'stockPrices' | 'perMetreText'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  // With the individual prices emptied, `stockPrice` can answer from the rate a metre alone, which
  // is what a length costs while its own field is blank.
  const rates = { stockPrices: [], perMetreText };
  return (
    <View style={styles.prices}>
      <Text style={styles.title} accessibilityRole="header">
        {PRICES_TITLE}
      </Text>
      <Text style={shared.hint}>{PRICES_INTRO}</Text>
      <MeasureField
        label="Price a metre"
        unit="$/m"
        spokenUnit="dollars a metre"
        placeholder="e.g. 8.50"
        text={perMetreText}
        error={checkPrice(perMetreText, PRICE_PER_METRE_RANGE).message}
        onChangeText={(text) => dispatch({ type: 'typePerMetre', text })}
      />
      {stockOptions.map((option) => {
        // Lengths that are switched off get a field too, so a price typed earlier can still be
        // seen and edited.
        const text = priceText({ stockPrices }, option.length);
        // At 8.50 a metre a 2400 mm length comes to 20.40, shown as the placeholder. When no price
        // follows from the rate this is undefined, and a sample figure is shown instead.
        const byRate = stockPrice(rates, option.length);
        return (
          <MeasureField
            key={option.length}
            label={`${stockMetres(option.length)} m length`}
            {...DOLLARS}
            placeholder={byRate === undefined ? 'e.g. 28.80' : fixed(byRate, 2)}
            text={text}
            error={checkPrice(text).message}
            onChangeText={(typed) =>
              dispatch({ type: 'typeStockPrice', length: option.length, text: typed })
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The prices pass straight through to `StockPrices`, which is drawn while the list has at least
 * one length, on or off.
 */
export function StockPanel({
  stockOptions,
  stockDraftText: stockDraft,
  stockPrices,
  perMetreText,
  dispatch,
}: PanelProps &
  Pick<CutListState, 'stockOptions' | 'stockDraftText' | 'stockPrices' | 'perMetreText'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  // One object serves both checks, so the error message and the Add button judge the same text
  // against the same list.
  const draft = { stockOptions, stockDraftText: stockDraft };
  const stockCheck = checkStockDraft(draft);
  // Switching a length off lowers this count but not the total beside it: 7 of 7 becomes 6 of 7.
  // Removing it lowers both.
  const enabledCount = stockOptions.filter((option) => option.enabled).length;
  return (
    <Panel
      title="Stock lengths"
      icon={STOCK_ICON}
      accessory={
        <Text style={shared.heading}>{`${enabledCount} of ${stockOptions.length} on`}</Text>
      }
    >
      <PanelIntro>Edit to what your supplier stocks.</PanelIntro>
      {stockOptions.length === 0 ? (
        <Text style={shared.hint}>No lengths left - add one below.</Text>
      ) : (
        <View style={styles.chips}>
          {stockOptions.map((option) => {
            // Said in millimetres while the chip shows metres, so 2400 is drawn as 2.4 m and
            // spoken both ways.
            const length = fixed(option.length, 0);
            const shown = `${stockMetres(option.length)} m`;
            return (
              <View key={option.length} style={styles.stock}>
                <Chip
                  label={shown}
                  // Said as drawn first, so a voice-control user can say the "2.4 m" they see.
                  accessibilityLabel={withVisibleName(
                    shown,
                    `${length} millimetre stock, ${option.enabled ? 'on' : 'off'}`,
                  )}
                  active={option.enabled}
                  onPress={() => {
                    tick();
                    dispatch({ type: 'toggleStock', length: option.length });
                  }}
                />
                <RoundButton
                  label="✕"
                  accessibilityLabel={`Remove ${length} millimetre stock from the list`}
                  onPress={() => dispatch({ type: 'removeStock', length: option.length })}
                />
              </View>
            );
          })}
        </View>
      )}
      <MeasureField
        label="+ length"
        {...UNIT_TEXTS.mm}
        placeholder="e.g. 7200"
        text={stockDraft}
        error={stockCheck.message}
        onChangeText={(text) => dispatch({ type: 'typeStockDraft', text })}
        slider={{
          ...STOCK_SLIDER,
          value: sliderPosition(stockDraft, STOCK_SLIDER.min),
          // The draft is held as text, so the slider's number becomes whole-millimetre text and
          // shares the action with typing.
          onChange: (value) => dispatch({ type: 'typeStockDraft', text: trimmed(value, 0) }),
        }}
      />
      <AddButton
        label="Add length"
        accessibilityLabel="Add this stock length"
        enabled={canAddStock(draft)}
        full={isFull(draft.stockOptions, STOCK_CAP) ? fullText(STOCK_CAP) : undefined}
        onPress={() => dispatch({ type: 'addStock' })}
      />
      {stockOptions.length > 0 ? (
        <StockPrices
          stockOptions={stockOptions}
          stockPrices={stockPrices}
          perMetreText={perMetreText}
          dispatch={dispatch}
        />
      ) : null}
    </Panel>
  );
}
