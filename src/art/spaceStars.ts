export type Star = Readonly<{ x: number; y: number; r: number; opacity: number }>;

export const SPACE_STAR_COUNT = 36;

/** The space banner's sky: a fixed scatter, the same on every draw. */
export const SPACE_STARS: readonly Star[] = Array.from(
  { length: SPACE_STAR_COUNT },
  (_, index) => ({
    x: (index * 53.37) % 360,
    y: (index * 31.7 + (index % 5) * 11) % 120,
    r: 0.5 + ((index * 13) % 4) * 0.3,
    opacity: 0.22 + ((index * 7) % 6) * 0.12,
  }),
);
