/*
 * Follows one order's rider on a map. Opening the screen first asks for the last known position;
 * only a usable answer leads to the realtime subscription, whose events then move the marker. Each
 * new position sets both a marker and a camera target, and a second effect moves the camera once
 * the map is ready. A counter shared by repeated reads and events keeps an older answer from
 * replacing a newer position, and closing the screen ends the subscription and makes late answers
 * harmless.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { fetchRiderPosition } from '@/api/orders';
import { reportFailure, STANDARD } from '@/api/failures';
import { ArrivalWindow } from '@/components/ArrivalWindow';
import { riderPoint } from '@/lib/riderPosition';
import type { AppScreenProps } from '@/navigation/types';
// On the web the map layer loads Leaflet only when a map first shows.
import { AppMap, CAMERA_MOVE_MS, closeRegion, type Coordinate, type MapHandle, type Region } from '@/platform/map';
import { watchConnectionState } from '@/platform/realtime';
import { followEvent } from '@/platform/realtime/events';
import { uiShowModal } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectOrders } from '@/store/selectors/orders';
import { useAccessToken } from '@/store/selectors/session';
import { currentLanguage, formatNumber, t as textNow, useTranslation } from '@/i18n';
import { fontFamilies, shadows, spacings, themedStyles } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';

/** "27.71720" to five places, in the language's digits. */
const coordinate = (value: number) =>
  value.toFixed(5).replace(/[0-9]/g, (digit) => formatNumber(Number(digit), currentLanguage()));

/**
 * Only the starting view: a span of 100 degrees each way keeps the map zoomed far out until the
 * first position gives the camera a target.
 */
const WIDE_VIEW: Region = { latitude: 27.7089427, longitude: 85.2560925, latitudeDelta: 100, longitudeDelta: 100 };

