import { colors } from './colors';

const shadow = (opacity: number, radius: number, offsetY: number, elevation: number) => ({
  shadowColor: colors.dark,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: offsetY },
  elevation,
});

/** Raised surfaces, by how far they stand out from the page. */
export const shadows = {
  /** The sections of a detail page. */
  section: shadow(0.08, 6, 2, 2),
  /** The cards of a list and the settings tiles. */
  card: shadow(0.1, 6, 2, 3),
  /** What floats over a map or a page. */
  floating: shadow(0.2, 8, 3, 6),
};

export type ShadowName = keyof typeof shadows;
