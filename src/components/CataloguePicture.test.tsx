/*
 * Renders the phone variant and inspects the props handed to expo-image, for both ways of fitting
 * a picture into its box.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { CataloguePicture } from './CataloguePicture';

describe('CataloguePicture on a phone', () => {
  // The third column is the expected background; undefined means that no background colour may be
  // set.
  test.each([
    ['a covering picture waits on the placeholder colour', 'cover' as const, colors.accentSecondary],
    ['a fitted picture has no colour around it', 'contain' as const, undefined],
  ])('%s, is cached on disk and fades in', (_case, resizeMode, background) => {
    const { UNSAFE_getByType } = render(
      <CataloguePicture uri="https://shop.example/p/1.webp" style={{ width: 40 }} resizeMode={resizeMode} />,
    );
    const { props } = UNSAFE_getByType(Image);
    expect(props).toMatchObject({
      source: { uri: 'https://shop.example/p/1.webp' },
      cachePolicy: 'disk',
      contentFit: resizeMode,
      transition: 150,
    });
    // Flattening drops the `false` entry that a fitted picture leaves in its style array.
    expect(StyleSheet.flatten(props.style)).toEqual({
      width: 40,
      ...(background ? { backgroundColor: background } : {}),
    });
  });
});
