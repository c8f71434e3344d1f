import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const StaleContext = createContext(false);

/**
 * Figures that are the last good ones while a required field is invalid. They
 * keep their full contrast, for they are still read outdoors, but every figure
 * in here turns from its result colour to the quiet ink: readouts and tables
 * ask `useStaleFigures` which to draw with.
 */
export function StaleFigures({
  stale,
  style,
  children,
}: Readonly<{ stale: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }>) {
  return (
    <StaleContext.Provider value={stale}>
      <View style={style}>{children}</View>
    </StaleContext.Provider>
  );
}

/** Whether the figures drawn here stand inside stale results. */
export function useStaleFigures(): boolean {
  return useContext(StaleContext);
}
