/*
 * Fake timers show that the first step runs at once, while each later step and the final start
 * wait for a timer of their own.
 */
import { runInTasks } from './start.web';

test('runs each start-up step in a task of its own, in order, and then starts the app', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  const step = (name: string) => () => ran.push(name);
  runInTasks([step('a'), step('b'), step('c')], step('start'));
  expect(ran).toEqual(['a']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b']);
  jest.runAllTimers();
  expect(ran).toEqual(['a', 'b', 'c', 'start']);
  jest.useRealTimers();
});
