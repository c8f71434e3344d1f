import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { NavigationProp } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { MEASURED_ANGLE_PARAM, measuredAngleText } from '@/core/measuredAngle';

import { tick } from './haptics';

type MeasuredAngleParams = { [MEASURED_ANGLE_PARAM]?: string | string[] };

/**
 * The phone level's hand-over: an angle arriving in the route as `measuredAngle`
 * is typed in once, as the user would type it, with a tick; then the parameter
 * leaves the route, so coming back to the screen does not apply it again. A
 * parameter that is not a number is cleared and changes nothing.
 *
 * `typeAngle` gives the actions that type the angle text into the tool's angle
 * field (a kind switch first, where the tool needs one); it and `dispatch` must
 * be stable.
 */
export function useMeasuredAngle<A>(
  dispatch: (action: A) => void,
  typeAngle: (angleText: string) => readonly A[],
): void {
  const params = useLocalSearchParams<MeasuredAngleParams>();
  const param = params[MEASURED_ANGLE_PARAM];
  const raw = Array.isArray(param) ? param[0] : param;
  const navigation = useNavigation<NavigationProp<Record<string, MeasuredAngleParams>>>();
  useEffect(() => {
    if (raw === undefined || raw === '') return;
    const text = measuredAngleText(raw);
    const actions = text === undefined ? [] : typeAngle(text);
    for (const action of actions) dispatch(action);
    if (actions.length > 0) tick();
    // On a cold start this runs before the navigator has settled its first state, which would
    // swallow the change: clear the parameter once this turn is over.
    const clearing = setTimeout(
      () => navigation.setParams({ [MEASURED_ANGLE_PARAM]: undefined }),
      0,
    );
    return () => clearTimeout(clearing);
  }, [raw, dispatch, typeAngle, navigation]);
}
