import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

const fileName = /^(\d+)_[a-z0-9_]+\.sql$/;

// Applies, in number order, each migration file that the database has not seen yet; each file and
// its bookkeeping row commit together, so a failed migration leaves the schema as it was.
export function migrate(db: Database, folder: string): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  const pending = fs
    .readdirSync(folder)
    .flatMap((name) => {
      const match = fileName.exec(name);
      return match?.[1] === undefined ? [] : [{ version: Number(match[1]), name }];
    })
    .filter((migration) => !applied.has(migration.version))
    .sort((a, b) => a.version - b.version);
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const migration of pending) {
    const sql = fs.readFileSync(path.join(folder, migration.name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(migration.version, migration.name, Date.now());
    })();
  }
  return pending.map((migration) => migration.name);
}
