import L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { t, useTranslation } from '@/i18n';
import { palettes, useColors, useScheme, type Palette } from '@/theme';
import { regionZoom } from './regionZoom';
import { isOwnTiles, tileAttribution } from './tileAttribution';
import type { AppMapProps, Coordinate, Region } from './types';

const MAX_ZOOM = 19;
// The local server's own tiles name streets from zoom 16 but draw nothing finer: camera moves stop a step
// deeper, so the streets and places around a chosen point stay in view. A tile service keeps the full depth.
const OWN_TILES_CAMERA_ZOOM = 16;
const cameraMaxZoom = isOwnTiles(settings.mapTileUrl) ? OWN_TILES_CAMERA_ZOOM : MAX_ZOOM;

// A drawn pin: no marker pictures to download.
const pinIcon = L.divIcon({
  className: 'plattero-map-pin',
  html:
    `<div style="width:24px;height:24px;box-sizing:border-box;border-radius:50% 50% 50% 0;` +
    `transform:rotate(-45deg);background:${palettes.light.primary};border:3px solid ${palettes.light.onPrimary};` +
    `box-shadow:0 1px 4px ${palettes.light.softShadow}"></div>`,
  iconSize: [24, 24],
  iconAnchor: [12, 29],
});

// The web build hands the stylesheet over as text, added here when the map first opens instead of blocking
// every page; without that step (a development server) Metro puts it into the page itself.
if (typeof leafletCss === 'string' && !document.getElementById('leaflet-css')) {
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

// Leaflet's controls are white: in the dark theme they take the theme's cards and text. The tiles stay as
// drawn: the location screen's title sits on them in black.
const darkControls = (colors: Palette, scope: string) => `
${scope} .leaflet-bar { border-color: ${colors.border}; }
${scope} .leaflet-bar a { background-color: ${colors.light}; color: ${colors.dark}; border-bottom-color: ${colors.border}; }
${scope} .leaflet-bar a:hover, ${scope} .leaflet-bar a:focus { background-color: ${colors.accentSecondary}; }
${scope} .leaflet-bar a.leaflet-disabled { background-color: ${colors.secondary}; color: ${colors.greyText}; }
${scope} .leaflet-control-attribution { background: ${colors.light}; color: ${colors.dark}; }
${scope} .leaflet-control-attribution a { color: ${colors.blueText}; }`;

if (!document.getElementById('plattero-map-dark')) {
  const style = document.createElement('style');
  style.id = 'plattero-map-dark';
  style.textContent = darkControls(palettes.dark, '.plattero-map-dark');
  document.head.appendChild(style);
}

/** Names the map and its zoom buttons for screen readers in the language in force. */
function nameControls(container: HTMLElement) {
  container.setAttribute('aria-label', t('shopMap.map'));
  const names: [string, string][] = [
    ['.leaflet-control-zoom-in', t('shopMap.zoomIn')],
    ['.leaflet-control-zoom-out', t('shopMap.zoomOut')],
  ];
  for (const [selector, name] of names) {
    container.querySelectorAll(selector).forEach((button) => {
      button.setAttribute('title', name);
      button.setAttribute('aria-label', name);
    });
  }
}

const toCoordinate = (latlng: L.LatLng): Coordinate => ({ latitude: latlng.lat, longitude: latlng.lng });

function viewOf(map: L.Map, region: Region): [L.LatLngTuple, number] {
  const { x, y } = map.getSize();
  return [[region.latitude, region.longitude], Math.min(cameraMaxZoom, regionZoom(region, x, y))];
}

/** The app's map in a browser: Leaflet, with tiles only when a tile address is configured. */
export default function LeafletMap({
  ref,
  initialRegion,
  marker,
  markerDraggable = false,
  markerLabel,
  zoomEnabled = true,
  controlsInset,
  onMapReady,
  onPress,
  onMarkerDragEnd,
  style,
  testID,
}: AppMapProps) {
  const colors = useColors();
  const dark = useScheme() === 'dark';
  const { t: text, i18n } = useTranslation();
  const pinLabel = markerLabel ?? text('shopMap.chosenPoint');
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerRef = useRef<L.Marker | null>(null);
  const callbacks = useRef({ onMapReady, onPress, onMarkerDragEnd });
  const firstRegion = useRef(initialRegion);
  const zoomable = useRef(zoomEnabled);

  useEffect(() => {
    callbacks.current = { onMapReady, onPress, onMarkerDragEnd };
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const map = L.map(container, {
      zoomControl: zoomable.current,
      scrollWheelZoom: zoomable.current,
      doubleClickZoom: zoomable.current,
      touchZoom: zoomable.current,
      attributionControl: Boolean(settings.mapTileUrl),
      maxZoom: MAX_ZOOM,
    });
    map.attributionControl?.setPrefix(false);
    // The map is a tab stop (arrow keys pan it): give it a name.
    container.setAttribute('role', 'region');
    if (settings.mapTileUrl) {
      const attribution = tileAttribution(settings.mapTileUrl, settings.mapTileAttribution);
      L.tileLayer(settings.mapTileUrl, { maxZoom: MAX_ZOOM, attribution }).addTo(map);
    }
    map.setView(...viewOf(map, firstRegion.current));
    map.on('click', (event: L.LeafletMouseEvent) => callbacks.current.onPress?.(toCoordinate(event.latlng)));
    mapRef.current = map;
    const resizes = new ResizeObserver(() => map.invalidateSize());
    resizes.observe(container);
    map.whenReady(() => callbacks.current.onMapReady?.());
    return () => {
      resizes.disconnect();
      map.remove();
      mapRef.current = null;
      markerRef.current = null;
    };
  }, []);

  const language = i18n.language;
  useEffect(() => {
    if (containerRef.current) nameControls(containerRef.current);
  }, [language]);

  const insetTop = controlsInset?.top ?? 0;
  const insetBottom = controlsInset?.bottom ?? 0;
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    container.querySelectorAll<HTMLElement>('.leaflet-top').forEach((corner) => (corner.style.top = `${insetTop}px`));
    container
      .querySelectorAll<HTMLElement>('.leaflet-bottom')
      .forEach((corner) => (corner.style.bottom = `${insetBottom}px`));
  }, [insetTop, insetBottom]);

  const markerLatitude = marker?.latitude;
  const markerLongitude = marker?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (markerLatitude === undefined || markerLongitude === undefined) {
      markerRef.current?.remove();
      markerRef.current = null;
      return;
    }
    if (!markerRef.current) {
      // A pin that cannot be dragged is no control: out of the tab order, without a button role.
      const created = L.marker([markerLatitude, markerLongitude], {
        icon: pinIcon,
        draggable: markerDraggable,
        keyboard: markerDraggable,
        title: pinLabel,
        alt: pinLabel,
      });
      created.on('dragend', () => callbacks.current.onMarkerDragEnd?.(toCoordinate(created.getLatLng())));
      markerRef.current = created.addTo(map);
    } else {
      markerRef.current.setLatLng([markerLatitude, markerLongitude]);
      const pin = markerRef.current.getElement();
      pin?.setAttribute('title', pinLabel);
      pin?.setAttribute('alt', pinLabel);
    }
    if (markerDraggable) markerRef.current.dragging?.enable();
    else markerRef.current.dragging?.disable();
  }, [markerLatitude, markerLongitude, markerDraggable, pinLabel]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 0) {
        const map = mapRef.current;
        if (!map) return;
        const [center, zoom] = viewOf(map, region);
        if (durationMs > 0) map.flyTo(center, zoom, { duration: durationMs / 1000 });
        else map.setView(center, zoom);
      },
    }),
    [],
  );

  return (
    <View style={[styles.map, style]}>
      <div
        ref={containerRef}
        data-testid={testID}
        className={dark ? 'plattero-map-dark' : undefined}
        style={{ ...webStyles.container, background: colors.background }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});

const webStyles = {
  container: { position: 'absolute', inset: 0 },
} as const;
