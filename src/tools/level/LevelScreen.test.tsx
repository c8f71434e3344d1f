import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import * as riseRunRoute from '@/app/(tabs)/rise-run';
import { RootLayout } from '@/shell/RootLayout';
import { TabLayout } from '@/shell/TabLayout';
import { ToolboxScreen } from '@/shell/ToolboxScreen';
import { TOOLS } from '@/shell/toolRegistry';

import { expectSpoken, type SpokenRow } from '@/testing/spoken';

import { LevelScreen } from './LevelScreen';
import type { Availability, MotionListener, MotionSensor } from './motion';
import type { GravityVector } from './solver';

// Jest lifts this call above the imports, so the Haptics imported here is already the mock when
// ticks are counted. The factory loads its module itself because it runs before ordinary imports
// are ready.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Describes how the sensor behaves before a test opens the screen. 'never' is not an availability
 * the screen can receive: it stands for a promise that stays pending.
 */
type FakeOptions = Readonly<{
  available?: Availability | 'never';
  refuse?: boolean;
  /**
   * Left out, the sensor has no requestPermission method at all, which is different from having
   * one that answers no.
   */
  permission?: 'granted' | 'denied';
}>;

/** A motion sensor the test drives: readings are emitted by hand. */
function fakeSensor({ available = 'available', refuse = false, permission }: FakeOptions = {}) {
  const listeners = new Set<MotionListener>();
  // Kept mutable because a permission answer changes what later availability calls return:
  // 'askFirst' becomes 'available' or 'unavailable'.
  let answer = available;
  const sensor: MotionSensor = {
    availability: jest.fn(() =>
      answer === 'never' ? new Promise<Availability>(() => undefined) : Promise.resolve(answer),
    ),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: MotionListener) => {
      // Throws before the listener is stored, so a refused subscription leaves the listener count
      // at 0.
      if (refuse) throw new Error('The sensor refused the subscription');
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    requestPermission: permission
      ? jest.fn(() => {
          // Updated before the promise resolves, so an availability call made on hearing the
          // answer already sees the new state.
          answer = permission === 'granted' ? 'available' : 'unavailable';
          return Promise.resolve(permission === 'granted');
        })
      : undefined,
  };
  return {
    sensor,
    // A function, so that each call gives the count at that moment; 0 after closing shows that the
    // subscription was removed.
    listening: () => listeners.size,
    // Wrapped in act so that the state updates a reading causes are rendered before the next
    // assertion. With no listener it does nothing and raises no error.
    emit: (reading: GravityVector) =>
      act(() => {
        for (const listener of listeners) listener(reading);
      }),
  };
}

const DEGREE = Math.PI / 180;
/** Standing on its right long edge with the top end raised by `degrees`. */
const onRightEdge = (degrees: number): GravityVector => ({
  x: -Math.cos(degrees * DEGREE),
  y: Math.sin(degrees * DEGREE),
  z: 0,
});
/**
 * The same tilt seen from the other edge: y is kept and only the sign of x differs. For 10° that
 * is x 0.985 and y 0.174, against x -0.985 on the right edge. The override must follow the spread,
 * or the right edge's x would win.
 */
const onLeftEdge = (degrees: number): GravityVector => ({
  ...onRightEdge(degrees),
  x: Math.cos(degrees * DEGREE),
});

/** Shows the angle that reached Roof, as Roof's own screen reads it. */
function RoofStandIn() {
  const { measuredAngle } = useLocalSearchParams<{ measuredAngle?: string }>();
  return <Text>{`Roof got ${measuredAngle ?? 'nothing'}`}</Text>;
}

/** Every other tab stands in by its title, so the tab bar finds the routes it names. */
const otherTabs = Object.fromEntries(
  TOOLS.filter((tool) => !['rise-run', 'roof'].includes(tool.id)).map((tool) => [
    `(tabs)/${tool.tabName}`,
    () => <Text>{`${tool.title} screen`}</Text>,
  ]),
);

/**
 * Replaced before each test. The default argument of openApp is evaluated at call time, so it
 * picks up the current sensor.
 */
let fake: ReturnType<typeof fakeSensor>;