/** Where the rider of an order is: the last known position, then every position the rider's device sends. */
export default function OrderDetailMapScreen({ route }: AppScreenProps<'OrderDetailMap'>) {
  // The two identifiers are not interchangeable: orderNumber goes into the position requests,
  // while id names the order to follow and finds it in the stored list.
  const { order_id: orderNumber, id } = route.params;
  const dispatch = useAppDispatch();
  const accessToken = useAccessToken();
  const { t } = useTranslation();
  const styles = useStyles();
  // useState keeps the token of the first render. A token renewed later therefore does not change
  // the effect's dependencies, which would drop the subscription and start over; the position
  // requests read the stored token afresh each time.
  const [tokenAtOpening] = useState(accessToken);
  const [marker, setMarker] = useState<Coordinate | null>(null);
  // Kept apart from the marker because the camera may have to wait for the map, while the marker
  // and the notice can change at once.
  const [target, setTarget] = useState<Region | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const mapRef = useRef<MapHandle>(null);

  // Runs again when the order changes, after the cleanup has closed the previous run. The messages
  // use textNow instead of the hook's t, so the translation function is no dependency here.
  useEffect(() => {
    let open = true;
    // Both start as empty functions because the cleanup may run before the first answer, when
    // there is nothing to leave yet.
    let leave = () => {};
    let stopWatching = () => {};
    const moveTo = (point: Coordinate) => {
      setMarker(point);
      setTarget(closeRegion(point));
    };
    // An effect has to return its cleanup, not a promise, so the asynchronous part runs in a
    // function of its own.
    void (async () => {
      const outcome = await fetchRiderPosition(await storedToken(), orderNumber);
      // Closed before the answer: nothing to show and nothing to follow.
      if (!open) return;
      if (!outcome.ok) return reportFailure(dispatch, outcome.failure, STANDARD);
      const data = outcome.body?.data;
      // The null test is needed because typeof null is also 'object'. Without data the screen
      // shows a message and never subscribes; an empty message falls back to the translated text
      // as well.
      if (typeof data !== 'object' || data === null) {
        dispatch(uiShowModal('error', outcome.body?.message || textNow('orders.noRiderPosition')));
        return;
      }
      const point = riderPoint(data);
      // An answer without a usable point still leads to the subscription: the notice keeps saying
      // it is waiting until an event or a repeated read brings one.
      if (point) moveTo(point);
      stopWatching = watchConnectionState((state) => console.log(`Channels current state is ${state}`));
      let latestRead = 0;
      // Positions sent before the subscription was acknowledged, or while the connection was away, never
      // arrive: the last known one is asked again. Only the latest read counts, and an event newer than it wins.
      const readAgain = async () => {
        // Numbers this read. If it is number 1 and an event arrives meanwhile, latestRead becomes
        // 2 and the answer to read 1 is dropped.
        const read = ++latestRead;
        const again = await fetchRiderPosition(await storedToken(), orderNumber);
        // A failed repeat is not reported; the marker stays where it was.
        const data = again.ok ? again.body?.data : undefined;
        const next = typeof data === 'object' && data !== null ? riderPoint(data) : null;
        if (open && read === latestRead && next) moveTo(next);
      };
      // Nothing is awaited between the check of open and this assignment, so the cleanup cannot
      // run in between and miss the subscription. An await added there would need another check.
      leave = followEvent(
        'riderPosition',
        id,
        (payload) => {
          const next = payload.coordinates;
          // An event without coordinates leaves the counter alone, so a read still on its way
          // stays valid.
          if (!next) return;
          latestRead += 1;
          moveTo(next);
        },
        { token: tokenAtOpening, onSubscribed: () => void readAgain() },
      );
    })();
    return () => {
      // Cleared first, so a repeated read that answers after closing no longer moves the marker.
      open = false;
      leave();
      stopWatching();
    };
  }, [dispatch, id, orderNumber, tokenAtOpening]);

  // Position and map may become ready in either order; the camera moves when the later of the two
  // arrives, and again for each new target.
  useEffect(() => {
    if (target && mapReady) mapRef.current?.animateToRegion(target, CAMERA_MOVE_MS);
  }, [target, mapReady]);

  // The notice lets touches through, so the map can be dragged beneath it. Its accessibility label
  // gives the coordinates once there is a marker; before that it is undefined and the visible text
  // is read.
  return (
    <View style={styles.screen} testID="rider-map">
      <AppMap
        ref={mapRef}
        initialRegion={WIDE_VIEW}
        marker={marker}
        markerLabel={t('orders.yourRider')}
        onMapReady={() => setMapReady(true)}
        style={styles.map}
        testID="rider-map-view"
      />
      <View style={styles.notice} pointerEvents="none">
        <Text
          style={styles.noticeText}
          accessibilityLiveRegion="polite"
          accessibilityLabel={
            marker
              ? t('orders.riderAt', { latitude: coordinate(marker.latitude), longitude: coordinate(marker.longitude) })
              : undefined
          }
          testID="rider-position"
        >
          {marker ? t('orders.riderOnTheWay') : t('orders.waitingForRider')}
        </Text>
        <RiderArrival orderId={Number(id)} />
      </View>
    </View>
  );
}

/** The order's arrival window under the rider's position; a link opened with no fetched list shows none. */
function RiderArrival({ orderId }: { orderId: number }) {
  // Stored ids are compared as numbers, hence the Number(id) at the call. The substitute order is
  // built outside the selector: a new object returned from it would count as a change on every
  // store update and render again each time.
  const order = useAppSelector((state) => selectOrders(state).find((listed) => listed.id === orderId));
  return <ArrivalWindow order={order ?? { id: orderId, type: 'Delivery' }} />;
}

/**
 * The map fills the screen and the notice floats over it, held off the edges by its absolute
 * position.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
  notice: {
    position: 'absolute',
    left: spacings.md,
    right: spacings.md,
    // Clear of the map's credit line.
    bottom: spacings.lg,
    backgroundColor: colors.light,
    borderRadius: 25,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
    ...shadows.floating,
  },
  noticeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
}));
