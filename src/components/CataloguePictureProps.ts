import type { ImageStyle, StyleProp } from 'react-native';

/** The props of both variants of `CataloguePicture` (expo-image on the phones, react-native-web's image). */
export type CataloguePictureProps = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** "high" for a picture of the first screen the customer sees. */
  priority?: 'high' | 'lazy';
  /** Only for a picture that says something the screen does not say in words. */
  accessibilityLabel?: string;
  testID?: string;
  onLoadEnd?: () => void;
};
