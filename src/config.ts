import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type Settings = {
  /** Backend base address, ending in "/api/". */
  apiBaseUrl: string;
  realtimeHost: string;
  realtimePort: number;
  realtimeKey: string;
  realtimeCluster: string;
  /** Whether the realtime connection uses TLS (wss). */
  realtimeTls: boolean;
  /** Order and rider channels are private ("private-" + name), each subscription signed by the backend. */
  realtimePrivateChannels: boolean;
  /** Map-services web API host, ending in "/" (paths such as "maps/api/geocode/json" follow). */
  mapsHost: string;
  mapsApiKey: string;
  /** Tile address template for the web map; empty means a plain background. */
  mapTileUrl: string;
  /** Credit shown under the web map for its tiles (HTML); by default the tile host's name. */
  mapTileAttribution: string;
  /** How long a backend or map-services request may take, answer included, before it fails as unanswered. */
  requestTimeoutMs: number;
  /** The push service the backend sends through, whose token the app keeps: `expo` or `fcm`. */
  pushService: 'expo' | 'fcm';
};

// The web build is served by the local server, so its own origin is the backend.
// On a phone in development the backend runs on the machine that serves the bundle.
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  const devHost = Constants.expoConfig?.hostUri?.split(':')[0];
  return `http://${devHost || '127.0.0.1'}:8080`;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function secondsSetting(value: string | undefined, fallback: number): number {
  const seconds = Number(value);
  return value && Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}

export function readSettings(): Settings {
  const origin = localOrigin();
  const originUrl = new URL(origin);
  const defaultPort = originUrl.port ? Number(originUrl.port) : originUrl.protocol === 'https:' ? 443 : 80;
  return {
    apiBaseUrl: withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || `${origin}/api/`),
    realtimeHost: process.env.EXPO_PUBLIC_PUSHER_HOST || originUrl.hostname,
    realtimePort: Number(process.env.EXPO_PUBLIC_PUSHER_PORT || defaultPort),
    realtimeKey: process.env.EXPO_PUBLIC_PUSHER_KEY || '',
    realtimeCluster: process.env.EXPO_PUBLIC_PUSHER_CLUSTER || 'local',
    realtimeTls: (process.env.EXPO_PUBLIC_PUSHER_TLS || String(originUrl.protocol === 'https:')) === 'true',
    realtimePrivateChannels: process.env.EXPO_PUBLIC_PUSHER_PRIVATE_CHANNELS === 'true',
    mapsHost: withSlash(process.env.EXPO_PUBLIC_MAPS_HOST || origin),
    mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || '',
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL || '',
    mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || '',
    requestTimeoutMs: secondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS, 20) * 1000,
    pushService: process.env.EXPO_PUBLIC_PUSH_SERVICE === 'fcm' ? 'fcm' : 'expo',
  };
}

export const settings: Settings = readSettings();
