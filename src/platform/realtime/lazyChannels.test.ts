// The browser's realtime entry, which loads the client on first use.
import type { Channels } from './loadChannels';
import { subscribeToChannel, watchConnectionState } from './index.web';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock". The client is read when loadChannels is called, by which time
 * it is set.
 */
const mockClient = { subscribeToChannel: jest.fn(), watchConnectionState: jest.fn() };
jest.mock('./loadChannels', () => ({ loadChannels: () => Promise.resolve(mockClient as unknown as Channels) }));
/**
 * A zero timer fires after the pending promise callbacks, so the load and the `start` that waits
 * on it have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh stop function for each test keeps its call count separate. The entry keeps its loaded
  // client between tests, but even then it starts a subscription only in a later promise callback.
  mockClient.subscribeToChannel.mockReturnValue(jest.fn());
  mockClient.watchConnectionState.mockReturnValue(jest.fn());
});

/**
 * Each row holds a name, a call that starts following, and a getter for the client method that
 * call should reach.
 */
const starters = [
  [
    'a channel',
    () => subscribeToChannel('order_7', 'orderstatusnotification', () => {}, { token: 't' }),
    () => mockClient.subscribeToChannel,
  ],
  ['the connection state', () => watchConnectionState(() => {}), () => mockClient.watchConnectionState],
] as const;

describe.each(starters)('following %s', (_name, start, inner) => {
  test('starts once the client is in, and the returned function ends it', async () => {
    const stop = start();
    await flush();
    expect(inner()).toHaveBeenCalledTimes(1);
    const innerStop = inner().mock.results[0].value as jest.Mock;
    expect(innerStop).not.toHaveBeenCalled();
    stop();
    // The first call drops the inner stop function after running it, so a repeat has nothing left
    // to end.
    stop();
    expect(innerStop).toHaveBeenCalledTimes(1);
  });

  test('ended before the client is in, it never starts', async () => {
    // Stopped in the same turn, before the promise callback can run; the callback then finds
    // `open` false and skips `start`.
    start()();
    await flush();
    expect(inner()).not.toHaveBeenCalled();
  });
});

test('a channel is subscribed with what the caller gave', async () => {
  const handler = jest.fn();
  subscribeToChannel('findmeoforder_7', 'findmelocation', handler, { token: 'abc' });
  await flush();
  expect(mockClient.subscribeToChannel).toHaveBeenCalledWith('findmeoforder_7', 'findmelocation', handler, {
    token: 'abc',
  });
});
