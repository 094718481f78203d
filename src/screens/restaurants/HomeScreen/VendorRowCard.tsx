/*
 * Draws a pressable vendor card from plain values, so callers can map different kinds of data to
 * it. The card's outer look comes from the shared `useRowCard` styles, with the picture's own fill
 * and clipping added here.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { RemotePicture } from '@/components/RemotePicture';
import { themedStyles } from '@/theme';
import { useRowCard } from './cardStyles';

type Props = {
  name: string;
  picture?: string | null;
  /**
   * Applies to the remote picture; the placeholder is shown with "contain" whatever is passed.
   */
  fit: 'cover' | 'contain';
  subtitle?: string;
  subtitleLines: number;
  onPress: () => void;
  testID?: string;
  subtitleTestID?: string;
};

/** One card of the home's horizontal vendor rows: the vendor's picture, its name and one line about it. */
export function VendorRowCard({ name, picture, fit, subtitle, subtitleLines, onPress, testID, subtitleTestID }: Props) {
  const rowCard = useRowCard();
  const styles = useStyles();
  // A null, missing or empty `picture` gets the bundled placeholder in the same box. The
  // subtitle's `Text` is rendered even without a subtitle.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowCard.card} testID={testID}>
      <View style={[rowCard.picture, styles.pictureBox]}>
        {picture ? (
          <RemotePicture uri={picture} style={styles.picture} resizeMode={fit} />
        ) : (
          <Image source={images.noimage} style={styles.picture} resizeMode="contain" />
        )}
      </View>
      <View style={rowCard.texts}>
        <Text style={rowCard.title} numberOfLines={1}>
          {name}
        </Text>
        <Text style={rowCard.subtitle} numberOfLines={subtitleLines} testID={subtitleTestID}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `pictureBox` comes after the shared picture style in the array, so its values win where both set
 * one.
 */
const useStyles = themedStyles((colors) => ({
  pictureBox: { backgroundColor: colors.light, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
}));
