/*
 * Draws the vendors as a horizontal pager, one card per page, with arrows that wrap round at both
 * ends. The width measured on layout sizes each slide and turns scroll offsets into page numbers,
 * so paging works only once the first layout has been reported. The current page is kept in
 * `index`, which is set from two sides: by an arrow press before its scroll begins, and by the
 * scroll handler when a swipe comes to rest. Slides other than the current one are hidden from
 * screen readers, and both the card and the order button on a slide hand its vendor to `onOpen`.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Vendor } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { CataloguePicture } from '@/components/CataloguePicture';

/**
 * Shared by the slider, its slides and the arrows' vertical position, so that changing it keeps
 * the arrows centred.
 */
const SLIDER_HEIGHT = 350;

type Props = { vendors: Vendor[]; onOpen: (vendor: Vendor) => void };

/** One restaurant per slide, with round previous and next buttons at the sides. */
// The time the landing's cards promise, in minutes.
const ETA = { from: 40, to: 60 };

export function RestaurantSlider({ vendors, onOpen }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Needed because an arrow press moves the scroll view by a call on it, not by a prop.
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout. Paging snaps to multiples of the scroll view's own width, so each
  // slide must be exactly this wide or the pages would drift out of step with the cards.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const count = vendors.length;
  // `index` can outlive a longer list, so it is clamped at each render: with `index` 5 and a new
  // list of 3 vendors, slide 2 counts as shown. Use this value, not `index`, to decide which slide
  // is current.
  const shown = Math.min(index, count - 1);

  // Adding `count` before the remainder keeps it from going negative: with 3 slides, -1 becomes 2
  // and 3 becomes 0. It must not run with an empty list, where the remainder is NaN; the arrows
  // that call it are drawn only for two slides or more.
  const go = (next: number) => {
    const target = (next + count) % count;
    // Set ahead of the scroll, so a second quick press counts from the new slide and not from
    // wherever the animation has got to.
    setIndex(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  // Browsers send no momentum events: a slide counts as shown once the scroll rests on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity as the page.
    if (!width) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // The tolerance of one unit absorbs fractional offsets. With a width of 360, an offset of
    // 720.4 rounds to page 2 and lies 0.4 away, so page 2 is taken; 700 also rounds to page 2 but
    // lies 20 away, so it is still moving and is ignored.
    if (Math.abs(x - page * width) < 1 && page !== index) setIndex(page);
  };

  return (
    <View style={styles.slider} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
        testID="restaurant-slider"
      >
        {vendors.map((vendor, position) => (
          <Slide key={String(vendor.id)} vendor={vendor} width={width} onOpen={onOpen} hidden={position !== shown} />
        ))}
      </ScrollView>
      {count > 1 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('landing.previous')}
            onPress={() => go(shown - 1)}
            style={[styles.arrow, styles.previous]}
          >
            <Glyph name="arrow-left" size={22} color={colors.dark} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('landing.next')}
            onPress={() => go(shown + 1)}
            style={[styles.arrow, styles.next]}
          >
            <Glyph name="arrow-right" size={22} color={colors.dark} />
          </Pressable>
        </>
      )}
    </View>
  );
}

type SlideProps = { vendor: Vendor; width: number; hidden: boolean; onOpen: (vendor: Vendor) => void };

/**
 * Takes its width from the slider because a child of a horizontal scroll view has no page width of
 * its own. `hidden` sets two props since iOS reads `accessibilityElementsHidden` and Android
 * `importantForAccessibility`; the slide stays drawn either way, so it is visible while being
 * swiped in.
 */
function Slide({ vendor, width, hidden, onOpen }: SlideProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View
      style={[styles.slide, { width }]}
      testID={`slide-${vendor.id}`}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {/* Named by the texts it shows: a name of its own would not hold them as they are drawn. */}
      <Pressable accessibilityRole="button" onPress={() => onOpen(vendor)} style={styles.card}>
        <Text style={styles.name} numberOfLines={1}>
          {vendor.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {vendor.address}
        </Text>
        <View style={styles.pictureBox}>
          {vendor.listing_image ? (
            <CataloguePicture uri={vendor.listing_image} style={styles.picture} resizeMode="cover" />
          ) : null}
          <View style={styles.badge} accessibilityLabel={t('landing.eta', ETA)}>
            <Text style={styles.badgeTime}>{t('landing.etaRange', ETA)}</Text>
            <Text style={styles.badgeUnit}>{t('landing.etaUnit')}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('landing.orderNowFrom', { name: vendor.name })}
        onPress={() => onOpen(vendor)}
        style={styles.order}
      >
        <Text style={styles.orderLabel}>{t('landing.orderNow')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The arrow's `top` is half the slider's height less half the arrow's own 40: 350 / 2 - 20 = 155,
 * so it spans 155 to 195 around the middle at 175. If the arrow's size changes, the 20 there and
 * the border radius must follow.
 */
const useStyles = themedStyles((colors) => ({
  slider: { height: SLIDER_HEIGHT, flex: 1 },
  slide: { height: SLIDER_HEIGHT, paddingHorizontal: spacings.lg, paddingVertical: spacings.xs },
  card: {
    flex: 1,
    padding: spacings.xs,
    borderRadius: 14,
    backgroundColor: colors.light,
    elevation: 2,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.14)',
  },
  name: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 22, color: colors.dark },
  address: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginBottom: spacings.xs },
  pictureBox: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.accentSecondary },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: spacings.xs,
    bottom: spacings.xs,
    alignItems: 'center',
    paddingHorizontal: spacings.xs,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  badgeTime: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  badgeUnit: { fontFamily: fontFamilies.regular, fontSize: 11, color: colors.darkGrey },
  order: {
    marginTop: spacings.xs,
    alignSelf: 'center',
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.lg,
    borderRadius: 20,
    backgroundColor: colors.primary,
    elevation: 2,
  },
  orderLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
  arrow: {
    position: 'absolute',
    top: SLIDER_HEIGHT / 2 - 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
    elevation: 3,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
  },
  previous: { left: 0 },
  next: { right: 0 },
}));
