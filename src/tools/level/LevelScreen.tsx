import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IslandBanner, LevelIcon } from '@/art';
import { fixed, ratio } from '@/core/numbers';
import {
  UNIT_TEXTS,
  Backdrop,
  Footnote,
  makeStyles,
  NARROW_COLUMN_MAX,
  Panel,
  Readout,
  Segmented,
  spokenAs,
  StatusScrim,
  tick,
  TOUCH_SLOP,
  TouchArea,
  useDescribedBy,
  withVisibleName,
} from '@/kit';
import { alpha } from '@/theme';

import {
  destinationOf,
  initialLevelState,
  levelReading,
  levelReducer,
  readingTurn,
  UPDATE_INTERVAL_MS,
  type Destination,
  type LevelAction,
  type LevelMode,
} from './levelState';
import { LevelVial } from './LevelVial';
import type { MotionSensor, MotionSubscription } from './motion';
import { motionSensor } from './motionSensor';
import { SEND_DECIMALS } from './solver';
import { edgeFlipOf } from './vialGeometry';

export const TAGLINE = 'HOW STEEP IS IT?';
export const CHECKING_TITLE = 'Checking for a sensor…';
export const CHECKING_TEXT = 'One moment…';
export const UNAVAILABLE_TITLE = 'Needs the app';
export const UNAVAILABLE_TEXT =
  "The level needs the phone's motion sensor, which simulators and web browsers don't pass through. Open the VEVUZIOrdvik app on a phone to measure an angle.";
export const FOOTNOTE =
  'A phone sensor, not a calibrated instrument — check anything critical with a spirit level too.';
const PERMISSION_TEXT = 'This browser asks before it shares the phone’s motion.';
const PERMISSION_BUTTON = 'Allow motion access';
const PERMISSION_NAME = withVisibleName(
  PERMISSION_BUTTON,
  'Allow the level to read the phone’s motion',
);

const INSTRUCTIONS: Readonly<Record<LevelMode, string>> = {
  edge: 'Rest a long edge flush along the rafter, ramp or beam, top pointing up the slope.',
  flat: "Lay it face-up on the surface you're checking — a slab, deck or ramp.",
};

const MODE_OPTIONS = [
  { value: 'edge', label: 'Edge', hint: 'along a rafter or beam' },
  { value: 'flat', label: 'Flat', hint: 'face-up on a surface' },
] as const satisfies readonly Readonly<{ value: LevelMode; label: string; hint: string }>[];

const READING_BOX_MAX = 280;
const CLOSE_SIZE = 40;

const LEVEL_ICON = <LevelIcon />;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.skyLow },
    fill: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center' },
    column: { width: '100%', maxWidth: NARROW_COLUMN_MAX, gap: 14 },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.dim },
    instruction: {
      fontFamily: fonts.medium,
      fontSize: 14,
      lineHeight: 20,
      color: colors.text,
      textAlign: 'center',
    },
    readingBox: {
      width: '100%',
      maxWidth: READING_BOX_MAX,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
    },
    square: { aspectRatio: 1 },
    reading: { alignItems: 'center', gap: 6 },
    angle: {
      fontFamily: fonts.bold,
      fontSize: 64,
      lineHeight: 72,
      fontVariant: ['tabular-nums'],
      color: colors.lagoon,
    },
    angleLevel: { color: colors.palmDark },
    badges: { flexDirection: 'row', gap: 6, minHeight: 20 },
    badge: {
      borderRadius: radii.pill,
      borderWidth: 1.5,
      paddingHorizontal: 9,
      paddingVertical: 1,
    },
    levelBadge: { borderColor: colors.palm, backgroundColor: alpha(colors.palm, 0.18) },
    heldBadge: { borderColor: colors.coralDeep, backgroundColor: alpha(colors.coral, 0.18) },
    badgeText: {
      fontFamily: fonts.bold,
      fontSize: 11,
      lineHeight: 15,
      letterSpacing: 1.2,
      color: colors.text,
    },
    tiles: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelEdge },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      flex: 1,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      backgroundColor: colors.field,
    },
    buttonPressed: { backgroundColor: colors.sand },
    buttonLabel: { fontFamily: fonts.semibold, fontSize: 16, lineHeight: 21, color: colors.text },
    primary: {
      minHeight: 54,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: radii.lg,
      backgroundColor: colors.coral,
    },
    primaryPressed: { backgroundColor: colors.coralDeep },
    primaryDisabled: { opacity: 0.45 },
    primaryLabel: { fontFamily: fonts.bold, fontSize: 17, lineHeight: 22, color: colors.onCoral },
    limit: {
      fontFamily: fonts.medium,
      fontSize: 13,
      lineHeight: 18,
      color: colors.onBackdrop,
      textAlign: 'center',
      marginTop: -4,
    },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -4 },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.field,
      borderWidth: 1.5,
      borderColor: colors.fieldEdge,
      boxShadow: `0px 2px 8px ${alpha(colors.shadow, 0.25)}`,
    },
    closePressed: { backgroundColor: colors.sand },
    closeLabel: { fontFamily: fonts.semibold, fontSize: 24, lineHeight: 28, color: colors.text },
  }),
);

