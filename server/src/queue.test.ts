/*
 * Tests the queue by holding tasks open by hand, then checks that password hashing through
 * `hashQueue` does not hold up file reads.
 */
import { readFile } from 'node:fs/promises';

import { hashQueue, hashSecret } from './auth';
import { createQueue } from './queue';

test('a queue runs at most its limit at once, the others in the order they came', async () => {
  const queue = createQueue(2);
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const tasks = [0, 1, 2, 3, 4].map((n) =>
    queue.run(async () => {
      // Records the start order, then parks the task until the test calls its entry in `finish`.
      started.push(n);
      await new Promise<void>((done) => finish.push(done));
      return n * 10;
    }),
  );
  await Promise.resolve();
  expect([started, queue.running, queue.waiting]).toEqual([[0, 1], 2, 3]);
  // Ending task 1 hands its place to task 2, so two still run and the waiting count drops from 3
  // to 2.
  finish[1]();
  await new Promise((resolve) => setImmediate(resolve));
  expect([started, queue.running, queue.waiting]).toEqual([[0, 1, 2], 2, 2]);
  // `finish` grows as queued tasks start, so each round needs a turn of the event loop; ending
  // task 1 again does nothing.
  for (let i = 0; i < 5; i++) {
    finish[i]?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  await expect(Promise.all(tasks)).resolves.toEqual([0, 10, 20, 30, 40]);
  expect([queue.running, queue.waiting]).toEqual([0, 0]);
});

test('a burst of password hashes leaves the thread pool a thread for file reads', async () => {
  let hashed = 0;
  const hashes = Array.from({ length: 40 }, () => hashSecret('burst-guess').then(() => void (hashed += 1)));
  expect(hashQueue.running).toBeLessThanOrEqual(2);
  await readFile(__filename);
  // Without the queue the read waits behind every hash already handed to the pool.
  expect(hashed).toBeLessThan(10);
  await Promise.all(hashes);
  expect(hashed).toBe(40);
});
