/*
 * Runs the phone level from sensor to screen: useMotionReadings is given the sensor and the
 * reducer's dispatch, and each render derives the shown figures from the reducer state with
 * levelReading. The state's sensor field decides whether a status panel or the live panels appear.
 * Taps come back as handlers that dispatch actions, so the panels are handed state and callbacks
 * and the reducer is the one place where mode, hold and zero change.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IslandBanner } from '@/art';
import { Backdrop, Footnote, StatusScrim, tick, TOUCH_SLOP, TouchArea } from '@/kit';

import {
  destinationOf,
  initialLevelState,
  levelReading,
  levelReducer,
  readingTurn,
  type LevelMode,
} from './levelState';
import type { MotionSensor } from './motion';
import { motionSensor } from './motionSensor';
import { AdjustPanel } from './panels/AdjustPanel';
import { ReadingPanel } from './panels/ReadingPanel';
import { SendButton } from './panels/SendButton';
import { SensorStatusPanel } from './panels/SensorStatusPanel';
import { useLevelStyles } from './panels/styles';
import { useLevelTick, useMotionReadings } from './useMotionReadings';

import { spacing } from '@/theme';

export {
  CHECKING_TEXT,
  CHECKING_TITLE,
  UNAVAILABLE_TEXT,
  UNAVAILABLE_TITLE,
} from './panels/SensorStatusPanel';

export const TAGLINE = 'HOW STEEP IS IT?';
export const FOOTNOTE =
  'A phone sensor, not a calibrated instrument — check anything critical with a spirit level too.';

/**
 * Goes back when there is a screen to go back to. When the level was opened directly, as from a
 * link, it replaces itself with the start page, so the closed level is not left behind in the
 * history.
 */
function close() {
  tick();
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * A query key that occurs twice arrives as an array, so both shapes have to be accepted.
 */
type ReturnParams = { returnTo?: string | string[] };

export type LevelScreenProps = Readonly<{
  /** The motion sensor; the platform's own unless a test gives another. */
  sensor?: MotionSensor;
}>;

/** The phone level: the tilt as an angle, held and zeroed, handed back to a calculator. */
export function LevelScreen({ sensor = motionSensor }: LevelScreenProps = {}) {
  const styles = useLevelStyles();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const params = useLocalSearchParams<ReturnParams>();
  // With returnTo given twice the first one counts; a missing one stays undefined, which
  // destinationOf accepts.
  const returnTo = Array.isArray(params.returnTo) ? params.returnTo[0] : params.returnTo;
  // Fixed as the screen opens.
  const [destination] = useState(() => destinationOf(returnTo));
  const [state, dispatch] = useReducer(levelReducer, initialLevelState);
  // Goes up by one after each grant of permission. A count is used because it hands
  // useMotionReadings a different value every time, where a flag would change only once.
  const [attempt, setAttempt] = useState(0);
  useMotionReadings(sensor, dispatch, attempt);

  // Worked out afresh on each render and not stored, so it can't drift from the state. The target
  // goes in because its greatest angle limits what may be sent.
  const reading = levelReading(state, destination.target);
  useLevelTick(reading.level);

  // Taken off the sensor and called on its own, so an implementation can't rely on `this`.
  const { requestPermission } = sensor;
  const askPermission = () => {
    if (!requestPermission) return;
    // Asked first thing in the tap: Safari asks the user only from one.
    requestPermission().then((granted) =>
      granted ? setAttempt((count) => count + 1) : dispatch({ type: 'sensorUnavailable' }),
    );
    tick();
    // Reaches the reducer before the answer does: a promise's callback runs only after this
    // handler has finished, even if permission is settled at once.
    dispatch({ type: 'permissionRequested' });
  };

  const onMode = (mode: LevelMode) => dispatch({ type: 'selectMode', mode });
  const onHold = () => {
    tick();
    dispatch({ type: 'toggleHeld' });
  };
  const onZero = () => {
    tick();
    dispatch({ type: 'toggleZero' });
  };

  // A window 390 wide and 844 high is portrait, so an edge reading gets a quarter turn; at 844 by
  // 390 the page has already turned and the result is 0. A square window counts as portrait.
  const turn = readingTurn(state.mode, state.side, windowSize.width > windowSize.height);

  // The permission button needs both the state's askFirst and a sensor that has requestPermission;
  // with either missing the checking panel gets no handler.
  const body =
    state.sensor === 'checking' ? (
      <SensorStatusPanel
        status="checking"
        askPermission={state.askFirst && requestPermission ? askPermission : undefined}
      />
    ) : state.sensor === 'unavailable' ? (
      <SensorStatusPanel status="unavailable" />
    ) : (
      <>
        <ReadingPanel state={state} reading={reading} turn={turn} onMode={onMode} />
        <AdjustPanel held={state.held} zeroed={reading.zeroed} onHold={onHold} onZero={onZero} />
        <SendButton destination={destination} sendable={reading.sendable} />
        <Footnote>{FOOTNOTE}</Footnote>
      </>
    );

  // The insets are added by hand in the padding, so the scroll view's automatic adjustment is
  // turned off; otherwise iOS could count them twice. The backdrop comes first to lie underneath,
  // and the scrim last and outside the scroll view, so it stays put above the moving content.
  return (
    <View style={styles.screen}>
      <Backdrop />
      <ScrollView
        style={styles.fill}
        contentInsetAdjustmentBehavior="never"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.xl,
            paddingBottom: insets.bottom + spacing._9xl,
            paddingLeft: insets.left + spacing._3xl,
            paddingRight: insets.right + spacing._3xl,
          },
        ]}
      >
        <View style={styles.column}>
          {/* First in reading order: its own row at the top of the column, clear of the banner's picture. */}
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              hitSlop={TOUCH_SLOP}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <TouchArea slop={TOUCH_SLOP} />
              <Text style={styles.closeLabel}>×</Text>
            </Pressable>
          </View>
          <IslandBanner tagline={TAGLINE} />
          {body}
        </View>
      </ScrollView>
      <StatusScrim />
    </View>
  );
}
