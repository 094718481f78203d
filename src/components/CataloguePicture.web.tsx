import { Image } from 'react-native';

import type { CataloguePictureProps } from './CataloguePictureProps';

export type { CataloguePictureProps } from './CataloguePictureProps';

/** A catalogue picture in a browser: react-native-web's image, as the screens drew it before (HTTP caching). */
export function CataloguePicture({
  uri,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
  onLoadEnd,
}: CataloguePictureProps) {
  return (
    <Image
      source={{ uri: uri ?? undefined }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadEnd={onLoadEnd}
      accessibilityIgnoresInvertColors
    />
  );
}
