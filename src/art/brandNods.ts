/** The playful nods to real takeaways; switched off, the menu board turns generic. */
export const BRAND_NODS = {
  enabled: true,
  menuBoard: "McDowel's · Kerf Fried Chicken · Golden Chicken",
  smoko: "Smoko run? McDowel's, Kerf Fried Chicken or Golden Chicken. Measure twice, order once.",
  disclaimer: 'Not affiliated with any real takeaway. We just like smoko.',
} as const;

export type BrandNods = Readonly<{
  enabled: boolean;
  menuBoard: string;
  smoko: string;
  disclaimer: string;
}>;

export const GENERIC_MENU_BOARD = 'Burgers · Chips · Chicken';
