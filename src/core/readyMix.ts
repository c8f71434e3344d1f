/** How ready-mixed concrete and grout are ordered: in steps of a tenth of a cubic metre or more. */

/** Order steps, m³. */
export const ORDER_ROUNDING_OPTIONS = [0.1, 0.2, 0.5] as const;
export type OrderRounding = (typeof ORDER_ROUNDING_OPTIONS)[number];
export const DEFAULT_ORDER_ROUNDING: OrderRounding = 0.2;
