import { routes } from '@contract/routes';

import { settings } from '@/config';
import { login } from './account';
import { call } from './call';
import type { ScriptedAnswer } from './testing/httpServer';
import { createRecordingStore } from './testing/store';
import { setUpTestServer } from './testing/suite';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), leaveSignIn: jest.fn() }));

const server = setUpTestServer();
const defaultTimeout = settings.requestTimeoutMs;
beforeEach(() => {
  settings.requestTimeoutMs = 300;
});
afterAll(() => {
  settings.requestTimeoutMs = defaultTimeout;
});

describe('request time-out', () => {
  test('is 20 s unless set', () => {
    expect(defaultTimeout).toBe(20_000);
  });

  test.each<[string, ScriptedAnswer]>([
    ['a server that never answers', { never: true }],
    ['an answer whose body never ends', { stall: true }],
  ])('%s fails as unanswered once the time-out has passed', async (_case, answer) => {
    server.answer('/api/vendor-tags', answer);
    const started = Date.now();
    await expect(call(routes.vendorTags, { token: null })).resolves.toEqual({
      ok: false,
      failure: { kind: 'no-response', description: 'No answer within 0.3 s' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an answer that comes within the time-out is taken', async () => {
    server.answer('/api/vendor-tags', { status: 200, body: { data: [] }, delayMs: 150 });
    await expect(call(routes.vendorTags, { token: null })).resolves.toEqual({
      ok: true,
      status: 200,
      body: { data: [] },
    });
  });

  test('a timed-out action shows the network text and ends the loading indicator', async () => {
    server.answer('POST /api/login', { never: true });
    const { run, modal, state } = createRecordingStore();
    await run(login({ username: '9800000001', password: 'secret' }, false));
    expect(modal()).toEqual({ type: 'error', message: 'Please check your network connection.' });
    expect(state().ui.isLoading).toBe(false);
  });
});
