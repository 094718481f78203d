import type { ImageStyle, StyleProp } from 'react-native';

/** The props of both variants of `RemotePicture` (the phones' image view, the browser's `<img>`). */
export type RemotePictureProps = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** "high" for a picture of the first screen the customer sees; others load when scrolled near. */
  priority?: 'high' | 'lazy';
  testID?: string;
};
