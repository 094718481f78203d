import { setBackendForTests } from '@/api/call';
import type { ScriptedAnswer, TestServer } from './httpServer';

/** A scripted answer, or 'not-made': the backend address is made invalid so the request cannot be sent. */
export type Scenario = ScriptedAnswer | 'not-made';

/** Scripts `route` on the server, or for 'not-made' points every call at an invalid address. */
export function arrange(server: TestServer, route: string, scenario: Scenario): void {
  if (scenario === 'not-made') setBackendForTests('not a url/');
  else server.answer(route, scenario);
}

/** The failures every action meets, with what the standard family shows for each. */
export const STANDARD_FAILURES: [name: string, scenario: Scenario, message: string][] = [
  ['400', { status: 400, body: { message: 'The given data was invalid.' } }, 'The given data was invalid.'],
  ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
  ['500', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
  ['no response', { drop: true }, 'Please check your network connection.'],
  ['request not made', 'not-made', 'Something went wrong. Invalid URL'],
];
