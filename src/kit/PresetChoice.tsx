import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useCalculatorStyles } from './calculatorStyles';
import { Segmented, type SegmentOption } from './Segmented';
import type { useCustomChoice } from './useCustomChoice';

type CustomChoice<P extends string> = ReturnType<typeof useCustomChoice<string, P>>;

/**
 * A field's quick presets under a heading, with "Custom" opening the field
 * itself (`field`, drawn only while open).
 */
export function PresetChoice<P extends string>({
  title,
  options,
  choice,
  field,
}: Readonly<{
  /** The heading, also the choice's accessible name. */
  title: string;
  options: readonly SegmentOption<P | 'custom'>[];
  choice: CustomChoice<P>;
  field: ReactNode;
}>) {
  const shared = useCalculatorStyles();
  return (
    <>
      <Text style={shared.heading}>{title}</Text>
      <Segmented<P | 'custom'>
        accessibilityLabel={title}
        options={options}
        value={choice.choice}
        onChange={choice.choose}
      />
      {choice.custom ? field : null}
    </>
  );
}
