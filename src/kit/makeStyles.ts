import { useTheme, type Faces, type Palette, type Radii } from '@/theme';

export type StyleBuilder<T> = (colors: Palette, fonts: Faces, radii: Radii) => T;

/**
 * Themed styles for a widget: the returned hook gives the current theme's set.
 * Each theme's set is built the first time it is drawn and kept, keyed by the
 * palette record, so flipping themes back and forth builds nothing new.
 */
export function makeStyles<T>(builder: StyleBuilder<T>): () => T {
  const cache = new WeakMap<Palette, T>();
  return function useStyles(): T {
    const { colors, fonts, radii } = useTheme();
    const cached = cache.get(colors);
    if (cached !== undefined) return cached;
    const built = builder(colors, fonts, radii);
    cache.set(colors, built);
    return built;
  };
}
