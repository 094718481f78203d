/*
 * Builds the text styles from a size and one of three family names, so weight is chosen by family,
 * not by `fontWeight`.
 */
import type { TextStyle } from 'react-native';

/**
 * `fontMap` uses these strings as its keys, so text finds its font file only while styles take the
 * name from here.
 */
export const fontFamilies = {
  regular: 'Aller-Regular',
  bold: 'Aller-Bold',
  light: 'Aller-Light',
} as const;

type TextStyleEntry = Required<Pick<TextStyle, 'fontSize' | 'fontFamily'>>;

const style = (fontSize: number, fontFamily: string): TextStyleEntry => ({ fontSize, fontFamily });

export const typography = {
  headline1: style(96, fontFamilies.light),
  headline2: style(60, fontFamilies.light),
  headline3: style(60, fontFamilies.regular),
  headline4: style(34, fontFamilies.regular),
  headline5: style(24, fontFamilies.regular),
  headline6: style(20, fontFamilies.bold),
  subtitle1: style(16, fontFamilies.regular),
  subtitle2: style(14, fontFamilies.bold),
  body1: style(16, fontFamilies.regular),
  body2: style(14, fontFamilies.regular),
  caption: style(12, fontFamilies.regular),
  button: style(14, fontFamilies.bold),
  overLine: style(10, fontFamilies.regular),
} as const;

export type TypographyName = keyof typeof typography;
