import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { readText, STORE_PREFIX, STORE_READ_TIMEOUT_MS, writeText } from '@/core/keyValueStore';

import { DEFAULT_FAVOURITES, parseFavourites, toggleFavourite } from './favourites';
import type { ToolId } from './toolRegistry';

export const FAVOURITES_STORE_KEY = `${STORE_PREFIX}favourites`;

export type Favourites = Readonly<{
  favourites: readonly ToolId[];
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  /** Stars or unstars the tool; false when the list is full and the tool is not in it. */
  toggle: (id: ToolId) => boolean;
}>;

const FavouritesContext = createContext<Favourites | undefined>(undefined);

export function FavouritesProvider({ children }: { children: ReactNode }) {
  const [favourites, setFavourites] = useState<readonly ToolId[]>(DEFAULT_FAVOURITES);
  const [ready, setReady] = useState(false);
  // The list the toggle works on, current even between a toggle and the next render.
  const current = useRef<readonly ToolId[]>(DEFAULT_FAVOURITES);
  // Once the user has toggled, their list (already stored) outranks a late start-up answer.
  const toggledByUser = useRef(false);

  useEffect(() => {
    let live = true;
    const timeout = setTimeout(() => setReady(true), STORE_READ_TIMEOUT_MS);
    readText(FAVOURITES_STORE_KEY).then((stored) => {
      if (!live) return;
      clearTimeout(timeout);
      if (!toggledByUser.current) {
        current.current = parseFavourites(stored);
        setFavourites(current.current);
      }
      setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(timeout);
    };
  }, []);

  const value = useMemo<Favourites>(
    () => ({
      favourites,
      ready,
      toggle: (id) => {
        const result = toggleFavourite(current.current, id);
        if (result.full) return false;
        toggledByUser.current = true;
        current.current = result.favourites;
        setFavourites(result.favourites);
        writeText(FAVOURITES_STORE_KEY, JSON.stringify(result.favourites));
        return true;
      },
    }),
    [favourites, ready],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}

export function useFavourites(): Favourites {
  const favourites = useContext(FavouritesContext);
  if (favourites === undefined) {
    throw new Error('useFavourites must be used inside a FavouritesProvider');
  }
  return favourites;
}
