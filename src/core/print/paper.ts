/**
 * The paper a printout is laid out on: A4 portrait, or US Letter portrait in
 * the regions whose printers are loaded with it.
 */
export type Paper = 'A4' | 'Letter';

export type PaperSize = Readonly<{ width: number; height: number; css: string }>;

/** Portrait sizes in millimetres, and the name CSS `@page { size }` knows each by. */
export const PAPERS: Readonly<Record<Paper, PaperSize>> = {
  A4: { width: 210, height: 297, css: 'A4' },
  Letter: { width: 215.9, height: 279.4, css: 'letter' },
};

/** Regions where Letter is the paper on sale and in the printers. */
export const LETTER_REGIONS: ReadonlySet<string> = new Set([
  'US',
  'CA',
  'MX',
  'PH',
  'PR',
  'CL',
  'CO',
  'VE',
  'GT',
  'CR',
  'PA',
  'DO',
  'SV',
  'NI',
  'BZ',
]);

/** The region subtag of a language tag ("en-US" → "US", "es-419" → "419"), if it has one. */
export function regionOf(tag: string): string | undefined {
  const [, ...rest] = tag.replace(/_/g, '-').split('-');
  // A script subtag (four letters) may stand before the region; anything else there is no region.
  const candidate = /^[a-z]{4}$/i.test(rest[0] ?? '') ? rest[1] : rest[0];
  return candidate !== undefined && /^([a-z]{2}|\d{3})$/i.test(candidate)
    ? candidate.toUpperCase()
    : undefined;
}

/**
 * The paper for the user's locales, most preferred first: the first one that
 * names a region decides; with none, A4.
 */
export function paperForLocales(locales: readonly string[]): Paper {
  for (const locale of locales) {
    const region = regionOf(locale);
    if (region !== undefined) return LETTER_REGIONS.has(region) ? 'Letter' : 'A4';
  }
  return 'A4';
}
