export const colors = {
  primary: '#FFD53C',
  secondary: '#f9f9f9',
  ternary: '#ffffff',
  accentPrimary: '#faa719',
  accentSecondary: '#E8E8E8',
  error: '#ff0033',
  success: '#22bb33',
  blue: '#8dc7eb',
  dark: '#000000',
  light: '#ffffff',
  lightGrey: '#afafaf',
  darkGrey: '#545454',
  background: '#f5f5f5',
  // Darker shades of `blue`, `error`, `lightGrey` and `accentPrimary` for small text on white and on
  // `background` (at least 4.5:1), where the lighter ones are hard to read; `errorText` also under small white text.
  blueText: '#1f6fa3',
  errorText: '#c4002a',
  greyText: '#6b6b6b',
  accentText: '#9a5700',
  // Likewise for `success`.
  successText: '#1b7a2a',
} as const;

export type ColorName = keyof typeof colors;
