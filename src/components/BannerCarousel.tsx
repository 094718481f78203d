/*
 * Shows stored banners as a paged horizontal scroller with dots, moved both by a timer and by the
 * customer's finger. Both paths end in `show`, which records the current page; the timer also
 * scrolls there, while a swipe has already done so. The page is held twice, as state for drawing
 * the dots and as a ref for the interval. Pressing a banner opens its vendor if `bannerVendor`
 * finds one.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Banner } from '@/api/types';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useAppSelector } from '@/store';
import { selectGrovanaBanners, selectHomeBanners } from '@/store/selectors/home';
import { spacings, themedStyles, useColors } from '@/theme';
import { RemotePicture } from './RemotePicture';
import { useTranslation } from '@/i18n';

export const BANNER_TURN_MS = 5000;

export type BannerType = 'restaurant' | 'supermarket';

/** Only a banner that names a vendor and does not belong to the supermarket leads anywhere. */
export function bannerVendor(banner: Banner) {
  // `Number` lets the flag arrive as 1 or "1". A banner with flag 0 and no vendor gives null, as
  // does one with flag 1 and a vendor.
  return Number(banner.link_to_supermarket) !== 1 && banner.vendor ? banner.vendor : null;
}

/** The stored banners of one kind, full width and half as high, turning every 5 seconds in a loop. */
export function BannerCarousel({ type }: { type: BannerType }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const banners = useAppSelector((state) =>
    type === 'restaurant' ? selectHomeBanners(state) : selectGrovanaBanners(state),
  );
  const { width } = useWindowDimensions();
  const height = width / 2;
  const scroller = useRef<ScrollView>(null);
  // The page can outlive a list that shrinks, so the dots compare against `active % count`: page 2
  // with two banners left lights dot 0.
  const [active, setActive] = useState(0);
  // Mirrors `active` so that the interval's callback reads the current page without the effect
  // having to restart on every turn.
  const activeRef = useRef(0);
  const openVendor = useOpenVendor();
  const count = banners?.length ?? 0;

  // Pass `scroll` as false when the scroller already rests on the page, or it would be moved a
  // second time.
  const show = (index: number, scroll: boolean) => {
    activeRef.current = index;
    setActive(index);
    // Going to page 0 jumps without animation, so the loop does not glide back across the pages in
    // between.
    if (scroll) scroller.current?.scrollTo({ x: index * width, animated: index !== 0 });
  };

  useEffect(() => {
    // With one banner or none there is nothing to turn to, and `% count` never meets a zero.
    if (count < 2) return undefined;
    // With three banners, page 2 is followed by (2 + 1) % 3 = 0. The callback captures `show` and
    // through it the width, so the effect depends on `width` to scroll by the new page size after
    // a rotation.
    const timer = setInterval(() => show((activeRef.current + 1) % count, true), BANNER_TURN_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` only reads refs and the width
  }, [count, width]);

  // Covers a missing list as well as an empty one. It has to stay below the hooks, which must run
  // in the same order on every render.
  if (!count) return null;

  // Browsers send no momentum events: a page counts as shown once the scroll rests on it, whoever moved it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // With a width of 400, offset 600 rounds to page 2 but is 200 away and is ignored; 799.5 is
    // half a unit from page 2 and counts.
    const page = Math.round(x / width);
    // The comparison with the ref drops repeated events for the page already shown.
    if (Math.abs(x - page * width) < 1 && page !== activeRef.current) show(page % count, false);
  };

  return (
    <View style={{ width, height }} testID={`banner-carousel-${type}`}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={String(banner.id)}
            accessibilityRole="button"
            accessibilityLabel={banner.vendor?.name ?? t('shop.banner')}
            onPress={() => {
              // A banner without a vendor to open still takes the press but does nothing.
              const vendor = bannerVendor(banner);
              if (vendor) openVendor(vendor, { fromoffer: false });
            }}
          >
            <RemotePicture uri={banner.image} style={{ width, height }} priority={index === 0 ? 'high' : 'lazy'} />
            <FadeStrip width={width} height={height * 0.28} />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, index) => (
            <View
              key={String(banner.id)}
              testID={index === active % count ? 'banner-dot-active' : 'banner-dot'}
              style={[styles.dot, index === active % count && styles.activeDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Lays a gradient over the picture's lower edge, from 0.9 opacity at the bottom to clear at the
 * top. At a width of 400 the picture is 200 high and the strip 56. It ignores touches so that
 * presses reach the banner beneath.
 */
function FadeStrip({ width, height }: { width: number; height: number }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Svg width={width} height={height} style={styles.fade} pointerEvents="none">
      <Defs>
        <LinearGradient id="bannerFade" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={colors.light} stopOpacity={0.9} />
          <Stop offset="1" stopColor={colors.light} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#bannerFade)" />
    </Svg>
  );
}

const useStyles = themedStyles((colors) => ({
  fade: { position: 'absolute', left: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    bottom: spacings.xs,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: colors.accentSecondary },
  activeDot: { width: 18, backgroundColor: colors.primary },
}));
