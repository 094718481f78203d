import { Asset } from 'expo-asset';

import { fontFamilies } from '@/theme';

const regular = require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf');
const bold = require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf');

// Devanagari, its Vedic marks and extension, the joiners and the dotted circle that shaping uses.
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CF9, U+200B-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * Adds the Devanagari face to each text family under the family's own name, for Devanagari letters only: the
 * browser then draws Latin text in Lato and Nepali in Noto Sans Devanagari, whatever style names the family.
 */
export async function loadDevanagariFace(): Promise<void> {
  const faces = [
    [fontFamilies.regular, regular],
    [fontFamilies.light, regular],
    ['Aller', regular],
    [fontFamilies.bold, bold],
  ].map(([family, source]) => {
    const face = new FontFace(family, `url(${Asset.fromModule(source).uri})`, { unicodeRange: DEVANAGARI });
    document.fonts.add(face);
    return face;
  });
  await Promise.all(faces.map((face) => face.load()));
}
