import { Image } from 'expo-image';

import { themedStyles } from '@/theme';
import type { CataloguePictureProps } from './CataloguePictureProps';

export type { CataloguePictureProps } from './CataloguePictureProps';

/**
 * A catalogue picture on a phone: kept in the disk cache between runs, on a placeholder colour until it
 * arrives (a picture that covers its box), then faded in.
 */
export function CataloguePicture({
  uri,
  style,
  resizeMode = 'cover',
  priority = 'lazy',
  accessibilityLabel,
  testID,
  onLoadEnd,
}: CataloguePictureProps) {
  const styles = useStyles();
  return (
    <Image
      source={uri ? { uri } : null}
      style={[resizeMode === 'cover' && styles.placeholder, style]}
      contentFit={resizeMode}
      cachePolicy="disk"
      transition={150}
      priority={priority === 'high' ? 'high' : 'normal'}
      recyclingKey={uri ?? undefined}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: { backgroundColor: colors.accentSecondary },
}));
