import { router } from 'expo-router';
import { memo } from 'react';

import { tick } from './haptics';
import { Pill } from './Pill';

export const LEVEL_ROUTE = '/level';

/** Opens the phone level, which sends its angle back to `returnTo` (the calling tool's own path). */
export const PhoneLevelPill = memo(function PhoneLevelPill({
  returnTo,
  accessibilityLabel,
}: {
  returnTo: string;
  accessibilityLabel: string;
}) {
  return (
    <Pill
      label="Phone level"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        tick();
        router.push({ pathname: LEVEL_ROUTE, params: { returnTo } });
      }}
    />
  );
});
