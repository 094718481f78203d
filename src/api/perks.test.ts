/*
 * Runs the perks thunk against a scripted HTTP server and a recording store, so that both the
 * request sent and the state left behind are checked. The success case follows the answer
 * unchanged into `totalperks`, and the table of standard failures checks that points stored
 * earlier survive.
 */
import { gettotalperks } from './perks';
import { arrange, STANDARD_FAILURES } from './testing/answers';
import { createRecordingStore } from './testing/store';
import { setUpTestServer } from './testing/suite';

const server = setUpTestServer();

const answer = {
  total: 7,
  perks: [
    {
      vendor_name: 'Momo House',
      perk_point: 7,
      vendor_address: 'Thamel',
      order_id: 'PLT000012',
      created_at: '2026-12-20 18:30:00',
    },
  ],
};

describe('gettotalperks', () => {
  test('asks with the token and stores the whole answer', async () => {
    const { run, types, state } = createRecordingStore();
    server.answer('GET /api/user/perks', { status: 200, body: answer });
    await run(gettotalperks('tok-1'));
    expect(server.requests[0].headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    expect(types()).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'STORE_ALL_PERKS']);
    expect(state().perks.totalperks).toEqual(answer);
  });

  test.each(STANDARD_FAILURES)('%s keeps the old points and reports', async (_name, scenario, message) => {
    const { run, store, state, modal } = createRecordingStore();
    // Points are stored first because in an empty store a failure that wiped them would look the
    // same as one that kept them.
    store.dispatch({ type: 'STORE_ALL_PERKS', data: answer });
    arrange(server, 'GET /api/user/perks', scenario);
    await run(gettotalperks('tok-1'));
    expect(state().perks.totalperks).toEqual(answer);
    expect(state().ui.isLoading).toBe(false);
    expect(modal()).toEqual({ type: 'error', message });
  });
});
