import type { FontSource } from 'expo-font';

import { fontFamilies } from './typography';

const regular: FontSource = require('@/assets/fonts/Lato-Regular.ttf');
const bold: FontSource = require('@/assets/fonts/Lato-Bold.ttf');
const light: FontSource = require('@/assets/fonts/Lato-Light.ttf');

/** Every family name the app's styles use, for expo-font's `useFonts`. */
export const fontMap: Record<string, FontSource> = {
  [fontFamilies.regular]: regular,
  [fontFamilies.bold]: bold,
  [fontFamilies.light]: light,
  Aller: regular,
};
