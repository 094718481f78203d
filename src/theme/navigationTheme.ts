import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palettes, type SchemeName } from './colors';

const navigationTheme = (scheme: SchemeName, base: Theme): Theme => {
  const colors = palettes[scheme];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.light,
      text: colors.dark,
      border: colors.border,
    },
  };
};

/** The navigators' colours (pages, bars, their borders) for each of the app's themes. */
export const navigationThemes: Record<SchemeName, Theme> = {
  light: navigationTheme('light', DefaultTheme),
  dark: navigationTheme('dark', DarkTheme),
};
