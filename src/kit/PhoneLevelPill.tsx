import { router } from 'expo-router';

import { useOpenTool } from '@/core/openTool';

import { withVisibleName } from './accessibleName';
import { tick } from './haptics';
import { Pill } from './Pill';

export const LEVEL_ROUTE = '/level';
const LABEL = 'Phone level';

/**
 * Opens the phone level, which sends its angle back to the open tool's own
 * path. Its accessible name starts with the words it shows.
 */
export function PhoneLevelPill({ accessibilityLabel }: { accessibilityLabel: string }) {
  const returnTo = useOpenTool().href;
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
