import fs from 'node:fs';
import path from 'node:path';
import Sqlite from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import fp from 'fastify-plugin';
import { fromPackage } from '../../package_dir.js';
import { migrate } from './migrations.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
  }
}

export function openDatabase(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Sqlite(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Set on every open: it is not kept in the file, and this build of SQLite opens a WAL database
  // with NORMAL, which can lose the last acknowledged writes to a power cut or an OS crash.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  migrate(db, fromPackage('migrations'));
  return db;
}

export default fp(
  async (app, options: { file: string }) => {
    const db = openDatabase(options.file);
    app.decorate('db', db);
    app.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'sqlite' },
);
