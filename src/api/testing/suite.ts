import { setBackendForTests } from '@/api/call';
import { startTestServer, type TestServer } from './httpServer';

/**
 * The test server of a test file: started before its first test and closed after its last; before each test
 * it forgets what it was told and saw, and every call goes to it (the map services' too with `maps`).
 */
export function setUpTestServer({ maps = false }: { maps?: boolean } = {}): TestServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (!started) throw new Error('The test server starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    const server = current();
    server.reset();
    setBackendForTests(server.apiBase, maps ? server.origin : server.apiBase);
  });
  return {
    get origin() {
      return current().origin;
    },
    get apiBase() {
      return current().apiBase;
    },
    get requests() {
      return current().requests;
    },
    answer: (route, reply) => current().answer(route, reply),
    requestsTo: (route) => current().requestsTo(route),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
