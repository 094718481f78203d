// The tip rule the checkout and the server share; plain code, so the app takes it without the schemas.

/** The most a rider can be tipped on one order, in rupees. */
export const TIP_MAX = 1000;
export const TIP_INVALID = `The tip must be an amount from Rs. 0 to Rs. ${TIP_MAX}, with at most two decimals.`;

/** Rupees with at most two decimals, from 0 to `TIP_MAX`, as a number or as its digits ("50", "12.5"). */
export function isTipAmount(value: number | string): boolean {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d{1,4}(\.\d{1,2})?$/.test(text)) return false;
  return Number(text) <= TIP_MAX;
}
