import { loadChannels, type Channels } from './loadChannels';
import type { ChannelAuthoriser, ChannelHandler, ConnectionStateListener, SubscribeOptions } from './pusherChannels';

export type { ChannelAuthoriser, ChannelHandler, ConnectionStateListener, SubscribeOptions } from './pusherChannels';

// In a browser the realtime client is a script of its own, fetched when the first channel or state watcher
// wants it, so that a page with nothing to follow (the sign-in screens) does not load it.
let channels: Promise<Channels> | null = null;
let authorise: ChannelAuthoriser | null = null;

function load(): Promise<Channels> {
  return loadChannels().then((loaded) => {
    if (authorise) loaded.setChannelAuthoriser(authorise);
    return loaded;
  });
}

export function setChannelAuthoriser(authoriser: ChannelAuthoriser): void {
  authorise = authoriser;
  void channels?.then((loaded) => loaded.setChannelAuthoriser(authoriser));
}

/**
 * Runs `start` once the client is in, unless the returned function was called first; the returned function
 * also ends what `start` began.
 */
function onceLoaded(what: string, start: (loaded: Channels) => () => void): () => void {
  let stop: (() => void) | null = null;
  let open = true;
  (channels ??= load()).then(
    (loaded) => {
      if (open) stop = start(loaded);
    },
    (error: unknown) => {
      channels = null;
      console.log(`Realtime ${what} unavailable:`, error instanceof Error ? error.message : error);
    },
  );
  return () => {
    open = false;
    stop?.();
    stop = null;
  };
}

export function subscribeToChannel(
  channel: string,
  event: string,
  handler: ChannelHandler,
  options: SubscribeOptions = {},
): () => void {
  return onceLoaded(`channel ${channel}`, (loaded) => loaded.subscribeToChannel(channel, event, handler, options));
}

export function watchConnectionState(listener: ConnectionStateListener): () => void {
  return onceLoaded('connection', (loaded) => loaded.watchConnectionState(listener));
}
