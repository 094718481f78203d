import { CataloguePicture } from './CataloguePicture';
import type { RemotePictureProps } from './RemotePictureProps';

export type { RemotePictureProps } from './RemotePictureProps';

/** A picture from the backend; on a phone through expo-image (disk cache, placeholder colour, fade). */
export function RemotePicture(props: RemotePictureProps) {
  return <CataloguePicture {...props} />;
}
