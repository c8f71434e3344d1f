import { router } from 'expo-router';

import { withVisibleName } from './accessibleName';
import { tick } from './haptics';
import { Pill } from './Pill';

export const LEVEL_ROUTE = '/level';
const LABEL = 'Phone level';

/**
 * Opens the phone level, which sends its angle back to `returnTo` (the calling
 * tool's own path). Its accessible name starts with the words it shows.
 */
export function PhoneLevelPill({
  returnTo,
  accessibilityLabel,
}: {
  returnTo: string;
  accessibilityLabel: string;
}) {
  return (
    <Pill
      label={LABEL}
      accessibilityLabel={withVisibleName(LABEL, accessibilityLabel)}
      onPress={() => {
        tick();
        router.push({ pathname: LEVEL_ROUTE, params: { returnTo } });
      }}
    />
  );
}
