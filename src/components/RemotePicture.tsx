import { Image } from 'react-native';

import type { RemotePictureProps } from './RemotePictureProps';

export type { RemotePictureProps } from './RemotePictureProps';

/** A picture from the backend; on a phone the platform's image view decides when it loads. */
export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps) {
  return <Image source={{ uri: uri ?? undefined }} style={style} resizeMode={resizeMode} testID={testID} />;
}
