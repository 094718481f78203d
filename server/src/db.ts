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

const totals = new WeakMap<Database.Database, Database.Statement>();

function totalChangesOf(db: Database.Database): Database.Statement {
  let reader = totals.get(db);
  if (!reader) {
    reader = db.prepare('SELECT total_changes(), data_version FROM pragma_data_version()').raw();
    totals.set(db, reader);
  }
  return reader;
}

const versions = new WeakMap<Database.Database, Map<string, () => number>>();

/**
 * A reader of how often these tables have been written through this connection: temporary triggers count
 * every insert, update and delete into a temporary table. One reader per set of tables, shared by its memos.
 */
function changesOf(db: Database.Database, tables: string[]): () => number {
  const name = [...tables].sort().join(',');
  let readers = versions.get(db);
  if (!readers) versions.set(db, (readers = new Map()));
  let reader = readers.get(name);
  if (!reader) {
    db.exec('CREATE TEMP TABLE IF NOT EXISTS table_writes (name TEXT PRIMARY KEY, count INTEGER NOT NULL)');
    for (const table of tables) {
      db.prepare('INSERT OR IGNORE INTO temp.table_writes (name, count) VALUES (?, 0)').run(table);
      for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS count_${event.toLowerCase()}_${table} AFTER ${event} ON main.${table}
           BEGIN UPDATE temp.table_writes SET count = count + 1 WHERE name = '${table}'; END`,
        );
      }
    }
    reader = countReader(db, tables);
    readers.set(name, reader);
  }
  return reader;
}

function countReader(db: Database.Database, tables: string[]): () => number {
  const counts = db
    .prepare('SELECT SUM(count) FROM temp.table_writes WHERE name IN (SELECT value FROM json_each(?))')
    .pluck();
  const list = JSON.stringify(tables);
  // Every write to a watched table through this connection comes with a change that total_changes() counts,
  // and a commit through another connection (which the triggers do not see) moves the data version: while
  // both stand still, so do the tables, and the cheaper question answers. A commit elsewhere counts as a write.
  const total = totalChangesOf(db);
  let seen = -1;
  let seenData = -1;
  let elsewhere = 0;
  let count = 0;
  return () => {
    const [changes, data] = total.get() as [number, number];
    if (changes !== seen || data !== seenData) {
      if (seenData >= 0 && data !== seenData) elsewhere += 1;
      seenData = data;
      count = (counts.get(list) as number) + elsewhere;
      seen = changes;
    }
    return count;
  };
}

/**
 * `compute` memoised per key until one of `tables` is written through this connection (the answer is then
 * computed again); writes to other tables keep it. At most `maxKeys` are kept, so that made-up keys cannot
 * fill the memory.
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
    if (values.size >= maxKeys) values.clear();
    values.set(key, value);
    return value;
  };
}
