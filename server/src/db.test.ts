/*
 * Tests `untilTablesWritten` against real SQLite databases: when a memoised value must be computed
 * again and when it must be kept. Most cases use an in-memory database with a counter in the
 * compute function; the last opens one file through two connections.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { untilTablesWritten } from './db';

function memoOfItems() {
  const db = new Database(':memory:');
  // The cascade case needs this: deleting the shop must delete its item, which fires the delete
  // trigger on `items`.
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE shops (id INTEGER PRIMARY KEY);
    CREATE TABLE items (id INTEGER PRIMARY KEY, shop_id INTEGER REFERENCES shops(id) ON DELETE CASCADE, name TEXT);
    CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT);
    INSERT INTO shops (id) VALUES (1); INSERT INTO items (id, shop_id, name) VALUES (1, 1, 'tea')`);
  // Tells a kept value from one computed again with the same result.
  let computed = 0;
  const names = untilTablesWritten(db, ['items'], () => {
    computed += 1;
    return (db.prepare('SELECT name FROM items ORDER BY id').pluck().all() as string[]).join(',');
  });
  return { db, names: () => names('all'), computed: () => computed };
}

describe('a value kept until its tables are written', () => {
  test.each([
    ['an update', (db: Database.Database) => db.prepare("UPDATE items SET name = 'chai'").run(), 'chai'],
    ['a cascade from another table', (db: Database.Database) => db.prepare('DELETE FROM shops').run(), ''],
    [
      'a write in a transaction',
      (db: Database.Database) => db.transaction(() => db.prepare("INSERT INTO items VALUES (2, 1, 'milk')").run())(),
      'tea,milk',
    ],
  ])('is computed again after %s', (_name, write, expected) => {
    const memo = memoOfItems();
    // Fills the memo first; otherwise the read after the write would be a first computation and
    // prove nothing.
    expect(memo.names()).toBe('tea');
    write(memo.db);
    expect(memo.names()).toBe(expected);
  });

  test('is kept across reads and writes to other tables, and right after a write that was rolled back', () => {
    const memo = memoOfItems();
    memo.names();
    // `notes` is not a watched table, so this insert moves no count.
    memo.db.prepare("INSERT INTO notes (text) VALUES ('x')").run();
    expect(memo.names()).toBe('tea');
    expect(memo.computed()).toBe(1);
    expect(() =>
      memo.db.transaction(() => {
        memo.db.prepare("UPDATE items SET name = 'coffee'").run();
        throw new Error('undo');
      })(),
    ).toThrow('undo');
    // The write count lives in process memory and is not rolled back, so this read computes afresh
    // from the restored row.
    expect(memo.names()).toBe('tea');
  });

  test('is computed again after a transaction that read it was rolled back', () => {
    const memo = memoOfItems();
    expect(memo.names()).toBe('tea');
    expect(() =>
      memo.db.transaction(() => {
        memo.db.prepare("UPDATE items SET name = 'coffee'").run();
        // Computed while `inTransaction` is true, so it is returned but not stored. Had it been
        // stored, the read after the rollback would find an unchanged count and answer 'coffee'.
        expect(memo.names()).toBe('coffee');
        throw new Error('undo');
      })(),
    ).toThrow('undo');
    expect(memo.names()).toBe('tea');
  });
});

test('a value kept until its tables are written is computed again in the turn after a commit through another connection', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plattero-db-'));
  try {
    // A file is needed because each connection to `:memory:` gets a database of its own.
    const path = join(dir, 'shared.db');
    const db = new Database(path);
    db.exec("CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO items VALUES (1, 'tea')");
    const name = untilTablesWritten(db, ['items'], () => db.prepare('SELECT name FROM items').pluck().get());
    expect(name('one')).toBe('tea');
    const other = new Database(path);
    other.prepare("UPDATE items SET name = 'chai'").run();
    other.close();
    // The first read queued an immediate that lets the data version be read again; this one is
    // queued after it, so the next read notices the other connection's commit.
    await new Promise((next) => setImmediate(next));
    expect(name('one')).toBe('chai');
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
