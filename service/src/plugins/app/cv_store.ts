import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import type { CvKind } from '../../domain/cv_content.js';
import { UploadGate } from './upload_gate.js';

declare module 'fastify' {
  interface FastifyInstance {
    cvStore: CvStore;
    cvUploads: UploadGate;
  }
}

// Only names this store made: a sent file name never becomes a path.
const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(pdf|docx)$/;

const stagingSuffix = '.upload';
const stagingName = /^\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.upload$/;

function isStagingFile(dir: string, file: string): boolean {
  return path.dirname(file) === path.resolve(dir) && stagingName.test(path.basename(file));
}

/** The folder of uploaded CVs, each under a name of its own making. */
export class CvStore {
  constructor(readonly dir: string) {}

  newName(kind: CvKind): string {
    return `${randomUUID()}.${kind}`;
  }

  /**
   * A new file in the folder for an upload on its way in, under a name `list` never shows; it
   * becomes a stored CV through `keep`, or goes through `discard`.
   */
  stagingFile(): string {
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    return path.join(this.dir, `.${randomUUID()}${stagingSuffix}`);
  }

  /** Moves an upload into place under a name of this store, whole or not at all. */
  keep(stagingFile: string, name: string): void {
    if (!storedName.test(name)) throw new Error('Not a name of the CV store');
    if (!isStagingFile(this.dir, stagingFile)) throw new Error('Not an upload of the CV store');
    fs.renameSync(stagingFile, path.join(this.dir, name));
  }

  discard(stagingFile: string): void {
    if (isStagingFile(this.dir, stagingFile)) fs.rmSync(stagingFile, { force: true });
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
  async (app, options: { dir: string; uploadsInFlight: number }) => {
    app.decorate('cvStore', new CvStore(options.dir));
    app.decorate('cvUploads', new UploadGate(options.uploadsInFlight));
  },
  { name: 'cv-store' },
);
