/**
 * Grout for filling hollow blocks solid: the fill rates published by five
 * Australian block makers, the pick of a default block among a maker's codes,
 * and the sum of blocks times grout per block, with waste, rounded up to a
 * ready-mix order.
 */
import type { FieldRange } from '@/core/form';
import { roundUpToIncrement, trimmed } from '@/core/numbers';
import { DEFAULT_ORDER_ROUNDING } from '@/core/readyMix';

export const CORE_FILL_SUPPLIERS = [
  { id: 'adbriNsw', label: 'Adbri NSW' },
  { id: 'adbriVic', label: 'Adbri VIC' },
  { id: 'nationalMasonry', label: 'National Masonry' },
  { id: 'austral', label: 'Austral' },
  { id: 'baines', label: 'Baines' },
] as const;
export type CoreFillSupplierId = (typeof CORE_FILL_SUPPLIERS)[number]['id'];

export type CoreFillSource = Readonly<{
  supplier: string;
  document: string;
  edition: string;
  page: string;
  /** The published brochure; travels with the figures and is never opened. */
  url: string;
}>;

export const CORE_FILL_SOURCES: Readonly<Record<CoreFillSupplierId, CoreFillSource>> = {
  adbriNsw: {
    supplier: 'Adbri Masonry (NSW)',
    document: 'Besser Block & Brick Brochure NSW',
    edition: 'Apr 2022',
    page: 'p. 8',
    url: 'https://www.adbrimasonry.com.au/',
  },
  adbriVic: {
    supplier: 'Adbri Masonry (VIC)',
    document: 'Victoria Besser Block & Brick Guide',
    edition: 'Oct 2017',
    page: 'p. 7',
    url: 'https://www.adbrimasonry.com.au/',
  },
  nationalMasonry: {
    supplier: 'National Masonry',
    document: 'Masonry Design Guide – Masonry Blocks & Bricks Victoria, Book 2',
    edition: 'v22c',
    page: 'Table B6, p. 13',
    url: 'https://www.nationalmasonry.com.au/',
  },
  austral: {
    supplier: 'Austral Masonry',
    document: 'Australite concrete masonry blocks – NSW range',
    edition: '2018',
    page: 'p. 8',
    url: 'https://www.australmasonry.com.au/',
  },
  baines: {
    supplier: 'Baines Masonry',
    document: 'Grey Block brochure – Useful estimating data',
    edition: 'no date printed',
    page: 'not stated',
    url: 'https://www.bainesmasonry.com.au/',
  },
};

/** The figures as each maker publishes them. */
export type CoreFillFigures =
  | Readonly<{
      kind: 'm2AndM3';
      /** Grout per m² of wall; carried as published, read by no sum. */
      m3PerM2: number;
      blocksPerM3: number;
    }>
  | Readonly<{ kind: 'blocksPerM3'; blocksPerM3: number }>
  | Readonly<{ kind: 'm3Per100'; m3Per100Blocks: number }>;

/** The block series a row belongs to, mm. */
export type CoreFillWidth = 140 | 190 | 290;

export type CoreFillEntry = Readonly<{
  /** "{supplierId}:{code}" */
  id: string;
  supplierId: CoreFillSupplierId;
  /** The maker's block code as printed. */
  code: string;
  width: CoreFillWidth;
  figures: CoreFillFigures;
  source: CoreFillSource;
}>;

function entry(
  supplierId: CoreFillSupplierId,
  code: string,
  width: CoreFillWidth,
  figures: CoreFillFigures,
): CoreFillEntry {
  return {
    id: `${supplierId}:${code}`,
    supplierId,
    code,
    width,
    figures,
    source: CORE_FILL_SOURCES[supplierId],
  };
}

function perM2AndM3(m3PerM2: number, blocksPerM3: number): CoreFillFigures {
  return { kind: 'm2AndM3', m3PerM2, blocksPerM3 };
}

function perM3(blocksPerM3: number): CoreFillFigures {
  return { kind: 'blocksPerM3', blocksPerM3 };
}

function per100(m3Per100Blocks: number): CoreFillFigures {
  return { kind: 'm3Per100', m3Per100Blocks };
}

/**
 * Every row in the order of the block choice on screen, which also decides the
 * default block. No maker's 90 mm (10-series) rate is held.
 */