/**
 * Storage is filled before rendering, so that values read at start-up are already there. Leaving
 * out favourites leaves that key unset, which is not the same as storing an empty list.
 */
async function openApp(url: string, sensor: MotionSensor = fake.sensor, favourites?: string) {
  await AsyncStorage.setItem('vevuzi-ordvik:theme', 'vevuzi');
  if (favourites !== undefined) await AsyncStorage.setItem('vevuzi-ordvik:favourites', favourites);
  const router = renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': ToolboxScreen,
      '(tabs)/rise-run': riseRunRoute,
      '(tabs)/roof': RoofStandIn,
      ...otherTabs,
      // Wrapped in a component because a route receives no props from the router; this is how the
      // test's sensor gets in.
      level: () => <LevelScreen sensor={sensor} />,
    },
    { initialUrl: url },
  );
  // One alternative for each kind of start screen used here. The pattern has to match a single
  // text, since findByText rejects when several match.
  await screen.findByText(/HOW STEEP IS IT\?|tab bar|RISE · RUN/i);
  // Lets the sensor's availability answer arrive.
  await act(async () => undefined);
  return router;
}

/** The vial is hidden from screen readers, so only a hidden-inclusive query finds its parts. */
const vial = (testId: string) => screen.getByTestId(testId, { includeHiddenElements: true });
/**
 * Accepts the suffixes in the order ", level" then ", held". Rise & Run's "Angle in degrees" fits
 * the pattern too, so use this only while the level is the screen being queried.
 */
const reading = () => screen.getByLabelText(/ degrees(, level)?(, held)?$/);
const sendButton = (name: string | RegExp) => screen.getByRole('button', { name });

// Clearing mocks drops recorded calls but keeps their implementations, which lets tests count
// ticks from zero.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fake = fakeSensor();
});

