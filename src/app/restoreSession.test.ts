/*
 * Checks what the session restore dispatches, and which keys it reads, for full, empty, failing
 * and broken storage. A fake storage and a recording dispatch replace the real ones, so each
 * result is two plain lists to compare.
 */
import type { StorageKey } from '@/platform/storage';
import { checkAuth, storeAccountDetails, storeChangeLocation, storeLocation } from '@/store/actions';
import { restoreSession } from './restoreSession';

const user = { id: 3, name: 'Asha', phone: '9800000001' };
const location = { name: 'Thamel, Kathmandu', lat: 27.715, lng: 85.312 };
const fullStorage: Partial<Record<StorageKey, string>> = {
  token: 'tok-1',
  auth_data: JSON.stringify({ data: user }),
  location: JSON.stringify(location),
  changeLocation: 'true',
};

/** A storage whose read of `failingKey` rejects; records the keys read in order. */
function fakeStorage(values: Partial<Record<StorageKey, string>>, failingKey?: StorageKey) {
  const reads: StorageKey[] = [];
  return {
    reads,
    async getItem(key: StorageKey) {
      // Recorded before the failure, so a key whose read rejects still counts as read and shows
      // where the reading stopped.
      reads.push(key);
      if (key === failingKey) throw new Error(`cannot read ${key}`);
      // An absent key answers null, which the restore takes as nothing stored.
      return values[key] ?? null;
    },
  };
}

async function restore(values: Partial<Record<StorageKey, string>>, failingKey?: StorageKey) {
  const reader = fakeStorage(values, failingKey);
  const dispatched: unknown[] = [];
  await restoreSession((action: unknown) => dispatched.push(action) as never, reader);
  return { dispatched, reads: reader.reads };
}

describe('restoreSession', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('reads the four keys in order and hands each value to the store', async () => {
    const { dispatched, reads } = await restore(fullStorage);
    expect(reads).toEqual(['token', 'auth_data', 'location', 'changeLocation']);
    expect(dispatched).toEqual([
      checkAuth('tok-1'),
      storeAccountDetails(user),
      storeLocation(location),
      storeChangeLocation('true'),
    ]);
  });

  test('empty storage still ends the splash with no token', async () => {
    const { dispatched } = await restore({});
    // `checkAuth` must come even with nothing stored, because the splash holds until it does; the
    // other three actions are left out.
    expect(dispatched).toEqual([checkAuth(null)]);
  });

  // Each row keeps the actions of the keys before the failing one. With `location` failing, the
  // token and the user are still handed over, but the flag behind it is not.
  test.each([
    ['token', [checkAuth(null)]],
    ['auth_data', [checkAuth('tok-1')]],
    ['location', [checkAuth('tok-1'), storeAccountDetails(user)]],
    ['changeLocation', [checkAuth('tok-1'), storeAccountDetails(user), storeLocation(location)]],
  ] as const)('a failing read of %s skips it and the later keys', async (failingKey, expected) => {
    const { dispatched, reads } = await restore(fullStorage, failingKey);
    expect(dispatched).toEqual(expected);
    expect(reads[reads.length - 1]).toBe(failingKey);
  });

  // Here the read succeeds and the parse throws, so the broken key is the last one in `reads`.
  test.each([
    ['auth_data', [checkAuth('tok-1')], ['token', 'auth_data']],
    ['location', [checkAuth('tok-1'), storeAccountDetails(user)], ['token', 'auth_data', 'location']],
  ] as const)('an unreadable JSON text under %s ends the reading there', async (key, expected, reads) => {
    const result = await restore({ ...fullStorage, [key]: '{not json' });
    expect(result.dispatched).toEqual(expected);
    expect(result.reads).toEqual(reads);
  });

  test('a stored "null" counts as absent instead of crashing the restore', async () => {
    // 'null' is valid JSON and parses without an error, so the reading goes on and
    // `changeLocation` still arrives.
    const { dispatched } = await restore({ ...fullStorage, auth_data: 'null', location: 'null' });
    expect(dispatched).toEqual([checkAuth('tok-1'), storeChangeLocation('true')]);
  });
});
