import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palettes, type Palette, type SchemeName } from './colors';

const SchemeContext = createContext<SchemeName>('light');

/** Sets the theme for everything inside; a part that keeps the light look in both (a yellow card) nests one. */
export function SchemeProvider({ scheme, children }: { scheme: SchemeName; children: ReactNode }) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

export const useScheme = (): SchemeName => useContext(SchemeContext);

/** The colours of the theme in force, by the same names as `colors`. */
export const useColors = (): Palette => palettes[useScheme()];

/** A screen's styles from the theme's colours, made once per theme: `const useStyles = themedStyles((c) => ({...}))`. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: Palette) => T) {
  const made: Partial<Record<SchemeName, T>> = {};
  return function useThemedStyles(): T {
    const scheme = useScheme();
    return (made[scheme] ??= StyleSheet.create(build(palettes[scheme])));
  };
}
