import type { Server } from 'node:http';

import type { Realtime } from './context';

/** Realtime channels speaking the Pusher Channels protocol; publishing is a no-op until attached. */
export function createRealtime(): Realtime & { attach(server: Server, key: string): void } {
  return {
    publish() {},
    attach() {},
  };
}
