import Database from 'better-sqlite3';

import type { Domain, ServerContext } from './context';

export function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Creates every table; seeds demo data only when the database is new. */
export function prepareDatabase(ctx: ServerContext, domains: Domain[]): void {
  const { db } = ctx;
  const fresh = !db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name='meta'").get();
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const domain of domains) db.exec(domain.schema);
  for (const domain of domains) domain.migrate?.(db);
  if (!fresh) return;
  db.transaction(() => {
    for (const domain of domains) domain.seed?.(ctx);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(new Date().toISOString());
  })();
}

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** The statement for this SQL, prepared once per database and kept for the next request. */
export function statement(db: Database.Database, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (!prepared) cache.set(sql, (prepared = db.prepare(sql)));
  return prepared;
}

/**
 * `compute` memoised per key until the next write through this connection, to any table (the answer is then
 * computed again). At most `maxKeys` are kept, so that made-up keys cannot fill the memory.
 */
export function untilWritten<V>(db: Database.Database, compute: (key: string) => V, maxKeys = 500) {
  const writes = db.prepare('SELECT total_changes()').pluck();
  const values = new Map<string, V>();
  let seenWrites = -1;
  return (key: string): V => {
    const now = writes.get() as number;
    if (now !== seenWrites) {
      values.clear();
      seenWrites = now;
    }
    if (values.has(key)) return values.get(key) as V;
    const value = compute(key);
    if (values.size >= maxKeys) values.clear();
    values.set(key, value);
    return value;
  };
}

type WriteCounts = { perTable: Map<string, number>; commitsElsewhere: () => number };

const writeCounts = new WeakMap<Database.Database, WriteCounts>();

/**
 * How many times another connection has committed, as far as this one has seen: the data version is read at
 * most once per turn of the event loop (the answers of one turn share the reading), so such a commit is seen
 * from the next turn on.
 */
function commitsElsewhereOf(db: Database.Database): () => number {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  let seenData = -1;
  let commits = 0;
  let fresh = false;
  return () => {
    if (fresh) return commits;
    const data = dataVersion.get() as number;
    if (seenData >= 0 && data !== seenData) commits += 1;
    seenData = data;
    fresh = true;
    setImmediate(() => (fresh = false));
    return commits;
  };
}

/**
 * Writes counted per table: temporary triggers on the watched tables call back into this process for every
 * insert, update and delete through this connection, so that asking whether a table changed costs no query.
 */
function writeCountsOf(db: Database.Database): WriteCounts {
  let counts = writeCounts.get(db);
  if (!counts) {
    const perTable = new Map<string, number>();
    db.function('count_table_write', { deterministic: false }, (table) => {
      const name = String(table);
      perTable.set(name, (perTable.get(name) ?? 0) + 1);
      return null;
    });
    counts = { perTable, commitsElsewhere: commitsElsewhereOf(db) };
    writeCounts.set(db, counts);
  }
  return counts;
}

const watchedTables = new WeakMap<Database.Database, Set<string>>();

function watchTable(db: Database.Database, table: string) {
  let watched = watchedTables.get(db);
  if (!watched) watchedTables.set(db, (watched = new Set()));
  if (watched.has(table)) return;
  if (!/^\w+$/.test(table)) throw new Error(`Not a table name: ${table}`);
  for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS count_${event.toLowerCase()}_${table} AFTER ${event} ON main.${table}
       BEGIN SELECT count_table_write('${table}'); END`,
    );
  }
  watched.add(table);
}

/**
 * A reader of how often these tables have been written: every write through this connection, and every commit
 * through another connection (which the triggers do not see; it counts as a write to every table).
 */
function changesOf(db: Database.Database, tables: string[]): () => number {
  const { perTable, commitsElsewhere } = writeCountsOf(db);
  for (const table of tables) watchTable(db, table);
  return () => {
    let count = commitsElsewhere();
    for (const table of tables) count += perTable.get(table) ?? 0;
    return count;
  };
}

/**
 * `compute` memoised per key until one of `tables` is written (the answer is then computed again); writes to
 * other tables keep it. At most `maxKeys` are kept, so that made-up keys cannot fill the memory. A value
 * computed inside a transaction is not kept: the transaction may still be rolled back.
 */
export function untilTablesWritten<V>(
  db: Database.Database,
  tables: string[],
  compute: (key: string) => V,
  maxKeys = 500,
) {
  const writes = changesOf(db, tables);
  const values = new Map<string, V>();
  let seenWrites = -1;
  return (key: string): V => {
    const now = writes();
    if (now !== seenWrites) {
      values.clear();
      seenWrites = now;
    }
    if (values.has(key)) return values.get(key) as V;
    const value = compute(key);
    if (db.inTransaction) return value;
    if (values.size >= maxKeys) values.clear();
    values.set(key, value);
    return value;
  };
}
