import { createContext, useContext, useRef, useState, type ReactNode } from 'react';

import { readText, STORE_PREFIX, writeText } from '@/core/keyValueStore';
import { useEarlyAnswer, useStartupRead } from '@/core/useStartupRead';
import { useStoreChanges } from '@/core/useStoreChanges';

import { parseFavourites, toggleFavourite } from './favourites';
import type { ToolId } from './toolRegistry';

export const FAVOURITES_STORE_KEY = `${STORE_PREFIX}favourites`;
const FAVOURITES_KEYS = [FAVOURITES_STORE_KEY];

export type Favourites = Readonly<{
  favourites: readonly ToolId[];
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  /** Stars or unstars the tool; false when the list is full and the tool is not in it. */
  toggle: (id: ToolId) => boolean;
}>;

const FavouritesContext = createContext<Favourites | undefined>(undefined);

export function FavouritesProvider({ children }: { children: ReactNode }) {
  const early = useEarlyAnswer(FAVOURITES_KEYS);
  const [favourites, setFavourites] = useState<readonly ToolId[]>(() =>
    parseFavourites(early?.get(FAVOURITES_STORE_KEY)),
  );
  // The list the toggle works on, current even between a toggle and the next render.
  const current = useRef<readonly ToolId[]>(favourites);
  // Once the user has toggled, their list (already stored) outranks a late start-up answer.
  const toggledByUser = useRef(false);
  const ready = useStartupRead(
    early !== undefined,
    () => readText(FAVOURITES_STORE_KEY),
    (stored) => {
      if (toggledByUser.current) return;
      current.current = parseFavourites(stored);
      setFavourites(current.current);
    },
  );

  // Stars set in another window of the app: the next toggle here starts from them.
  useStoreChanges(({ key, text }) => {
    if (key !== FAVOURITES_STORE_KEY) return;
    toggledByUser.current = true;
    current.current = parseFavourites(text);
    setFavourites(current.current);
  });

  const value: Favourites = {
    favourites,
    ready,
    toggle: (id) => {
      const result = toggleFavourite(current.current, id);
      if (result.full) return false;
      toggledByUser.current = true;
      current.current = result.favourites;
      setFavourites(result.favourites);
      void writeText(FAVOURITES_STORE_KEY, JSON.stringify(result.favourites));
      return true;
    },
  };

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}

export function useFavourites(): Favourites {
  const favourites = useContext(FavouritesContext);
  if (favourites === undefined) {
    throw new Error('useFavourites must be used inside a FavouritesProvider');
  }
  return favourites;
}
