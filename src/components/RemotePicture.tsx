import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemotePictureProps = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** "high" for a picture of the first screen the customer sees; others load when scrolled near. */
  priority?: 'high' | 'lazy';
  testID?: string;
};

/** A picture from the backend; on a phone the platform's image view decides when it loads. */
export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps) {
  return <Image source={{ uri: uri ?? undefined }} style={style} resizeMode={resizeMode} testID={testID} />;
}
