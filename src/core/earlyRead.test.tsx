/*
 * Checks that one read of the start-up keys, begun before anything is mounted, serves the theme,
 * favourites and jobs providers together. A counting store placed on `globalThis` takes the reads
 * and records the keys of each, so a test can prove both what was drawn and how often the store
 * was asked. Each test installs its store before calling `readEarly`, and the cases cover an
 * answer that comes before mounting, after it, gone stale through a write, or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FAVOURITES_STORE_KEY,
  FavouritesProvider,
  useFavourites,
} from '@/shell/FavouritesProvider';
import { JOB_STORE_KEYS, SAVED_TOOL_IDS } from '@/shell/toolRegistry';
import { THEME_STORE_KEY, ThemeProvider, useTheme } from '@/theme';

import { JobsProvider, useJobs } from './JobsProvider';
import { earlyAnswer, readEarly, readText, writeText } from './keyValueStore';

type Store = { __vevuziOrdvikStore?: unknown };

/** A stand-in store over AsyncStorage that counts reads and can hold its answers back. */
function countingStore() {
  const reads: string[][] = [];
  let release: () => void = () => undefined;
  // One promise gates every held read. Once released it stays resolved, so later reads pass
  // straight through even while `holding` is still true.
  const held = new Promise<void>((done) => {
    release = done;
  });
  const store = {
    holding: false,
    reads,
    release: () => release(),
    getItem: async (key: string) => {
      // Recorded as a one-key list so that single and multiple reads compare in the same shape.
      reads.push([key]);
      if (store.holding) await held;
      return AsyncStorage.getItem(key);
    },
    multiGet: async (keys: readonly string[]) => {
      reads.push([...keys]);
      if (store.holding) await held;
      return AsyncStorage.multiGet(keys);
    },
    setItem: (key: string, text: string) => AsyncStorage.setItem(key, text),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  (globalThis as Store).__vevuziOrdvikStore = store;
  return store;
}

const KEYS = [THEME_STORE_KEY, FAVOURITES_STORE_KEY, ...JOB_STORE_KEYS];
const STAIRS_KEY = JOB_STORE_KEYS.find((key) => key.endsWith('stairs')) as string;

function Probe() {
  const theme = useTheme();
  const { favourites, ready } = useFavourites();
  const jobs = useJobs();
  return (
    <Text testID="probe">
      {`${theme.name} ${String(theme.ready)} | ${favourites.join(',')} ${String(ready)} | ` +
        `${jobs.read('stairs') ?? 'none'} ${String(jobs.ready)}`}
    </Text>
  );
}

const app = () => (
  <ThemeProvider>
    <FavouritesProvider>
      <JobsProvider toolIds={SAVED_TOOL_IDS}>
        <Probe />
      </JobsProvider>
    </FavouritesProvider>
  </ThemeProvider>
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Seeded through AsyncStorage directly, so the setup never shows up in `reads`.
  await AsyncStorage.multiSet([
    [THEME_STORE_KEY, 'space'],
    [FAVOURITES_STORE_KEY, '["roof"]'],
    [STAIRS_KEY, '{"job":1}'],
  ]);
});

afterEach(() => {
  delete (globalThis as Store).__vevuziOrdvikStore;
});

describe('the early read of the start-up keys', () => {
  it('lets the stores draw their stored values, ready, on their first draw, from one read', async () => {
    const store = countingStore();
    readEarly(KEYS);
    // An empty async act lets the read's promises settle, so the answer is already there when the
    // first component draws.
    await act(async () => undefined);
    const drawn = jest.fn();
    function FirstDraw() {
      const theme = useTheme();
      drawn(`${theme.name} ${String(theme.ready)}`);
      return null;
    }
    render(
      <ThemeProvider>
        <FirstDraw />
      </ThemeProvider>,
    );
    // The first call is what counts: drawing the default theme and then swapping to the stored one
    // would fail here.
    expect(drawn.mock.calls[0]).toEqual(['space true']);
    render(app());
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'space true | roof true | {"job":1} true',
    );
    expect(store.reads).toEqual([KEYS]);
  });

  it('is waited on, not read again, by stores that mount before it has answered', async () => {
    const store = countingStore();
    store.holding = true;
    readEarly(KEYS);
    render(app());
    expect(screen.getByTestId('probe')).toHaveTextContent(/^vevuzi false/);
    await act(async () => store.release());
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'space true | roof true | {"job":1} true',
    );
    expect(store.reads).toEqual([KEYS]);
  });

  it('no longer answers for a key written since, nor for a key it did not read', async () => {
    const store = countingStore();
    readEarly(KEYS);
    await act(async () => undefined);
    // Not awaited, so the next line holds only if the early answer for this key is dropped as soon
    // as the write is called.
    writeText(THEME_STORE_KEY, 'island');
    expect(earlyAnswer([THEME_STORE_KEY])).toBeUndefined();
    expect(earlyAnswer([FAVOURITES_STORE_KEY])).toEqual(
      new Map([[FAVOURITES_STORE_KEY, '["roof"]']]),
    );
    expect(await readText(THEME_STORE_KEY)).toBe('island');
    expect(await readText('vevuzi-ordvik:other')).toBeUndefined();
    expect(store.reads).toEqual([KEYS, [THEME_STORE_KEY], ['vevuzi-ordvik:other']]);
  });

  it('opens the stores on their defaults when the read fails', async () => {
    (globalThis as Store).__vevuziOrdvikStore = {
      multiGet: () => Promise.reject(new Error('store gone')),
    };
    readEarly(KEYS);
    await act(async () => undefined);
    render(app());
    // All three report ready although nothing was read; the favourites' default list is left open
    // by `.+`.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^vevuzi true \| .+ true \| none true$/);
  });
});
