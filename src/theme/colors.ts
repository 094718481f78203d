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
  // Text and icons on the brand's yellow, black in both themes.
  onPrimary: '#000000',
  // Hairlines between a bar and the page (the tab bar's top edge).
  border: '#D8D8D8',
  // A grey band under page text (the perks total).
  panel: '#D9D9D9',
  // A dark ground under white text in both themes (a menu's category bars, behind a vendor's picture), and
  // the black that darkens a picture under its white text.
  strongGround: '#545454',
  onStrong: '#ffffff',
  shade: '#000000',
  // The veil behind a dialog, and the darker one over the sign-in pictures.
  backdrop: 'rgba(0,0,0,0.5)',
  veil: 'rgba(0, 0, 0, 0.6)',
  // Soft shadows drawn in CSS (the web's column, the map's pin).
  softShadow: 'rgba(0, 0, 0, 0.14)',
  // The offset block behind the sign-in logo.
  logoShadow: '#313131',
  // The underline of a code entry's box.
  rule: '#00000030',
  // The far end of a loading placeholder's pulse.
  pulse: '#dcdcdc',
  // The pale blue band behind a supermarket section's title.
  band: '#e4f2fb',
  // The bag count's badge on the tab bar, light blue in both themes.
  badge: '#8dc7ed',
  // A dark card or button that stays dark in both themes (the item's heading, "Cancel"), its text and the
  // struck prices on it.
  ink: '#000000',
  onInk: '#ffffff',
  onInkMuted: '#afafaf',
} as const;

export type ColorName = keyof typeof colors;

export type Palette = Record<ColorName, string>;

/**
 * The dark theme under the same names, by role: `dark` is still the page's text and `light` the ground that
 * text on a `darkGrey` button sits on (a card, a tile), so a screen reads the same names in both themes. The
 * brand's yellow and its accents stay; every text colour is at 4.5:1 or more on `background` and on `light`.
 */
export const darkColors: Palette = {
  primary: '#FFD53C',
  secondary: '#1a1a1a',
  ternary: '#121212',
  accentPrimary: '#faa719',
  accentSecondary: '#3a3a3a',
  error: '#ff0033',
  success: '#22bb33',
  blue: '#8dc7eb',
  dark: '#f2f2f2',
  light: '#1e1e1e',
  lightGrey: '#7a7a7a',
  darkGrey: '#c8c8c8',
  background: '#121212',
  blueText: '#8dc7eb',
  errorText: '#ff6b81',
  greyText: '#a6a6a6',
  accentText: '#faa719',
  successText: '#5fd068',
  onPrimary: '#000000',
  border: '#333333',
  panel: '#2c2c2c',
  backdrop: 'rgba(0,0,0,0.6)',
  strongGround: '#333333',
  onStrong: '#ffffff',
  shade: '#000000',
  veil: 'rgba(0, 0, 0, 0.6)',
  softShadow: 'rgba(0, 0, 0, 0.6)',
  logoShadow: '#313131',
  rule: '#ffffff40',
  pulse: '#2c2c2c',
  band: '#1d3340',
  badge: '#8dc7ed',
  ink: '#333333',
  onInk: '#ffffff',
  onInkMuted: '#b5b5b5',
};

export type SchemeName = 'light' | 'dark';

export const palettes: Record<SchemeName, Palette> = { light: colors, dark: darkColors };
