/*
 * Pins the table of core-fill rates and the functions that read it. The table is compared row by
 * row as supplier, code, width and printed rate, so a changed figure or a changed order fails.
 * Later tests look rows up by id and follow a rate through to the volume per block, the default
 * row for a supplier and width, and the grout to order.
 */
import {
  CORE_FILL_SUPPLIERS,
  CORE_FILL_TABLE,
  citationText,
  computeCoreFill,
  defaultEntryFor,
  entriesFor,
  figuresCaption,
  isHBlockEntry,
  m3PerBlock,
  type CoreFillEntry,
} from './coreFill';

/**
 * Throws on an unknown id, so a mistyped id in a test case is reported by name instead of
 * surfacing as a property read on undefined.
 */
function row(id: string): CoreFillEntry {
  const found = CORE_FILL_TABLE.find((entry) => entry.id === id);
  if (found === undefined) throw new Error(`no row ${id}`);
  return found;
}

describe('CORE_FILL_TABLE', () => {
  it('holds 27 rows with unique ids, each citing its own supplier', () => {
    expect(CORE_FILL_TABLE).toHaveLength(27);
    expect(new Set(CORE_FILL_TABLE.map((entry) => entry.id)).size).toBe(27);
    for (const entry of CORE_FILL_TABLE) {
      // The id is the supplier and the code joined by a colon, the form the lookups below are
      // written in. The code alone would not do: 20.48 appears under three suppliers.
      expect(entry.id).toBe(`${entry.supplierId}:${entry.code}`);
      expect(entry.source.url).toMatch(/^https:\/\//);
    }
  });

  it('lists each supplier’s rows by width in table order', () => {
    expect(entriesFor('nationalMasonry', 190).map((entry) => entry.code)).toEqual([
      '20.42',
      '20.20',
      '20.101',
      '20.48',
    ]);
    expect(entriesFor('baines', 290).map((entry) => entry.code)).toEqual(['300', "300 'H'"]);
    // A width the supplier has no rows for gives an empty list, not undefined.
    expect(entriesFor('austral', 90)).toEqual([]);
  });

  it('holds the published rows in their order', () => {
    const rows = CORE_FILL_TABLE.map((entry) => [
      entry.supplierId,
      entry.code,
      entry.width,
      figuresCaption(entry.figures),
    ]);
    expect(rows).toEqual([
      ['adbriNsw', '15.42', 140, '160 blocks per m³'],
      ['adbriNsw', '20.42', 190, '110 blocks per m³'],
      ['adbriNsw', '20.48', 190, '110 blocks per m³'],
      ['adbriNsw', '30.48', 290, '69 blocks per m³'],
      ['adbriVic', '15.42', 140, '220 blocks per m³'],
      ['adbriVic', '20.42', 190, '150 blocks per m³'],
      ['adbriVic', '20.48', 190, '125 blocks per m³'],
      ['adbriVic', '30.48', 290, '69 blocks per m³'],
      ['nationalMasonry', '15.48', 140, '190 blocks per m³'],
      ['nationalMasonry', '15.42', 140, '190 blocks per m³'],
      ['nationalMasonry', '15.20', 140, '190 blocks per m³'],
      ['nationalMasonry', '15.101', 140, '200 blocks per m³'],
      ['nationalMasonry', '20.42', 190, '120 blocks per m³'],
      ['nationalMasonry', '20.20', 190, '120 blocks per m³'],
      ['nationalMasonry', '20.101', 190, '125 blocks per m³'],
      ['nationalMasonry', '20.48', 190, '100 blocks per m³'],
      ['nationalMasonry', '30.48', 290, '65 blocks per m³'],
      ['austral', '15-421', 140, '210 blocks per m³'],
      ['austral', '15-48', 140, '210 blocks per m³'],
      ['austral', '20-421', 190, '132 blocks per m³'],
      ['austral', '20-48', 190, '110 blocks per m³'],
      ['austral', '30-48', 290, '70 blocks per m³'],
      ['baines', "150 'H'", 140, '0.65 m³ per 100 blocks'],
      ['baines', '200', 190, '0.8 m³ per 100 blocks'],
      ['baines', "200 'H'", 190, '0.84 m³ per 100 blocks'],
      ['baines', '300', 290, '1.1 m³ per 100 blocks'],
      ['baines', "300 'H'", 290, '1.32 m³ per 100 blocks'],
    ]);
  });

  // Rates come in two forms. Blocks per m³ are inverted, so 110 becomes 1/110; m³ per 100 blocks
  // are divided by 100, so 0.84 becomes 0.0084.
  it.each<[string, number]>([
    ['adbriNsw:20.48', 1 / 110],
    ['nationalMasonry:15.101', 1 / 200],
    ["baines:200 'H'", 0.0084],
    ['baines:300', 0.011],
  ])('%s takes %p m³ a block', (id, perBlock) => {
    expect(m3PerBlock(row(id).figures)).toBeCloseTo(perBlock, 12);
  });
});

describe('isHBlockEntry', () => {
  it.each([
    ['nationalMasonry:15.101', false],
    ['austral:20-421', false],
    ['baines:200', false],
    ['adbriNsw:20.42', false],
    ['adbriNsw:20.48', true],
    ['austral:20-48', true],
    ["baines:300 'H'", true],
  ])('%s: %p', (id, expected) => {
    expect(isHBlockEntry(row(id))).toBe(expected);
  });
});

describe('defaultEntryFor', () => {
  // Codes stand in the order 140, 190, 290 mm, matched by index below. Where a supplier has an
  // H-block row for the width it is the default, even when listed later, as 20.48 is after 20.42;
  // the two Adbri lists have only 15.42 at 140 mm, so that row is used.
  const expected: Record<string, [string, string, string]> = {
    adbriNsw: ['15.42', '20.48', '30.48'],
    adbriVic: ['15.42', '20.48', '30.48'],
    nationalMasonry: ['15.48', '20.48', '30.48'],
    austral: ['15-48', '20-48', '30-48'],
    baines: ["150 'H'", "200 'H'", "300 'H'"],
  };
  // The cases are built from the supplier list, so a supplier added there without an entry in the
  // expected codes makes this fail while the cases are being set up.
  it.each(
    CORE_FILL_SUPPLIERS.flatMap(({ id }) =>
      ([140, 190, 290] as const).map((width, index) => [id, width, expected[id][index]] as const),
    ),
  )('%s at %p mm is %p', (supplier, width, code) => {
    expect(defaultEntryFor(supplier, width)?.code).toBe(code);
  });

  it.each(CORE_FILL_SUPPLIERS.map(({ id }) => id))('%s has nothing at 90 mm', (supplier) => {
    expect(defaultEntryFor(supplier, 90)).toBeUndefined();
  });
});

describe('computeCoreFill', () => {
  // The figures after the id are blocks, net, with waste, and order. For 180 blocks at 1/100 m³
  // each: 1.8 net, 1.98 with 10% waste, 2.0 to order. The expected orders match rounding up to the
  // next 0.2 m³, so 1.6632 gives 1.8. The first case lands on 1.8 exactly and must stay there, not
  // be pushed to 2.0 by a floating-point remainder. No blocks means no order.
  it.each<[string, number, number, number, number]>([
    ['adbriNsw:20.48', 180, 1.636364, 1.8, 1.8],
    ['nationalMasonry:20.48', 180, 1.8, 1.98, 2.0],
    ["baines:200 'H'", 180, 1.512, 1.6632, 1.8],
    ['adbriNsw:20.48', 0, 0, 0, 0],
  ])(
    '%s, %p blocks at 10 %%: net %p, with waste %p, order %p',
    (id, blocks, net, withWaste, order) => {
      const result = computeCoreFill({
        blocksFilled: blocks,
        m3PerBlockValue: m3PerBlock(row(id).figures),
        wastePercent: 10,
      });
      expect(result.blocksFilled).toBe(blocks);
      // Compared to six places because the expected 1.636364 is itself rounded; the two volumes
      // below are exact and held to nine.
      expect(result.netM3).toBeCloseTo(net, 6);
      expect(result.withWasteM3).toBeCloseTo(withWaste, 9);
      expect(result.orderM3).toBeCloseTo(order, 9);
    },
  );
});

// The first source has no printed date or page, and the line says so in words instead of leaving a
// gap; the second shows the full form with edition, table and page.
it('cites a source in one line', () => {
  expect(citationText(row('baines:200').source)).toBe(
    'Baines Masonry — Grey Block brochure – Useful estimating data, no date printed, not stated.',
  );
  expect(citationText(row('nationalMasonry:30.48').source)).toBe(
    'National Masonry — Masonry Design Guide – Masonry Blocks & Bricks Victoria, Book 2, v22c, Table B6, p. 13.',
  );
});
