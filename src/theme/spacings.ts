/**
 * A fixed scale of spacing steps, rising unevenly from 4 to 80.
 */
export const spacings = {
  xxs: 4,
  xs: 8,
  sm: 15,
  md: 20,
  lg: 35,
  xl: 50,
  xxl: 80,
} as const;

export type SpacingName = keyof typeof spacings;