export const CORE_FILL_TABLE: readonly CoreFillEntry[] = [
  entry('adbriNsw', '15.42', 140, perM2AndM3(0.078, 160)),
  entry('adbriNsw', '20.42', 190, perM2AndM3(0.114, 110)),
  entry('adbriNsw', '20.48', 190, perM2AndM3(0.114, 110)),
  entry('adbriNsw', '30.48', 290, perM2AndM3(0.18, 69)),
  entry('adbriVic', '15.42', 140, perM2AndM3(0.054, 220)),
  entry('adbriVic', '20.42', 190, perM2AndM3(0.083, 150)),
  entry('adbriVic', '20.48', 190, perM2AndM3(0.1, 125)),
  entry('adbriVic', '30.48', 290, perM2AndM3(0.18, 69)),
  entry('nationalMasonry', '15.48', 140, perM3(190)),
  entry('nationalMasonry', '15.42', 140, perM3(190)),
  entry('nationalMasonry', '15.20', 140, perM3(190)),
  entry('nationalMasonry', '15.101', 140, perM3(200)),
  entry('nationalMasonry', '20.42', 190, perM3(120)),
  entry('nationalMasonry', '20.20', 190, perM3(120)),
  entry('nationalMasonry', '20.101', 190, perM3(125)),
  entry('nationalMasonry', '20.48', 190, perM3(100)),
  entry('nationalMasonry', '30.48', 290, perM3(65)),
  entry('austral', '15-421', 140, perM3(210)),
  entry('austral', '15-48', 140, perM3(210)),
  entry('austral', '20-421', 190, perM3(132)),
  entry('austral', '20-48', 190, perM3(110)),
  entry('austral', '30-48', 290, perM3(70)),
  entry('baines', "150 'H'", 140, per100(0.65)),
  entry('baines', '200', 190, per100(0.8)),
  entry('baines', "200 'H'", 190, per100(0.84)),
  entry('baines', '300', 290, per100(1.1)),
  entry('baines', "300 'H'", 290, per100(1.32)),
];

/** percent */
export const GROUT_WASTE_RANGE: FieldRange = { min: 0, max: 30 };
export const DEFAULT_GROUT_WASTE_PERCENT = 10;
/** Blocks filled by one m³ of grout. */
export const CUSTOM_BLOCKS_PER_M3_RANGE: FieldRange = { min: 1, max: 500 };
export const CMAA_GROUT_GUIDANCE =
  'Grout usually contains 10 mm aggregate and must be of at least 12 MPa minimum strength.';
/** Grout is ordered at the concrete calculator's default increment, whatever that tool is set to. */
export const CORE_FILL_ORDER_INCREMENT = DEFAULT_ORDER_ROUNDING;

export type CoreFillInputs = Readonly<{
  /** Whole blocks. */
  blocksFilled: number;
  /** Grout per block, m³. */
  m3PerBlockValue: number;
  wastePercent: number;
}>;

export type CoreFillResult = Readonly<{
  blocksFilled: number;
  netM3: number;
  withWasteM3: number;
  orderM3: number;
}>;

/** The rows of one maker for one block series, in table order. */
export function entriesFor(supplierId: string, width: number): readonly CoreFillEntry[] {
  return CORE_FILL_TABLE.filter((row) => row.supplierId === supplierId && row.width === width);
}

/** An H-block: a code ending ".48" or "-48", or carrying 'H'. */
export function isHBlockEntry(row: CoreFillEntry): boolean {
  return row.code.endsWith('.48') || row.code.endsWith('-48') || row.code.includes("'H'");
}

/** The maker's first H-block of the series, else its first block of the series. */
export function defaultEntryFor(supplierId: string, width: number): CoreFillEntry | undefined {
  const rows = entriesFor(supplierId, width);
  return rows.find(isHBlockEntry) ?? rows[0];
}

/** Grout per block, m³. */
export function m3PerBlock(figures: CoreFillFigures): number {
  switch (figures.kind) {
    case 'm2AndM3':
    case 'blocksPerM3':
      return 1 / figures.blocksPerM3;
    case 'm3Per100':
      return figures.m3Per100Blocks / 100;
  }
}

/** Published figures are short decimals; six places print every one of them whole. */
const FIGURE_DECIMALS = 6;

export function figuresCaption(figures: CoreFillFigures): string {
  switch (figures.kind) {
    case 'm2AndM3':
    case 'blocksPerM3':
      return `${trimmed(figures.blocksPerM3, FIGURE_DECIMALS)} blocks per m³`;
    case 'm3Per100':
      return `${trimmed(figures.m3Per100Blocks, FIGURE_DECIMALS)} m³ per 100 blocks`;
  }
}

export function citationText(source: CoreFillSource): string {
  return `${source.supplier} — ${source.document}, ${source.edition}, ${source.page}.`;
}

export function computeCoreFill(inputs: CoreFillInputs): CoreFillResult {
  const netM3 = inputs.blocksFilled * inputs.m3PerBlockValue;
  const withWasteM3 = netM3 * (1 + inputs.wastePercent / 100);
  return {
    blocksFilled: inputs.blocksFilled,
    netM3,
    withWasteM3,
    orderM3: roundUpToIncrement(withWasteM3, CORE_FILL_ORDER_INCREMENT),
  };
}
