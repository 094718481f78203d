/*
 * Renders the carousel over a real store with three scripted banners and drives it by fake time
 * and synthetic scroll events. Which page is shown is read from the dots' test IDs, since no real
 * scrolling takes place here.
 */
import type { BannerData } from '@contract/catalogue';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { Scripted } from '@/api/testing/records';
import type { Banner } from '@/api/types';
import { initialBannersState } from '@/store/slices/banners';
import { renderWithStore } from '@/testing/renderWithStore';
import { BANNER_TURN_MS, BannerCarousel } from './BannerCarousel';

const banners: Banner[] = [1, 2, 3].map(
  (id) =>
    ({
      id,
      image: `banner-${id}.png`,
      link_to_supermarket: 0,
      vendor: null,
    }) satisfies Scripted<BannerData>,
);

/**
 * The pattern matches lit and unlit dots alike, so the result is the lit dot's position in the
 * row, or -1 if none is lit.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

/**
 * Offsets are given as multiples of the window width, which is also the carousel's page width.
 */
const width = Dimensions.get('window').width;

function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('BannerCarousel', () => {
  // Must run before the render, because the carousel starts its interval on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns every 5 seconds and loops, going on from the page the customer swiped to', () => {
    renderWithStore(<BannerCarousel type="restaurant" />, {
      navigation: true,
      preloadedState: { banners: { ...initialBannersState, homeBanners: banners } },
    });
    expect(activeDot()).toBe(0);
    // One millisecond short of a turn, to pin the exact moment of the change.
    act(() => jest.advanceTimersByTime(BANNER_TURN_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);

    // Halfway through a swipe nothing changes; resting on the last page shows it.
    scrollTo(1.5 * width);
    // An offset of 1.5 pages rounds to page 2 but lies half a page away from it, so it is ignored.
    expect(activeDot()).toBe(1);
    scrollTo(2 * width);
    expect(activeDot()).toBe(2);
    // The turn counts from the swiped page: (2 + 1) % 3 = 0.
    act(() => jest.advanceTimersByTime(BANNER_TURN_MS));
    expect(activeDot()).toBe(0);
  });

  test('shows nothing without banners', () => {
    renderWithStore(<BannerCarousel type="supermarket" />, { navigation: true });
    expect(screen.queryByTestId('banner-carousel-supermarket')).toBeNull();
  });
});