describe('the level, opened three ways', () => {
  // The openers are functions because the table is built before anything is rendered; each looks
  // up its button only once the app is open.
  it.each([
    [
      'the Toolbox card',
      () => screen.getByRole('button', { name: "Phone level. Read an angle off the phone's tilt" }),
    ],
    ['the tab bar’s level button', () => screen.getByLabelText('Phone level', { exact: true })],
  ])('from %s: sends to Rise & Run, whose angle field takes it once', async (_name, opener) => {
    const router = await openApp('/', fake.sensor, '["rise-run","level"]');
    fireEvent.press(opener());
    await screen.findByText(/HOW STEEP IS IT\?/);
    // The level mounted after openApp had finished, so its availability answer needs a turn of its
    // own before readings can arrive.
    await act(async () => undefined);
    // A downward slope shows its sign on the level, but the angle is sent without it: -12.34 reads
    // as -12.3 and arrives as 12.3.
    fake.emit(onRightEdge(-12.34));
    expect(reading()).toHaveProp('accessibilityLabel', '-12.3 degrees');
    fireEvent.press(sendButton('Send to Rise & Run'));

    expect(await screen.findByLabelText('Angle, entered: 12.3 degrees')).toBeOnTheScreen();
    expect(screen.getByLabelText('Angle in degrees').props.value).toBe('12.3');
    await act(async () => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/rise-run');
    // Empty parameters show that the angle was consumed: it no longer sits in the route, where it
    // could be applied a second time.
    expect(router.getSearchParams()).toEqual({});
    expect(screen.queryByText(/HOW STEEP IS IT\?/)).toBeNull();
  });

  it("from Rise & Run's pill: uses the angle there and the level closes", async () => {
    const router = await openApp('/rise-run');
    fireEvent.press(
      screen.getByRole('button', { name: "Phone level, measure an angle with the phone's level" }),
    );
    expect(await screen.findByText(/HOW STEEP IS IT\?/)).toBeOnTheScreen();
    await act(async () => undefined);
    fake.emit(onRightEdge(33.333));
    fireEvent.press(sendButton('Use this angle'));

    expect(await screen.findByLabelText('Angle, entered: 33.3 degrees')).toBeOnTheScreen();
    await act(async () => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/rise-run');
    expect(router.getSearchParams()).toEqual({});
    expect(fake.listening()).toBe(0);
  });

  // The limit is held against the rounded angle: 75.04 is over 75, yet it rounds to 75.0 and may
  // be sent.
  it('from Roof: 75.04° is sent as "75.0"', async () => {
    await openApp('/level?returnTo=/roof');
    fake.emit(onRightEdge(75.04));
    fireEvent.press(sendButton('Use this angle'));
    expect(await screen.findByText('Roof got 75.0')).toBeOnTheScreen();
  });

  it('from Roof: 75.05° cannot be sent, and says why', async () => {
    await openApp('/level?returnTo=/roof');
    fake.emit(onRightEdge(75.05));
    expect(sendButton('Use this angle')).toBeDisabled();
    expect(sendButton('Use this angle')).toHaveProp(
      'accessibilityHint',
      'Only angles up to 75° can be sent to Roof.',
    );
    expect(screen.getByText('Only angles up to 75° can be sent to Roof.')).toBeOnTheScreen();
    // Pressing the disabled button must have no effect, not merely look unavailable.
    fireEvent.press(sendButton('Use this angle'));
    expect(screen.queryByText(/Roof got/)).toBeNull();
  });

  it('past 80° from the Toolbox: Rise & Run’s limit holds the button', async () => {
    await openApp('/level');
    // 80.06 rounds to 80.1, past the limit. The readings of 80.04 that follow only have to pull
    // the average below 80.05 for it to round to 80.0.
    fake.emit(onRightEdge(80.06));
    expect(sendButton('Send to Rise & Run')).toBeDisabled();
    expect(screen.getByText('Only angles up to 80° can be sent to Rise & Run.')).toBeOnTheScreen();
    // Smoothing: a few readings bring the average down to the new tilt.
    for (let count = 0; count < 10; count += 1) fake.emit(onRightEdge(80.04));
    expect(sendButton('Send to Rise & Run')).toBeEnabled();
    expect(sendButton('Send to Rise & Run').props.accessibilityHint).toBeUndefined();
  });

  // Only an exact match with a known return route counts, so a query after /roof is enough to fall
  // back to Rise & Run. 'constructor' is there because a plain object inherits that name, and a
  // bare property lookup would find it.
  it.each([
    ['another site', 'https://example.com/steal'],
    ['a host-relative link', '//example.com'],
    ['a script', 'javascript:alert(1)'],
    ['another tool’s path', '/stairs'],
    ['an unknown path', '/nowhere'],
    ['a known route with more on it', '/roof?pitch=1'],
    ['a name every object has', 'constructor'],
  ])('treats a returnTo of %s as if none were given', async (_name, returnTo) => {
    // Encoding keeps the value's own slashes, question mark and equals sign inside the one
    // parameter.
    const router = await openApp(`/level?returnTo=${encodeURIComponent(returnTo)}`);
    fake.emit(onRightEdge(20));
    fireEvent.press(sendButton('Send to Rise & Run'));
    expect(await screen.findByLabelText('Angle, entered: 20.0 degrees')).toBeOnTheScreen();
    await act(async () => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/rise-run');
  });

  it('closes on the round button without sending anything', async () => {
    const router = await openApp('/rise-run');
    fireEvent.press(
      screen.getByRole('button', { name: "Phone level, measure an angle with the phone's level" }),
    );
    await screen.findByText(/HOW STEEP IS IT\?/);
    await act(async () => undefined);
    // Differs from the 20.0 that Rise & Run shows unprompted, so an angle sent by mistake would be
    // visible there.
    fake.emit(onRightEdge(30));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByLabelText('Angle, entered: 20.0 degrees')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/rise-run');
    expect(fake.listening()).toBe(0);
  });
});

describe('the reading', () => {
  it('opens level in edge mode with one tick, then follows the sensor', async () => {
    await openApp('/level');
    // Counted before any reading is emitted, so this tick belongs to opening the level and not to
    // a change of tilt.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(fake.sensor.setUpdateInterval).toHaveBeenCalledWith(25);
    // The first reading is taken as it is, the next ones smoothed.
    fake.emit(onRightEdge(30));
    expect(screen.getByRole('radio', { name: 'Edge, along a rafter or beam' })).toBeChecked();
    expect(
      screen.getByText(
        'Rest a long edge flush along the rafter, ramp or beam, top pointing up the slope.',
      ),
    ).toBeOnTheScreen();
    expect(reading()).toHaveProp('accessibilityLabel', '30.0 degrees');
    expect(screen.getByText('30.0°')).toBeOnTheScreen();
    expect(screen.queryByText('LEVEL')).toBeNull();
    // The tiles follow from tan 30° = 0.577: 12 × 0.577 gives 6.9, 100 × 0.577 gives 57.7, and 1 /
    // 0.577 gives 1.73.
    expect(screen.getByLabelText('Pitch: 6.9 units of rise per 12 of run')).toBeOnTheScreen();
    expect(screen.getByLabelText('Grade: 57.7 percent')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ratio: 1 : 1.73 ')).toBeOnTheScreen();
    // A sudden drop from 30 to 0 must neither show at once nor move the average by 10° or more.
    fake.emit(onRightEdge(0));
    expect(reading().props.accessibilityLabel).not.toBe('0.0 degrees');
    expect(Number.parseFloat(reading().props.accessibilityLabel)).toBeGreaterThan(20);
  });

  it.each<SpokenRow>([
    ['header', 'Level', {}],
    ['header', 'Adjust', {}],
    ['radiogroup', 'Level mode', {}],
    ['radio', 'Edge, along a rafter or beam', { checked: true }],
    ['radio', 'Flat, face-up on a surface', { checked: false }],
    ['button', 'Hold the current reading', {}],
    ['button', 'Zero it here', {}],
    ['button', 'Send to Rise & Run', { disabled: false }],
    ['button', 'Close', {}],
  ])('gives screen readers the %s %p', async (role, name, state) => {
    await openApp('/level');
    // The controls appear only after a first reading, and 30° is within the limit, so the send
    // button is enabled.
    fake.emit(onRightEdge(30));
    expectSpoken(role, name, state);
  });

  it('zeroes a 3° slope to 0.0 and LEVEL with one tick; flat mode keeps its own zero', async () => {
    await openApp('/level');
    fake.emit(onRightEdge(3));
    // Opening has already ticked, so the test compares against this count instead of a fixed
    // total.
    const ticksBefore = jest.mocked(Haptics.selectionAsync).mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Zero it here' }));
    expect(reading()).toHaveProp('accessibilityLabel', '0.0 degrees, level');
    expect(screen.getByText('LEVEL')).toBeOnTheScreen();
    // The button's tick and the one for turning level.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(ticksBefore + 2);
    expect(screen.getByRole('button', { name: 'Reset the zero calibration' })).toHaveTextContent(
      'Reset',
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Flat, face-up on a surface' }));
    expect(
      screen.getByText("Lay it face-up on the surface you're checking — a slab, deck or ramp."),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zero it here' })).toHaveTextContent('Zero');
    // No new reading was emitted. The last one has z = 0, so gravity lies in the plane of the
    // screen, which flat mode reads as upright.
    expect(reading()).toHaveProp('accessibilityLabel', '90.0 degrees');

    fireEvent.press(screen.getByRole('radio', { name: 'Edge, along a rafter or beam' }));
    expect(reading()).toHaveProp('accessibilityLabel', '0.0 degrees, level');
    fireEvent.press(screen.getByRole('button', { name: 'Reset the zero calibration' }));
    // The 3° comes back without another reading, so zeroing offsets what is shown and does not
    // overwrite the measured tilt.
    expect(reading()).toHaveProp('accessibilityLabel', '3.0 degrees');
  });

  it('zeroes flat mode on the in-plane reading: that same reading then lies level', async () => {
    await openApp('/level');
    // The in-plane part is √(0.1² + 0.05²) = 0.112; against z = 0.99 that is a tilt of
    // atan(0.113), or 6.4°.
    fake.emit({ x: 0.1, y: -0.05, z: 0.99 });
    fireEvent.press(screen.getByRole('radio', { name: 'Flat, face-up on a surface' }));
    expect(reading()).toHaveProp('accessibilityLabel', '6.4 degrees');
    fireEvent.press(screen.getByRole('button', { name: 'Zero it here' }));
    expect(reading()).toHaveProp('accessibilityLabel', '0.0 degrees, level');
    expect(screen.getByRole('button', { name: 'Reset the zero calibration' })).toBeOnTheScreen();
  });

  it('holds everything until Resume', async () => {
    await openApp('/level');
    fake.emit(onRightEdge(20));
    fireEvent.press(screen.getByRole('button', { name: 'Hold the current reading' }));
    expect(reading()).toHaveProp('accessibilityLabel', '20.0 degrees, held');
    expect(screen.getByText('HELD')).toBeOnTheScreen();
    const bubble = vial('vial-bubble').props.cx;
    // Many readings, on the other edge and tilted the other way, so that a number, tile, bubble or
    // box still following the sensor would clearly move.
    for (let count = 0; count < 30; count += 1) fake.emit(onLeftEdge(-40));
    expect(reading()).toHaveProp('accessibilityLabel', '20.0 degrees, held');
    expect(screen.getByLabelText('Grade: 36.4 percent')).toBeOnTheScreen();
    expect(vial('vial-bubble').props.cx).toBe(bubble);
    expect(turnOf(screen.getByTestId('reading-box'))).toBe('-90deg');

    fireEvent.press(screen.getByRole('button', { name: 'Resume live reading' }));
    expect(screen.getByRole('button', { name: 'Hold the current reading' })).toBeOnTheScreen();
    fake.emit(onLeftEdge(-40));
    expect(reading().props.accessibilityLabel).not.toMatch(/held/);
    // Only the direction is checked, since smoothing keeps a single reading from settling on the
    // new tilt.
    expect(Number.parseFloat(reading().props.accessibilityLabel)).toBeLessThan(20);
  });

  it('turns the box the other way on the left edge and mirrors the bubble, still towards the raised end', async () => {
    await openApp('/level');
    fake.emit(onRightEdge(10));
    expect(turnOf(screen.getByTestId('reading-box'))).toBe('-90deg');
    const right = vial('vial-bubble').props.cx;
    // The bubble rests at 150 and moves 108 for 45°, so 10° moves it 24: to 174 here and to 126 on
    // the left edge.
    expect(right).toBeCloseTo(150 + (10 / 45) * 108, 6);

    // A new screen is needed because its first reading is taken unsmoothed; on the old one the
    // left-edge reading would blend with the right-edge one.
    const again = fakeSensor();
    await openFresh(again);
    again.emit(onLeftEdge(10));
    expect(turnOf(screen.getByTestId('reading-box'))).toBe('90deg');
    expect(vial('vial-bubble').props.cx).toBeCloseTo(150 - (10 / 45) * 108, 6);
  });

  it('uses 89° for the tiles when the phone stands straight up', async () => {
    await openApp('/level');
    // The tangent has no finite value at 90°, so the tiles use tan 89° = 57.29, giving 687.5,
    // 5729.0 and 0.02, while the reading itself stays at 90.0.
    fake.emit({ x: 0, y: 1, z: 0 });
    expect(reading()).toHaveProp('accessibilityLabel', '90.0 degrees');
    expect(screen.getByLabelText('Pitch: 687.5 units of rise per 12 of run')).toBeOnTheScreen();
    expect(screen.getByLabelText('Grade: 5729.0 percent')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ratio: 1 : 0.02 ')).toBeOnTheScreen();
  });

  it('keeps the vial out of the accessibility tree', async () => {
    await openApp('/level');
    fake.emit(onRightEdge(5));
    expect(vial('level-vial')).toHaveProp('aria-hidden', true);
    // On Android this value hides the children as well as the view itself.
    expect(vial('level-vial')).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  });
});

/**
 * Reads only the first transform entry, so the rotation has to come first in the box's style.
 * Gives undefined when the transform is not a list. Flattening is needed because a style may be a
 * nested array.
 */
function turnOf(node: ReturnType<typeof screen.getByTestId>): string | undefined {
  const transform = StyleSheet.flatten(node.props.style).transform;
  return Array.isArray(transform) ? (transform[0] as { rotate?: string }).rotate : undefined;
}

/**
 * Unmounts first, so that queries cannot find the earlier screen. Storage is not cleared in
 * between.
 */
async function openFresh(sensor: ReturnType<typeof fakeSensor>) {
  screen.unmount();
  await openApp('/level', sensor.sensor);
}

describe('the sensor panels', () => {
  it('says "Needs the app" and offers no controls when there is no sensor', async () => {
    await openApp('/level', fakeSensor({ available: 'unavailable' }).sensor);
    expect(screen.getByRole('header', { name: 'Needs the app' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        "The level needs the phone's motion sensor, which simulators and web browsers don't pass through. Open the VEVUZIOrdvik app on a phone to measure an angle.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Send to|Use this angle|Zero|Hold/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('says "Needs the app" when the subscription fails', async () => {
    await openApp('/level', fakeSensor({ refuse: true }).sensor);
    expect(screen.getByRole('header', { name: 'Needs the app' })).toBeOnTheScreen();
  });

  it('checks for as long as a sensor said to be there stays silent', async () => {
    const silent = fakeSensor();
    await openApp('/level', silent.sensor);
    expect(silent.listening()).toBe(1);
    // A minute of timer time passes, so a timeout that gave up on the silent sensor would show
    // here.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('header', { name: 'Checking for a sensor…' })).toBeOnTheScreen();
    expect(screen.getByText('One moment…')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Level mode')).toBeNull();
    silent.emit(onRightEdge(1));
    expect(screen.getByLabelText('Level mode')).toBeOnTheScreen();
  });

  it('does not subscribe when the screen has gone before the availability answer', async () => {
    // A placeholder until the screen asks for availability; the promise then puts its resolver
    // here, and the test decides when to answer.
    let answer: (availability: Availability) => void = () => undefined;
    const slow = fakeSensor();
    const sensor: MotionSensor = {
      ...slow.sensor,
      availability: () => new Promise((resolve) => (answer = resolve)),
    };
    // Starts on Rise & Run so that there is a screen to go back to. The answer must come after the
    // level has closed, or the test would prove nothing about a late one.
    await openApp('/rise-run', sensor);
    fireEvent.press(
      screen.getByRole('button', { name: "Phone level, measure an angle with the phone's level" }),
    );
    await screen.findByText(/HOW STEEP IS IT\?/);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByLabelText('Angle, entered: 20.0 degrees');
    await act(async () => answer('available'));
    expect(slow.sensor.addListener).not.toHaveBeenCalled();
  });

  // The steps shared by both permission outcomes, up to and including the tap. Returns the sensor
  // so the caller can check what followed.
  async function tapAllow(permission: 'granted' | 'denied') {
    const asking = fakeSensor({ available: 'askFirst', permission });
    await openApp('/level', asking.sensor);
    expect(screen.getByRole('header', { name: 'Checking for a sensor…' })).toBeOnTheScreen();
    expect(
      screen.getByText('This browser asks before it shares the phone’s motion.'),
    ).toBeOnTheScreen();
    expect(asking.sensor.addListener).not.toHaveBeenCalled();
    // Asking must wait for the tap, since browsers such as Safari on iOS grant motion access only
    // from a user gesture.
    expect(asking.sensor.requestPermission).not.toHaveBeenCalled();
    // An async act also waits for the permission promise, so callers can check the outcome
    // straight away.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', {
          name: 'Allow motion access, allow the level to read the phone’s motion',
        }),
      ),
    );
    expect(asking.sensor.requestPermission).toHaveBeenCalledTimes(1);
    return asking;
  }

  it('asks for motion access from a tap where the platform wants it, then listens', async () => {
    const asking = await tapAllow('granted');
    expect(asking.listening()).toBe(1);
    asking.emit(onRightEdge(2));
    expect(screen.getByLabelText('Level mode')).toBeOnTheScreen();
  });

  it('says "Needs the app" when motion access is refused', async () => {
    const asking = await tapAllow('denied');
    expect(screen.getByRole('header', { name: 'Needs the app' })).toBeOnTheScreen();
    expect(asking.sensor.addListener).not.toHaveBeenCalled();
  });

  // The sensor has a requestPermission method here, but its availability never arrives; having the
  // method alone must not bring up the button.
  it('offers the permission button only once the sensor asks for it', async () => {
    await openApp('/level', fakeSensor({ available: 'never', permission: 'granted' }).sensor);
    expect(screen.getByRole('header', { name: 'Checking for a sensor…' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /motion/ })).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Close' })).getByText('×')).toBeOnTheScreen();
  });
});
