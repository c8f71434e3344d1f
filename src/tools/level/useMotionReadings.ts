import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { tick } from '@/kit';

import { UPDATE_INTERVAL_MS, type LevelAction } from './levelState';
import type { MotionSensor, MotionSubscription } from './motion';

/**
 * Listens to the sensor while the screen has focus. Each focus starts afresh:
 * availability is asked again and the next reading is taken unsmoothed. A late
 * answer after the screen has lost focus is ignored.
 */
export function useMotionReadings(
  sensor: MotionSensor,
  dispatch: (action: LevelAction) => void,
  attempt: number,
) {
  // By hand: the focus effect starts again whenever its callback changes, and that must be on a
  // new `attempt` too, which the callback does not read.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let subscription: MotionSubscription | undefined;
      const unavailable = () => {
        if (focused) dispatch({ type: 'sensorUnavailable' });
      };
      sensor.availability().then((availability) => {
        if (!focused) return;
        if (availability === 'unavailable') return unavailable();
        if (availability === 'askFirst') return dispatch({ type: 'sensorAsksFirst' });
        try {
          sensor.setUpdateInterval(UPDATE_INTERVAL_MS);
          dispatch({ type: 'startListening' });
          subscription = sensor.addListener((reading) => {
            if (focused) dispatch({ type: 'reading', reading });
          });
        } catch {
          unavailable();
        }
      }, unavailable);
      return () => {
        focused = false;
        subscription?.remove();
      };
      // A new `attempt` starts the lifecycle again once the user has allowed motion access.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sensor, dispatch, attempt]),
  );
}

/** A tick each time the reading turns level, the opening reading included. */
export function useLevelTick(level: boolean) {
  const wasLevel = useRef(false);
  useEffect(() => {
    if (level && !wasLevel.current) tick();
    wasLevel.current = level;
  }, [level]);
}
