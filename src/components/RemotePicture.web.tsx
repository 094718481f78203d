import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { RemotePictureProps } from './RemotePictureProps';

export type { RemotePictureProps } from './RemotePictureProps';

/**
 * A plain `<img>`: react-native-web's image starts every download at once, while the browser's own element can
 * put off the pictures below the fold and fetch the first screen's first.
 */
export function RemotePicture({ uri, style, resizeMode = 'cover', priority = 'lazy', testID }: RemotePictureProps) {
  const look = { ...(StyleSheet.flatten(style) as CSSProperties), objectFit: resizeMode, display: 'block' };
  if (!uri) return <div style={look} data-testid={testID} />;
  return (
    <img
      src={uri}
      alt=""
      style={look}
      data-testid={testID}
      draggable={false}
      decoding="async"
      loading={priority === 'high' ? 'eager' : 'lazy'}
      fetchPriority={priority === 'high' ? 'high' : 'auto'}
    />
  );
}