/**
 * Listens to the sensor while the screen has focus. Each focus starts afresh:
 * availability is asked again and the next reading is taken unsmoothed. A late
 * answer after the screen has lost focus is ignored.
 */
function useMotionReadings(
  sensor: MotionSensor,
  dispatch: (action: LevelAction) => void,
  attempt: number,
) {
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
function useLevelTick(level: boolean) {
  const wasLevel = useRef(false);
  useEffect(() => {
    if (level && !wasLevel.current) tick();
    wasLevel.current = level;
  }, [level]);
}

function send(destination: Destination, angle: number) {
  tick();
  // Back down to the calculator under the modal (or to it, when the level was opened alone).
  router.dismissTo({
    pathname: destination.route,
    params: { measuredAngle: fixed(angle, SEND_DECIMALS) },
  });
}

function close() {
  tick();
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

type Styles = ReturnType<typeof useStyles>;

function LevelButton({
  label,
  accessibilityLabel,
  onPress,
  styles,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  styles: Styles;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function Badge({ label, tone, styles }: { label: string; tone: 'level' | 'held'; styles: Styles }) {
  return (
    <View style={[styles.badge, tone === 'level' ? styles.levelBadge : styles.heldBadge]}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

type ReturnParams = { returnTo?: string | string[] };

export type LevelScreenProps = Readonly<{
  /** The motion sensor; the platform's own unless a test gives another. */
  sensor?: MotionSensor;
}>;

/** The phone level: the tilt as an angle, held and zeroed, handed back to a calculator. */
export function LevelScreen({ sensor = motionSensor }: LevelScreenProps = {}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const params = useLocalSearchParams<ReturnParams>();
  const returnTo = Array.isArray(params.returnTo) ? params.returnTo[0] : params.returnTo;
  // Fixed as the screen opens.
  const [destination] = useState(() => destinationOf(returnTo));
  const [state, dispatch] = useReducer(levelReducer, initialLevelState);
  const [attempt, setAttempt] = useState(0);
  useMotionReadings(sensor, dispatch, attempt);

  const reading = levelReading(state, destination.target);
  useLevelTick(reading.level);

  const { requestPermission } = sensor;
  const askPermission = useCallback(() => {
    if (!requestPermission) return;
    // Asked first thing in the tap: Safari asks the user only from one.
    requestPermission().then((granted) =>
      granted ? setAttempt((count) => count + 1) : dispatch({ type: 'sensorUnavailable' }),
    );
    tick();
    dispatch({ type: 'permissionRequested' });
  }, [requestPermission]);

  const onMode = useCallback((mode: LevelMode) => dispatch({ type: 'selectMode', mode }), []);
  const onHold = useCallback(() => {
    tick();
    dispatch({ type: 'toggleHeld' });
  }, []);
  const onZero = useCallback(() => {
    tick();
    dispatch({ type: 'toggleZero' });
  }, []);

  const { target } = destination;
  const { sendable } = reading;
  // Said when the held-back button is reached, not only when the line under it is read.
  const limit =
    sendable === undefined
      ? `Only angles up to ${target.maxAngle}° can be sent to ${target.name}.`
      : undefined;
  const { describedBy: describedByLimit, nativeID: limitId } = useDescribedBy(limit);
  const angleText = fixed(reading.angle, 1);
  const spoken = `${angleText} degrees${reading.level ? ', level' : ''}${state.held ? ', held' : ''}`;
  const edge = state.mode === 'edge';
  const turn = readingTurn(state.mode, state.side, windowSize.width > windowSize.height);

  const body =
    state.sensor === 'checking' ? (
      <Panel title={CHECKING_TITLE}>
        <Text style={styles.text}>{CHECKING_TEXT}</Text>
        {state.askFirst && requestPermission ? (
          <>
            <Text style={styles.text}>{PERMISSION_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PERMISSION_NAME}
              onPress={askPermission}
              style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
            >
              <Text style={styles.primaryLabel}>{PERMISSION_BUTTON}</Text>
            </Pressable>
          </>
        ) : null}
      </Panel>
    ) : state.sensor === 'unavailable' ? (
      <Panel title={UNAVAILABLE_TITLE}>
        <Text style={styles.text}>{UNAVAILABLE_TEXT}</Text>
      </Panel>
    ) : (
      <>
        <Panel title="Level" icon={LEVEL_ICON}>
          <Segmented<LevelMode>
            accessibilityLabel="Level mode"
            options={MODE_OPTIONS}
            value={state.mode}
            onChange={onMode}
          />
          <Text style={styles.instruction}>{INSTRUCTIONS[state.mode]}</Text>
          <View
            testID="reading-box"
            style={[
              styles.readingBox,
              edge && styles.square,
              turn !== 0 && { transform: [{ rotate: `${turn}deg` }] },
            ]}
          >
            <LevelVial
              mode={state.mode}
              edgeDeg={reading.edgeDeg}
              flatX={reading.corrected.x}
              flatY={reading.corrected.y}
              level={reading.level}
              edgeFlip={edgeFlipOf(state.side)}
            />
            <View {...spokenAs(spoken)} style={styles.reading}>
              <Text style={[styles.angle, reading.level && styles.angleLevel]}>
                {`${angleText}°`}
              </Text>
              <View style={styles.badges}>
                {reading.level ? <Badge label="LEVEL" tone="level" styles={styles} /> : null}
                {state.held ? <Badge label="HELD" tone="held" styles={styles} /> : null}
              </View>
            </View>
          </View>
          <View style={styles.tiles}>
            <Readout
              label="Pitch"
              value={fixed(reading.slope.pitch, 1)}
              unit="in 12"
              spokenUnit="units of rise per 12 of run"
            />
            <Readout label="Grade" value={fixed(reading.slope.grade, 1)} {...UNIT_TEXTS.percent} />
            <Readout label="Ratio" value={ratio(reading.slope.run, reading.slope.rise)} />
          </View>
        </Panel>
        <Panel title="Adjust">
          <View style={styles.buttons}>
            <LevelButton
              label={state.held ? 'Resume' : 'Hold'}
              accessibilityLabel={state.held ? 'Resume live reading' : 'Hold the current reading'}
              onPress={onHold}
              styles={styles}
            />
            <LevelButton
              label={reading.zeroed ? 'Reset' : 'Zero'}
              accessibilityLabel={reading.zeroed ? 'Reset the zero calibration' : 'Zero it here'}
              onPress={onZero}
              styles={styles}
            />
          </View>
        </Panel>
        <Pressable
          accessibilityRole="button"
          aria-disabled={sendable === undefined}
          disabled={sendable === undefined}
          accessibilityHint={limit}
          {...describedByLimit}
          onPress={() => {
            if (sendable !== undefined) send(destination, sendable);
          }}
          style={({ pressed }) => [
            styles.primary,
            pressed && styles.primaryPressed,
            sendable === undefined && styles.primaryDisabled,
          ]}
        >
          <Text style={styles.primaryLabel}>
            {destination.requested ? 'Use this angle' : `Send to ${target.name}`}
          </Text>
        </Pressable>
        {limit !== undefined ? (
          <Text nativeID={limitId} style={styles.limit}>
            {limit}
          </Text>
        ) : null}
        <Footnote>{FOOTNOTE}</Footnote>
      </>
    );

  return (
    <View style={styles.screen}>
      <Backdrop />
      <ScrollView
        style={styles.fill}
        contentInsetAdjustmentBehavior="never"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 32,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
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
