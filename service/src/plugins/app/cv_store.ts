import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import type { CvKind } from '../../domain/cv_content.js';

declare module 'fastify' {
  interface FastifyInstance {
    cvStore: CvStore;
  }
}

// Only names this store made: a sent file name never becomes a path.
const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(pdf|docx)$/;

/** The folder of uploaded CVs, each under a name of its own making. */
export class CvStore {
  constructor(readonly dir: string) {}

  newName(kind: CvKind): string {
    return `${randomUUID()}.${kind}`;
  }

  /** Writes a CV whole or not at all: a failed write leaves no partial file behind. */
  write(name: string, bytes: Buffer): void {
    if (!storedName.test(name)) throw new Error('Not a name of the CV store');
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    const file = path.join(this.dir, name);
    const fd = fs.openSync(file, 'wx', 0o600);
    try {
      fs.writeFileSync(fd, bytes);
    } catch (error) {
      fs.closeSync(fd);
      fs.rmSync(file, { force: true });
      throw error;
    }
    fs.closeSync(fd);
  }

  /** The stored CVs' names. */
  list(): string[] {
    if (!fs.existsSync(this.dir)) return [];
    return fs
      .readdirSync(this.dir)
      .filter((name) => storedName.test(name))
      .sort();
  }

  /** Removes every stored CV, leaving anything else in the folder alone. */
  clear(): void {
    for (const name of this.list()) fs.rmSync(path.join(this.dir, name), { force: true });
  }
}

export default fp(
  async (app, options: { dir: string }) => {
    app.decorate('cvStore', new CvStore(options.dir));
  },
  { name: 'cv-store' },
);
