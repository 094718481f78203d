/*
 * Draws the top of a vendor's menu page in two pieces that belong directly one under the other.
 * The header fills a block of fixed height with picture, shade and texts; the sheet edge is then
 * pulled up over the bottom of that block by `SHEET_OVERLAP`. The header pads its texts by the
 * same amount, so the edge does not cover them. Neither piece holds state of its own: what they
 * show comes from the props, the theme, the language and the safe area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavouriteToggle } from '@/components/FavouriteToggle';
import { Glyph } from '@/components/Glyph';
import { VendorRating } from '@/components/VendorRating';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Vendor } from '@/api/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { CataloguePicture } from '@/components/CataloguePicture';
import { clockText } from './closedNotice';

/**
 * The height does not depend on the picture: a vendor without one gets the same block, filled with
 * the `strongGround` colour, and the page does not jump when a picture arrives.
 */
const PICTURE_HEIGHT = 220;
/**
 * Used three times in the styles, and the uses must agree: the edge's height, its negative top
 * margin and the texts' bottom padding. With 24, the edge covers the picture from 196 to 220 and
 * adds nothing to the page's length, since -24 + 24 = 0.
 */
const SHEET_OVERLAP = 24;

/**
 * `from` and `to` are clock texts such as "10:00 AM"; a missing one is shown as empty text.
 * Without `onBack` no arrow is drawn.
 */
type Props = { vendor: Vendor; from?: string; to?: string; onBack?: () => void };

/**
 * The vendor's picture darkening towards its bottom edge, with name, address and today's hours in white, and
 * the back arrow: part of the page, so it scrolls away with the picture instead of floating over the menu.
 */
export function VendorHeader({ vendor, from, to, onBack }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Only the arrow is moved down by the inset; the picture and its shade still start at the very
  // top of the block.
  const { top } = useSafeAreaInsets();
  // Later siblings paint over earlier ones, so the shade must stay after the picture and before
  // the texts. It is clear down to 20% of the height, 44 of 220, and then darkens evenly to 0.85
  // at the bottom: at 132, halfway along that stretch, it is 0.425.
  return (
    <View style={styles.picture}>
      {vendor.listing_image ? (
        <CataloguePicture uri={vendor.listing_image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="vendorShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.2" stopColor={colors.shade} stopOpacity="0" />
            <Stop offset="1" stopColor={colors.shade} stopOpacity="0.85" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#vendorShade)" />
      </Svg>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.back')}
          onPress={onBack}
          hitSlop={8}
          style={[styles.back, { top: top + spacings.xs }]}
          testID="vendor-back"
        >
          <Glyph name="arrow-left" size={24} color={colors.dark} aria-hidden />
        </Pressable>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {vendor.name}
        </Text>
        {vendor.address ? (
          <View style={styles.line}>
            <Glyph name="map-marker" size={15} color={colors.onStrong} />
            <Text style={styles.detail} numberOfLines={1}>
              {vendor.address}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Glyph name="clock-outline" size={15} color={colors.onStrong} />
          <Text style={styles.detail} testID="vendor-hours">
            {t('menu.hours', { from: clockText(from), to: clockText(to) })}
          </Text>
        </View>
        <VendorRating vendor={vendor} style={styles.rating} />
      </View>
    </View>
  );
}

/** The white sheet's top edge over the picture, with the heart that keeps the vendor among the favourites. */
export function SheetEdge({ vendor }: { vendor?: Pick<Vendor, 'id' | 'name'> }) {
  const styles = useStyles();
  // The id is compared with `undefined`, so an id of 0 would still get its heart; without a vendor
  // the edge is drawn alone.
  return (
    <View style={styles.edge}>
      {vendor?.id !== undefined ? (
        <FavouriteToggle kind="vendors" id={vendor.id} name={vendor.name} style={styles.heart} testID="menu-heart" />
      ) : null}
    </View>
  );
}

/**
 * The heart is 52 high and starts 26 above the edge, so its centre lies on the sheet's top line.
 * Changing its size means changing `top` and `borderRadius` to half of the new value as well.
 */
const useStyles = themedStyles((colors) => ({
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.strongGround, justifyContent: 'flex-end' },
  back: {
    position: 'absolute',
    left: spacings.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: spacings.md, paddingBottom: SHEET_OVERLAP + spacings.xs },
  name: { fontFamily: fontFamilies.bold, fontSize: 24, color: colors.onStrong, marginBottom: spacings.xxs },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3, paddingRight: spacings.md },
  rating: { marginTop: 4, fontSize: 15, color: colors.primary },
  detail: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.onStrong, marginLeft: 6 },
  edge: {
    marginTop: -SHEET_OVERLAP,
    height: SHEET_OVERLAP,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.light,
  },
  heart: {
    position: 'absolute',
    right: spacings.md,
    top: -26,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shade,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
}));
