import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    calendarKey: Buffer;
  }
}

/**
 * The key calendar secrets are derived with: the CALENDAR_KEY setting; without it, a random key
 * kept in "calendar.key" beside the database file (made on first start, readable by the service's
 * user only), so that addresses outlive a restart; for a database in memory, a key of the process.
 */
export function calendarKeyOf(setting: string | null, databaseFile: string): Buffer {
  if (setting !== null) return Buffer.from(setting, 'utf8');
  if (databaseFile === ':memory:') return randomBytes(32);
  const file = path.join(path.dirname(databaseFile), 'calendar.key');
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
}

export default fp(
  async (app, options: { setting: string | null; databaseFile: string }) => {
    app.decorate('calendarKey', calendarKeyOf(options.setting, options.databaseFile));
  },
  { name: 'calendar-key', dependencies: ['sqlite'] },
);
