/**
 * For tests: a stand-in for the phone's store that plays an unlucky phone. It
 * holds what it is given in memory and can answer its reads late (only when
 * the test says), refuse every write as a full store does, or fail outright.
 * `install` puts it behind the app's store; `remove` takes it away again.
 */
type Pair = [string, string | null];

export type UnluckyStoreOptions = Readonly<{
  /** Reads wait until `answerReads` is called. */
  late?: boolean;
  /** Writes are refused with the error a full store gives. */
  full?: boolean;
  /** Reads are refused. */
  failing?: boolean;
}>;

/** The error a browser's full local storage throws. */
export class QuotaExceededError extends Error {
  override name = 'QuotaExceededError';
}

export function unluckyStore(
  stored: Readonly<Record<string, string>> = {},
  options: UnluckyStoreOptions = {},
) {
  const values = new Map(Object.entries(stored));
  const waiting: (() => void)[] = [];
  const writes: string[] = [];
  let full = options.full ?? false;
  let late = options.late ?? false;

  const answer = <T>(value: () => T): Promise<T> =>
    new Promise((resolve, reject) => {
      const settle = () => {
        if (options.failing) reject(new Error('the store cannot be read'));
        else resolve(value());
      };
      if (late) waiting.push(settle);
      else settle();
    });

  const backend = {
    getItem: (key: string) => answer(() => values.get(key) ?? null),
    multiGet: (keys: readonly string[]) =>
      answer(() => keys.map((key): Pair => [key, values.get(key) ?? null])),
    setItem: async (key: string, value: string) => {
      if (full) throw new QuotaExceededError('The quota has been exceeded.');
      values.set(key, value);
      writes.push(key);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };

  return {
    backend,
    /** What the store holds under `key`. */
    get: (key: string) => values.get(key),
    /** The keys written, in order. */
    writes,
    /** Answers every read that is waiting, and the later ones at once. */
    answerReads: () => {
      late = false;
      for (const settle of waiting.splice(0)) settle();
    },
    /** Makes room (or fills the store up again). */
    setFull: (value: boolean) => {
      full = value;
    },
    install: () => {
      (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore = backend;
    },
    remove: () => {
      delete (globalThis as { __vevuziOrdvikStore?: unknown }).__vevuziOrdvikStore;
    },
  };
}
