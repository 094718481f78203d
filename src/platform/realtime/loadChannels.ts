export type Channels = typeof import('./pusherChannels');

/** The realtime client's own script (in a browser, a file fetched on first use). */
export const loadChannels = (): Promise<Channels> => import('./pusherChannels');
