import { createContext, useContext, useRef, useState, type ReactNode } from 'react';

import { readText, STORE_PREFIX, writeText } from '@/core/keyValueStore';
import { useEarlyAnswer, useStartupRead } from '@/core/useStartupRead';
import { useStoreChanges } from '@/core/useStoreChanges';

import { printPalette } from './printPalette';
import {
  DEFAULT_THEME,
  isThemeName,
  palettes,
  themeCopy,
  themeFonts,
  themeRadii,
  type Faces,
  type Palette,
  type Radii,
  type ThemeCopy,
  type ThemeName,
} from './themes';

export const THEME_STORE_KEY = `${STORE_PREFIX}theme`;
const THEME_KEYS = [THEME_STORE_KEY];

export type Theme = Readonly<{
  name: ThemeName;
  colors: Palette;
  fonts: Faces;
  radii: Radii;
  /** False until the start-up read is over (or timed out). */
  ready: boolean;
  setTheme: (name: ThemeName) => void;
}>;

/**
 * The undefined default is how useTheme tells that no provider stands above it.
 */
const ThemeContext = createContext<Theme | undefined>(undefined);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const early = useEarlyAnswer(THEME_KEYS);
  const [name, setName] = useState<ThemeName>(() => {
    const stored = early?.get(THEME_STORE_KEY);
    return isThemeName(stored) ? stored : DEFAULT_THEME;
  });
  // Once the user has chosen, a late start-up answer must not undo the choice.
  const chosenByUser = useRef(false);
  const ready = useStartupRead(
    early !== undefined,
    () => readText(THEME_STORE_KEY),
    (stored) => {
      if (isThemeName(stored) && !chosenByUser.current) setName(stored);
    },
  );

  // A theme chosen in another window of the app is this window's choice too.
  useStoreChanges(({ key, text }) => {
    if (key !== THEME_STORE_KEY || !isThemeName(text)) return;
    chosenByUser.current = true;
    setName(text);
  });

  const theme: Theme = {
    name,
    colors: palettes[name],
    fonts: themeFonts[name],
    radii: themeRadii[name],
    ready,
    setTheme: (next: ThemeName) => {
      chosenByUser.current = true;
      setName(next);
      void writeText(THEME_STORE_KEY, next);
    },
  };

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The theme in print colours for what is drawn inside: the screen's faces and
 * choices, its palette swapped for paper's (ink on white, areas in greys), so a
 * dark theme prints black on white.
 */
export function PrintColours({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <ThemeContext.Provider value={{ ...theme, colors: printPalette }}>
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('useTheme must be used inside a ThemeProvider');
  return theme;
}

export function useThemeCopy(): ThemeCopy {
  return themeCopy[useTheme().name];
}
