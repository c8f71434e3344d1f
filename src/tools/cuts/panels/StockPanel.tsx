import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CutListIcon } from '@/art';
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

import { stockMetres } from '../cuttingList';
import { canAddStock, checkStockDraft, type CutListAction, type CutListState } from '../formState';

const STOCK_ICON = <CutListIcon />;
const STOCK_SLIDER = { min: 300, max: 7200, step: 100 } as const;

const useStyles = makeStyles(() =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    stock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  }),
);

type PanelProps = Readonly<{ dispatch: (action: CutListAction) => void }>;

export const StockPanel = memo(function StockPanel({
  stockOptions,
  stockDraftText: stockDraft,
  dispatch,
}: PanelProps & Pick<CutListState, 'stockOptions' | 'stockDraftText'>) {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  const draft = { stockOptions, stockDraftText: stockDraft };
  const stockCheck = checkStockDraft(draft);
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
          onChange: (value) => dispatch({ type: 'typeStockDraft', text: trimmed(value, 0) }),
        }}
      />
      <AddButton
        label="Add length"
        accessibilityLabel="Add this stock length"
        enabled={canAddStock(draft)}
        onPress={() => dispatch({ type: 'addStock' })}
      />
    </Panel>
  );
});
